/*
 * Runs the points header and its tabs without rendering them, joined by a real event bus, and
 * follows how totals travel from list replies to the header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from '../../../api/person';
import { dataReply, failedReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import type { JsonMap } from '../../../model/json/json_field';
import { PointsLogEntity } from '../../../model/points_log_entity';
import { INTEGRAL_TABS, IntegralLogic, Integral_pageLogic } from './integral_logic';

/**
 * A zero timeout fires after the pending promise callbacks, so replies from the mocks have been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The bus must exist before header.onInit subscribes to it.
beforeEach(() => Get.put(EventBus, new EventBus()));
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('the points page', () => {
  it('asks every tab at once; the header shows the total of the last reply, "" after one without a total', async () => {
    // Keyed by transaction type; null makes the request fail, and '2' answers without a countId.
    const replies: Record<string, JsonMap | null> = {
      '': { records: [{ taskName: '签到', pointString: '+5' }], countId: '1250' },
      '1': { records: [], countId: '1250' },
      '2': { records: [{ taskName: '兑换', pointString: '-20' }] },
      '4': null,
    };
    const get = vi
      .spyOn(Person, 'getUserPointsLog')
      .mockImplementation(async (_, t) => (replies[String(t)] ? dataReply(PointsLogEntity.fromJson(replies[String(t)]!)) : failedReply));
    // The header subscribes before a tab asks, so it hears every report.
    const header = new IntegralLogic();
    header.onInit();
    const tabs = INTEGRAL_TABS.map((t) => new Integral_pageLogic(t.transType));
    for (const [i, t] of tabs.entries()) {
      // The fourth tab waits, so that its failure can be checked alone further down.
      if (i < 3) t.onInit();
    }
    await flush();
    expect(get.mock.calls).toEqual([
      [1, ''],
      [1, '1'],
      [1, '2'],
    ]);
    // the "已消耗" reply came last and carries no total
    expect(header.state.score).toBe('');
    expect(tabs[0]!.state.list.items.map((r) => r.pointString)).toEqual(['+5']);

    await tabs[0]!.onRefresh();
    await flush();
    expect(header.state.score).toBe('1250');
    // a failed request (the 已冻结 tab) sets it back to the handed-over total and keeps the list
    tabs[3]!.onInit();
    await flush();
    expect([header.state.score, tabs[3]!.state.list.items]).toEqual(['', []]);
    header.onClose();
  });
});
