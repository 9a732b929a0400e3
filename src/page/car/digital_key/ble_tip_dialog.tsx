/*
 * Shows a short guide as a modal dialog and resolves to the user's wish not to see it again. The
 * page index is local state that moves by button or by horizontal drag, and the pages lie side by
 * side on a track shifted by that index. The button turns pages until the last one, where it hands
 * the tick to onFinish. The dialog itself knows no route: a small wrapper turns finish and cancel
 * into closing the route, which settles the promise of the show function.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { showDialog } from '../../../framework/navigator/page';
import { closeRoute, useOwnRoute } from '../../../widget/dialogs/dialog_route';
import { kBrandBlue, kButtonDisabledFill, kDivider, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { TipCheckBox } from './digital_key_images';
import {
  TIP_PAGE_FIVE,
  TIP_PAGE_FOUR,
  TIP_PAGE_ONE_NOTE,
  TIP_PAGE_ONE_TITLE,
  TIP_PAGE_THREE,
  TIP_PAGE_TWO,
  TIP_UPGRADE_NOTE,
} from './ble_tip_texts';
import { Tap } from '../../../widget/tap';

/**
 * Zero-based index of the last page. It must stay equal to pages.length - 1: the clamp and the
 * button label use this constant, while the track width and the dots follow the array.
 */
const LAST_PAGE = 4;
/** A horizontal drag of this many px turns the page. */
const SWIPE_PX = 40;

export interface BleTipDialogProps {
  /** Called with the "下次不再提示" tick when the user finishes the guide. */
  onFinish: (noMoreTip: boolean) => void;
  /** "取消": the guide closes and nothing is called. */
  onCancel: () => void;
}

/**
 * pre-wrap keeps the line breaks inside the text constants, which would otherwise collapse into
 * single spaces.
 */
const TipText = observer(function TipText({ text, color = kTextHint, bold = false }: { text: string; color?: number; bold?: boolean }) {
  return <div style={{ ...TStyleUtil.sc_4_14(color), fontWeight: bold ? 600 : 400, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{text}</div>;
});

/**
 * The dialog calls these as plain functions while it renders, not as components, so a hook placed
 * in one would belong to the dialog. Array order is page order.
 */
const pages: ReadonlyArray<() => ReactNode> = [
  function _pageOne() {
    return (
      <>
        <TipText text={TIP_PAGE_ONE_TITLE} color={kTextDark} bold />
        <div style={{ height: dp(30) }} />
        <TipText text={TIP_PAGE_ONE_NOTE} />
      </>
    );
  },
  function _pageTwo() {
    return <TipText text={TIP_PAGE_TWO} />;
  },
  function _pageThree() {
    return <TipText text={TIP_PAGE_THREE} />;
  },
  function _pageFour() {
    return (
      <>
        <TipText text={TIP_PAGE_FOUR} />
        <div style={{ height: dp(12) }} />
        <TipText text={TIP_UPGRADE_NOTE} />
      </>
    );
  },
  function _pageFive() {
    return (
      <>
        <TipText text={TIP_PAGE_FIVE} />
        <div style={{ height: dp(12) }} />
        <TipText text={TIP_UPGRADE_NOTE} />
      </>
    );
  },
];

/** The five-page guide shown before the first Bluetooth link. */
export const BleTipDialog = observer(function BleTipDialog({ onFinish, onCancel }: BleTipDialogProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Ticked from the start: a user who never touches the box finishes with true.
  const [noMoreTip, setNoMoreTip] = useState(true);
  // A ref, since the start of a drag changes nothing on screen and needs no render. Null means
  // that no drag is under way.
  const dragStart = useRef<number | null>(null);
  // Clamps to 0..4, so a step to -1 stays on 0 and a step to 5 stays on 4. Swipes at either end
  // rely on this.
  const goTo = (i: number) => setCurrentIndex(Math.max(0, Math.min(LAST_PAGE, i)));
  // The last page is where the same button hands over the tick instead of moving on; the index
  // does not change then.
  const _nextPage = () => {
    if (currentIndex < LAST_PAGE) goTo(currentIndex + 1);
    else onFinish(noMoreTip);
  };
  // With touchAction pan-y the browser keeps vertical touch moves for scrolling a long page and
  // leaves horizontal ones to these handlers. When it takes over a touch it sends pointercancel,
  // which clears the start.
  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before any decision, so one press can turn at most one page and a release without a
    // press is ignored.
    dragStart.current = null;
    if (start === null) return;
    // Down at 200 and up at 120 gives -80, the next page; up at 170 gives -30, too short to turn.
    const dx = e.clientX - start;
    if (dx <= -SWIPE_PX) goTo(currentIndex + 1);
    else if (dx >= SWIPE_PX) goTo(currentIndex - 1);
  };
  // The window, each page and the shift share this one width; index 2 moves the track by exactly
  // two widths. Changing it in one place only would leave pages cut off.
  const boxWidth = dp(560);
  return (
    <div
      data-testid="ble-tip-dialog"
      role="dialog"
      aria-label="操作说明"
      style={{ width: dp(620), background: toCssColor(kWhite), borderRadius: dp(16), overflow: 'hidden', margin: '0 auto' }}
    >
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), textAlign: 'center', padding: `${dp(36)}px 0 ${dp(20)}px` }}>操作说明</div>
      <div
        data-testid="ble-tip-carousel"
        data-index={currentIndex}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
        style={{ width: boxWidth, margin: '0 auto', overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          style={{
            display: 'flex',
            width: boxWidth * pages.length,
            transform: `translateX(${-currentIndex * boxWidth}px)`,
            transition: 'transform 200ms linear',
          }}
        >
          {pages.map((page, i) => (
            <div
              key={i}
              data-testid={`ble-tip-page-${i}`}
              aria-hidden={i !== currentIndex}
              style={{ width: boxWidth, height: dp(520), overflowY: 'auto', boxSizing: 'border-box', padding: `0 ${dp(6)}px` }}
            >
              {page()}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: dp(10), padding: `${dp(16)}px 0` }}>
        {pages.map((_, i) => (
          <span
            key={i}
            data-testid="ble-tip-indicator"
            data-active={i === currentIndex}
            style={{
              width: dp(24),
              height: dp(6),
              background: i === currentIndex ? toCssColor(kTextDark) : toCssColor(kButtonDisabledFill),
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(10), paddingBottom: dp(24) }}>
        <Tap
          as="span"
          role="checkbox"
          aria-checked={noMoreTip}
          aria-label="下次不再提示"
          className="orvek-tap"
          onClick={() => setNoMoreTip((v) => !v)}
        >
          <TipCheckBox checked={noMoreTip} size={dp(30)} />
        </Tap>
        <span style={TStyleUtil.sc_4_14(kTextHint)}>下次不再提示</span>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${toCssColor(kDivider)}`, height: dp(96) }}>
        <button type="button" className="orvek-tap ble-tip-button" onClick={onCancel} style={buttonStyle(kTextHint)}>
          取消
        </button>
        <div style={{ width: 1, background: toCssColor(kDivider) }} />
        <button type="button" className="orvek-tap ble-tip-button" onClick={_nextPage} style={buttonStyle(kBrandBlue)}>
          {currentIndex < LAST_PAGE ? '下一页' : '完成'}
        </button>
      </div>
    </div>
  );
});

/**
 * flex 1 on both buttons splits the row evenly around the divider.
 */
function buttonStyle(color: number) {
  return { ...TStyleUtil.sc_4_16(color), flex: 1, border: 'none', background: 'transparent', cursor: 'pointer' } as const;
}

/**
 * Binds the dialog to the route it is shown in: finishing closes that route with the tick,
 * cancelling closes it without a value.
 */
const BleTipDialogRoute = observer(function BleTipDialogRoute() {
  const route = useOwnRoute();
  return <BleTipDialog onFinish={(noMoreTip) => closeRoute(route, noMoreTip)} onCancel={() => closeRoute(route)} />;
});

/** Shows the guide; the tick when finished, undefined when cancelled. A tap outside does not close it. */
export function showBleTipDialog(): Promise<boolean | undefined> {
  // False and undefined mean different things here: false is a guide finished with the tick
  // cleared, undefined a cancelled one. A caller testing only for a falsy result would mix them
  // up.
  return showDialog<boolean>(() => <BleTipDialogRoute />, { name: '/BleTipDialog', barrierDismissible: false });
}
