/*
 * Checks how the order detail loads and what it then shows. Each test starts the real logic
 * through `onInit` over stubbed requests, waits for the first load to end and reads the resulting
 * state. Alongside that, the pure helpers for the subsidy date, the progress steps and the rights
 * entry are tested with tables of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../../api/common';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { CarOrderEntity } from '../../../../model/car_order_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import { displayRights } from '../rights/car_sale_rights_widget';
import { Car_order_detailLogic, subsidyDateText } from './car_order_detail_logic';
import { progressSteps } from './car_order_detail_page';

beforeEach(() => {
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(Common, 'getPresaleActivity').mockResolvedValue(null);
  vi.spyOn(Common, 'getRedisValue').mockResolvedValue(null);
  vi.spyOn(Order, 'getBindRights').mockResolvedValue('');
  // A valid date by default, so in the subsidy block test only the label and the order type decide
  // the outcome.
  vi.spyOn(Order, 'getSaleSubsidies').mockResolvedValue('2025-06-30 23:59:59');
});
afterEach(() => vi.restoreAllMocks());

/**
 * A null `json` stands for a reply without an order: `json && ...` passes the null through instead
 * of building an entity.
 */
async function detail(labelFlag: number, json: Record<string, unknown> | null) {
  vi.spyOn(Orvek, 'getOrderDetailV2').mockResolvedValue(json && CarOrderEntity.fromJson<CarOrderEntity>({ orderId: 'O1', ...json }));
  const logic = new Car_order_detailLogic({ orderId: 'O1', labelFlag });
  logic.onInit();
  // the first load has ended when its overlay closes
  await vi.waitFor(() => expect(SingleToast.instance.closeLoading).toHaveBeenCalled());
  return logic;
}

describe('the order detail', () => {
  it.each<[string, string, string]>([
    ['a date and time', '2025-06-30 23:59:59', '2025年06月30日'],
    ['an ISO date-time', '2025-01-05T08:00:00', '2025年01月05日'],
    ['a date alone', '2025-01-05', '2025年01月05日'],
    ['no date', '尽快', ''],
    ['nothing', '', ''],
  ])('reads the subsidy start from %s', (_, text, shown) => expect(subsidyDateText(text)).toBe(shown));

  // The block needs a label other than 0 and the type 'DDDD'; the last two rows break one
  // condition each.
  it.each<[number, string, boolean]>([
    [3, 'DDDD', true],
    [1, 'DDDD', true],
    [0, 'DDDD', false],
    [3, 'XDDD', false],
  ])('with label %i a %s order shows the subsidy block: %s', async (labelFlag, orderType, shown) => {
    // The detail's own label is 0 on purpose, so a shown block proves that the label from the
    // arguments was used.
    const logic = await detail(labelFlag, { orderType, labelFlag: 0 });
    expect(logic.displaySaleSubsidies).toBe(shown);
    // the list's label wins over the detail's own
    expect(logic.state.order.labelFlag).toBe(labelFlag);
  });

  it('without an order keeps the empty one and publishes no actions', async () => {
    const logic = await detail(0, null);
    // The early return still passes through the cleanup, which is why `busy` is false although
    // nothing was loaded.
    expect([logic.state.order.orderId, logic.state.coordinator, logic.state.busy]).toEqual([null, null, false]);
    // Rights are requested only after an order has arrived.
    expect(Order.getBindRights).not.toHaveBeenCalled();
  });

  it('publishes its actions once rights and subsidy have come, and reloads through them', async () => {
    const logic = await detail(0, { orderType: 'DDDD', orderStatus: '1002', carProgress: '1' });
    expect(logic.state.purchaseProgress).toBe('1');
    // Goes through the callback given to the coordinator back into `refresh`. The first load must
    // have ended, or the busy check would turn this one away and the count would stay at 1.
    await logic.state.coordinator!.onRefresh('');
    expect(Orvek.getOrderDetailV2).toHaveBeenCalledTimes(2);
  });

  // `done` has three entries and `lit` two; in each row `lit` equals `done` without its first
  // entry. Progress 1 gives two steps done and the first entry lit, and -1 gives none.
  it.each<[string, boolean[], boolean[]]>([
    ['0', [true, false, false], [false, false]],
    ['1', [true, true, false], [true, false]],
    ['2', [true, true, true], [true, true]],
    ['-1', [false, false, false], [false, false]],
  ])('progress %s', (progress, done, lit) => expect(progressSteps(progress)).toEqual({ done, lit }));

  // Either rights text or a label such as 5 is enough to show the entry; it is hidden with label 0
  // and empty text.
  it.each<[number, string, boolean]>([
    [0, '', false],
    [0, '<p>x</p>', true],
    [5, '', true],
  ])('label %i with rights "%s" shows the rights entry: %s', (labelFlag, bindRights, shown) =>
    expect(displayRights({ labelFlag, bindRights })).toBe(shown),
  );
});
