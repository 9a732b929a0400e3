import { describe, expect, it } from 'vitest';
import {
  CustomRectangularSliderValueIndicatorShape,
  CustomRoundSliderThumbShape,
  RectangularSliderValueIndicatorPathPainter,
  bubbleShift,
  valueBoxWidth,
  type LabelPainter,
} from './custom_slider_shapes';
import { kBrandBlue, kButtonDisabledFill } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';

/** Records the calls a painter makes on a 2D context. */
function recorder() {
  const calls: Array<[string, ...unknown[]]> = [];
  const state: Record<string, unknown> = {};
  // Reading a property that was never set yields a function that logs its call, so any canvas
  // method works unprepared. Assignments are logged under "=" plus the name, which keeps
  // `fillStyle = x` apart from method calls. `save` and `restore` are only logged; they do not
  // bring back earlier values.
  const ctx = new Proxy(state, {
    get: (t, k: string) => (k in t ? t[k] : (...args: unknown[]) => void calls.push([k, ...args])),
    set: (t, k: string, v) => {
      t[k] = v;
      calls.push([`=${k}`, v]);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

const theme = { thumbColor: kBrandBlue, disabledThumbColor: kButtonDisabledFill, valueIndicatorColor: kBrandBlue };

describe('CustomRoundSliderThumbShape', () => {
  // Radius 15 also serves the disabled state, as the second argument is undefined; elevation runs
  // from 4 at rest to 0 when held.
  const thumb = new CustomRoundSliderThumbShape(15, undefined, 4, 0);

  it('is 30 × 30 whatever its radius', () => {
    expect(new CustomRoundSliderThumbShape(4).getPreferredSize()).toEqual({ width: 30, height: 30 });
    expect(thumb.getPreferredSize()).toEqual({ width: 30, height: 30 });
  });

  it('casts a shadow of elevation 4 at rest and none while held', () => {
    expect(thumb.spec(1, 0, theme)).toEqual({ radius: 15, color: toCssColor(kBrandBlue), elevation: 4 });
    expect(thumb.spec(1, 1, theme).elevation).toBe(0);
    const rest = recorder();
    thumb.paint(rest.ctx, { x: 50, y: 20 }, 1, 0, theme);
    // The blur is twice the elevation: 4 × 2 = 8.
    expect(rest.calls.filter((c) => c[0] === '=shadowBlur')).toEqual([['=shadowBlur', 8]]);
    const held = recorder();
    thumb.paint(held.ctx, { x: 50, y: 20 }, 1, 1, theme);
    expect(held.calls.some((c) => c[0] === '=shadowBlur')).toBe(false);
  });

  it('draws the halo (r + 2), then the thumb (r)', () => {
    const { ctx, calls } = recorder();
    thumb.paint(ctx, { x: 50, y: 20 }, 1, 1, theme);
    // Keeps x, y and radius of each arc. Painting in the held state leaves exactly two arcs; at
    // rest the shadow would add a third.
    const arcs = calls.filter((c) => c[0] === 'arc').map((c) => c.slice(1, 4));
    expect(arcs).toEqual([
      [50, 20, 17],
      [50, 20, 15],
    ]);
    expect(calls.filter((c) => c[0] === '=fillStyle').map((c) => c[1])).toEqual([
      toCssColor(withAlpha(kButtonDisabledFill, 0.2)),
      toCssColor(kBrandBlue),
    ]);
  });

  it('a disabled thumb takes the disabled colour', () => {
    expect(thumb.spec(0, 0, theme).color).toBe(toCssColor(kButtonDisabledFill));
  });
});

describe('the value bubble', () => {
  // Columns: box width, thumb x, available width, text scale, expected shift. In the fourth row
  // the overflows are 108 on the left and 8 on the right; the left one is larger, so the result is
  // 108 − 8 = 100. In the fifth they are 0 and 158, giving 8 − 158 = −150.
  it.each([
    // near the left edge the box moves right so it keeps 8 px from the edge
    ['left edge', 40, 10, 300, 1, 20 - 10 + 8],
    ['middle', 40, 150, 300, 1, 0],
    ['right edge', 40, 295, 300, 1, -(20 - (300 - 295 - 8))],
    ['wider than the room, pushed from the left', 400, 100, 300, 1, 200 - 100 + 8 - 8],
    ['wider than the room, pushed from the right', 400, 250, 300, 1, 8 - (200 - (300 - 250 - 8))],
  ])('%s', (_n, w, g, W, t, shift) => {
    expect(bubbleShift(w, g, W, t)).toBe(shift);
  });

  it('its box grows with the label, never below 16 + padding', () => {
    // A label of 4 is raised to 16, then 8 is added on both sides: 32. The scale multiplies the
    // padded sum, so 56 becomes 28 at 0.5.
    expect(valueBoxWidth(4, 1, 1)).toBe(32);
    expect(valueBoxWidth(40, 1, 1)).toBe(56);
    expect(valueBoxWidth(40, 0.5, 1)).toBe(28);
  });

  const label: LabelPainter & { at?: [number, number] } = {
    width: 20,
    height: 22,
    // Stores the position on the object itself, so it must be called as a method of `label`.
    paint(_ctx, x, y) {
      this.at = [x, y];
    },
  };

  it('draws the picture into (−30, 0)–(30, 48) and the label centred in its box; nothing at scale 0', () => {
    const image = {} as CanvasImageSource;
    const shape = new CustomRectangularSliderValueIndicatorShape(new RectangularSliderValueIndicatorPathPainter(image));
    const { ctx, calls } = recorder();
    shape.paint(ctx, { x: 100, y: 50 }, { theme, activation: 1, label, thumbGlobalX: 100, availableWidth: 300, textScale: 1 });
    expect(calls.find((c) => c[0] === 'drawImage')).toEqual(['drawImage', image, 0, 0, 183, 144, -30, 0, 60, 48]);
    // The label's height of 22 plus 16 makes a box 38 high. The first move goes to 50 − 14 = 36,
    // the second up by 8 + 38.
    expect(calls.filter((c) => c[0] === 'translate')).toEqual([
      ['translate', 100, 36],
      ['translate', 0, -8 - 38],
    ]);
    // No sideways shift applies at x 100 of 300, so x is minus half the width of 20.
    expect(label.at).toEqual([-10, 19 - 11]);

    const none = recorder();
    shape.paint(none.ctx, { x: 100, y: 50 }, { theme, activation: 0, label, thumbGlobalX: 100, availableWidth: 300, textScale: 1 });
    // Not even `save` may be recorded, since the painter returns before touching the context.
    expect(none.calls).toEqual([]);
  });

  it('needs the theme’s value indicator colour', () => {
    const shape = new CustomRectangularSliderValueIndicatorShape(new RectangularSliderValueIndicatorPathPainter());
    const { ctx } = recorder();
    expect(() =>
      shape.paint(
        ctx,
        { x: 0, y: 0 },
        { theme: { thumbColor: 0, disabledThumbColor: 0 }, activation: 1, label, thumbGlobalX: 0, availableWidth: 1, textScale: 1 },
      ),
    ).toThrow(/value indicator colour/);
  });
});
