/*
 * Checks the referral logics and the two shop logics without drawing a page: the API calls are
 * replaced by spies, a logic is run, and its state or the recorded calls are read. Much of it is
 * about order, so several tests hold a reply back through a promise they resolve by hand and
 * release it after a later call. The rest is about what a failure leaves behind: the status
 * changes while the rows and the page number reached stay. The event bus, the toasts and the
 * tracking are set up anew around each test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Advertise } from '../../../../api/advertise';
import { replyData, type Reply } from '../../../../api/api';
import { Common } from '../../../../api/common';
import { Content } from '../../../../api/content';
import { Shop } from '../../../../api/shop';
import { Get } from '../../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../../framework/eventbus/event_bus';
import { ToRefreshShop } from '../../../../framework/eventbus/events';
import { Http } from '../../../../framework/http/http';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { AgreementInfoEntity } from '../../../../model/agreement_info_entity';
import { CarSharePosterEntity, CarSharePosterListResponse, CarSharePosterTagEntity } from '../../../../model/car_share_poster_list_entity';
import { CartInfoEntityEntity } from '../../../../model/cart_info_entity_entity';
import { InviteePageEntity } from '../../../../model/invitee_page_entity';
import { PersonUserUserToFmlEntity } from '../../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../../state/app_state';
import { SingleToast } from '../../../../ui_core/single_toast';
import { viewed } from '../../../../test_support/viewed';
import { setConnectivityWatchForTest } from '../connectivity_watch';
import { ShopLifeLogic, ShopLogic } from '../shop/shop_logics';
import {
  CarNormalShareLogic,
  CarShareInvitePosterLogic,
  CarSharePosterDetailLogic,
  CarSharePosterListLogic,
  InviteeListLogic,
  PosterListLogic,
  PosterListState,
} from './referral_logics';

/**
 * The total and the number of rows are separate: page(12, 3) is a reply with three rows that
 * reports 12 invitees. User ids start at "0" in each reply, so appended pages repeat them, and the
 * tests compare counts instead of ids.
 */
const page = (total: number, n: number) =>
  InviteePageEntity.fromReply({ total, pageNum: 1, list: Array.from({ length: n }, (_, i) => ({ userId: String(i) })) });

beforeEach(() => {
  // A new bus for each test, removed again in afterEach, so listeners put on it are not carried
  // into the next one.
  Get.put(EventBus, new EventBus());
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // Resolves at once, so code that awaits a trace goes on, and the calls stay recorded for the
  // tracing test.
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The watch is set through its own function and is no spy, so restoreAllMocks would leave it in
  // place.
  setConnectivityWatchForTest(null);
  Get.delete(EventBus);
});

describe('the invitation hub', () => {
  it('shows once all four loads ended, failures included; an empty code still asks for the mini-program code', async () => {
    // Rejects instead of answering with a failed reply, so a thrown error has to end up in the
    // status as well. The other loads must still fill their fields: a total of 12 and three
    // invitees.
    vi.spyOn(Advertise, 'getAdvertiseList').mockRejectedValue(new Error('down'));
    vi.spyOn(Advertise, 'getInvitationList').mockResolvedValue(page(12, 3));
    vi.spyOn(Advertise, 'getInvitationCode').mockResolvedValue('');
    const mini = vi.spyOn(Common, 'getWechatMiniTestDriveUrl').mockResolvedValue(null);
    vi.spyOn(Content, 'checkAgreementValid').mockResolvedValue(Object.assign(new AgreementInfoEntity(), { agreementId: '' }));
    vi.spyOn(AppState.instance, 'refreshUserInfoIfNeed').mockResolvedValue(null);
    const logic = new CarNormalShareLogic();
    await logic.logicInitData();
    // the adverts' failure counts in the hub's one status
    expect(logic.state).toMatchObject({ status: 'failed', inviteeTotal: 12, invitationCode: '', miniProgramCode: '' });
    expect(logic.state.invitees).toHaveLength(3);
    // The empty string is passed on as it is. The code check tested further down differs: it asks
    // for no mini-program code while the invitation code is empty.
    expect(mini).toHaveBeenCalledWith('');
    // an agreement without an id offers no rules
    expect(viewed(() => logic.state.hasRules)).toBe(false);
  });

  it('the opening is traced twice: at once, and with the profile once it is there', async () => {
    // The id is a number here and the string '7' in the events. The mobile number keeps its first
    // three and last four digits, so 13812345678 is sent as 138****5678.
    const profile = PersonUserUserToFmlEntity.fromJson<PersonUserUserToFmlEntity>({ userId: 7, nickName: '小凯', mobile: '13812345678' });
    vi.spyOn(AppState.instance, 'refreshUserInfoIfNeed').mockResolvedValue(profile);
    const logic = new CarNormalShareLogic();
    await logic.traceReferral();
    // Just the mini-program code is put into the state, so the event of the next line carries its
    // address beside an invitation code that is still empty.
    logic.state.miniProgramCodeCame('https://img/mini.png');
    await logic.traceQrcode();
    // the number goes masked into every event
    expect(vi.mocked(SensorsAnalyticsManager.track).mock.calls).toEqual([
      ['Intr_Main_PV'],
      ['Intr_Main_UV', { userId: '7', nickName: '小凯', mobile: '138****5678' }],
      [
        'Intr_QR_CK',
        {
          userId: '7',
          nickName: '小凯',
          mobile: '138****5678',
          actionType: '邀请二维码',
          invitationCode: '',
          mini_url: 'https://img/mini.png',
        },
      ],
    ]);
  });

  it('the code check: a held code asks nothing; an empty one is fetched once, with its mini-program code; none stays false', async () => {
    // The answers are used up in order, '' and then 'KQ1'. The third check finds KQ1 in the state,
    // which is why the count below is 2 and not 3.
    const code = vi.spyOn(Advertise, 'getInvitationCode').mockResolvedValueOnce('').mockResolvedValueOnce('KQ1');
    const mini = vi.spyOn(Common, 'getWechatMiniTestDriveUrl').mockResolvedValue('https://img/m.png');
    const logic = new CarNormalShareLogic();
    expect(await logic.checkInvitationCode()).toBe(false);
    expect(mini).not.toHaveBeenCalled();
    expect(await logic.checkInvitationCode()).toBe(true);
    expect(await logic.checkInvitationCode()).toBe(true);
    expect(code).toHaveBeenCalledTimes(2);
    expect(mini.mock.calls).toEqual([['KQ1']]);
    expect([logic.state.invitationCode, logic.state.miniProgramCode]).toEqual(['KQ1', 'https://img/m.png']);
  });
});

describe('lists', () => {
  it('the hub: a second pull-down wins over an older reply, and a failed pull keeps what was shown', async () => {
    const logic = new CarNormalShareLogic();
    type Load = Awaited<ReturnType<typeof Advertise.getInvitationList>>;
    // The executor of a promise runs at once, so this is assigned while the spy is being set up,
    // before anything calls it; the `!` tells TypeScript so.
    let older!: (v: Load) => void;
    vi.spyOn(Advertise, 'getInvitationList')
      .mockReturnValueOnce(new Promise((r) => (older = r)))
      .mockResolvedValueOnce(page(5, 2))
      .mockResolvedValueOnce({ ok: false, error: 'down' });
    const first = logic.getInvitationList();
    // The second pull starts and ends while the first still waits. The older reply, 12 with three
    // rows, is released after it and has to be dropped, which leaves 5 and 2.
    await logic.getInvitationList();
    older(page(12, 3));
    await first;
    expect([logic.state.inviteeTotal, logic.state.invitees.length]).toEqual([5, 2]);
    // The third answer is a failure, so the same 5 and 2 must still be there; a reset would show
    // up as zeros.
    await logic.getInvitationList();
    expect([logic.state.inviteeTotal, logic.state.invitees.length]).toEqual([5, 2]);
  });

  it('the invitation posters: an older reply that comes last does not win', async () => {
    // Holds the first request open, so that the reply with 'old' arrives after the one with 'new'
    // is already in the state.
    let older!: (v: Awaited<ReturnType<typeof Content.getSharePosterList>>) => void;
    const newer: Reply<CarSharePosterEntity[]> = { kind: 'data', data: [CarSharePosterEntity.fromJson({ posterId: 'new' })] };
    vi.spyOn(Content, 'getSharePosterList')
      .mockReturnValueOnce(new Promise((r) => (older = r)))
      .mockResolvedValueOnce(newer);
    const logic = new CarShareInvitePosterLogic();
    const first = logic.logicInitData();
    await logic.logicInitData();
    older({ kind: 'data', data: [CarSharePosterEntity.fromJson({ posterId: 'old' })] });
    await first;
    expect(logic.state.posters.map((p) => p.posterId)).toEqual(['new']);
  });

  it('two quick pulls on the invitees start one request; more pages append', async () => {
    let reply!: (v: Awaited<ReturnType<typeof Advertise.getInvitationList>>) => void;
    const load = vi.spyOn(Advertise, 'getInvitationList').mockReturnValueOnce(new Promise((r) => (reply = r)));
    const logic = new InviteeListLogic();
    const first = logic.getInvitationList();
    // This await ends although the first request is still open: the second pull returns without
    // waiting for it. If it did wait, the test would hang, as the reply is given one line later.
    // Here the request under way wins, whereas on the hub the newest one does.
    await logic.getInvitationList();
    reply(page(15, 10));
    await first;
    expect(load).toHaveBeenCalledTimes(1);
    load.mockResolvedValueOnce(page(15, 5));
    // The first page brought 10 of 15, so this asks for page 2 and adds its 5 rows to those shown.
    await logic.loadInvitationList();
    expect(load).toHaveBeenLastCalledWith(2);
    expect(logic.state).toMatchObject({ page: 2, status: 'data' });
    expect(logic.state.invitees).toHaveLength(15);
  });

  it('a failed pull keeps the pages shown: the next load asks for the page after them, not one already shown', async () => {
    const load = vi.spyOn(Advertise, 'getInvitationList').mockResolvedValueOnce(page(30, 10)).mockResolvedValueOnce(page(30, 10));
    const logic = new InviteeListLogic();
    await logic.getInvitationList();
    await logic.loadInvitationList();
    // A page built from null counts as a failed answer, not as an empty list: the status turns
    // failed and the 20 rows stay.
    load.mockResolvedValueOnce(InviteePageEntity.fromReply(null));
    await logic.getInvitationList();
    expect(logic.state.invitees).toHaveLength(20);
    expect(logic.state.status).toBe('failed');
    load.mockResolvedValueOnce(page(30, 10));
    // Two pages are still shown, so the next one is 3. Had the failed pull put the page back to 1,
    // this would ask for page 2 again and show its rows twice.
    await logic.loadInvitationList();
    expect(load).toHaveBeenLastCalledWith(3);
    expect(logic.state).toMatchObject({ page: 3 });
    // a pull that works starts again at page 1
    load.mockResolvedValueOnce(page(30, 10));
    // Success replaces instead of appending: the 30 rows become 10 and the page goes back to 1.
    await logic.getInvitationList();
    expect(logic.state).toMatchObject({ page: 1 });
    expect(logic.state.invitees).toHaveLength(10);
  });

  const tag = () => Object.assign(new CarSharePosterTagEntity(), { tagType: 3 });
  const posters = (...ids: string[]) => ids.map((posterId) => CarSharePosterEntity.fromJson({ posterId }));
  // `as const` keeps the kind a literal type, and there is no data field, so the same value fits a
  // Reply of whatever type a load returns.
  const FAILED = { kind: 'failed', error: new Error('500') } as const;
  const OFFLINE = { kind: 'offline', error: new Error('ERR_NETWORK') } as const;

  // Nothing has been shown before in these rows, so the grid is empty and the page is 1 each time;
  // the status alone tells an empty answer from a failed or an offline one.
  it.each<[string, string, Reply<CarSharePosterListResponse>]>([
    ['an empty page', 'empty', { kind: 'data', data: CarSharePosterListResponse.emptyPage(1) }],
    ['no data', 'empty', { kind: 'empty' }],
    ['a failed request', 'failed', FAILED],
    ['no network', 'offline', OFFLINE],
  ])('a poster type answered with %s shows an empty grid at page 1, %s', async (_name, status, reply) => {
    vi.spyOn(Content, 'getPosterList').mockResolvedValue(reply);
    const logic = new PosterListLogic(new PosterListState(tag()));
    await logic.refreshPosterList();
    expect(logic.state.posters).toEqual([]);
    expect(logic.state.page).toBe(1);
    expect(logic.state.status).toBe(status);
  });

  it("a poster type's pull that finds no network keeps the posters shown and the page reached", async () => {
    // Hides the outer helper of the same name: the arguments here are the page number and the ids
    // of its posters, as in page(2, 'c').
    const page = (current: number, ...ids: string[]) =>
      ({ kind: 'data', data: Object.assign(CarSharePosterListResponse.emptyPage(current), { records: posters(...ids) }) }) as const;
    const load = vi
      .spyOn(Content, 'getPosterList')
      .mockResolvedValueOnce(page(1, 'a', 'b'))
      .mockResolvedValueOnce(page(2, 'c'));
    const logic = new PosterListLogic(new PosterListState(tag()));
    await logic.refreshPosterList();
    await logic.appendPosterList();
    load.mockResolvedValueOnce(OFFLINE);
    // Pages 1 and 2 have given a, b and c. The offline answer changes the status and nothing else,
    // so page 2 still matches the posters on screen.
    await logic.refreshPosterList();
    expect(logic.state.posters.map((p) => p.posterId)).toEqual(['a', 'b', 'c']);
    expect(logic.state).toMatchObject({ page: 2, status: 'offline' });
    // a failed next page adds nothing and stays on the page reached
    load.mockResolvedValueOnce(FAILED);
    // The page number may move on after a good answer alone; counting up before the request would
    // leave 3 here and skip a page on the next try.
    await logic.appendPosterList();
    expect(logic.state.page).toBe(2);
  });

  // Reply<never> fits all three loads although their data types differ, so one row can answer each
  // of them.
  it.each<[string, string, Reply<never>]>([
    ['a failed request', 'failed', FAILED],
    ['no network', 'offline', OFFLINE],
  ])('the invitation posters, the poster tabs and a poster, answered with %s: %s, never empty', async (_name, status, reply) => {
    vi.spyOn(Content, 'getSharePosterList').mockResolvedValue(reply);
    vi.spyOn(Content, 'getPosterTypes').mockResolvedValue(reply);
    vi.spyOn(Content, 'getPosterDetail').mockResolvedValue(reply);
    const invite = new CarShareInvitePosterLogic();
    const library = new CarSharePosterListLogic();
    const detail = new CarSharePosterDetailLogic({ posterId: 'PS1' });
    // Each logic is new and holds nothing yet, the case in which a failure could most easily be
    // taken for an empty result.
    await Promise.all([invite.logicInitData(), library.logicInitData(), detail.logicInitData()]);
    expect([invite.state.status, library.state.status, detail.state.status]).toEqual([status, status, status]);
  });

  // The middle row is a request that succeeded with a poster that could not be read. Its kind is
  // 'data', yet the status has to be empty, so the logic must look at the value as well as the
  // kind.
  it.each<[string, string, Reply<CarSharePosterEntity | null>]>([
    ['a poster', 'data', { kind: 'data', data: CarSharePosterEntity.fromJson({ posterId: 'PS1' }) }],
    ['a poster that does not read', 'empty', { kind: 'data', data: null }],
    ['no data', 'empty', { kind: 'empty' }],
  ])('a poster answered with %s: %s', async (_name, status, reply) => {
    vi.spyOn(Content, 'getPosterDetail').mockResolvedValue(reply);
    const logic = new CarSharePosterDetailLogic({ posterId: 'PS1' });
    await logic.logicInitData();
    expect(logic.state.status).toBe(status);
    // toBe compares by identity, so the state has to hold the very object of the reply and not a
    // copy.
    expect(logic.state.poster).toBe(replyData(reply));
  });
});

describe('the shop tab', () => {
  it('the cart count while logged in, 0 from a cart without quantity, and reset once logged out', async () => {
    const login = vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    // Set on the shared AppState itself, so the test puts null back at its end; restoreAllMocks
    // would not, and later tests would find user 7. The cart is asked for with this id.
    AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson<PersonUserUserToFmlEntity>({ userId: 7 });
    const cart = vi.spyOn(Shop, 'getShoppingCart').mockResolvedValue(Object.assign(new CartInfoEntityEntity(), { quantity: 3 }));
    const logic = new ShopLogic();
    logic.onInit();
    // No method of the logic is called here: the count of 3 can arrive just because onInit made it
    // listen for this event.
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshShop());
    await vi.waitFor(() => expect(logic.state.cartCount).toBe(3));
    expect(cart).toHaveBeenCalledWith(7);
    // A cart without a quantity must give 0, not undefined.
    cart.mockResolvedValue(CartInfoEntityEntity.fromJson<CartInfoEntityEntity>({}));
    await logic.getCartCount();
    expect(logic.state.cartCount).toBe(0);
    // The count is raised to 2 first, because it was already 0: without this step the zero
    // expected after the logout would prove nothing.
    cart.mockResolvedValue(Object.assign(new CartInfoEntityEntity(), { quantity: 2 }));
    await logic.getCartCount();
    login.mockReturnValue(false);
    EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshShop());
    await vi.waitFor(() => expect(logic.state.cartCount).toBe(0));
    logic.onClose();
    AppState.instance.userInfo = null;
  });

  it('the shop home: nothing without a connection, a load per connected change, one at a time', async () => {
    // The watch reports no connection at the start, and later changes are pushed by hand through
    // this subject.
    const changes = new Subject<string[]>();
    setConnectivityWatchForTest({ current: async () => [], changes: () => changes });
    let header!: (v: null) => void;
    // Calls share one promise that stays open until header is called, so the first load is still
    // running when the second change arrives.
    const head = vi.spyOn(Shop, 'getShopHeader').mockReturnValue(new Promise((r) => (header = r)));
    vi.spyOn(Shop, 'getSHopGoodsList').mockResolvedValue(null);
    const logic = new ShopLifeLogic();
    logic.onInit();
    // A Subject does not replay what it sent earlier, so a change pushed before the logic has
    // subscribed would be lost.
    await vi.waitFor(() => expect(logic._connectivitySubscription).not.toBeNull());
    expect(head).not.toHaveBeenCalled();
    changes.next(['wifi']);
    changes.next(['mobile']);
    // Both changes were connected ones, but the second came during the load started by the first,
    // so it starts none of its own.
    expect(head).toHaveBeenCalledTimes(1);
    header(null);
    await vi.waitFor(() => expect(logic.state.status).toBe('empty'));
    // The goods came back as null too; the state turns that into an empty list.
    expect(logic.state.goodsList).toEqual([]);
    head.mockResolvedValue(null);
    changes.next(['wifi']);
    // The first load has ended, so a connected change starts a new one: the block lasts only as
    // long as a load is running.
    expect(head).toHaveBeenCalledTimes(2);
    logic.onClose();
  });
});
