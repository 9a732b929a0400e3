/*
 * Shows a paged picture guide in a dialog and moves the app behind it in step with the pages. The
 * page index is the component's state: a tap on the button raises it and tells the GuideHost where
 * to go, and on the last page the same button finishes. Finishing sends the host back to its first
 * tabs and closes the dialog's own route, which settles the promise that showGuideDialog returned.
 * The back key takes a separate path through the route's onWillPop, with the same return home.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { kBrandBlue, kWhite } from '../../values/palette';
import { DimensValue } from '../../values/dimens';
import { toCssColor } from '../../values/colors';
import { TStyleUtil } from '../../values/text_style';
import { closeRoute, openDialog, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { CommonCloseGrey, GUIDE_IMAGES, GuideImage } from './guide_images';
import { Tap } from '../tap';
import './guide.css';

export const GUIDE_DIALOG_ROUTE = '/GuideContainerView';
/**
 * Zero-based and taken from the picture list, so a list of six gives 5. The moves in moveAlong are
 * tied to fixed page numbers and do not follow the list.
 */
const LAST_PAGE = GUIDE_IMAGES.length - 1;

/** How the guide moves the home container behind it. */
export interface GuideHost {
  changeBottomBarIndex(index: number): void;
  /** Animates the home tab's inner tab bar. */
  homeInnerTabTo(index: number): void;
  fireLeaveMallPage(): void;
}

/** The home container's move for the page the guide goes to. */
function moveAlong(host: GuideHost, next: number): void {
  // The cases are the zero-based page being entered. Page 5 has none, so the container stays on
  // tab 2, where page 4 put it, until the guide finishes.
  switch (next) {
    case 1:
    case 2:
      host.homeInnerTabTo(next);
      break;
    case 3:
      host.changeBottomBarIndex(3);
      break;
    case 4:
      // The tab changes first and the event follows; the guide's test checks this order.
      host.changeBottomBarIndex(2);
      host.fireLeaveMallPage();
      break;
  }
}

function backToHome(host: GuideHost): void {
  host.changeBottomBarIndex(0);
  host.homeInnerTabTo(0);
}

export const GuideContainerView = observer(function GuideContainerView({ host }: { host: GuideHost }) {
  const route = useOwnRoute();
  const [page, setPage] = useState(0);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and cannot run the return home twice.
  const finished = useRef(false);
  const buttonText = page === LAST_PAGE ? '即刻探索' : '下一步';

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    backToHome(host);
    closeRoute(route);
  };

  const next = () => {
    if (page >= LAST_PAGE) return finish();
    // One local value feeds both calls, since `page` keeps its old value until the next render.
    // From page 2, the pager and the host both get 3.
    const n = page + 1;
    setPage(n);
    moveAlong(host, n);
  };

  const w = DimensValue.setWidth;
  return (
    <div
      className="guide-card"
      role="dialog"
      aria-label="新手引导"
      data-testid="guide-dialog"
      style={{ width: w(312), height: w(428), borderRadius: w(5) }}
    >
      <div
        className="guide-pager"
        data-testid="guide-pager"
        data-page={page}
        style={{ left: w(39), right: w(39), top: w(40), bottom: w(63) }}
      >
        <div className="guide-track" style={{ transform: `translateX(${-page * 100}%)` }}>
          {GUIDE_IMAGES.map((_, i) => (
            <div className="guide-page" key={i} style={{ paddingBottom: w(12) }} aria-hidden={i !== page}>
              <GuideImage index={i} />
            </div>
          ))}
        </div>
        <div className="guide-dots">
          {GUIDE_IMAGES.map((_, i) => (
            <span key={i} className={i === page ? 'guide-dot guide-dot-on' : 'guide-dot'} />
          ))}
        </div>
      </div>
      <Tap
        className="guide-button orvek-tap"
        data-testid="guide-next"
        onClick={next}
        style={{
          ...TStyleUtil.sc_5_14(kWhite),
          background: toCssColor(kBrandBlue),
          left: w(39),
          right: w(39),
          bottom: w(16),
          height: w(36),
          borderRadius: w(18),
        }}
      >
        {buttonText}
      </Tap>
      <Tap
        className="guide-close orvek-tap"
        aria-label="关闭"
        data-testid="guide-close"
        onClick={finish}
        style={{ top: w(8), right: w(8), padding: w(6) }}
      >
        <CommonCloseGrey size={w(16)} />
      </Tap>
    </div>
  );
});

/** Opens the guide; resolves when it has closed (the button on the last page, the close icon or the back key). */
export function showGuideDialog(host: GuideHost, context?: DialogContext): Promise<void> {
  const route = openDialog(context, () => <GuideContainerView host={host} />, {
    name: GUIDE_DIALOG_ROUTE,
    barrierDismissible: false,
    // Returning true lets the pop go ahead, so this path needs no closeRoute of its own.
    onWillPop: () => {
      // the back key closes it as the close icon does
      backToHome(host);
      return true;
    },
  });
  // Whatever value the route was popped with is dropped; callers only learn that the guide is
  // gone.
  return route.popped.then(() => undefined);
}
