// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionX, ColorX, LayoutX, RRectX, hideSoftInput } from './layout_x';
import { Text, TextX } from './text_x';
import { Card, RRectCardX } from './card';

// Tests look the view up through `screen`, which searches the whole document, so a tree left
// mounted would give `getByTestId('v')` two matches and make it throw.
afterEach(cleanup);

/**
 * One element object serves every table row. It has no style of its own, which the chaining test
 * relies on when it expects a null `style` attribute.
 */
const view = <span data-testid="v">x</span>;

/** The style of the element wrapping the receiver. */
function wrapperStyle(el: React.ReactElement): CSSStyleDeclaration {
  render(el);
  // `box` puts the view directly inside its div, so the parent of the span is the wrapper under
  // test.
  return (screen.getByTestId('v').parentElement as HTMLElement).style;
}

describe('LayoutX', () => {
  // Each row holds a builder and only the properties worth checking. An expected '' means the
  // wrapper must leave that side unset, so a padding put on the wrong edge fails. Plain numbers
  // come back as px because React adds the unit.
  it.each([
    ['paddingAll', () => LayoutX.paddingAll(view, 0), { padding: '0px' }],
    ['paddingSymmetric', () => LayoutX.paddingSymmetric(view, { horizontal: 8 }), { padding: '0px 8px' }],
    ['paddingLeft', () => LayoutX.paddingLeft(view, 20), { paddingLeft: '20px', paddingRight: '' }],
    ['paddingBottom', () => LayoutX.paddingBottom(view, 5), { paddingBottom: '5px', paddingTop: '' }],
    ['marginTop', () => LayoutX.marginTop(view, 12), { paddingTop: '12px', paddingBottom: '' }],
    ['marginRight', () => LayoutX.marginRight(view, 5), { paddingRight: '5px', paddingLeft: '' }],
    // only the horizontal value: no vertical margin
    ['marginSymmetric', () => LayoutX.marginSymmetric(view, 16), { padding: '0px 16px' }],
    ['marginSymmetric vertical', () => LayoutX.marginSymmetric(view, 16, { vertical: 4 }), { padding: '4px 16px' }],
    ['width', () => LayoutX.width(view, 80), { width: '80px', height: '' }],
    ['height', () => LayoutX.height(view, 30), { height: '30px', width: '' }],
    ['maxWidth', () => LayoutX.maxWidth(view, 200), { maxWidth: '200px', maxHeight: '' }],
    ['positioned, no top', () => LayoutX.positioned(view), { position: 'absolute', left: '0px', right: '0px', bottom: '0px', top: '' }],
    ['positioned at top', () => LayoutX.positioned(view, { top: 10 }), { top: '10px', bottom: '0px' }],
    ['backgroundColor', () => ColorX.backgroundColor(view, 0xff0a64dc), { backgroundColor: 'rgba(10, 100, 220, 1)' }],
    ['roundedRectHorizontal', () => RRectX.roundedRectHorizontal(view, 4, 9), { borderRadius: '4px 9px 9px 4px', overflow: 'hidden' }],
    ['roundedRectVertical', () => RRectX.roundedRectVertical(view, 4, 9), { borderRadius: '4px 4px 9px 9px' }],
  ])('%s', (_name, build, expected) => {
    const s = wrapperStyle(build());
    // Declarations a row doesn't list, such as the `flexShrink` that `width` also sets, are not
    // compared. Passing `k` as the message names the failing property.
    for (const [k, v] of Object.entries(expected)) expect(s[k as keyof CSSStyleDeclaration], k).toBe(v);
  });

  it('wraps without touching the receiver, so wrappers chain inside out', () => {
    // `paddingLeft` runs first and makes the inner div, then `marginTop` wraps that in an outer
    // one. One step up from the span is therefore 20px, two steps up 8px.
    render(LayoutX.marginTop(LayoutX.paddingLeft(view, 20), 8));
    const inner = screen.getByTestId('v').parentElement!;
    expect(inner.style.paddingLeft).toBe('20px');
    expect(inner.parentElement!.style.paddingTop).toBe('8px');
    expect(screen.getByTestId('v').getAttribute('style')).toBeNull();
  });

  it('ActionX.action and onClick call the handler once per tap, also from the keyboard', () => {
    // Both wrappers share this mock, so the expected 2 is one click on `a` plus one Enter on `b`.
    const tap = vi.fn();
    render(
      <>
        {ActionX.action(<span>a</span>, tap)}
        {ActionX.onClick(<span>b</span>, tap)}
      </>,
    );
    // The click lands on the span and bubbles to the wrapper, whose `onClick` runs the handler.
    fireEvent.click(screen.getByText('a'));
    // The key goes to the wrapper itself, since that is the element with a tab stop. `fireEvent`
    // sends just the keydown, with no click after it, so the handler runs once.
    fireEvent.keyDown(screen.getByText('b').parentElement!, { key: 'Enter' });
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('hideSoftInput takes the focus from the field inside its context only', () => {
    render(
      <>
        <div data-testid="form">
          <input data-testid="in" />
        </div>
        <div data-testid="other" />
      </>,
    );
    const input = screen.getByTestId('in');
    input.focus();
    // The miss has to be tried while the input still has focus. `other` does not contain the
    // active element, so `hideSoftInput` returns before `blur`; `form` does contain it.
    hideSoftInput(screen.getByTestId('other'));
    expect(document.activeElement).toBe(input);
    hideSoftInput(screen.getByTestId('form'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('TextX', () => {
  it('a colour on an unstyled text is the whole style; on a styled one it keeps the rest', () => {
    expect(TextX.color(<Text data="a" />, '#f00').props.style).toEqual({ color: '#f00' });
    const styled = <Text data="a" style={{ fontSize: 14, color: 'blue' }} />;
    // The top byte 0x80 is 128, and 128 / 255 = 0.50196, which rounds to 0.502 at three places.
    expect(TextX.color(styled, 0x80ff0000).props.style).toEqual({ fontSize: 14, color: 'rgba(255, 0, 0, 0.502)' });
    // the receiver is unchanged
    expect(styled.props.style).toEqual({ fontSize: 14, color: 'blue' });
  });

  it('chained weight, letter spacing and family keep all three', () => {
    // Calls run from the innermost out: weight, then spacing, then family. Each gets the element
    // returned by the one before, so a step that replaced the whole style would lose the earlier
    // values.
    const t = TextX.fontFamily(TextX.letterSpacing(TextX.fontWeight(<Text data="a" />, 600), 1.6), 'HalvoNormal');
    expect(t.props.style).toEqual({ fontWeight: 600, letterSpacing: 1.6, fontFamily: 'HalvoNormal' });
  });

  it('colorInt reads alpha, red, green and blue from bits 24–31, 16–23, 8–15, 0–7', () => {
    // Byte by byte: 0x4d is 77 and 77 / 255 rounds to 0.302, 0x0a is 10, 0x64 is 100, 0xdc is 220.
    expect(TextX.colorInt(<Text data="a" />, 0x4d0a64dc).props.style?.color).toBe('rgba(10, 100, 220, 0.302)');
    // a negative 32-bit number is the same colour
    expect(TextX.colorInt(<Text data="a" />, 0xff25282a | 0).props.style?.color).toBe('rgba(37, 40, 42, 1)');
  });

  it('copyWith keeps the text, key and layout props and drops nothing it should keep', () => {
    const t = (
      <Text
        key="k"
        data="正文"
        maxLines={2}
        overflow="ellipsis"
        softWrap={false}
        textDirection="rtl"
        semanticsLabel="读"
        textAlign="right"
      />
    );
    // `textAlignment` gets no alignment here, and the result is expected to be `center` in place
    // of the `right` set above.
    const c = TextX.textAlignment(TextX.fontSize(t, 16));
    // React keeps the key on the element and not in its props, so it needs a check of its own.
    expect(c.key).toBe('k');
    expect(c.props).toMatchObject({
      data: '正文',
      maxLines: 2,
      overflow: 'ellipsis',
      softWrap: false,
      textDirection: 'rtl',
      semanticsLabel: '读',
    });
    expect(c.props.textAlign).toBe('center');
    // Starting again from `t` shows two things: `fontSize` alone leaves the alignment as it was,
    // and the chain above did not alter `t`.
    expect(TextX.fontSize(t, 16).props.textAlign).toBe('right');
  });

  it('a null text draws an empty line and restyles like any other', () => {
    render(TextX.color(<Text data={null} />, '#f00'));
    // Looked up by attribute because there is no text to search for. The content must be empty,
    // not the word "null".
    expect(document.querySelector('[data-ui-ext="text"]')!.textContent).toBe('');
  });

  it('draws its style', () => {
    render(TextX.fontSize(<Text data="长文本" maxLines={2} style={{ color: 'red' }} />, 15));
    const el = screen.getByText('长文本');
    expect(el.style.fontSize).toBe('15px');
    expect(el.style.color).toBe('red');
  });
});

describe('RRectCardX.roundedRect', () => {
  it('is white with radius 16 and keeps key, shadow colour, elevation, margin and child', () => {
    // The card starts black and without a shape, so neither the white nor the radius 16 checked
    // below can come from the original.
    const card = (
      <Card key="c" color={0xff000000} shadowColor="#123456" elevation={3} margin={7}>
        <span>卡片</span>
      </Card>
    );
    const r = RRectCardX.roundedRect(card);
    expect(r.key).toBe('c');
    expect(r.props).toMatchObject({ color: 0xffffffff, shape: { radius: 16 }, shadowColor: '#123456', elevation: 3, margin: 7 });
    render(r);
    // `Card` renders its children straight into the styled div, so the span's parent is the card
    // surface.
    const el = screen.getByText('卡片').parentElement!;
    expect(el.style.borderRadius).toBe('16px');
    expect(el.style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});
