// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from '../../framework/navigator/navigator';
import { NavigatorHost } from '../../framework/navigator/navigator_host';
import { OrvekRoute } from '../../framework/navigator/route';
import { popupRoute } from '../../framework/navigator/page';
import { ScreenUtil, dp } from '../../values/screen_util';
import { PopMenu } from './pop_menu';
import { kBlack } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';

/**
 * Replaced before each test, so route counts start from the home page alone.
 */
let nav: NavigatorState;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The sizes the expected positions rest on: a status bar of 20 and a screen 812 high. It must
  // run before `dp` is used for an expected value.
  ScreenUtil.init(375, 812, { top: 20, bottom: 0 });
  nav = new NavigatorState();
  // The tests pass null as the navigator, so `PopMenu` falls back to this one; with none here
  // either it would return without showing anything.
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
  render(<NavigatorHost nav={nav} />);
});

afterEach(() => {
  cleanup();
  navigatorKey.currentState = null;
  ScreenUtil.reset();
  vi.restoreAllMocks();
});

/**
 * Queries the document anew on each call, because the entries come and go with the route.
 */
const items = () => [...document.querySelectorAll('.pop-menu-item')];

describe('PopMenu.showPop', () => {
  it('without a list: the four default entries, three dividers, hanging 44 below the status bar', () => {
    act(() => PopMenu.showPop(null, () => {}, 'rgba(0,0,0,0.5)', '#5B6671', { rightOffset: 15 }));
    expect(items().map((i) => i.textContent)).toEqual(['发布动态', '消息中心', '工程师问答', '扫一扫']);
    expect(items().map((i) => i.querySelector('[data-asset]')!.getAttribute('data-asset'))).toEqual([
      'images/icon_ui_to_social.png',
      'images/icon_ui_to_message_list.png',
      'images/icon_ui_to_engineer_question.png',
      'images/icon_ui_scan.png',
    ]);
    // Dividers stand between entries, so the last one has none.
    expect(items().map((i) => i.querySelector('.pop-menu-divider') !== null)).toEqual([true, true, true, false]);
    const box = document.querySelector('.pop-menu-box') as HTMLElement;
    // Four rows of 36 make 144, plus the scaled padding above and below.
    expect(box.style.height).toBe(`${4 * 36 + 2 * dp(20)}px`);
    expect(box.style.width).toBe('132px');
    const menu = document.querySelector('.pop-menu') as HTMLElement;
    // Status bar 20 + 44.
    expect(menu.style.top).toBe('64px');
    expect(menu.style.right).toBe('15px');
    expect(nav.top!.barrierColor).toBe('rgba(0,0,0,0.5)');
  });

  // Covers both edges of the badge: nothing below 1, and the number itself up to 99 before it
  // turns into "99+".
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows %s', (count, badge) => {
    act(() =>
      PopMenu.showPop(null, () => {}, 'rgba(0,0,0,0.5)', '#5B6671', {
        list: [{ title: '购物车　', icon: 'images/icon_ui_cart.png', count }],
        menuWidth: dp(264),
      }),
    );
    expect(document.querySelector('.pop-menu-count')?.textContent ?? null).toBe(badge);
  });

  it('a tap on an entry closes the menu, then reports its index and title; a tap outside only closes it', () => {
    // The check inside the callback proves the order: only the home route may be left when the tap
    // is reported.
    const clicked = vi.fn(() => expect(nav.routes).toHaveLength(1));
    act(() => PopMenu.showPop(null, clicked, 'rgba(0,0,0,0.5)', '#5B6671'));
    act(() => void fireEvent.click(screen.getByText('工程师问答')));
    expect(clicked).toHaveBeenCalledWith(2, '工程师问答');
    expect(items()).toHaveLength(0);

    act(() => PopMenu.showPop(null, clicked, 'rgba(0,0,0,0.5)', '#5B6671'));
    // a tap on the barrier itself does nothing; the page's outside area closes it
    act(() => void fireEvent.click(document.querySelector('.orvek-barrier')!));
    expect(items()).toHaveLength(4);
    act(() => void fireEvent.click(document.querySelector('.pop-menus-outside')!));
    expect(items()).toHaveLength(0);
    // Still the one call from the first menu; closing from outside reports nothing.
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('closing takes away its own route, not a dialog that came up above it', () => {
    act(() => PopMenu.showPop(null, () => {}, 'rgba(0,0,0,0.5)', '#5B6671'));
    const above = popupRoute('dialog', () => <div className="above" />);
    act(() => void nav.push(above));
    // The click is fired on the entry directly, although a dialog now lies above the menu.
    act(() => void fireEvent.click(screen.getByText('扫一扫')));
    expect(nav.top).toBe(above);
    // Home and the dialog remain: the menu's route was removed from beneath, where a plain pop
    // would have taken the dialog.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('PopMenu.showCircleDescPop', () => {
  it('an empty or null text measures 0 × 0 and gives an empty white bubble', () => {
    expect(PopMenu.boundingTextSize('', 14)).toEqual({ width: 0, height: 0 });
    expect(PopMenu.boundingTextSize(null, 14)).toEqual({ width: 0, height: 0 });
    // The null text becomes an empty string, and the bubble still opens.
    act(() => PopMenu.showCircleDescPop(null, null, { x: 100, y: 200 }, 10));
    expect(document.querySelector('.circle-desc-bubble')!.textContent).toBe('');
  });

  // The text fits on one line, so h is 14 × 1.4 = 19.6 and the limit is 135.6. At y 200 there are
  // 612 left, so the bubble goes below, at 200 + 8. At y 712 only 100 are left, so it goes above,
  // at 712 - 19.6 - 46 = 646.4.
  it.each([
    // screen 812 high: below while more than h + 116 remains under the anchor
    ['below, arrow up', 200, 'below', 208],
    ['above, arrow down, near the bottom', 812 - 100, 'above', null],
  ])('%s', (_, y, side, top) => {
    const text = '凯骐车主交流圈';
    const h = PopMenu.boundingTextSize(text, 14).height;
    act(() => PopMenu.showCircleDescPop(null, text, { x: 120, y }, 54));
    const pop = document.querySelector('.circle-desc-pop') as HTMLElement;
    expect(pop.classList.contains(side)).toBe(true);
    // Anchor 120 less the arrow's inset of 54, which puts the arrow's box at the anchor's x.
    expect(pop.style.left).toBe('66px');
    expect(pop.style.top).toBe(`${top ?? y - h - 12 - 24 - 10}px`);
    const parts = [...pop.children].map((c) => c.getAttribute('class'));
    // The arrow comes first or last in the column, on the side that faces the anchor.
    expect(parts).toEqual(side === 'below' ? ['pop-menu-triangle', 'circle-desc-bubble'] : ['circle-desc-bubble', 'pop-menu-triangle']);
    expect(nav.top!.barrierColor).toBe(toCssColor(withAlpha(kBlack, 0.5)));
  });

  it('measures at most 29 lines of at most 276 wide', () => {
    // With characters 14 wide, 19 fit into 276, so 2000 need 106 lines; the height stops at 29 ×
    // 19.6 = 568.4.
    const size = PopMenu.boundingTextSize('圈'.repeat(2000), 14);
    expect(size.width).toBeLessThanOrEqual(276);
    expect(size.height).toBeCloseTo(29 * 14 * 1.4);
    // Latin, emoji and Chinese together still make one line; the emoji is measured as one
    // character, not as two halves.
    const one = PopMenu.boundingTextSize('A😀圈', 14);
    expect(one.height).toBeCloseTo(14 * 1.4);
  });
});
