// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DestineFinance, type DestineFinanceProps } from './destine_finance';
import { financeFigures, limitIndexOf, ratioOfSlider } from './finance_figures';

// Without unmounting, blocks from earlier tests would stay in the document and getByTestId would
// throw on finding two.
afterEach(cleanup);

describe('the instalment figures', () => {
  // Each row gives price, down-payment percent, scheme amount and months. In the last one 29% of
  // 189801.5 is 55042.435, cut to 55042; the rest is 134759.5, shown as 134759, and less 20000.5
  // it leaves 114759. The rest is thus not cut before the subtraction.
  it.each<[string, number, number, number, number, [number, number, number, number]]>([
    ['the worked example over 12 months', 150000, 25, 5000, 12, [37500, 112500, 107500, 9936]],
    ['over 24 months', 150000, 25, 5000, 24, [37500, 112500, 107500, 5237]],
    ['over 36 months', 150000, 25, 5000, 36, [37500, 112500, 107500, 3676]],
    ['all paid down: nothing borrowed', 219800.5, 100, 5000, 24, [219800, 0, -4999, 0]],
    ['a scheme amount above the rest: a negative final payment', 20000, 90, 5000, 12, [18000, 2000, -3000, 176]],
    ['cut toward zero', 189801.5, 29, 20000.5, 36, [55042, 134759, 114759, 4404]],
  ])('%s', (_, price, ratio, amount, months, expected) => {
    const f = financeFigures(price, ratio, amount, months);
    expect([f.downPayment, f.loanTotal, f.finalPayment, f.monthly]).toEqual(expected);
  });

  // 18 months is not an offered term and falls back to the first option.
  it.each<[number, number]>([
    [12, 0],
    [24, 1],
    [36, 2],
    [18, 0],
  ])('a term of %i months stands at option %i', (months, index) => expect(limitIndexOf(months)).toBe(index));

  // In floating point 0.29 * 100 is slightly below 29, so plain truncation would give 28; 0.57 and
  // 0.58 have the same trap. 0.1 is raised to the minimum of 25.
  it.each<[number, number]>([
    [0.1, 25],
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [1, 100],
  ])('the slider at %d gives %i %', (value, ratio) => expect(ratioOfSlider(value)).toBe(ratio));
});

describe('the finance block', () => {
  const props = (p: Partial<DestineFinanceProps> = {}): DestineFinanceProps => ({
    price: 150000,
    schemeAmount: 5000,
    versionCode: 'KX5E',
    radio: 2,
    periods: 12,
    ratio: 25,
    onChange: vi.fn(),
    ...p,
  });
  // textContent runs label and amount together, hence texts such as 首付金额¥37,500.
  const figures = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`finance-figure-${i}`).textContent);

  it('follows a new price and scheme amount at once, without a change made in the block', () => {
    const { rerender } = render(<DestineFinance {...props()} />);
    expect(figures()).toEqual(['首付金额¥37,500', '贷款总额¥112,500', '尾款金额¥107,500', '月供金额¥9,936']);
    // Rerendering keeps the block mounted, so the new figures can come only from the changed
    // props.
    rerender(<DestineFinance {...props({ price: 200000, schemeAmount: 20000 })} />);
    expect(figures()).toEqual(['首付金额¥50,000', '贷款总额¥150,000', '尾款金额¥130,000', '月供金额¥13,248']);
  });

  it('reports each change; a term not offered starts at 12 months; the slider stops at 25 %', () => {
    const onChange = vi.fn();
    render(<DestineFinance {...props({ periods: 18, ratio: 40, onChange })} />);
    expect(screen.getByTestId('finance-limit').textContent).toBe('12期');
    fireEvent.change(screen.getByTestId('finance-ratio'), { target: { value: '10' } });
    expect(screen.getByTestId('finance-ratio-title').textContent).toBe('首付比例 (25%)');
    act(() => screen.getByText('全款购车').click());
    // The second report still carries the corrected term and ratio, though full payment uses
    // neither.
    expect(onChange.mock.calls).toEqual([
      [2, 12, 25],
      [1, 12, 25],
    ]);
    expect(screen.queryByTestId('finance-figures')).toBeNull();
  });

  it('instalments of QX710 show the promotion instead of the figures, and still report', () => {
    const onChange = vi.fn();
    render(<DestineFinance {...props({ versionCode: 'QX710', radio: 1, onChange })} />);
    act(() => screen.getByText('分期购车').click());
    // getByTestId throws when nothing matches, so this bare call is itself the check.
    screen.getByTestId('finance-promotion');
    expect(screen.queryByTestId('finance-figures')).toBeNull();
    expect(onChange).toHaveBeenCalledWith(2, 12, 25);
  });
});
