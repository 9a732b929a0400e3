// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, dp } from './screen_util';

// The sizes are static and outlive a test; without the reset, one test's frame would be the next
// one's starting point.
afterEach(() => ScreenUtil.reset());

describe('ScreenUtil', () => {
  it('assumes a 375-px column before the frame measured itself', () => {
    // 375 / 750 = 0.5, so 24 design px become 12 CSS px.
    expect(ScreenUtil.scaleWidth).toBe(0.5);
    expect(dp(24)).toBe(12);
    expect(ScreenUtil.screenHeight).toBe(812);
  });

  it('scales by the frame width and publishes --dp', () => {
    ScreenUtil.init(390, 844, { top: 47, bottom: 34 });
    // 390 / 750; compared loosely because it is a floating-point quotient.
    expect(ScreenUtil.scaleWidth).toBeCloseTo(0.52);
    expect(dp(750)).toBeCloseTo(390);
    expect(ScreenUtil.screenWidth).toBe(390);
    expect(ScreenUtil.screenHeight).toBe(844);
    expect(ScreenUtil.statusBarHeight).toBe(47);
    expect(ScreenUtil.bottomBarHeight).toBe(34);
    // `--dp` is the length of one design px, so style sheets scale by the same factor as `dp()`.
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe('0.52px');
    ScreenUtil.init(750, 1624, { top: 0, bottom: 0 });
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe('1px');
  });

  it("publishes the insets it holds to the stylesheets, a shell's as well as the browser's", () => {
    const root = document.documentElement.style;
    ScreenUtil.init(375, 812, { top: 44, bottom: 34 });
    expect([root.getPropertyValue('--status-bar-height'), root.getPropertyValue('--bottom-bar-height')]).toEqual(['44px', '34px']);
    ScreenUtil.reset();
    // A reset has to write the zeros out as well, or the style sheets would keep the old padding.
    expect([root.getPropertyValue('--status-bar-height'), root.getPropertyValue('--bottom-bar-height')]).toEqual(['0px', '0px']);
  });

  it("is the only reader of the browser's safe-area insets: views and stylesheets pad by its values", () => {
    const src = join(__dirname, '..');
    // Tests are left out because this one contains the searched text itself.
    const files = (readdirSync(src, { recursive: true }) as string[]).filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$/.test(f));
    const readers = files.filter((f) => readFileSync(join(src, f), 'utf8').includes('env(safe-area-inset'));
    expect(readers).toEqual([join('values', 'screen_util.ts')]);
  });

  it('keeps the previous size when the frame measures 0 (not laid out yet)', () => {
    ScreenUtil.init(430, 900, { top: 0, bottom: 0 });
    // A zero size must not be stored: the scale would become 0 and everything sized by it would
    // vanish.
    ScreenUtil.init(0, 0, { top: 0, bottom: 0 });
    expect(ScreenUtil.screenWidth).toBe(430);
    expect(ScreenUtil.screenHeight).toBe(900);
  });

  it('reads insets not given from the safe-area probe, 0 when the browser has none', () => {
    ScreenUtil.init(375, 812);
    expect(ScreenUtil.statusBarHeight).toBe(0);
    expect(ScreenUtil.bottomBarHeight).toBe(0);
    expect(document.body.children).toHaveLength(0); // the probe is removed again

    // Stands in for a browser with insets: the probe's paddings are what gets read back.
    const spy = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '44px', paddingBottom: '34px' } as CSSStyleDeclaration);
    ScreenUtil.init(375, 812);
    // Can be undone before the checks, as the insets were stored during `init`.
    spy.mockRestore();
    expect(ScreenUtil.statusBarHeight).toBe(44);
    expect(ScreenUtil.bottomBarHeight).toBe(34);

    ScreenUtil.init(375, 812, { top: 20 });
    expect(ScreenUtil.statusBarHeight).toBe(20);
    // The bottom inset was not given, so it is probed afresh; the 34 from the previous `init` is
    // not carried over.
    expect(ScreenUtil.bottomBarHeight).toBe(0);
  });

  it('tells listeners about every init until they unsubscribe', () => {
    const seen = vi.fn();
    // The listener reads the width itself, so seeing 400 proves that the new size is stored before
    // listeners are called.
    const off = ScreenUtil.listen(() => seen(ScreenUtil.screenWidth));
    ScreenUtil.init(400, 800, { top: 0, bottom: 0 });
    off();
    ScreenUtil.init(410, 800, { top: 0, bottom: 0 });
    // Exactly one call: the 410 came after unsubscribing.
    expect(seen.mock.calls).toEqual([[400]]);
  });
});
