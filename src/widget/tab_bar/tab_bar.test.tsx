// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../values/screen_util';
import { lineBounds, OrvekTabBar, RoundGradientTabIndicator, TabController, TabSizeIndicator, UnreadWidget } from '.';
import { kBrandBlue, kRed500, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';

// The 375 wide screen makes dp halve a design size, which the 36 × 3 bar expected below rests on.
beforeEach(() => ScreenUtil.init(375, 812, { top: 0, bottom: 0 }));
// The screen scale is shared by the whole module, so it is reset along with the rendered tree.
afterEach(() => {
  cleanup();
  ScreenUtil.reset();
});

describe('TabSizeIndicator', () => {
  it('the default bar is 72 × 6 design px, brand blue, round, centred whatever the tab width', () => {
    const ind = TabSizeIndicator.normal();
    expect(ind.borderSide.color).toBe(kBrandBlue);
    // The bar's left edge should come to 10 + 30 - 18 = 22 for the narrow tab and 10 + 100 - 18 =
    // 92 for the wide one.
    for (const width of [60, 200]) {
      const line = ind.paint({ left: 10, top: 0, width, height: 40 });
      expect(line.cap).toBe('round');
      // 72 design px = 36 CSS px on a 375 column, 6 design px = 3
      expect(lineBounds(line)).toEqual({ left: 10 + width / 2 - 18, top: 37, width: 36, height: 3 });
    }
  });

  it('without width and cap: 32 wide with square ends; insets move the bar', () => {
    const ind = new TabSizeIndicator({ borderSide: { color: '#000', width: 4 }, insets: { left: 20, top: 0, right: 0, bottom: 6 } });
    const line = ind.paint({ left: 0, top: 0, width: 100, height: 50 });
    expect(line.cap).toBe('square');
    // The left inset leaves 20 to 100, whose centre is 60. The bottom inset lifts the lower edge
    // from 50 to 44, so a bar 4 thick starts at 40.
    expect(lineBounds(line)).toEqual({ left: 60 - 16, top: 40, width: 32, height: 4 });
  });
});

describe('RoundGradientTabIndicator', () => {
  it('spans the deflated tab in the bottom strip, which is also its clip', () => {
    const ind = new RoundGradientTabIndicator({
      borderSide: { color: kWhite, width: 3 },
      insets: { left: 15, top: 0, right: 15, bottom: 0 },
    });
    const rect = { left: 0, top: 0, width: 100, height: 40 };
    // 100 less 15 on both sides leaves 70, and a strip 3 high at the foot of a 40 high tab starts
    // at 37.
    expect(ind.clipRect(rect)).toEqual({ left: 15, top: 37, width: 70, height: 3 });
    expect(lineBounds(ind.paint(rect))).toEqual({ left: 15, top: 37, width: 70, height: 3 });
  });

  it('draws a plain line in the border colour without gradient colours, a left-to-right gradient with them', () => {
    const rect = { left: 0, top: 0, width: 100, height: 40 };
    expect(new RoundGradientTabIndicator({ borderSide: { color: kBrandBlue, width: 4 } }).background(rect)).toBe(toCssColor(kBrandBlue));
    const g = new RoundGradientTabIndicator({
      borderSide: { color: kWhite, width: 4 },
      gradientColors: [kBrandBlue, kRed500],
    }).background(rect);
    // The stops are 2px and 98px, not 0 and 100, because they follow the line's centre span and
    // leave half a thickness for each round end.
    expect(g).toBe(`linear-gradient(to right, ${toCssColor(kBrandBlue)} 2px, ${toCssColor(kRed500)} 98px)`);
  });
});

describe('UnreadWidget', () => {
  // The rows stand on both sides of the two limits: 0 and 1 for showing the badge, 99 and 100 for
  // shortening its text.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %j', (count, text) => {
    render(<UnreadWidget count={count} />);
    // The query form that returns null is needed here, as a getBy query would throw for the counts
    // that draw nothing.
    const badge = screen.queryByTestId('unread-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge!.textContent).toBe(text);
  });
});

describe('OrvekTabBar', () => {
  it('selects the tapped tab, reports it and draws the indicator only under it', () => {
    // No initialIndex is given, so the first tab starts out selected.
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(<OrvekTabBar controller={controller} tabs={['推荐', '关注', '话题']} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('话题'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(document.querySelectorAll('.orvek-tab-bar-indicator')).toHaveLength(1);
    // `tabs` was read before the tap. Its nodes still serve because the keys stay the same and
    // React updates the buttons in place.
    expect(tabs[2].querySelector('.orvek-tab-bar-indicator')).not.toBeNull();
  });
});
