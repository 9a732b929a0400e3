/*
 * Runs the manuals list logic against a faked API and checks the pages asked for, the list, the
 * status and the loading overlay. The tests create the logic themselves and call its loads
 * directly, so no page is drawn. Replies are queued one by one, so their order must match the
 * order of the calls.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { UserManualAccessEntity } from '../../../model/manual_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { UserManualAccessListLogic } from './user_manual_access_list_logic';
import type { Reply } from '../../../api/api';
import { dataReply, failedReply, offlineReply } from '../../../test_support/replies';

// Vitest lifts this call above the imports, so the logic under test already gets the fake Common.
vi.mock('../../../api/common', () => ({ Common: { getManualAccessList: vi.fn() } }));

const models = (...codes: string[]) => codes.map((modelCode) => UserManualAccessEntity.fromJson({ modelCode }));

beforeEach(() => {
  // The fake API function lives as long as the module, so its recorded calls must be cleared or
  // the counts below would include those of the previous test.
  vi.clearAllMocks();
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
});

it('the overlay shows for the first load only; an empty append keeps the page, so the next asks it again', async () => {
  vi.mocked(Common.getManualAccessList)
    .mockResolvedValueOnce(dataReply(models('K27')))
    .mockResolvedValueOnce(failedReply)
    .mockResolvedValueOnce(dataReply(models('X5')));
  const logic = new UserManualAccessListLogic();
  await logic.refreshData();
  await logic.appendData();
  await logic.appendData();
  // Page 2 is asked for twice: the failed append left `current` at 1, so the next one computes 1 +
  // 1 again.
  expect(vi.mocked(Common.getManualAccessList).mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  expect(logic.state.dataList.map((m) => m.modelCode)).toEqual(['K27', 'X5']);
  expect(logic.state.current).toBe(2);
  vi.mocked(Common.getManualAccessList).mockResolvedValueOnce(dataReply([]));
  await logic.refreshData();
  // Still one overlay after two refreshes, since the status was no longer 'loading' when the
  // second began.
  expect(SingleToast.instance.loading).toHaveBeenCalledTimes(1);
  expect([logic.state.current, logic.state.dataList.length, logic.state.status]).toEqual([1, 0, 'empty']);
  vi.mocked(Common.getManualAccessList).mockResolvedValueOnce(offlineReply);
  await logic.refreshData();
  expect([logic.state.dataList.length, logic.state.status]).toEqual([0, 'offline']);
});

it('a load asked for while one runs is ignored', async () => {
  let answer: (v: Reply<UserManualAccessEntity[]>) => void = () => {};
  // Keeps the promise's resolver in `answer`, so the first request stays open until the test
  // settles it.
  vi.mocked(Common.getManualAccessList).mockImplementation(() => new Promise((r) => (answer = r)));
  const logic = new UserManualAccessListLogic();
  const first = logic.refreshData();
  // Both awaits end at once because the busy flag makes the calls return early; if they queued
  // behind the first load, the test would hang here.
  await logic.appendData();
  await logic.refreshData();
  answer(dataReply(models('K27')));
  await first;
  expect(Common.getManualAccessList).toHaveBeenCalledTimes(1);
});
