import { Utils } from '../../../../framework/utils';

/** The loan terms offered, in months. */
export const LIMIT_OPTIONS: ReadonlyArray<{ label: string; months: number }> = [
  { label: '12期', months: 12 },
  { label: '24期', months: 24 },
  { label: '36期', months: 36 },
];

export const FIGURE_TITLES = ['首付金额', '贷款总额', '尾款金额', '月供金额'] as const;

/** The slider's floor: a lower down payment is not offered. */
export const MIN_RATIO = 25;

/** Index of the term option of `months`; the first option when none has it. */
export function limitIndexOf(months: number): number {
  const i = LIMIT_OPTIONS.findIndex((o) => o.months === months);
  return i < 0 ? 0 : i;
}

export interface FinanceFigures {
  downPayment: number;
  loanTotal: number;
  finalPayment: number;
  monthly: number;
}

/** The four figures of an instalment plan, each cut to whole yuan. */
export function financeFigures(price: number, ratio: number, schemeAmount: number, months: number): FinanceFigures {
  const downPayment = Math.trunc(price * (ratio * 0.01));
  const loanTotal = Math.trunc(price - downPayment);
  const finalPayment = Math.trunc(price - downPayment - schemeAmount);
  const monthly = Utils.getPrice(loanTotal, months);
  return { downPayment, loanTotal, finalPayment, monthly };
}

/** A slider position (0 to 1) as the ratio it stands for, never below the floor. */
export function ratioOfSlider(value: number): number {
  return Math.round(Math.max(value, MIN_RATIO / 100) * 100);
}
