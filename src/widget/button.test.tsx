// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FillButton, PrimaryButtonTheme, PrimaryTextButton, TextFullButton, TextOutlinedButton } from './button';
import { InkWell } from './ink_well';
import { kButtonDisabledFill, kTextDark, kWhite } from '../values/palette';
import { toCssColor } from '../values/colors';

// The tests reuse test ids such as "b", and `getByTestId` throws when two elements match, so each
// render has to be gone before the next one.
afterEach(cleanup);

/** A fill of the caller's own. */
const GREY = 0xfff0f0f0;

/** The painted box inside a house button's tap area. */
const box = (tap: HTMLElement) => tap.querySelector<HTMLElement>('[data-house-button]')!;
/**
 * Goes through `box`, so it reaches only the span that `HouseBox` draws. The primary and fill
 * buttons have no `data-house-button` element, so their tests look up their elements directly.
 */
const label = (tap: HTMLElement) => box(tap).querySelector('span')!;

describe('TextFullButton', () => {
  // Only `true` disables, because the component tests `disable !== true`: null and undefined land
  // in the same branch as false. `calls` is 0 or 1 and serves as the factor for the taps, the
  // number of ripples and the switch for `aria-disabled`.
  it.each([
    [true, toCssColor(kButtonDisabledFill), 0],
    [false, toCssColor(kTextDark), 1],
    [undefined, toCssColor(kTextDark), 1],
    [null, toCssColor(kTextDark), 1],
  ])('disable %s: fill %s, a tap calls onTap %i times; the text stays white', (disable, fill, calls) => {
    const onTap = vi.fn();
    render(<TextFullButton text="确定" disable={disable} onTap={onTap} testId="b" />);
    const tap = screen.getByTestId('b');
    // Click and Enter each count as one tap while the pointer down adds none, hence `calls * 2`: 2
    // when enabled, 0 when disabled. The three events together leave a single ripple element.
    fireEvent.pointerDown(tap, { clientX: 5, clientY: 5, isPrimary: true });
    fireEvent.click(tap);
    fireEvent.keyDown(tap, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(calls * 2);
    expect(box(tap).style.background).toBe(fill);
    expect(label(tap).style.color).toBe(toCssColor(kWhite));
    // a disabled button shows no ripple and is announced as such
    expect(tap.querySelectorAll('.orvek-ink')).toHaveLength(calls);
    // An enabled button carries no `aria-disabled` attribute at all, so null is expected here and
    // not the text "false".
    expect(tap.getAttribute('aria-disabled')).toBe(calls ? null : 'true');
  });

  // The design is 750 wide, so `dp(24)` on a 375 column is 24 * 375 / 750 = 12. React adds the px
  // to the number, and the DOM hands the weight back as text.
  it('without fontSize and fontWeight: 24 design px (12 px on a 375 column) at weight 500', () => {
    render(<TextFullButton text="确定" testId="b" />);
    const s = label(screen.getByTestId('b')).style;
    expect([s.fontSize, s.fontWeight]).toEqual(['12px', '500']);
    expect(s.fontFamily).toContain('SourceHanSansSC');
  });

  it('puts the margin inside the tap area and the padding inside the painted box', () => {
    const onTap = vi.fn();
    // With these numbers the painted box stays 200 by 44 because its padding counts inside it
    // (border-box), and the margin of 10 widens the tap area to 220 by 64.
    render(<TextFullButton text="确定" width={200} height={44} margin={10} padding="4px 8px" onTap={onTap} testId="b" />);
    const tap = screen.getByTestId('b');
    expect(tap.style.padding).toBe('10px');
    expect([box(tap).style.width, box(tap).style.height, box(tap).style.padding]).toEqual(['200px', '44px', '4px 8px']);
  });

  it('a null text draws an empty button rather than failing', () => {
    render(<TextFullButton text={null} testId="b" />);
    expect(label(screen.getByTestId('b')).textContent).toBe('');
  });
});

describe('TextOutlinedButton', () => {
  // `dp(2)` comes to 1 px on this column, which is why the border text reads `1px solid`.
  it('without bgColor and font: white inside a dark 2 design px border, dark 24 design px text of weight 500', () => {
    render(<TextOutlinedButton text="取消" testId="b" />);
    const tap = screen.getByTestId('b');
    expect(box(tap).style.background).toBe(toCssColor(kWhite));
    expect(box(tap).style.border).toBe(`1px solid ${toCssColor(kTextDark)}`);
    const s = label(tap).style;
    expect([s.color, s.fontSize, s.fontWeight]).toEqual([toCssColor(kTextDark), '12px', '500']);
  });

  it('takes its fill and font size from bgColor and font', () => {
    const onTap = vi.fn();
    // `font` is taken as CSS px and is not scaled: were it passed through `dp`, 16 would come out
    // as 8px.
    render(<TextOutlinedButton text="取消" bgColor={GREY} font={16} onTap={onTap} testId="b" />);
    const tap = screen.getByTestId('b');
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box(tap).style.background).toBe(toCssColor(GREY));
    expect(label(tap).style.fontSize).toBe('16px');
  });
});

describe('PrimaryTextButton', () => {
  it.each([
    [PrimaryButtonTheme.light, toCssColor(kWhite), toCssColor(kTextDark)],
    [PrimaryButtonTheme.transparent, 'transparent', toCssColor(kWhite)],
  ])('%s: fill %s, title %s, a white 1 px border', (theme, fill, title) => {
    // The border is white in both themes, so only the fill and the title colour differ: dark on
    // white, or white on whatever shows through. The title's `dp(28)` gives 14px, while the height
    // of 40 is used as given.
    const onTap = vi.fn();
    render(<PrimaryTextButton title="预约试驾" theme={theme} height={40} onTap={onTap} testId="p" />);
    // Here the test id sits on the painted element itself, so fill, border and height are read
    // from it without an inner box.
    const el = screen.getByTestId('p');
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect([el.style.background, el.style.border, el.style.height]).toEqual([fill, `1px solid ${toCssColor(kWhite)}`, '40px']);
    const s = el.querySelector('span')!.style;
    expect([s.color, s.fontSize, s.fontWeight]).toEqual([title, '14px', '500']);
  });
});

describe('FillButton', () => {
  it('is the gradient pill with white 32 design px text, and a tap calls its handler', () => {
    const onTap = vi.fn();
    render(<FillButton title="提交" onTap={onTap} testId="f" />);
    const tap = screen.getByTestId('f');
    fireEvent.click(tap);
    expect(onTap).toHaveBeenCalledTimes(1);
    // `getByText` returns the element that holds the text, which is the div `FillWidget` paints,
    // not the tap area around it. Its height and radius are fixed CSS px; only the font size is
    // scaled, `dp(32)` to 16px.
    const pill = screen.getByText('提交');
    expect([pill.style.height, pill.style.borderRadius, pill.style.fontSize]).toEqual(['45px', '22px', '16px']);
    expect(pill.style.background).toContain('linear-gradient');
  });
});

describe('a house button inside a card that is itself the button', () => {
  // With `inCard` the button is a plain div without a role or handler of its own. The click on it
  // bubbles up to the card's `InkWell`, so the card's handler runs exactly once.
  it('is the look alone: the card stays the only button, named by what it shows', () => {
    const onTap = vi.fn();
    render(
      <InkWell onTap={onTap}>
        <span>我买了一辆二手的凯骐汽车</span>
        <TextFullButton text="二手车主申请" inCard testId="inner" />
      </InkWell>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('我买了一辆二手的凯骐汽车二手车主申请');
    fireEvent.click(screen.getByTestId('inner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
