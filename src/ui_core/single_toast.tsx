import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '../framework/navigator/navigator';
import type { OrvekRoute } from '../framework/navigator/route';
import { popupRoute } from '../framework/navigator/page';
import { CusTomNavigatorObserver } from '../framework/navigator/custom_navigator_observer';
import { LocalLog } from '../framework/third_party/local_log';
import { kqToast } from './kq_toast';
import { kGrey200, kGrey933, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';
import { ToastAlert } from './toast_alert';

const TAG = 'single_toast';

/** Route name of the loading overlay on the root navigator. */
export const LOADING_ROUTE_NAME = '/orvek/loading';

const DEFAULT_MESSAGE = '加载中...';

/** Start delay of the loading overlay, ms: a request released sooner never shows it. */
export const LOADING_WAIT_MS = 60;

/**
 * Centred toasts, the reference-counted loading overlay and a simple alert, for code that has
 * no page at hand. Reach it through `SingleToast.instance` (binds to the root navigator on every
 * access until it is there).
 */
export class SingleToast {
  static _instance: SingleToast | null = null;

  static get instance(): SingleToast {
    const inst = (SingleToast._instance ??= new SingleToast());
    inst._init();
    return inst;
  }

  /** The overlay's view is on screen. */
  showing = false;
  /** Outstanding loading requests; never below 0. */
  _processCount = 0;
  /** Where the overlay and dialogs open: the root navigator, bound once. */
  overlayContext: NavigatorState | null = null;
  /** Text of the next overlay built. */
  message = DEFAULT_MESSAGE;
  waitTimer: ReturnType<typeof setInterval> | null = null;
  /** A show or a removal of the overlay is under way. */
  busy = false;
  /** The overlay's route, handed back by the navigator observer on push. */
  loadingRoute: OrvekRoute | null = null;
  /** The overlay's view has come up and not gone yet. */
  private _viewUp = false;

  private constructor() {}

  _init(): void {
    if (this.overlayContext) return;
    const nav = navigatorKey.currentState;
    if (nav) this.overlayContext = nav;
  }

  centerToast(msg: string): void {
    LocalLog.d(msg, 'center_toast');
    kqToast.showFixedToast(msg);
  }

  loading({ msg = DEFAULT_MESSAGE }: { msg?: string } = {}): void {
    if (!this.overlayContext) {
      LocalLog.d('context不存在，无法加载loading...', TAG);
      return;
    }
    this._processCount += 1;
    LocalLog.d(`-----loading current processCount:${this._processCount},${this.showing},${this.busy}------`, TAG);
    this.message = msg;
    if (!this.showing && !this.busy && this._processCount > 0) {
      LocalLog.d('------show loading-------', TAG);
      this._showLoading();
    }
  }

  closeLoading(): void {
    if (!this.overlayContext) {
      LocalLog.d(`context不存在，调用 close loading 失败: ${this._processCount} | ${this.showing} | ${this.busy}`, TAG);
      return;
    }
    this._processCount = Math.max(this._processCount - 1, 0);
    LocalLog.d(`-----close loading processCount:${this._processCount} | ${this.showing} | ${this.busy}--------`, TAG);
    if (this.showing && !this.busy && this._processCount < 1) {
      this.busy = true;
      this._cleanLoading();
    }
  }

  closeAllLoading(): void {
    LocalLog.d(`-----close all loading processCount:${this._processCount} | ${this.showing} | ${this.busy}--------`, TAG);
    if (!this.overlayContext) {
      LocalLog.d('context不存在', TAG);
      return;
    }
    this._processCount = 0;
    this.showing = false;
    this.busy = true;
    this._cleanLoading();
  }

  /** A two-part alert titled "提示"; the actions close it themselves. */
  alert(actions: ReactNode[], content: string): void {
    const nav = this.overlayContext;
    if (!nav) {
      LocalLog.d('未获取context', TAG);
      return;
    }
    void nav.push(
      popupRoute('dialog', () => <AlertDialogView title="提示" content={content} actions={actions} />, { barrierDismissible: true }),
    );
  }

  _showLoading(): void {
    this.busy = true;
    if (this.waitTimer !== null) return;
    this.waitTimer = setInterval(() => this._onWaitTick(), LOADING_WAIT_MS);
  }

  private _stopWaitTimer(): void {
    if (this.waitTimer !== null) clearInterval(this.waitTimer);
    this.waitTimer = null;
  }

  private _onWaitTick(): void {
    LocalLog.d('等待Widget build', TAG);
    if (this._processCount > 0) {
      this._stopWaitTimer();
      LocalLog.d('加载loading', TAG);
      try {
        this._loadingOnScreen();
      } catch {
        this.showing = false;
        this.busy = false;
        LocalLog.d('暂时无法加载loading', TAG);
      }
    } else {
      LocalLog.d('在等待Widget build中引用计数为0，取消加载', TAG);
      this._stopWaitTimer();
      this.showing = false;
      this.busy = false;
    }
  }

  _loadingOnScreen(): void {
    const nav = this.overlayContext;
    if (!nav) throw new Error('no navigator');
    const msg = this.message;
    const route = popupRoute('dialog', () => <ToastAlert msg={msg} onShown={() => this.onShown()} onDisposed={() => this.onDisposed()} />, {
      name: LOADING_ROUTE_NAME,
      barrierDismissible: false,
    });
    void nav.push(route);
  }

  onShown(): void {
    this._viewUp = true;
    LocalLog.d('loading已经展示在屏幕上', TAG);
    this.showing = true;
    this.busy = false;
    if (this._processCount < 1) {
      LocalLog.d('loading展示后引用计数为0，立即关闭loading', TAG);
      this.busy = true;
      this._cleanLoading();
    }
  }

  onDisposed(): void {
    this._viewUp = false;
    LocalLog.d('loading已从屏幕中移除并销毁', TAG);
    this.showing = false;
    this.busy = false;
    LocalLog.d(`_processCount： ${this._processCount} | false | false`, TAG);
    if (this._processCount > 0) this._showLoading();
  }

  _cleanLoading(): void {
    const route = this.loadingRoute;
    this.loadingRoute = null;
    if (!route) {
      this._toIdle();
      return;
    }
    try {
      this.overlayContext?.removeRoute(route);
    } catch (e) {
      LocalLog.d(`-------移除loading出错：${e}`);
      // nothing will report the overlay gone: start afresh so later requests still show it
      this._toIdle();
      return;
    }
    // a route taken away before its view came up never reports being disposed
    if (!this._viewUp) this._toIdle();
  }

  private _toIdle(): void {
    this._processCount = 0;
    this.showing = false;
    this.busy = false;
  }

  /** The navigator observer reports a route that was pushed. */
  _routePushed(route: OrvekRoute): void {
    if (route.name === LOADING_ROUTE_NAME) this.loadingRoute = route;
  }

  /** The navigator observer reports a route that left (back key, removal from outside). */
  _routeGone(route: OrvekRoute): void {
    if (route !== this.loadingRoute) return;
    this.loadingRoute = null;
    if (this._viewUp) return; // its view reports the rest when it goes
    // it left before its view came up: nothing else will tell
    this.showing = false;
    this.busy = false;
    if (this._processCount > 0) this._showLoading();
  }
}

CusTomNavigatorObserver.onPush((route) => SingleToast._instance?._routePushed(route));
CusTomNavigatorObserver.onPop((route) => SingleToast._instance?._routeGone(route));

const AlertDialogView = observer(function AlertDialogView({
  title,
  content,
  actions,
}: {
  title: string;
  content: string;
  actions: ReactNode[];
}) {
  return (
    <div
      className="single-toast-alert"
      role="alertdialog"
      aria-label={title}
      style={{
        width: 'calc(100% - 76px)',
        maxWidth: 300,
        background: toCssColor(kWhite),
        borderRadius: 8,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          padding: '20px 12px 8px',
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.4,
          textAlign: 'center',
          color: toCssColor(kGrey200),
        }}
      >
        {title}
      </div>
      <div
        className="single-toast-alert-content"
        style={{
          padding: '0 12px 20px',
          fontSize: 15,
          lineHeight: 1.4,
          textAlign: 'center',
          color: toCssColor(kGrey200),
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      {actions.length > 0 && (
        <div style={{ display: 'flex', borderTop: `0.5px solid ${toCssColor(kGrey933)}` }}>
          {actions.map((a, i) => (
            <div
              key={i}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minHeight: 48,
                borderLeft: i > 0 ? `0.5px solid ${toCssColor(kGrey933)}` : undefined,
              }}
            >
              {a}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
