/*
 * Shows the card for failed car data, with a retry button and a link to customer service. Retry
 * looks at three states of the registered car manager and starts a first load, runs a full
 * refresh, or does nothing. Once a refresh has ended, in success or failure, two events carrying
 * the same id are fired.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../../framework/di/container';
import { LogicUpdateEvent, ServiceLogicUpdateEvent } from '../../../../framework/eventbus/events';
import { randomId } from '../../../../framework/extension/random_id';
import { Http } from '../../../../framework/http/http';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { CarResourceManager, LCarDataInitStatus, LCarDataStatus, LTspAuthStatus } from '../../../../manager/car_resource_manager';
import { AlertUtils } from '../../../../utils/alert_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { kBrandBlue } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TextFullButton } from '../../../../widget/button';
import { InkWell } from '../../../../widget/ink_well';
import { SingleToast } from '../../../../ui_core/single_toast';
import { AssetIcon, NoCarGround } from './car_card_icons';
import './car_cards.css';

const TAG = 'NoVehicleWidget';

/** Retry: the first load when none ran, a full refresh when the last one failed; else nothing. */
export async function handleTapAction(): Promise<void> {
  // One id per tap, passed to the load and to both events so they can be matched.
  const k = `${randomId()}_NVWHandleTapAction`;
  if (!Get.isRegistered(CarResourceManager)) return;
  const m = Get.find(CarResourceManager);
  const init = m.state.carDataInitStatus;
  const data = m.state.carDataStatus;
  const auth = m.state.tspAuthStatus;
  LocalLog.d('handle tap action, init data -----------------------', TAG);
  if (!Http.isLoginAction) return;
  // This case is checked first: if no load has ever run, a refresh is not tried.
  if (init === LCarDataInitStatus.none) {
    LocalLog.d('handle tap action, init data -----------------------', TAG);
    // Started without waiting, so this path shows no loading toast and fires no events here; a
    // rejected promise is only logged.
    void Promise.resolve(m.initData(k)).catch((e: unknown) => LocalLog.d(`init data failed: ${e}`, TAG));
    return;
  }
  // The comparison relies on the numeric order of the statuses: error and everything above it
  // count as failed. An authorisation other than success is enough on its own, even when the data
  // status is below error.
  if (auth !== LTspAuthStatus.success || data >= LCarDataStatus.error) {
    LocalLog.d('handle tap action, refresh all data -----------------------', TAG);
    SingleToast.instance.loading();
    try {
      await m.refreshAllData(k);
    } catch (e) {
      // The error stops here, so the events below still fire after a failed refresh.
      LocalLog.d(`refresh all data failed: ${e}`, TAG);
    } finally {
      // Runs on both outcomes, so the loading toast can't stay on screen after an error.
      SingleToast.instance.closeAllLoading();
    }
    LogicUpdateEvent.fire(k);
    ServiceLogicUpdateEvent.fire(k);
  }
}

export function handleCallService(): void {
  // Without an app context the tap is ignored and no dialog is requested.
  if (!NavigatorUtil.appContext) return;
  void AlertUtils.showCallService();
}

/** Loading the car data failed: retry, or call customer service. */
export const NoVehicleWidget = observer(function NoVehicleWidget() {
  return (
    <div className="car-no-vehicle" data-testid="no-vehicle-card">
      <NoCarGround asset="images/normal_car_bg.png" height={dp(520)} />
      <div style={{ position: 'relative' }}>
        <NoCarGround asset="images/no_car_bg.png" height={dp(640)} />
        <div className="car-no-vehicle__column">
          <span className="car-no-vehicle__title">车辆信息加载失败</span>
          <TextFullButton text="刷新重试" onTap={() => void handleTapAction()} width={dp(280)} height={dp(80)} testId="no-vehicle-retry" />
          <InkWell onTap={handleCallService} className="car-no-vehicle__call orvek-tap" testId="no-vehicle-call">
            <AssetIcon asset="images/shop_customer_service.png" size={dp(32)} color={toCssColor(kBrandBlue)} />
            <span>联系客服</span>
          </InkWell>
        </div>
      </div>
    </div>
  );
});
