import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '../../framework/navigator/navigator';
import type { OrvekRoute } from '../../framework/navigator/route';
import { dp } from '../../values/screen_util';
import { closeRoute, openDialog, useOwnRoute } from './dialog_route';
import { HainanPost, UpdateIcClose } from './images';
import { Tap } from '../tap';
import './dialogs.css';

export interface AdDialogWidgetProps {
  width: number;
  height: number;
  /** Picture asset path; only the island poster ships. */
  image: string;
  buttonText: string;
  onTap: () => unknown;
}

/** The advert pop-up's accessible name (its poster is a picture). */
export const AD_DIALOG_LABEL = '活动推荐';

/** The advert pop-up: a poster, a "马上兑换" button and a close button under it. */
const AdDialogWidgetView = observer(function AdDialogWidgetView({ width, height, buttonText, onTap }: AdDialogWidgetProps) {
  const route = useOwnRoute();
  // a pop-up that goes clears the flag, unless a newer one has taken its place meanwhile
  useEffect(
    () => () => {
      if (AdDialogWidget._route !== null && AdDialogWidget._route !== route) return;
      AdDialogWidget.isShowing = false;
      AdDialogWidget._route = null;
    },
    [route],
  );
  return (
    <div className="ad-dialog-layer" data-testid="ad-dialog">
      <div
        className="ad-dialog-stack"
        role="dialog"
        aria-modal="true"
        aria-label={AD_DIALOG_LABEL}
        style={{ width: dp(width), height: dp(height) + dp(94) + dp(50) }}
      >
        <HainanPost width={dp(width)} height={dp(height)} style={{ display: 'block' }} />
        <Tap
          className="ad-dialog-button orvek-tap"
          style={{ top: dp(484) }}
          onClick={() => {
            if (!AdDialogWidget.dismiss()) return;
            void onTap();
          }}
        >
          {buttonText}
        </Tap>
        <Tap
          className="ad-dialog-close orvek-tap"
          aria-label="关闭"
          style={{ top: dp(height) + dp(94) }}
          onClick={() => AdDialogWidget.dismiss()}
        >
          <UpdateIcClose width={dp(50)} height={dp(50)} style={{ display: 'block' }} />
        </Tap>
      </div>
    </div>
  );
});

export const AdDialogWidget = Object.assign(AdDialogWidgetView, {
  /** An advert pop-up is open. */
  isShowing: false,
  _route: null as OrvekRoute | null,

  /** Opens the advert pop-up unless one is open; neither the back key nor a tap outside closes it. */
  show(onTap: () => unknown): void {
    if (AdDialogWidget.isShowing) return;
    try {
      AdDialogWidget._route = openDialog(
        navigatorKey.currentState,
        () => <AdDialogWidget width={530} height={598} image="images/hainan_post.png" buttonText="马上兑换" onTap={onTap} />,
        { name: '/AdDialogWidget', barrierDismissible: false, onWillPop: () => false },
      );
      AdDialogWidget.isShowing = true;
    } catch {
      AdDialogWidget.isShowing = false;
      AdDialogWidget._route = null;
    }
  },

  /** Closes the pop-up while it is showing; false when there was none. */
  dismiss(): boolean {
    if (!AdDialogWidget.isShowing) return false;
    const route = AdDialogWidget._route;
    AdDialogWidget.isShowing = false;
    return closeRoute(route);
  },
});
