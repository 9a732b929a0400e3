import { LFormat } from '../../framework/extension/common';

/**
 * When the car last reported, in local time and the format the screen writes it in (each car
 * screen has its own); "--" while the car has not reported.
 */
export function carTimeText(time: number | Date | null | undefined, format: string): string {
  const date = time === null || time === undefined ? null : time instanceof Date ? time : new Date(time);
  const text = date === null ? '' : LFormat.formatDate(date, { format });
  return text === '' ? '--' : text;
}
