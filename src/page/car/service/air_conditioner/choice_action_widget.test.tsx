// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceActionWidget } from './choice_action_widget';
import { kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';

// Unmounts each case's stepper. Every row uses the same label, so a leftover one would give the
// role queries two matches and make them throw.
afterEach(cleanup);

describe('ChoiceActionWidget', () => {
  // A row holds value, min and max, then whether minus and plus may fire. With 18 in the range 18
  // to 30, minus is refused and plus fires.
  it.each([
    ['temperature at its floor', 18, 18, 30, false, true],
    ['temperature at its ceiling', 30, 18, 30, true, false],
    ['seat level 1', 1, 1, 3, false, true],
    ['seat level 3', 3, 1, 3, true, false],
    ['minutes 10', 10, 3, 10, true, false],
    ['minutes 3', 3, 3, 10, false, true],
    ['in between', 5, 3, 10, true, true],
  ])('%s: minus %s, plus %s', (_, value, min, max, canDown, canUp) => {
    const onUp = vi.fn();
    const onDown = vi.fn();
    render(
      <ChoiceActionWidget
        label="x"
        min={min}
        max={max}
        value={value}
        unit="℃"
        enabledColor={toCssColor(kTextDark)}
        onUp={onUp}
        onDown={onDown}
      />,
    );
    const down = screen.getByRole('button', { name: 'x减少' });
    const up = screen.getByRole('button', { name: 'x增加' });
    fireEvent.click(down);
    fireEvent.click(up);
    // Both arrows were clicked whatever their state, so a disabled one must show the attribute and
    // also leave its callback at zero calls.
    expect([down.hasAttribute('disabled'), up.hasAttribute('disabled')]).toEqual([!canDown, !canUp]);
    expect([onDown.mock.calls.length, onUp.mock.calls.length]).toEqual([canDown ? 1 : 0, canUp ? 1 : 0]);
    expect(screen.getByTestId('choice-x-value').textContent).toBe(`${value}℃`);
  });
});
