// The current car's periodic status refresh.
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CustomNavigatorObserver, HomeTab } from '../framework/third_party/page_marks';
import { SyncCarsDataEvent, SyncType } from '../framework/eventbus/events';
import { textForm } from '../framework/extension/text_form';
import { randomId } from '../framework/extension/random_id';
import { AppLifecycleState } from '../platform/lifecycle';
import { AppState } from '../state/app_state';
import { ReportIdentity, hideVins, maskedVin } from '../mc/report_identity';
import { ServiceContentType } from './car_data_status';
import { memberText } from './car_status_desc';
import { TspCarContentModel, type ServiceCarContentModel } from './service_car_content_model';
import { IOVManager } from './iov_manager';
import { CarOrderManager } from './car_order_manager';
import { BLELinkManager } from './ble_link_manager';
import { TaggedTimer } from './tagged_timer';
import { detach, fire, logLine, REFRESH_PERIOD_MS, type CarManagerHost } from './car_work_steps';

/** The car tab's index in the home container. */

/**
 * Starts the status timer of the current car. It refreshes the status at once unless the caller
 * has just done so (`refreshNow: false`): a second query would only repeat the first's answer.
 */
export async function initTimer(m: CarManagerHost, logKey: string, { refreshNow = true }: { refreshNow?: boolean } = {}): Promise<void> {
  const log = (msg: string) => logLine(msg, 'CRMInitTimer');
  log(`crm dispatch init timer: 001 ${logKey}`);
  // This car is handed to the ticks. With no car, or one of another kind, the function returns
  // before it touches `refreshTimer`, so a timer already running goes on.
  const car = m.state.currentCar;
  if (!car) {
    log(`crm dispatch init timer: 002 current car is null - ${logKey}`);
    return;
  }
  if (car.type !== ServiceContentType.controlCar && car.type !== ServiceContentType.sharedBLE) {
    log(`crm dispatch init timer: 003 is not valid type - ${memberText('ServiceContentType', ServiceContentType, car.type)} - ${logKey}`);
    return;
  }
  // The await lets other calls run in between even if the id is ready at once. No await follows
  // it, so the cancel and the assignment below cannot be split by another `initTimer`.
  const tag = `${logKey}_${await Promise.resolve(randomId())}`;
  // Built once, so the first refresh and all ticks of this timer share one key; the random part
  // tells it from other timers started with the same `logKey`.
  const refreshKey = `timer_refresh_car_status_${tag}`;
  // Not awaited: the timer starts without waiting for the answer. It keeps the default options, so
  // unlike a tick it also asks for the Bluetooth key's status and may show a toast.
  if (refreshNow) detach('refresh current car', () => m.refreshCurrentCarData(refreshKey, `【初始化定时器前主动调用一次】，tag: ${tag}`));
  // one timer per manager: one started meanwhile must not keep refreshing unheld
  m.refreshTimer?.cancel();
  m.refreshTimer = TaggedTimer.periodic(REFRESH_PERIOD_MS, (t) => tick(m, car, t, logKey, refreshKey), tag);
}

/**
 * Queries only while the app is resumed, the guide is finished, the car tab is open and the VIN is
 * not empty. Otherwise it just logs or reports, and the timer keeps running for the next tick.
 */
function tick(m: CarManagerHost, car: ServiceCarContentModel, t: TaggedTimer, logKey: string, refreshKey: string): void {
  // The cast holds because `initTimer` lets through only controlCar and sharedBLE. The VIN is that
  // of the car the timer was started for, while the refresh reads the current car anew.
  const vin = (car as TspCarContentModel).item.vin ?? '';
  const app = AppState.instance;
  const info: Record<string, unknown> = { lifecycleState: app.lifecycleState, didGuideFinished: app.didGuideFinished };
  const time = new Date().toString();
  let valid = false;
  if (app.lifecycleState === AppLifecycleState.resumed && app.didGuideFinished) {
    // Stays null when the lookup is not set or throws; null is not the car tab, so the tick is
    // skipped.
    let index: number | null = null;
    try {
      index = CustomNavigatorObserver.homeTabIndex?.() ?? null;
    } catch {
      // no home container
    }
    info['currentIndex'] = index;
    valid = index === HomeTab.car;
    logLine(
      [
        '        lifecycleState == AppLifecycleState.resumed && didGuideFinished',
        `        lifecycleState: ${app.lifecycleState}`,
        `        didGuideFinished: ${app.didGuideFinished}`,
        `        home tab current index: ${index}`,
        `        is valid tab: ${valid}`,
        `        current time: ${time}`,
        '        ',
      ].join('\n'),
      'CRMInitTimer',
    );
  } else {
    logLine(
      [
        app.lifecycleState !== AppLifecycleState.resumed
          ? '        lifecycleState != AppLifecycleState.resumed'
          : '        !didGuideFinished',
        `        lifecycleState: ${app.lifecycleState}`,
        `        didGuideFinished: ${app.didGuideFinished}`,
        '        is valid tab: false',
        `        current time: ${time}`,
        '        ',
      ].join('\n'),
      'CRMInitTimer',
    );
  }
  info['isValidTab'] = valid;
  info['timerTag'] = t.timerTag;
  if (valid && vin !== '') {
    logLine(`dispatch timer action - vin is ${vin} - ${t.timerTag} - ${logKey}`, 'CRMInitTimer');
    // A tick works in the background: it leaves out the Bluetooth status and shows no toast.
    detach('timer refresh', () =>
      m.refreshCurrentCarData(refreshKey, `【定时器】，tag: ${t.timerTag}`, { needRefreshBlue: false, needToast: false }),
    );
  } else if (valid) {
    logLine(`dispatch timer action - vin is empty - ${t.timerTag} - ${logKey}`, 'CRMInitTimer');
  } else {
    // A skipped tick is reported too, with the conditions gathered in `info`, under a method name
    // that marks the query as not sent.
    void SensorsAnalyticsManager.track('IOV', {
      method: 'ignore:iovVehicleStatusQuery',
      vin: maskedVin(vin),
      logKey,
      triggerType: '【定时器】',
      json: hideVins(textForm(info), [vin]),
    });
  }
}

export async function refreshCurrentCarData(
  m: CarManagerHost,
  logKey: string,
  trigger: string,
  { needRefreshBlue = true, needToast = true }: { needRefreshBlue?: boolean; needToast?: boolean } = {},
): Promise<void> {
  const key = `${logKey}_CRMRefreshCurrentCarData`;
  // Sent before the check for a car, so calls that end without a refresh are reported as well.
  void SensorsAnalyticsManager.track('autoLinking', {
    // the link's reports show the VIN by its last four characters
    vin: maskedVin(ReportIdentity.vin) ?? '',
    mobile: ReportIdentity.mobile ?? '',
    method: 'refreshCurrentCarData',
    logKey: key,
  });
  const car = m.state.currentCar;
  if (!car) return;
  // Both the kind and `isControlCar` must fit. A controlCar entry without the flag matches neither
  // branch and only the event below is fired.
  if ((car.type === ServiceContentType.controlCar || car.type === ServiceContentType.sharedBLE) && car.isControlCar) {
    await IOVManager.instance.getCarRunningState(key, trigger, { needToast });
    // The second argument is false only for model K27M; a car without a configuration gives
    // undefined, which counts as another model and yields true.
    if (needRefreshBlue) await BLELinkManager.getDigitalKeyActiveStatus(key, car.config?.modelCode !== 'K27M');
  } else if (car.type === ServiceContentType.paymentProgress) {
    await CarOrderManager.instance.getCarStatusInfo();
  }
  // Reached only when the awaited queries succeed: a rejection passes to the caller and no event
  // is fired.
  fire(new SyncCarsDataEvent(SyncType.current));
}

export function disposeTimer(m: CarManagerHost): void {
  const log = (msg: string) => logLine(msg, 'CRMDisposeTimer');
  log(`crm dispatch dispose timer: 001 ${m.refreshTimer === null} --------------------`);
  const old = m.refreshTimer;
  // Cleared before the cancel, so the manager lets go of the timer even if cancelling throws, and
  // a second call finds null and returns.
  m.refreshTimer = null;
  try {
    if (!old) {
      log('crm dispatch dispose timer: 003 - old timer is null --------------------');
      return;
    }
    log(`crm dispatch dispose timer: 002 - ${old.timerTag} --------------------`);
    old.cancel();
  } catch (e) {
    log(`crm dispatch dispose timer: 004 - dispose timer error, error is ${String(e)}}`);
  }
}
