// Test kit of the parking pages: a fake native side, phone and app lifecycle. Tests only.
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { startHandedLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { ReportIdentity } from '../../../mc/report_identity';
import { RPA_MESSAGE_CHANNEL } from '../../../mc/rpa_channel';
import { setAnalyticsPort } from '../../../platform/analytics';
import { setNativeTransport, type NativeTransport } from '../../../platform/channels';
import { setPlatformForTest, type Platform } from '../../../platform';
import { keepAwakePort } from '../../../platform/keep_awake';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { permissionsPort, type PermissionStatus } from '../../../platform/permissions';
import { PhoneCallState, phoneCallStatePort } from '../../../platform/phone_call_state';
import { setConnectivityForTest } from '../../../api/support/net_work';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { CarControlToast } from '../../../widget/car_control_toast';
import { ParkingLogic } from './parking_logic';
import { buildParkingViewLogics, type ParkingViewLogics } from './parking_view_logics';

/**
 * One recorded dialog. The press methods run the action that was handed to the dialog helper and
 * nothing else, so an entry stays in the list after it is pressed.
 */
export interface TwoButtonDialog {
  title: string;
  content: string;
  left: string;
  right: string;
  pressLeft(): void;
  pressRight(): void;
}

/** Everything outside the parking pages, played in memory. */
export class ParkingWorld {
  /** Commands sent to the car, as "control/phone". */
  sent: string[] = [];
  /**
   * Builds the error afresh for each send. While it is set, a command is rejected before it is
   * recorded, so failed commands never show up among the sent ones.
   */
  sendFails: (() => Error) | null = null;
  invoked: Array<{ method: string; args: unknown }> = [];
  lines: string[] = [];
  toasts: string[] = [];
  events: Array<{ event: string; properties: Record<string, unknown> }> = [];
  dialogs: TwoButtonDialog[] = [];
  loading: string[] = [];
  /**
   * Enable calls minus disable calls: 1 while one page holds the screen on, 0 once it has let go.
   */
  awake = 0;
  online = true;
  linked = false;
  phoneGranted = true;
  /**
   * The answer to connectTBox. It is a function, so a test can swap in another reply, a rejection
   * or a promise that stays pending.
   */
  connectResult: () => Promise<unknown> = async () => 'connect success';
  readonly calls = new Subject<PhoneCallState>();
  readonly lifecycle = new Subject<AppLifecycleState>();
  /**
   * Holds the latest handler set on the parking channel, and null once the handler is taken off.
   * There is one slot, so a second registration replaces the first.
   */
  private messageHandler: ((m: unknown) => Promise<unknown>) | null = null;
  private keyEvents: Array<{ next(v: unknown): void }> = [];
  private offLog: () => void = () => {};

  /**
   * Puts the fakes in place of the native side. Call it before host(), because the controller's
   * onInit turns to the keep-awake port, the key channel and the permissions straight away. It
   * returns the world so that creation and installation can be chained.
   */
  install(): this {
    const transport: NativeTransport = {
      invoke: async (_channel, method, args) => {
        this.invoked.push({ method, args });
        if (method === 'getConnectState') return this.linked;
        if (method === 'connectTBox') return this.connectResult();
        return null;
      },
      // Keeps sinks of the key event channel only; another channel gets a cancel function that
      // does nothing. Cancelling drops exactly the sink that was passed in, which is what makes
      // the listener count fall back to 0.
      listen: (channel, _args, sink) => {
        if (channel !== 'com.munde.orvek.digital_key/event_channel') return () => {};
        this.keyEvents.push(sink);
        return () => (this.keyEvents = this.keyEvents.filter((s) => s !== sink));
      },
      send: async (channel, message) => {
        if (channel !== RPA_MESSAGE_CHANNEL) return null;
        const m = message as { rpaControl: number; phoneStatus: number };
        if (this.sendFails) throw this.sendFails();
        this.sent.push(`${m.rpaControl}/${m.phoneStatus}`);
        return null;
      },
      setMessageHandler: (channel, h) => {
        if (channel === RPA_MESSAGE_CHANNEL) this.messageHandler = h;
      },
    };
    setNativeTransport(transport);
    LocalLog.writeFiles = false;
    // Mirrors each log line as "tag|message". Lines tagged center_toast are also collected as
    // toasts, next to those caught by the centerToast mock further down.
    this.offLog = LocalLog.addSink((l) => {
      this.lines.push(`${l.tag}|${l.message}`);
      if (l.tag === 'center_toast') this.toasts.push(l.message);
    });
    setAnalyticsPort({
      track: async (event, properties) => void this.events.push({ event, properties }),
      login: async () => {},
      logout: async () => {},
      getSuperProperties: async () => null,
    });
    setConnectivityForTest({ connectionType: async () => (this.online ? 'wifi' : 'none') } as never);
    const granted = (): PermissionStatus => (this.phoneGranted ? 'granted' : 'denied');
    permissionsPort.set({
      status: async () => 'granted',
      // Answers for each permission asked: with phoneGranted false, a request for ['phone'] gives
      // { phone: 'denied' }, while the others are still granted. The flag is read at the time of
      // the request, so a test may change it after install.
      request: async (ps) => Object.fromEntries(ps.map((p) => [p, p === 'phone' ? granted() : 'granted'])),
      serviceEnabled: async () => true,
      openAppSettings: async () => true,
    });
    // A plain Subject replays nothing: a call state sent before the page has subscribed is lost.
    // The page subscribes only after a switch to a parking view and a granted phone permission.
    phoneCallStatePort.set({ states: () => this.calls.asObservable() });
    keepAwakePort.set({
      enable: async () => void (this.awake += 1),
      disable: async () => void (this.awake -= 1),
    });
    const lifecycle = this.lifecycle;
    // The current state stays at resumed whatever the subject emits; only subscribers of the
    // stream see a change.
    setPlatformForTest({ lifecycle: { state$: lifecycle.asObservable(), current: AppLifecycleState.resumed } } as unknown as Platform);
    vi.spyOn(PopUtils, 'commonTwoButtonDialog').mockImplementation((_c, title, content, left, right, leftAction, rightAction) => {
      this.dialogs.push({
        title: title ?? '',
        content: content ?? '',
        left,
        right,
        pressLeft: () => void leftAction?.(),
        pressRight: () => void rightAction?.(),
      });
    });
    const toast = SingleToast.instance;
    // The toast and the car control wait share one loading stack: showing pushes a title and
    // closing pops the last one, whichever of the two it came from. An empty list means that each
    // wait shown has been closed.
    vi.spyOn(toast, 'centerToast').mockImplementation((t) => void this.toasts.push(t));
    vi.spyOn(toast, 'loading').mockImplementation(({ msg } = {}) => void this.loading.push(msg ?? ''));
    vi.spyOn(toast, 'closeLoading').mockImplementation(() => void this.loading.pop());
    const wait = CarControlToast.instance;
    vi.spyOn(wait, 'loading').mockImplementation((title) => void this.loading.push(title));
    vi.spyOn(wait, 'closeLoading').mockImplementation(async () => void this.loading.pop());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Key events report the masked forms of these two, so they are filled in here and set back to
    // null on uninstall.
    ReportIdentity.vin = 'LKQK27M20R0000001';
    ReportIdentity.mobile = '13800000001';
    return this;
  }

  /**
   * Takes off the log sink, the identity, the container's entries and the mocks. The transport and
   * the ports stay set until the next install replaces them.
   */
  uninstall(): void {
    this.offLog();
    ReportIdentity.vin = ReportIdentity.mobile = null;
    Get.reset();
    vi.restoreAllMocks();
  }

  /** The views' controllers of the last host, built as the page builds them. */
  views!: ParkingViewLogics;

  /** The host page's controller, started as the page does, and its views' controllers, built as the page builds them. */
  host(args: Record<string, unknown> = { digitalKeyId: 'DK1', isShare: false, needSaveBleKey: true }): ParkingLogic {
    // The view controllers are built before onInit, so they exist by the time events can arrive.
    // The start-up work is not awaited: let it settle before relying on the link state. No route
    // is set, so closePage returns without doing anything here.
    const logic = new ParkingLogic(args as never);
    this.views = buildParkingViewLogics(logic);
    logic.onInit();
    return logic;
  }

  /** A view's controller, started as its view does when it first shows. */
  show<K extends keyof ParkingViewLogics>(view: K): ParkingViewLogics[K] {
    // Needs host() first, since the controllers are taken from the last host built.
    const c = this.views[view];
    startHandedLogic(c);
    return c;
  }

  /** A message from the car on the parking channel. */
  async deliver(message: unknown): Promise<void> {
    // A string goes through untouched, which lets a test send malformed text; anything else is
    // encoded as JSON. Without a handler the message is dropped silently.
    await this.messageHandler?.(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /**
   * The frame is encoded twice, as text inside the outer message: { rpaStatus: [7] } travels as
   * the string '{"rpaStatus":[7]}' under rpaControlResult.
   */
  result(frame: Record<string, unknown>): Promise<void> {
    return this.deliver({ rpaControlResult: JSON.stringify(frame) });
  }

  /**
   * Unlike a result, the frame is nested as an object and encoded only once, with the whole
   * message.
   */
  sync(frame: Record<string, unknown>): Promise<void> {
    return this.deliver({ rpaControlSync: frame });
  }

  get hasHandler(): boolean {
    return this.messageHandler !== null;
  }

  /** A key event to every listener. */
  keyEvent(data: unknown): void {
    // Walks over a copy, so a listener added while the event is being delivered does not receive
    // that same event.
    for (const s of [...this.keyEvents]) s.next(data);
  }

  get keyListeners(): number {
    return this.keyEvents.length;
  }

  rpaLogs(): Array<Record<string, unknown>> {
    return this.events.filter((e) => e.event === 'rpaLog').map((e) => e.properties);
  }
}

/** Lets pending promise work run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
