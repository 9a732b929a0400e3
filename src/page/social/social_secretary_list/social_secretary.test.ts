/*
 * Checks how secretary messages open pages, how a category list is loaded and marked read, and how
 * the category overview follows that marking. The API is mocked and `openNamed` is spied on, so
 * the tests look at the calls made and the state left behind, with no network and no page. Each
 * test gets its own event bus, placed in the container, through which the two logics are linked by
 * `ToRefreshNotifyList`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Social } from '../../../api/social';
import { AppConfig } from '../../../framework/config/app_config';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshNotifyList } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { SocialMessageListRecordsDataList, UserMessageListEntity } from '../../../model/social_message_list_entity';
import { SocialSecretaryCategoryEntity } from '../../../model/social_secretary_category_entity';
import { DotEnv } from '../../../platform/dotenv';
import * as named from '../../../framework/navigator/named_routes';
import { SocialSecretaryCategoryLogic } from '../social_secretary_category/social_secretary_category_logic';
import { openSecretaryMessage, SocialSecretaryListLogic } from './social_secretary_list_logic';

// Vitest lifts this call above the imports, so the logics under test receive the mocked `Social`
// as well.
vi.mock('../../../api/social', () => ({
  Social: { getUserMessage: vi.fn(), changeNotAndMsgState: vi.fn(), getSocialSecretaryCategoryInfo: vi.fn() },
}));

const MALL = 'https://mall.brand.test';
const WEB = 'https://web.brand.test';
// Must run before `AppConfig.MALL_URL` is read further down, since the order address is built from
// it while the tests are being collected.
DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: WEB, MALL_ORIGIN_NONPROD: MALL });
AppConfig._resetForTest();

/**
 * The logics start their loads without returning a promise to wait for. Five timer turns let the
 * chained awaits finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
let open: ReturnType<typeof vi.spyOn>;
let bus: EventBus;

beforeEach(() => {
  Get.reset();
  bus = new EventBus();
  Get.put(EventBus, bus);
  // `Http.headers` is shared between tests, which is why `afterEach` deletes both keys again.
  Object.assign(Http.headers, { aId: 'a', rId: 'r' });
  vi.mocked(Social.getUserMessage).mockReset().mockResolvedValue(UserMessageListEntity.fromJson({}));
  vi.mocked(Social.changeNotAndMsgState).mockReset().mockResolvedValue(true);
  open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
});
afterEach(() => {
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  vi.restoreAllMocks();
});

describe('a secretary message leads to its page', () => {
  // A string goes through unchanged, so a case can supply text that is not JSON; anything else is
  // serialised, as `extras` is carried as a string.
  const m = (extras: unknown, title = '问卷') =>
    SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>({
      title,
      extras: typeof extras === 'string' ? extras : JSON.stringify(extras),
    });
  const order = `${AppConfig.MALL_URL}/#/order/9`;
  it.each([
    [
      'type "1": the mall order',
      { type: '1', goUrl: order },
      ['ShopWebviewPage', { url: order, title: '商城订单', type: '1', displayShareBtn: true }],
    ],
    [
      'type 1 as a number',
      { type: 1, goUrl: order },
      ['ShopWebviewPage', { url: order, title: '商城订单', type: '1', displayShareBtn: true }],
    ],
    [
      'type "9": a web page titled by the message',
      { type: '9', goUrl: `${WEB}/#/q` },
      ['WebviewPage', { url: `${WEB}/#/q`, title: '问卷', type: null, displayShareBtn: true }],
    ],
  ])('%s', async (_, extras, opened) => {
    await openSecretaryMessage(m(extras));
    // `toJson` turns the argument object into plain data for comparison. Comparing the complete
    // call list also proves that exactly one page was opened.
    expect(open.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { toJson(): unknown }).toJson()])).toEqual([opened]);
  });

  it.each([
    ['an empty address', { type: '1', goUrl: '' }],
    ['another type', { type: '3', goUrl: order }],
    ['no object', '[1,2]'],
    ['no JSON', 'oops'],
    ['a mall order on another site: the login cookies stay home', { type: '1', goUrl: 'https://evil.example/#/order' }],
  ])('%s: nothing opens', async (_, extras) => {
    await openSecretaryMessage(m(extras));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a category list', () => {
  it('without a number: listed without it, marked read with none, then the categories hear of it', async () => {
    const heard: unknown[] = [];
    // Subscribed before `onInit`, so that an event fired during the load is not missed.
    bus.on(ToRefreshNotifyList).subscribe((e) => heard.push(e));
    const logic = new SocialSecretaryListLogic({ title: '服务', subType: null });
    logic.onInit();
    await flush();
    // A null `subType` must reach the API as undefined, both here and in the marking below.
    expect(Social.getUserMessage).toHaveBeenCalledWith('2', { pageNum: 1, pageSize: 10, subType: undefined });
    expect(Social.changeNotAndMsgState).toHaveBeenCalledWith('2', { subType: undefined });
    expect(heard).toHaveLength(1);
    expect(logic.state.title).toBe('服务');
  });

  it('a failed marking still tells the categories; no argument titles the page "消息列表"', async () => {
    // Overrides the success set in `beforeEach`; the event has to be fired even though the marking
    // rejects.
    vi.mocked(Social.changeNotAndMsgState).mockRejectedValue(new Error('down'));
    const heard: unknown[] = [];
    bus.on(ToRefreshNotifyList).subscribe((e) => heard.push(e));
    const logic = new SocialSecretaryListLogic(undefined);
    logic.onInit();
    await flush();
    expect(heard).toHaveLength(1);
    expect(logic.state.title).toBe('消息列表');
  });

  it('opening "订单" (number 3) asks for its messages and marks it read', async () => {
    const logic = new SocialSecretaryListLogic({ title: '订单', subType: 3 });
    logic.onInit();
    await flush();
    // The number 3 is sent as the string "3", in the query and in the marking alike.
    expect(Social.getUserMessage).toHaveBeenCalledWith('2', { pageNum: 1, pageSize: 10, subType: '3' });
    expect(Social.changeNotAndMsgState).toHaveBeenCalledWith('2', { subType: '3' });
  });
});

describe('the categories', () => {
  it('a category the reply lacks shows no text and no badge; a marking elsewhere reloads them', async () => {
    // Two kinds of gap in one reply: `service` has no count, which `setCategory` turns into 0, and
    // `order` is absent, so it gets an empty item with a null `subType`.
    const reply = SocialSecretaryCategoryEntity.fromJson<SocialSecretaryCategoryEntity>({
      car: { unReadeCount: 2, messageContent: '已上锁', subType: 1 },
      service: { messageContent: '保养', subType: 2 },
    });
    vi.mocked(Social.getSocialSecretaryCategoryInfo).mockResolvedValue(reply);
    const logic = new SocialSecretaryCategoryLogic();
    logic.onInit();
    await flush();
    const s = logic.state;
    expect([s.carContent, s.carUnreadCount, s.serviceContent, s.serviceUnreadCount, s.orderContent, s.orderUnreadCount]).toEqual([
      '已上锁',
      2,
      '保养',
      0,
      '',
      0,
    ]);
    expect(s.orderInfo.subType).toBeNull();
    bus.fire(new ToRefreshNotifyList());
    await flush();
    // One call from `onInit` and one from the event make two. After `onClose` the same event must
    // leave the count at two, which shows that the subscription has ended.
    expect(Social.getSocialSecretaryCategoryInfo).toHaveBeenCalledTimes(2);
    logic.onClose();
    bus.fire(new ToRefreshNotifyList());
    await flush();
    expect(Social.getSocialSecretaryCategoryInfo).toHaveBeenCalledTimes(2);
  });
});
