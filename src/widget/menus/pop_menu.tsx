import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorKey, type NavigatorState } from '../../framework/navigator/navigator';
import { OrvekRoute } from '../../framework/navigator/route';
import { kBadgeRed, kBlack, kButtonDisabledFill, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import { ScreenUtil, dp } from '../../values/screen_util';
import { MenuIcon } from './menu_icons';
import { Tap } from '../tap';
import './pop_menu.css';
import { LocalLog } from '../../framework/third_party/local_log';

/** One entry of the drop-down menu. */
export interface PopMenuItem {
  title: string;
  /** Asset name of an 18 × 18 picture. */
  icon: string;
  /** A badge from 1 up; absent counts as 0. */
  count?: number | null;
}

export interface ShowPopOptions {
  list?: readonly PopMenuItem[] | null;
  menuWidth?: number;
  rightOffset?: number;
}

/** Position of a point on the phone frame, CSS px. */
export interface Point {
  x: number;
  y: number;
}

const _datas: readonly PopMenuItem[] = [
  { title: '发布动态', icon: 'images/icon_ui_to_social.png' },
  { title: '消息中心', icon: 'images/icon_ui_to_message_list.png' },
  { title: '工程师问答', icon: 'images/icon_ui_to_engineer_question.png' },
  { title: '扫一扫', icon: 'images/icon_ui_scan.png' },
];

const ITEM_HEIGHT = 36;
const BUBBLE_WIDTH = 300;
const BUBBLE_PADDING = 12;
const MAX_LINES = 29;

/**
 * A transparent route for pop-ups that hang from a point: the barrier fades in, the pop-up
 * itself does not move; a tap on the barrier does nothing, the page closes the route.
 */
export class DialogRouter extends OrvekRoute {
  constructor(page: () => ReactNode, barrierColor: string) {
    super({ settings: { name: '/dialog' }, kind: 'dialog', builder: page, barrierDismissible: false, barrierColor });
  }
}

/** A full-screen tap area that closes the pop-up, with the pop-up on top. */
const BasePopMenus = observer(function BasePopMenus({ nav, route, child }: { nav: NavigatorState; route: OrvekRoute; child: ReactNode }) {
  return (
    <div className="pop-menus" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <div aria-hidden className="pop-menus-outside" style={{ position: 'absolute', inset: 0 }} onClick={() => closeRoute(nav, route)} />
      {child}
    </div>
  );
});

/** Takes the pop-up's own route away; routes pushed above it in the meantime stay. */
function closeRoute(nav: NavigatorState, route: OrvekRoute): void {
  if (nav.top === route) nav.pop();
  else if (nav.routes.includes(route)) nav.removeRoute(route);
}

function push(nav: NavigatorState, child: (route: OrvekRoute) => ReactNode, barrierColor: string): void {
  const route: DialogRouter = new DialogRouter(() => <BasePopMenus nav={nav} route={route} child={child(route)} />, barrierColor);
  void nav.push(route);
}

const Triangle = observer(function Triangle({ up, style }: { up: boolean; style?: CSSProperties }) {
  return (
    <svg className="pop-menu-triangle" width={12} height={6} viewBox="0 0 12 6" style={{ display: 'block', ...style }} aria-hidden="true">
      <path d={up ? 'M0 6 L6 0 L12 6 Z' : 'M0 0 L6 6 L12 0 Z'} fill={toCssColor(kWhite)} />
    </svg>
  );
});

/** The count badge of a menu item; nothing below 1. */
export function _cartCount(n: number | null | undefined): ReactNode {
  const count = typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : 0;
  if (count < 1) return null;
  return (
    <span
      className="pop-menu-count"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: dp(36),
        minWidth: dp(36),
        padding: `0 ${dp(8)}px`,
        borderRadius: dp(36),
        background: toCssColor(kBadgeRed),
        color: toCssColor(kWhite),
        fontSize: 9,
        fontWeight: 700,
        fontFamily: '"PingFangSC", "SourceHanSansSC", sans-serif',
        marginLeft: 4,
      }}
    >
      {count > 99 ? '99+' : String(count)}
    </span>
  );
}

let measureCanvas: CanvasRenderingContext2D | null | undefined;

/** The pop-ups' own calls. */
export const PopMenu = {
  /**
   * The title bar's drop-down menu, hanging 44 below the status bar at `rightOffset` from the
   * right edge. A tap on an item closes it and reports the item's index and title.
   */
  showPop(
    nav: NavigatorState | null,
    clickCallback: (index: number, title: string) => void,
    barrierColor: string,
    textColor: string,
    { list, menuWidth = 132, rightOffset = 5 }: ShowPopOptions = {},
  ): void {
    const navigator = nav ?? navigatorKey.currentState;
    if (!navigator) return;
    const items = list ?? _datas;
    const fontSize = dp(28);
    push(
      navigator,
      (route) => (
        <div
          className="pop-menu"
          role="dialog"
          aria-modal="true"
          aria-label="菜单"
          style={{
            position: 'absolute',
            top: ScreenUtil.statusBarHeight + 44,
            right: rightOffset,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            transform: 'translateY(-6px)',
          }}
        >
          <Triangle up style={{ marginRight: 12 }} />
          <div
            className="pop-menu-box"
            role="menu"
            style={{
              width: menuWidth,
              height: items.length * ITEM_HEIGHT + 2 * dp(20),
              boxSizing: 'border-box',
              padding: `${dp(20)}px 0`,
              background: toCssColor(kWhite),
              borderRadius: 5,
              overflow: 'hidden',
            }}
          >
            {items.map((item, i) => (
              <Tap
                key={i}
                className="pop-menu-item"
                role="menuitem"
                style={{ height: ITEM_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
                onClick={() => {
                  closeRoute(navigator, route);
                  clickCallback(i, item.title);
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
                  <div style={{ width: dp(36), flexShrink: 0 }} />
                  <MenuIcon asset={item.icon} size={18} color={toCssColor(kTextSecondary)} />
                  <div style={{ width: 9, flexShrink: 0 }} />
                  <span className="pop-menu-title" style={{ color: textColor, fontSize, whiteSpace: 'pre', lineHeight: 1.2 }}>
                    {item.title}
                  </span>
                  {_cartCount(item.count)}
                </div>
                {i < items.length - 1 && (
                  <div
                    className="pop-menu-divider"
                    style={{
                      height: 2,
                      margin: '0 10px',
                      background: toCssColor(withAlpha(kButtonDisabledFill, 0.5)),
                      transform: 'scaleY(0.5)',
                    }}
                  />
                )}
              </Tap>
            ))}
          </div>
        </div>
      ),
      barrierColor,
    );
  },

  /**
   * The description bubble of a circle, hanging from `anchor` (below it, or above it when the
   * screen's bottom is too near), its arrow `arrowLeft` in from the bubble's left edge.
   */
  showCircleDescPop(nav: NavigatorState | null, text: string | null | undefined, anchor: Point, arrowLeft: number): void {
    const navigator = nav ?? navigatorKey.currentState;
    if (!navigator) return;
    const content = text ?? '';
    const h = PopMenu.boundingTextSize(content, 14).height;
    const screenHeight = ScreenUtil.screenHeight;
    LocalLog.print(`weight ：${h} 屏幕高度：${screenHeight} 屏幕高度 ----- ：${screenHeight - anchor.y}`);
    const below = screenHeight - anchor.y > h + 24 + 12 + 80;
    const bubble = (
      <div
        className="circle-desc-bubble"
        style={{
          width: BUBBLE_WIDTH,
          boxSizing: 'border-box',
          padding: BUBBLE_PADDING,
          background: toCssColor(kWhite),
          borderRadius: 5,
          overflow: 'hidden',
          color: toCssColor(kTextSecondary),
          fontSize: 14,
          lineHeight: 1.4,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
    );
    const left = anchor.x - arrowLeft;
    push(
      navigator,
      () => (
        <div
          className={`circle-desc-pop ${below ? 'below' : 'above'}`}
          style={{
            position: 'absolute',
            left,
            top: below ? anchor.y + 8 : anchor.y - h - 12 - 24 - 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {below && <Triangle up style={{ marginLeft: arrowLeft }} />}
          {bubble}
          {!below && <Triangle up={false} style={{ marginLeft: arrowLeft }} />}
        </div>
      ),
      toCssColor(withAlpha(kBlack, 0.5)),
    );
  },

  /** The size `text` takes at `fontSize` in at most 29 lines of at most 276 wide; 0 × 0 when empty. */
  boundingTextSize(text: string | null | undefined, fontSize: number): { width: number; height: number } {
    if (!text) return { width: 0, height: 0 };
    const maxWidth = BUBBLE_WIDTH - 2 * BUBBLE_PADDING;
    const lineHeight = fontSize * 1.4;
    const measure = textMeasurer(fontSize);
    let lines = 0;
    let widest = 0;
    for (const paragraph of text.split('\n')) {
      let line = '';
      let lineWidth = 0;
      lines += 1;
      // characters, not UTF-16 halves: an emoji is never split across lines
      for (const ch of Array.from(paragraph)) {
        const w = measure(ch);
        if (lineWidth + w > maxWidth && line !== '') {
          widest = Math.max(widest, lineWidth);
          lines += 1;
          line = '';
          lineWidth = 0;
        }
        line += ch;
        lineWidth += w;
      }
      widest = Math.max(widest, lineWidth);
    }
    return { width: Math.min(widest, maxWidth), height: Math.min(lines, MAX_LINES) * lineHeight };
  },
};

function textMeasurer(fontSize: number): (ch: string) => number {
  if (measureCanvas === undefined) {
    try {
      measureCanvas = typeof document !== 'undefined' ? (document.createElement('canvas').getContext('2d') ?? null) : null;
    } catch {
      measureCanvas = null;
    }
  }
  const ctx = measureCanvas;
  if (ctx) {
    ctx.font = `${fontSize}px "SourceHanSansSC", sans-serif`;
    return (ch) => ctx.measureText(ch).width;
  }
  // no canvas (tests): wide characters take a full em, the rest about half
  return (ch) => (ch.charCodeAt(0) < 0x100 ? fontSize * 0.55 : fontSize);
}
