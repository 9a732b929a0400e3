/*
 * Checks the colour helpers and the sizes, fonts and text styles that are computed from the frame
 * width. Colour cases are plain input and output tables. Sizing cases set the shared ScreenUtil
 * frame first and read values afterwards, since a style object keeps the numbers it was built
 * with. Widths 375 and 750 give scales of 0.5 and 1, which keeps the expected numbers easy to
 * follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';
import { ColorsValue, getHexColorFromString } from './colors';
import { argbToCss } from './css_color_text';
import { DimensValue } from './dimens';
import { Font } from './font';
import { TStyleUtil } from './text_style';

// The frame lives in static fields, so a width or inset set by one test would leak into the next.
// Reset brings back 375 by 812 with zero insets.
afterEach(() => ScreenUtil.reset());

/**
 * The height keeps the design's proportions. Both insets are always passed, so init never falls
 * back to reading them from the browser.
 */
const frame = (w: number, insets = { top: 0, bottom: 0 }) => ScreenUtil.init(w, (w * 1624) / 750, insets);

describe('getHexColorFromString', () => {
  // Six digits get an opaque alpha of ff, while eight digits carry their own alpha first. Null
  // gives 0x000000ff, which in ARGB order has alpha 00, and text with invalid digits gives plain
  // 0.
  it.each([
    ['#0A64DC', 0xff0a64dc],
    ['0A64DC', 0xff0a64dc],
    ['#800A64DC', 0x800a64dc],
    ['#0a64dc', 0xff0a64dc],
    ['', 0x000000ff],
    [null, 0x000000ff],
    [undefined, 0x000000ff],
    ['#GG0000', 0x00000000],
    ['#12 456', 0x00000000],
    ['#FF#0A#64DC', 0xff0a64dc],
    [' #0A64DC ', 0xff0a64dc],
    ['FFFFFFFF', 0xffffffff],
  ])('%j gives %s', (text, argb) => {
    expect(getHexColorFromString(text)).toBe(argb);
  });
});

describe('argbToCss', () => {
  // Alpha becomes a fraction with three decimals: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff0a64dc, 'rgba(10, 100, 220, 1)'],
    [0x800a64dc, 'rgba(10, 100, 220, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe('ColorsValue', () => {
  it('hands out a new list each time, so a page cannot change the shared one', () => {
    const a = ColorsValue.linearGradientColors;
    a[0] = 0;
    expect(ColorsValue.linearGradientColors).toEqual([0x00ece2e2, 0xa8e4e7eb, 0xffd1d7dc, 0x00f7fafc]);
    expect(ColorsValue.linearGradientColors_k27m2).toHaveLength(5);
  });
});

describe('sizes follow the frame width', () => {
  it('font14 is 14 px on a 375 column and 28 on a 750 one', () => {
    frame(375);
    expect(Font.font14).toBe(14);
    expect(Font.font42).toBe(42);
    frame(750);
    expect(Font.font14).toBe(28);
    expect(Font.font10).toBe(20);
  });

  it('styles are rebuilt on each read, after a resize too', () => {
    frame(375);
    const s = TStyleUtil.sc_4_12(0xff25282a);
    // 12 points are 24 design px, times 0.5 gives 12; the spacing is 1.5 * 0.5 = 0.75.
    expect(s).toEqual({
      fontFamily: expect.stringMatching(/^"SourceHanSansSC"/),
      fontWeight: 400,
      fontSize: 12,
      color: 'rgba(37, 40, 42, 1)',
      letterSpacing: 0.75,
    });
    frame(750);
    expect(TStyleUtil.sc_4_12('#123456')).toMatchObject({ fontSize: 24, letterSpacing: 1.5, color: '#123456' });
  });

  it('fixed colours, families and weights of the named styles', () => {
    frame(375);
    expect(TStyleUtil.sc_5_10).toMatchObject({ color: 'rgba(255, 255, 255, 1)', fontWeight: 500, fontSize: 10 });
    expect(TStyleUtil.sc_6_12).toMatchObject({ color: 'rgba(10, 100, 220, 1)', fontWeight: 600, letterSpacing: 0.75 });
    expect(TStyleUtil.hn_5_22).toMatchObject({ color: 'rgba(10, 100, 220, 1)', fontFamily: expect.stringMatching(/^"HalvoNormal"/) });
    expect(TStyleUtil.ht_5_14.fontFamily).toMatch(/^"Helvetica"/);
    expect(TStyleUtil.ms_8_12('red')).toMatchObject({ fontWeight: 800, fontFamily: expect.stringMatching(/^"Manrope"/) });
    // Only the spaced styles carry letter spacing, and nothing else sets a line height.
    expect(TStyleUtil.sc_5_14('red')).not.toHaveProperty('letterSpacing');
    expect(TStyleUtil.sc_5_14('red')).not.toHaveProperty('lineHeight');
  });

  it('hn_5_12 sets a line height only when asked', () => {
    // The key itself must be absent, although hn_5_12 passes on a height of undefined.
    expect(TStyleUtil.hn_5_12('red')).not.toHaveProperty('lineHeight');
    expect(TStyleUtil.hn_5_12('red', { height: 1.2 }).lineHeight).toBe(1.2);
  });

  it('baseSCStyle keeps its size unscaled, dark 500 by default', () => {
    frame(750);
    // At this width a scaled style of 20 points would come out as 40.
    expect(TStyleUtil.baseSCStyle(20)).toEqual({
      fontFamily: expect.stringMatching(/^"SourceHanSansSC"/),
      fontWeight: 500,
      fontSize: 20,
      color: 'rgba(37, 40, 42, 1)',
    });
    expect(TStyleUtil.baseSCStyle(20, { color: 0xff0a64dc, fontWeight: 700 })).toMatchObject({
      color: 'rgba(10, 100, 220, 1)',
      fontWeight: 700,
    });
  });
});

describe('DimensValue', () => {
  it('tabbarH is 49 without a bottom inset and grows by it', () => {
    frame(375);
    expect(DimensValue.tabbarH).toBe(49);
    expect(DimensValue.statusH).toBe(0);
    frame(375, { top: 47, bottom: 34 });
    // The bottom inset adds to the base height: 49 + 34 = 83.
    expect(DimensValue.tabbarH).toBe(83);
    expect(DimensValue.statusH).toBe(47);
  });

  it('setWidth turns points into scaled px; screen size is the column', () => {
    frame(390);
    // 100 points are 200 design px, and 200 * 390 / 750 = 104.
    expect(DimensValue.setWidth(100)).toBeCloseTo(104);
    expect(DimensValue.screenWidth()).toBe(390);
    expect(DimensValue.screenHeight()).toBeCloseTo(844.48);
  });
});
