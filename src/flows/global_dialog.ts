import dayjs from 'dayjs';
import { BoxStore, type Box } from '../platform/box_store';
import { Http } from '../framework/http/http';
import { LocalLog } from '../framework/third_party/local_log';
import { Common } from '../api/common';
import { PopUtils, type DialogContext } from '../utils/pop_utils';
import { Utils } from '../framework/utils';
import type { SocialMessageListRecordsDataList } from '../model/social_message_list_entity';
import { kHouseGrey } from '../values/palette';
import type { AppState } from '../state/app_state';
import { sessionStore } from '../state/session/session_store';

export const KEY_GLOBAL_TIPS_RECORDS = 'KEY_GLOBAL_TIPS_RECORDS';
const TAG = 'dispatch_global_dialog';
const DATE_FORMAT = 'YYYY-MM-DD';

/** The record key: per phone, or per signed-in mobile number when the notice says so. */
export function tipsRecordKey(state: AppState, notice: SocialMessageListRecordsDataList): string {
  const scope = notice.sendScope;
  if (scope === null || scope === undefined || scope === 1) return notice.messageId;
  return `${notice.messageId}_${sessionStore().user?.mobile ?? ''}`;
}

/** Writes what was shown and when; the write itself is not awaited. */
export async function saveTipsRecords(box: Box, key: string, notice: SocialMessageListRecordsDataList): Promise<void> {
  const value = {
    messageId: notice.messageId,
    updateDate: dayjs().format(DATE_FORMAT),
    publishType: notice.publishType === null || notice.publishType === undefined ? '' : String(notice.publishType),
  };
  void box.put(key, value).catch((e: unknown) => LocalLog.e(`save tips record failed: ${e}`, TAG));
}

function recordDate(record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const v = (record as Record<string, unknown>)['updateDate'];
  return v === null || v === undefined ? '' : String(v);
}

function shownToday(record: unknown): boolean {
  const text = recordDate(record);
  if (text === '') return false;
  const d = Utils.dateByString(text);
  return d !== null && dayjs(d).isSame(dayjs(), 'day');
}

/** Whether the notice is due under its record. */
export function isDue(notice: SocialMessageListRecordsDataList, record: unknown): boolean {
  if (notice.publishType !== 2) return record === undefined || record === null;
  return !shownToday(record);
}

/** Shows the due notices one after another; a call during a run returns at once. */
export async function dispatchGlobalDialog(state: AppState, context?: DialogContext): Promise<void> {
  if (state.isDispatchingGlobalDialog) return;
  state.isDispatchingGlobalDialog = true;
  try {
    if (Http.isLoginAction && !sessionStore().user) await state.refreshUserInfo();
    const notices = await Common.getGlobalNotifications();
    if (notices.length === 0) return;
    const box = await BoxStore.openBox(KEY_GLOBAL_TIPS_RECORDS);
    for (const notice of notices) {
      const key = tipsRecordKey(state, notice);
      if (!isDue(notice, box.get(key))) continue;
      await saveTipsRecords(box, key, notice);
      LocalLog.d(`show global notice: ${key}`, TAG);
      await PopUtils.dialogAsync(notice.content ?? '', context, false, notice.name ?? '', {
        isRichText: true,
        confirm: '知道了',
        confirmColor: kHouseGrey,
      });
    }
  } finally {
    // an error must not keep notices away for the rest of the run
    state.isDispatchingGlobalDialog = false;
  }
}
