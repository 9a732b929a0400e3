import { LFormat } from '../../framework/extension/common';

/**
 * When the car last reported, as every car screen writes it: "更新于 MM/dd HH:mm" in local time,
 * "更新于 --" while the car has not reported.
 */
export function updateTimeText(time: number | Date | null | undefined): string {
  const date = time === null || time === undefined ? null : time instanceof Date ? time : new Date(time);
  const text = date === null ? '' : LFormat.formatDate(date, { format: 'MM/dd HH:mm' });
  return `更新于 ${text === '' ? '--' : text}`;
}
