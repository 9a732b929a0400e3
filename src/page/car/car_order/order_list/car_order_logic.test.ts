/*
 * Tests CarOrderLogic on its own, without a page. Spies replace the order requests, the banner
 * call, the activity refresh and the loading indicator, and each test builds a fresh logic, drives
 * its methods and compares the requests made with the orders kept. Where overlapping loads matter,
 * a promise that the test resolves by hand holds a reply back until the competing call has
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../../../api/order';
import { Orvek } from '../../../../api/orvek';
import { CarOrderListEntity } from '../../../../model/car_order_entity';
import { AppState } from '../../../../state/app_state';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CarOrderLogic, ORDER_TABS } from './car_order_logic';
import { signedInAs } from '../../../../state/session/session.testing';
import type { Reply } from '../../../../api/api';
import { dataReply, failedReply, offlineReply } from '../../../../test_support/replies';

const page = (...ids: string[]) =>
  dataReply(CarOrderListEntity.fromJson<CarOrderListEntity>({ list: ids.map((orderId) => ({ orderId })) }));
/**
 * Writes each request as status#page, so one array comparison checks the filter, the page number
 * and the order of requests together. Page 1 of the 1001 tab reads '1001#1'.
 */
const asked = () => vi.mocked(Orvek.getOrderListV2).mock.calls.map(([status, n]) => `${status}#${n}`);
const ids = (l: CarOrderLogic) => l.state.orders.map((c) => c.order.orderId);

// The default reply is two orders for any page. Tests queue one-time replies in front of it, and
// once these are used up the default answers again.
beforeEach(() => {
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(Order, 'getBannerInfo').mockResolvedValue(null);
  vi.spyOn(AppState.instance, 'refreshKq3Activity').mockResolvedValue();
  vi.spyOn(Orvek, 'getOrderListV2').mockResolvedValue(page('A', 'B'));
});
afterEach(() => vi.restoreAllMocks());

describe('the order list', () => {
  it('sends "" for every status (before a tap and on "全部") and each tab its status', async () => {
    const logic = new CarOrderLogic();
    await logic.refreshData();
    // Waiting for busy to clear lets each tap start its own load; without it, quick taps would
    // merge into one pending reload. One refresh plus seven tabs gives the eight requests below.
    for (let i = 0; i < ORDER_TABS.length; i++) {
      logic.selectTab(i);
      await vi.waitFor(() => expect(logic.state.busy).toBe(false));
    }
    expect(asked()).toEqual(['#1', '#1', '1001#1', '1002#1', '1003#1', '1004#1', '1005#1', '1006#1']);
  });

  it.each([
    ['no orders', page(), 'empty', []],
    ['orders', page('A'), 'data', ['A']],
    ['a failed request', failedReply, 'failed', []],
    ['no network', offlineReply, 'offline', []],
  ])('the list is loading until its first reply came, then says how it answered: %s', async (_label, reply, status, shown) => {
    // The Promise executor runs at once when the promise is built, so answer is assigned before it
    // is called, which the compiler cannot see.
    let answer!: (v: Reply<CarOrderListEntity>) => void;
    vi.mocked(Orvek.getOrderListV2).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const logic = new CarOrderLogic();
    const loading = logic.refreshData();
    // refreshData awaits the banner and the activity before it asks for the list, so the request
    // is not out yet when the call returns.
    await vi.waitFor(() => expect(Orvek.getOrderListV2).toHaveBeenCalled());
    expect(logic.state.ordersStatus).toBe('loading');
    answer(reply);
    await loading;
    expect([logic.state.ordersStatus, ids(logic)]).toEqual([status, shown]);
  });

  it('a refresh that breaks off before the list is asked for ends the loading view as failed', async () => {
    // The rejection comes before refreshList. refreshData catches it, so awaiting it does not
    // throw, and its finally block turns the status from loading to failed.
    vi.mocked(AppState.instance.refreshKq3Activity).mockRejectedValueOnce(new Error('boom'));
    const logic = new CarOrderLogic();
    await logic.refreshData();
    expect(Orvek.getOrderListV2).not.toHaveBeenCalled();
    expect(logic.state.ordersStatus).toBe('failed');
  });

  it('appends pages, asks for the same page again after a failed one, and starts over on a refresh', async () => {
    const logic = new CarOrderLogic();
    await logic.refreshData();
    // Page 2 brings C, page 3 fails and the counter steps back to 2, page 3 is asked again and
    // comes empty, and the refresh then takes D from page 1.
    vi.mocked(Orvek.getOrderListV2)
      .mockResolvedValueOnce(page('C'))
      .mockResolvedValueOnce(failedReply)
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page('D'));
    await logic.loadList();
    await logic.loadList();
    await logic.loadList();
    expect(ids(logic)).toEqual(['A', 'B', 'C']);
    // an empty page counts on; a failed one is asked again
    await logic.refreshData();
    expect(asked()).toEqual(['#1', '#2', '#3', '#3', '#1']);
    expect(ids(logic)).toEqual(['D']);
    expect(logic.state.pageNum).toBe(1);
  });

  it('drops a second pull-down while one runs; an action reloads page 1 whatever runs', async () => {
    let release!: () => void;
    vi.mocked(AppState.instance.refreshKq3Activity).mockReturnValue(new Promise<void>((r) => (release = r)));
    const logic = new CarOrderLogic();
    const first = logic.refreshData();
    await logic.refreshData();
    await logic.loadList();
    await logic.state.orders[0]?.onRefresh('x');
    await logic.handleRefresh('A');
    release();
    await first;
    // The second refresh and loadList return early on busy. One request comes from handleRefresh,
    // which calls refreshList without that check, the other from the first refresh after its
    // release.
    expect(asked()).toEqual(['#1', '#1']);
  });

  it("a tab tapped while a load runs gets its own orders, never the earlier tab's", async () => {
    let answerAll!: (v: Reply<CarOrderListEntity>) => void;
    vi.mocked(Orvek.getOrderListV2)
      .mockReturnValueOnce(new Promise((r) => (answerAll = r)))
      .mockResolvedValueOnce(page('P1'));
    const logic = new CarOrderLogic();
    logic.onInit();
    await vi.waitFor(() => expect(asked()).toEqual(['#1']));
    logic.selectTab(1);
    // The status has already changed to 1001, so refreshList drops this reply, and the pending tab
    // then loads its own list.
    answerAll(page('A', 'B'));
    await vi.waitFor(() => expect(asked()).toEqual(['#1', '1001#1']));
    await vi.waitFor(() => expect(logic.state.busy).toBe(false));
    expect(ids(logic)).toEqual(['P1']);

    // a page of the earlier tab that answers after the switch is not appended
    let answerPage!: (v: Reply<CarOrderListEntity>) => void;
    vi.mocked(Orvek.getOrderListV2).mockReturnValueOnce(new Promise((r) => (answerPage = r)));
    const more = logic.loadList();
    // Changes the status without starting a load, which isolates the check loadList makes after
    // its reply.
    logic.state.statusSelected('1002');
    answerPage(page('C'));
    await more;
    expect(ids(logic)).toEqual(['P1']);
  });

  it('shows the blind-booking banner the server sends for the signed-in number, and keeps it when the call fails', async () => {
    signedInAs({ mobile: '13800000001' });
    // loadBlindRights stores a reply just when there is one, so the null of the second refresh
    // leaves the first banner in place.
    vi.mocked(Order.getBannerInfo)
      .mockResolvedValueOnce({ showFlag: true, imgUrl: 'x', rightsAgreementId: 'R1' } as never)
      .mockResolvedValueOnce(null);
    const logic = new CarOrderLogic();
    await logic.refreshData();
    await logic.refreshData();
    expect(Order.getBannerInfo).toHaveBeenCalledWith('13800000001');
    expect(logic.state.blindRights.showFlag).toBe(true);
    signedInAs(null);
  });
});
