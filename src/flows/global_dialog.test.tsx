// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { Http } from '../framework/http/http';
import { Common } from '../api/common';
import { BoxStore, MemoryBoxBackend } from '../platform/box_store';
import { SocialMessageListRecordsDataList } from '../model/social_message_list_entity';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { ScreenUtil } from '../values/screen_util';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { AppState } from '../state/app_state';
import { installAppHooks } from '../app_hooks';
import { KEY_GLOBAL_TIPS_RECORDS } from './global_dialog';

const notice = (json: Record<string, unknown>) => SocialMessageListRecordsDataList.fromJson(json);
/**
 * With publishType 1 a notice is due only while it has no record at all. With publishType 2, as in
 * DAILY, it is due whenever its record is not dated today.
 */
const ONCE = notice({ messageId: 'n1', name: '公告一', content: '<p>第一条</p>', publishType: 1 });
const DAILY = notice({ messageId: 'n2', name: '公告二', content: '<p>第二条</p>', publishType: 2 });
/**
 * A sendScope other than 1 puts the signed-in mobile number into the record key, so the same
 * notice has one record per number.
 */
const PER_USER = notice({ messageId: 'n3', name: '公告三', content: '<p>第三条</p>', publishType: 1, sendScope: 2 });

let host: TestHost;
let backend: MemoryBoxBackend;
let served: SocialMessageListRecordsDataList[];

function signIn(mobile: string | null): void {
  // Headers and user change together, so no case has login headers without a user.
  // dispatchGlobalDialog would try to refresh the user when it finds a login but no user.
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  const state = AppState.instance;
  if (mobile === null) {
    state.userInfo = null;
    return;
  }
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  state.userInfo = PersonUserUserToFmlEntity.fromJson({ mobile, userId: 1 });
}

const titles = () => Array.from(host.container.querySelectorAll('.app-dialog-title')).map((e) => e.textContent);
/**
 * getByText throws when two elements match, so this also fails if two notices are open at once.
 */
const tapOk = () => act(() => void fireEvent.click(screen.getByText('知道了')));

/** Runs a dispatch, closing every dialog it opens; yields the titles in the order shown. */
async function runAndClose(): Promise<string[]> {
  const shown: string[] = [];
  let done = false;
  const run = AppState.instance.dispatchGlobalDialog().then(() => (done = true));
  // The dispatch stays pending until its dialog is closed, so it cannot simply be awaited. Each
  // round lets it advance, then notes and closes what is on screen. If it is still blocked after
  // 20 rounds, the await below runs into the test's time limit.
  for (let i = 0; i < 20 && !done; i++) {
    await flush();
    const t = titles();
    if (t.length > 0) {
      shown.push(...(t as string[]));
      await tapOk();
    }
  }
  await run;
  return shown;
}

// the hooks start loading their own chunks: loaded before this file's
// tests, so that none is still loading when its environment is torn down; so is the rich dialogs'
// sanitiser, which the app has loaded with what follows the consent before any notice shows
beforeAll(async () => {
  await Promise.all([
    import('../widget/dialogs/html_view'),
    import('../page/test/debug_open'),
    import('../manager/vehicle_core_hooks'),
    import('./push_actions'),
  ]);
});
beforeEach(async () => {
  ScreenUtil.reset();
  AppState._resetForTest();
  await installAppHooks();
  backend = new MemoryBoxBackend();
  await BoxStore.init(backend);
  served = [ONCE, DAILY, PER_USER];
  // Reads served at the time of the call, so a case changes the notices by assigning the variable,
  // with no new spy.
  vi.spyOn(Common, 'getGlobalNotifications').mockImplementation(async () => served as never[]);
  host = mountNavigator();
  // Only Date is faked: the records get a fixed day while timers keep running by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 4 is May and the records are dated 2024-05-10.
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
  signIn('13800000001');
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  document.body.innerHTML = '';
  // The key is shared by the whole module, so the unmounted navigator must not stay behind for the
  // next case.
  navigatorKey.currentState = null;
  signIn(null);
  vi.restoreAllMocks();
});

describe('AppState.dispatchGlobalDialog', () => {
  it('once-ever stays hidden, once-a-day returns the next day, per-user returns for another number', async () => {
    expect(await runAndClose()).toEqual(['公告一', '公告二', '公告三']);
    expect(backend.boxes.get(KEY_GLOBAL_TIPS_RECORDS)?.get('n3_13800000001')).toEqual({
      messageId: 'n3',
      updateDate: '2024-05-10',
      publishType: '1',
    });
    // The number 2 is stored as the text '2', and the key is the bare message id because this
    // notice has no sendScope.
    expect(backend.boxes.get(KEY_GLOBAL_TIPS_RECORDS)?.get('n2')).toEqual({ messageId: 'n2', updateDate: '2024-05-10', publishType: '2' });

    // Still 10 May: the daily record is from today, and the other two notices have a record, which
    // is enough to hide them.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59));
    expect(await runAndClose()).toEqual([]);

    // Two minutes later, but a new calendar day. Days are compared, not 24 hours, so the daily
    // notice is due again.
    vi.setSystemTime(new Date(2024, 4, 11, 0, 1));
    expect(await runAndClose()).toEqual(['公告二']);
    expect(backend.boxes.get(KEY_GLOBAL_TIPS_RECORDS)?.get('n2')).toMatchObject({ updateDate: '2024-05-11' });

    // The new number gives the third notice a key without a record. The first is hidden for good
    // and the second was already shown on 11 May.
    signIn('13900000002');
    expect(await runAndClose()).toEqual(['公告三']);

    // With no user the number part of the key is empty, which makes a third key for the same
    // notice.
    signIn(null);
    expect(await runAndClose()).toEqual(['公告三']);
    expect(backend.boxes.get(KEY_GLOBAL_TIPS_RECORDS)?.has('n3_')).toBe(true);
  });

  it('a once-ever record holds whatever its date; an unreadable date counts as not shown today', async () => {
    // The date of this record is not read, since for publishType 1 the record's existence decides.
    await backend.put(KEY_GLOBAL_TIPS_RECORDS, 'n1', { messageId: 'n1', updateDate: '2000-01-01', publishType: '1' });
    await backend.put(KEY_GLOBAL_TIPS_RECORDS, 'n2', { messageId: 'n2', updateDate: 'not a date', publishType: '2' });
    served = [ONCE, DAILY];
    expect(await runAndClose()).toEqual(['公告二']);
  });

  // 1715302800 is 01:00 UTC on 10 May 2024. The comparison uses local days, so it counts as today
  // wherever the offset is UTC-1 or further east.
  it.each([
    // today, but not in ISO 8601: no date, so the daily notice shows
    ['2024/05/10', ['公告二']],
    ['May 10, 2024', ['公告二']],
    // today as ISO and as epoch seconds: already shown
    ['2024-05-10', []],
    ['1715302800', []],
  ])('a daily record dated %j shows %j', async (updateDate, shown) => {
    await backend.put(KEY_GLOBAL_TIPS_RECORDS, 'n2', { messageId: 'n2', updateDate, publishType: '2' });
    served = [DAILY];
    expect(await runAndClose()).toEqual(shown);
  });

  it('opens the second notice only after the first is closed; a call during a run shows nothing', async () => {
    served = [ONCE, DAILY];
    let done = false;
    const run = AppState.instance.dispatchGlobalDialog().then(() => (done = true));
    await flush();
    await flush();
    expect(titles()).toEqual(['公告一']);
    // Without the running flag this call would find the second notice due, open it over the first
    // and wait for it to be closed.
    await AppState.instance.dispatchGlobalDialog(); // returns at once
    await flush();
    expect(titles()).toEqual(['公告一']);
    expect(done).toBe(false);
    await tapOk();
    await flush();
    await flush();
    expect(titles()).toEqual(['公告二']);
    await tapOk();
    await run;
    expect(done).toBe(true);
    expect(AppState.instance.isDispatchingGlobalDialog).toBe(false);
  });

  it('clears the running flag after an error, so a later run still shows notices', async () => {
    // Only the next call fails. Later ones fall back to the implementation from beforeEach, which
    // serves the list again.
    vi.mocked(Common.getGlobalNotifications).mockRejectedValueOnce(new Error('boom'));
    // dispatchGlobalDialog has a finally but no catch, so the error reaches its caller after the
    // flag is cleared.
    await expect(AppState.instance.dispatchGlobalDialog()).rejects.toThrow('boom');
    expect(AppState.instance.isDispatchingGlobalDialog).toBe(false);
    served = [ONCE];
    expect(await runAndClose()).toEqual(['公告一']);
  });

  it('draws the notice HTML sanitised: markup shows, scripts and handlers never', async () => {
    served = [
      notice({
        messageId: 'x',
        name: 'HTML',
        content: '<p><b>加粗</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script></p>',
        publishType: 1,
      }),
    ];
    // Not awaited, because the run ends only once the dialog is closed by the tap at the end of
    // the case.
    void AppState.instance.dispatchGlobalDialog();
    await flush();
    await flush();
    const body = host.container.querySelector('.app-dialog-rich')!;
    expect(body.querySelector('b')?.textContent).toBe('加粗');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would set 1 and the script 2, so undefined shows that neither ran.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    await tapOk();
  });
});
