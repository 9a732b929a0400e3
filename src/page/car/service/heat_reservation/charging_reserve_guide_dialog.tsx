import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import { popupRoute, useWillPop } from '../../../../framework/navigator/page';
import type { OrvekRoute } from '../../../../framework/navigator/route';
import { navigatorOf, type DialogContext } from '../../../../widget/dialogs/dialog_route';
import { kBrandBlue, kOptionOffGrey } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { FRAME_SANDBOX } from '../../../common/web/frame_sandbox';
import './heat_reservation_page.css';

/** Seconds the accept button waits once the terms have loaded. */
export const GUIDE_COUNTDOWN_S = 6;
/** The callback runs this long after the dialog closed, ms. */
export const GUIDE_CALLBACK_DELAY_MS = 20;
export const GUIDE_ROUTE_NAME = '/dialog/charging_reserve_guide';

interface GuideProps {
  onSubmit: () => void;
  onCancel: () => void;
}

/** The terms in a web view; "同意并使用" becomes usable 6 s after they have loaded. */
export const ChargingReserveGuideWidget = observer(function ChargingReserveGuideWidget({ onSubmit, onCancel }: GuideProps) {
  const [countdown, setCountdown] = useState(GUIDE_COUNTDOWN_S);
  const [loaded, setLoaded] = useState(false);
  const [guideUri] = useState(() => new URL(AppConfig.CHARGING_RESERVE_GUIDE_PROXY, location.href).toString());
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(GUIDE_COUNTDOWN_S);

  const cancelTimer = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };
  useEffect(() => cancelTimer, []);
  // the back key leaves the terms up: only "返回" leaves
  useWillPop(() => false);

  const onLoadStop = () => {
    setLoaded(true);
    // a later page load inside the frame does not restart or speed up the count
    if (countdownTimer.current !== null) return;
    countdownTimer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setCountdown(left.current);
      } else {
        cancelTimer();
      }
    }, 1000);
  };

  const ready = countdown === 0;
  const label = loaded && countdown > 0 ? `同意并使用(${countdown})` : '同意并使用';
  return (
    <div
      className="charging-guide"
      role="dialog"
      aria-modal="true"
      aria-label="预约充电功能使用协议"
      data-testid="charging-guide"
      style={{ width: '85%', height: '65%', borderRadius: dp(16) }}
    >
      <div className="charging-guide-title" style={{ fontSize: dp(32), padding: `${dp(32)}px ${dp(24)}px ${dp(16)}px` }}>
        预约充电功能使用协议
      </div>
      <iframe
        className="charging-guide-web"
        title="预约充电功能使用协议"
        data-testid="charging-guide-web"
        sandbox={FRAME_SANDBOX}
        src={guideUri}
        onLoad={onLoadStop}
      />
      <div className="charging-guide-buttons" style={{ height: dp(96) }}>
        <button
          type="button"
          className="charging-guide-cancel"
          style={{ fontSize: dp(30) }}
          onClick={() => {
            cancelTimer();
            onCancel();
          }}
        >
          返回
        </button>
        <button
          type="button"
          className="charging-guide-submit"
          data-testid="charging-guide-submit"
          disabled={!ready}
          style={{ fontSize: dp(30), color: ready ? toCssColor(kBrandBlue) : toCssColor(kOptionOffGrey) }}
          onClick={ready ? onSubmit : undefined}
        >
          {label}
        </button>
      </div>
    </div>
  );
});

/** Shows the terms over the app; returns at once, the outcome comes through the callbacks. */
function show(context: DialogContext, onCancel: () => void, onSubmit: () => void): void {
  const nav = navigatorOf(context);
  let route: OrvekRoute | null = null;
  let done = false;
  const closeThen = (then: () => void) => {
    // one outcome, however quickly the buttons are tapped
    if (done) return;
    done = true;
    if (route && nav.routes.includes(route)) nav.removeRoute(route);
    setTimeout(then, GUIDE_CALLBACK_DELAY_MS);
  };
  route = popupRoute(
    'dialog',
    () => <ChargingReserveGuideWidget onSubmit={() => closeThen(onSubmit)} onCancel={() => closeThen(onCancel)} />,
    {
      name: GUIDE_ROUTE_NAME,
      barrierDismissible: false,
    },
  );
  void nav.push(route);
}

export const ChargingReserveGuideDialog = { show };
