/*
 * Supplies the texts, the text style and the column widths for the date and time wheels. A
 * localization object turns numbers and dates into entry texts, and a subclass swaps in
 * space-padded numbers for the date wheels. To size a column, its candidate texts are built
 * through the same localization object, the longest is picked by character count, and that one is
 * measured on a shared canvas in the entries' own style. A change to a text or to the style
 * therefore changes the widths as well.
 */
import { type CSSProperties } from 'react';
import { kGrey600 } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { FontFamilies } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { localDateTime } from './custom_date_picker_rules';

export type TextDirection = 'ltr' | 'rtl';

/** The kinds of column, in the order that keys the width cache. */
export const PickerColumnType = { dayOfMonth: 0, month: 1, year: 2, date: 3, hour: 4, minute: 5, dayPeriod: 6 } as const;
export type PickerColumnType = (typeof PickerColumnType)[keyof typeof PickerColumnType];

/** The toolkit's Chinese date-picker texts. */
export class ZhDatePickerLocalizations {
  constructor(readonly localeName = 'zh') {}
  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerMonth(month: number): string {
    return `${month}月`;
  }
  datePickerDayOfMonth(day: number): string {
    return `${day}日`;
  }
  datePickerMediumDate(date: Date): string {
    // getMonth() counts from 0, hence the + 1, and getDay() is 0 on Sunday, so the string has to
    // begin with 日. 25 January 2018 has getDay() 4 and reads "1月25日 周四".
    return `${date.getMonth() + 1}月${date.getDate()}日 周${'日一二三四五六'[date.getDay()]}`;
  }
  datePickerHour(hour: number): string {
    return String(hour);
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}点`;
  }
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}分`;
  }
  get anteMeridiemAbbreviation(): string {
    return '上午';
  }
  get postMeridiemAbbreviation(): string {
    return '下午';
  }
  /** Chinese puts the half of the day before the time: "上午 9:30". */
  get datePickerDateTimeOrder(): 'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date' {
    return 'date_dayPeriod_time';
  }
  get datePickerDateOrder(): 'ymd' {
    return 'ymd';
  }
}

/** The date wheels' texts: bare padded numbers, no "年", "月" or "日". */
export class MyLocalization extends ZhDatePickerLocalizations {
  constructor() {
    super('zh');
  }
  override datePickerDayOfMonth(day: number): string {
    return `  ${day}  `;
  }
  override datePickerMonth(month: number): string {
    return `    ${month}    `;
  }
  override datePickerYear(year: number): string {
    // Years borrow the day's two spaces on each side, so 2018 becomes 8 characters; changing the
    // day padding changes the year column too.
    return this.datePickerDayOfMonth(year);
  }
}

/** The text style of every entry; an invalid one is grey. */
export function themeTextStyle(isValid = true): CSSProperties {
  // whiteSpace 'pre' keeps the padding spaces of MyLocalization, which HTML would otherwise
  // collapse.
  const s: CSSProperties = { fontFamily: FontFamilies.hn, fontSize: dp(32), whiteSpace: 'pre', lineHeight: 1 };
  if (!isValid) s.color = toCssColor(kGrey600);
  return s;
}

/**
 * Created on the first measurement and reused by later ones.
 */
let measureCanvas: HTMLCanvasElement | null = null;

/** The width of one line of text in the entries' style. */
function measureText(text: string): number {
  const style = themeTextStyle();
  const size = style.fontSize as number;
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (ctx) {
      ctx.font = `${size}px ${style.fontFamily}`;
      const w = ctx.measureText(text).width;
      // Takes 0.83 px off for each gap between characters: 3 characters lose 1.66 px. A measured
      // width of 0 falls through to the estimate.
      if (w > 0) return w + Math.max(0, text.length - 1) * -0.83;
    }
  } catch {
    // no canvas (tests): estimate below
  }
  return text.length * size * 0.6;
}

function longest(texts: string[]): string {
  // Compares character counts, not drawn widths; on a tie the earlier text stays, and an empty
  // list gives ''.
  return texts.reduce((best, t) => (t.length > best.length ? t : best), '');
}

/** The estimated width of a column: its longest candidate text, measured. */
export function getColumnWidth(kind: PickerColumnType, loc: ZhDatePickerLocalizations): number {
  // Both ends are included: range(0, 59) has 60 numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  let candidates: string[];
  switch (kind) {
    case PickerColumnType.dayOfMonth:
      candidates = range(1, 31).map((d) => loc.datePickerDayOfMonth(d));
      break;
    case PickerColumnType.month:
      candidates = range(1, 12).map((m) => loc.datePickerMonth(m));
      break;
    case PickerColumnType.year:
      candidates = [loc.datePickerYear(2018)];
      break;
    case PickerColumnType.date:
      // The 25th has a two-digit day, so the longest candidate is one with a two-digit month.
      candidates = range(1, 12).map((m) => loc.datePickerMediumDate(localDateTime(2018, m, 25)));
      break;
    case PickerColumnType.hour:
      candidates = range(0, 23).map((h) => loc.datePickerHour(h));
      break;
    case PickerColumnType.minute:
      candidates = range(0, 59).map((m) => loc.datePickerMinute(m));
      break;
    default:
      candidates = [
        loc.anteMeridiemAbbreviation.length > loc.postMeridiemAbbreviation.length
          ? loc.anteMeridiemAbbreviation
          : loc.postMeridiemAbbreviation,
      ];
  }
  return measureText(longest(candidates));
}
