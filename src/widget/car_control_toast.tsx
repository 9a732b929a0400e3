import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import type { OrvekRoute } from '../framework/navigator/route';
import { popupRoute } from '../framework/navigator/page';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import { dp } from '../values/screen_util';
import { SingleToast } from '../ui_core/single_toast';
import './car_control_toast.css';
import { LocalLog } from '../framework/third_party/local_log';

/** Route name of the command dialog on the root navigator. */
export const CAR_CONTROL_ROUTE_NAME = '/orvek/car_control_loading';

/** The longest a command dialog waits for its result, ms. */
export const CAR_CONTROL_TIMEOUT_MS = 60_000;

/** `closeLoading` waits this long first, ms: a result right after `loading` finds the dialog built. */
export const CAR_CONTROL_CLOSE_DELAY_MS = 100;

export const DEFAULT_TIMEOUT_LABEL = '远程车控响应超时！';
export const DEFAULT_CAR_CONTROL_MSG = '指令发送中···';

export interface CarControlLoadingOptions {
  /** The line under the picture; "指令发送中···" when absent. */
  msg?: string;
  /** The toast when no result came within 60 s. */
  timeoutLabel?: string;
  /** Runs once the dialog has gone, however it went. */
  disposeCallback?: () => void;
}

/** One dialog from `loading` until it has gone. */
interface Session {
  readonly route: OrvekRoute;
  disposeCallback?: () => void;
  /** A close came while the dialog was still opening. */
  closeWanted: boolean;
  /** The view has come up. */
  viewUp: boolean;
  ended: boolean;
}

/**
 * The waiting dialog of a car command: one at a time, closed by the caller when the result
 * comes, or after 60 s with the time-out toast. Reach it through `CarControlToast.instance`.
 */
export class CarControlToast {
  static _instance: CarControlToast | null = null;

  static get instance(): CarControlToast {
    const inst = (CarControlToast._instance ??= new CarControlToast());
    inst._init();
    return inst;
  }

  /** The dialog's view is on screen. */
  showing = false;
  /** Where the dialog opens: the root navigator, bound once. */
  overlayContext: NavigatorState | null = null;
  timeoutTimer: ReturnType<typeof setTimeout> | null = null;
  /** The dialog is being opened or closed. */
  busy = false;
  private _session: Session | null = null;

  private constructor() {}

  _init(): void {
    if (this.overlayContext) return;
    const nav = navigatorKey.currentState;
    if (nav) this.overlayContext = nav;
  }

  /** Opens the dialog unless one is open, opening or closing. Returns at once. */
  loading(title: string, { msg, timeoutLabel = DEFAULT_TIMEOUT_LABEL, disposeCallback }: CarControlLoadingOptions = {}): void {
    const nav = this.overlayContext;
    if (this.showing || this.busy || this._session || !nav) return;
    this._stopTimer();
    this.timeoutTimer = setTimeout(() => {
      this.timeoutTimer = null;
      void this.closeLoading();
      SingleToast.instance.centerToast(timeoutLabel);
    }, CAR_CONTROL_TIMEOUT_MS);
    this.busy = true;
    // the dialog reports to its own session, which exists once the route is built
    const route: OrvekRoute = popupRoute(
      'dialog',
      () => (
        <CarControlLoading
          title={title}
          msg={msg ?? DEFAULT_CAR_CONTROL_MSG}
          onShown={() => this._onShown(session)}
          onDisposed={() => this._onDisposed(session)}
        />
      ),
      { name: CAR_CONTROL_ROUTE_NAME, barrierDismissible: false, barrierColor: 'transparent' },
    );
    const session: Session = { route, disposeCallback, closeWanted: false, viewUp: false, ended: false };
    this._session = session;
    void nav.push(session.route);
  }

  /**
   * Closes the dialog open (or opening) at the time of the call, 100 ms later; completes once it
   * has closed it or found nothing to close.
   */
  async closeLoading(): Promise<void> {
    const session = this._session;
    // the result is in: the limit no longer applies to this dialog
    if (session && !session.ended) this._stopTimer();
    await new Promise<void>((r) => setTimeout(r, CAR_CONTROL_CLOSE_DELAY_MS));
    if (!session || session.ended || session !== this._session) return;
    if (this.showing && !this.busy) {
      this._remove(session);
    } else if (!session.viewUp) {
      // still opening: closed as soon as its view is up
      session.closeWanted = true;
    }
  }

  private _remove(session: Session): void {
    this.busy = true;
    this._stopTimer();
    const nav = this.overlayContext;
    try {
      // its own route, wherever it sits: something pushed above it stays
      if (nav && nav.routes.includes(session.route)) nav.removeRoute(session.route);
      else this._end(session);
    } catch (e) {
      LocalLog.print(`移除车控loading出错：${String(e)}`);
      this._end(session);
    }
  }

  private _onShown(session: Session): void {
    if (session !== this._session || session.ended) return;
    LocalLog.print('loading已经展示在屏幕上');
    session.viewUp = true;
    this.showing = true;
    this.busy = false;
    if (session.closeWanted) this._remove(session);
  }

  private _onDisposed(session: Session): void {
    LocalLog.print('loading已从屏幕中移除并销毁');
    this._end(session);
  }

  /** The dialog has gone, by any way: back to idle, the limit stopped, the caller told. */
  private _end(session: Session): void {
    if (session.ended) return;
    session.ended = true;
    if (this._session === session) {
      this._session = null;
      this.showing = false;
      this.busy = false;
      this._stopTimer();
    }
    session.disposeCallback?.();
  }

  private _stopTimer(): void {
    if (this.timeoutTimer !== null) clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
  }

  /** The navigator observer reports a route that left (back key, removal). */
  _routeGone(route: OrvekRoute): void {
    const session = this._session;
    // a dialog whose view is up reports its own going
    if (session && session.route === route && !session.viewUp) this._end(session);
  }

  /** Tests: forget everything. */
  static resetForTest(): void {
    const inst = CarControlToast._instance;
    if (inst) inst._stopTimer();
    CarControlToast._instance = null;
    CarControlLoading.disposeCallback = null;
  }
}

CusTomNavigatorObserver.onPop((route) => CarControlToast._instance?._routeGone(route));

export interface CarControlLoadingProps {
  title: string;
  msg: string;
  onShown?: () => void;
  onDisposed?: () => void;
}

/** The command dialog's body: the command's name over a turning car and a short text. */
const CarControlLoadingView = observer(function CarControlLoadingView({ title, msg, onShown, onDisposed }: CarControlLoadingProps) {
  // the callbacks of the first build are the ones that count
  const first = useRef({ onShown, onDisposed });

  useLayoutEffect(() => {
    first.current.onShown?.();
    CarControlLoading.disposeCallback = first.current.onDisposed ?? null;
    return () => {
      LocalLog.print('销毁loading----------Widget');
      const cb = CarControlLoading.disposeCallback;
      CarControlLoading.disposeCallback = null;
      cb?.();
    };
  }, []);

  const text = { color: toCssColor(kWhite), fontSize: dp(28), lineHeight: 1.3, textDecoration: 'none', textAlign: 'center' } as const;
  return (
    <div className="car-control-loading" role="alertdialog" aria-label={title} aria-busy="true">
      <div className="car-control-loading-title" style={{ ...text, fontWeight: 700 }}>
        {title}
      </div>
      <CarControlLoadingPicture />
      <div className="car-control-loading-msg" style={{ ...text, fontWeight: 400, minHeight: '1.3em' }}>
        {msg}
      </div>
    </div>
  );
});

/**
 * One slot for the whole class, not per view: a view coming up stores its dispose callback
 * here, a view going away runs whatever the slot holds and empties it.
 */
export const CarControlLoading = Object.assign(CarControlLoadingView, { disposeCallback: null as (() => void) | null });

/** "images/car_control_loading_customer.png": a ring of twelve ticks fading round, 65 × 65; it turns as a whole. */
const CarControlLoadingPicture = observer(function CarControlLoadingPicture() {
  return (
    <svg
      className="car-control-loading-picture"
      data-asset="images/car_control_loading_customer.png"
      width={65}
      height={65}
      viewBox="0 0 65 65"
      aria-hidden="true"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="30.5"
          y="5"
          width="4"
          height="13"
          rx="2"
          fill={toCssColor(kWhite)}
          opacity={0.2 + (0.8 * i) / 11}
          transform={`rotate(${i * 30} 32.5 32.5)`}
        />
      ))}
    </svg>
  );
});
