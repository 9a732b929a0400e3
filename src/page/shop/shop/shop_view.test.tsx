// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, Suspense } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { Shop } from '../../../api/shop';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { ShopGoodsListEntity } from '../../../model/shop_goods_list_entity';
import { ShopHeaderEntity } from '../../../model/shop_header_entity';
import * as named from '../../../framework/navigator/named_routes';
import { DotEnv } from '../../../platform/dotenv';
import { ShopLifeLogic, ShopLogic } from '../../car/mall/shop/shop_logics';
import { setConnectivityWatchForTest } from '../../car/mall/connectivity_watch';
import { ShopProductItemWidget } from '../shop_item/shop_product_item_widget';
import { ShopPage, handleMenuItemClicked, shopMenuItems } from './shop_view';

// Runs while the module loads, so the brand's origins are set before any test checks an address.
DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://www.brand.test', MALL_ORIGIN_NONPROD: 'https://mall.brand.test' });

// A new bus for each test, so listeners of an earlier one do not hear its events.
beforeEach(() => {
  Get.put(EventBus, new EventBus());
});
afterEach(() => {
  // Unmounts first, while the test's clock and mocks are still in place for whatever the
  // components do on leaving.
  cleanup();
  vi.useRealTimers();
  setConnectivityWatchForTest(null);
  vi.restoreAllMocks();
  // A controller left under this tag would carry its state into the next test.
  if (Get.isRegistered(ShopLifeLogic, 'T')) Get.delete(ShopLifeLogic, 'T');
});

/**
 * A reply with n blocks, b0 onwards; page(0) is a valid but empty page, unlike null, which stands
 * for a failed request.
 */
const page = (n: number) =>
  ShopGoodsListEntity.fromJson({ total: n, list: Array.from({ length: n }, (_, i) => ({ id: `b${i}`, type: 3 })) });

describe('the shop tab', () => {
  it('built again after React dropped its first render a second later, it still asks for the home once', async () => {
    // Only Date is faked: real timers keep running, so the waiting helpers below still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Online from the start and with no later change, so no reconnection can cause a second
    // request.
    setConnectivityWatchForTest({ current: async () => ['wifi'], changes: () => NEVER });
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const header = vi.spyOn(Shop, 'getShopHeader').mockResolvedValue(null);
    const goods = vi.spyOn(Shop, 'getSHopGoodsList').mockResolvedValue(page(0));
    let ready = false;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Throwing the unresolved promise suspends the boundary on its first render. React then
    // discards the uncommitted tree, ShopPage included, and builds it again once the gate opens.
    function Late() {
      if (!ready) throw gate;
      return null;
    }
    const view = render(
      <Suspense fallback={null}>
        <ShopPage />
        <Late />
      </Suspense>,
    );
    // Puts 1.5 seconds of clock time between the dropped render and the one that stays.
    vi.setSystemTime(Date.now() + 1500);
    ready = true;
    // Late stops throwing because ready is already true when the promise resolves; the order of
    // these two lines matters.
    await act(async () => release());
    expect((await screen.findByRole('tab', { name: '凯骐LIFE' })).getAttribute('aria-selected')).toBe('true');
    // The request starts asynchronously, so the test waits for the first call before it counts.
    await vi.waitFor(() => expect(goods).toHaveBeenCalled());
    expect(header).toHaveBeenCalledTimes(1);
    expect(goods).toHaveBeenCalledTimes(1);
    await act(async () => view.unmount());
    // Leaving the page must also take its controller out of the container.
    expect(Get.isRegistered(ShopLogic)).toBe(false);
  });
});

describe('the shop menu', () => {
  it('four entries, the cart last with the count and an ideographic space', () => {
    expect(shopMenuItems(5).map((i) => [i.title, i.count])).toEqual([
      ['我的订单', 0],
      ['我的地址', 0],
      ['在线客服', 0],
      ['购物车\u3000', 5],
    ]);
  });

  it('logged out, every entry asks for the login and opens nothing', async () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    // Listens before the taps, or the event would be gone by then. The promise settles with the
    // first event; later ones do not change it.
    const login = new Promise<ToLoginEvent>((resolve) => EventBusUtil.eventBusUtils.eventBusListen(ToLoginEvent, resolve));
    for (const i of [0, 1, 2, 3]) handleMenuItemClicked(new ShopLifeLogic(), i);
    await expect(login).resolves.toBeInstanceOf(ToLoginEvent);
    expect(open).not.toHaveBeenCalled();
  });

  it("logged in: the cart titled without the space; orders at the shop home header's address, nothing before the header", () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    // the shop home's controller, handed by the page; none in the container
    const life = new ShopLifeLogic();
    handleMenuItemClicked(life, 3);
    // The second argument of openNamed is the web page's parameter object; the title has lost the
    // ideographic space of the menu entry.
    expect(open.mock.calls[0]![1]).toMatchObject({ title: '购物车', displayShareBtn: true });
    handleMenuItemClicked(life, 0);
    // Still the cart's call alone: without a header there is no address for the orders.
    expect(open).toHaveBeenCalledTimes(1);
    life.state.shopHeader = ShopHeaderEntity.fromJson({ myOrderUrl: 'https://evil.example/orders' });
    // an address off the brand's pages is not opened; one on them is
    handleMenuItemClicked(life, 0);
    expect(open).toHaveBeenCalledTimes(1);
    // Replaces the whole header, so the address entry now has a page while the orders entry has
    // none.
    life.state.shopHeader = ShopHeaderEntity.fromJson({ myAddress: 'https://www.brand.test/#/shop/address' });
    handleMenuItemClicked(life, 1);
    expect(open.mock.calls[1]![1]).toMatchObject({ url: 'https://www.brand.test/#/shop/address', title: '我的地址' });
  });
});

describe('the shop home pages', () => {
  it('an empty or failed next page keeps the page number; a failed refresh keeps what was shown', async () => {
    const logic = new ShopLifeLogic();
    const list = vi.spyOn(Shop, 'getSHopGoodsList');
    // The first refresh gets a header, the second gets null, which must not wipe the first.
    vi.spyOn(Shop, 'getShopHeader')
      .mockResolvedValueOnce(ShopHeaderEntity.fromJson({ afterUrl: 'a' }))
      .mockResolvedValueOnce(null);
    list.mockResolvedValueOnce(page(3));
    await logic.refreshData();
    // Queued in order for the three pulls below: an empty page, a failure, then two blocks.
    list.mockResolvedValueOnce(page(0)).mockResolvedValueOnce(null).mockResolvedValueOnce(page(2));
    await logic.loadMoreGoodsList();
    await logic.loadMoreGoodsList();
    await logic.loadMoreGoodsList();
    // Page 2 is asked for three times, since neither the empty nor the failed reply moved the
    // number on. The third reply adds 2 blocks to the first 3, which makes 5.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 2]);
    expect([logic.state.currentPage, logic.state.goodsList.length]).toEqual([2, 5]);
    list.mockResolvedValueOnce(null);
    await logic.refreshData();
    // The failed refresh leaves page number, goods and header as they were.
    expect([logic.state.currentPage, logic.state.goodsList.length, logic.state.shopHeader?.afterUrl]).toEqual([2, 5, 'a']);
  });

  it('a pull while another load runs is dropped', async () => {
    const logic = new ShopLifeLogic();
    let reply!: (v: ShopGoodsListEntity) => void;
    vi.spyOn(Shop, 'getShopHeader').mockResolvedValue(null);
    // The reply is held back, so the refresh is still running when the next pull comes.
    const list = vi.spyOn(Shop, 'getSHopGoodsList').mockReturnValueOnce(new Promise((r) => (reply = r)));
    const refresh = logic.refreshData();
    // Returns although the reply is still pending, so the pull is not waiting in line behind the
    // refresh.
    await logic.loadMoreGoodsList();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    reply(page(1));
    await refresh;
    // Counted again after the refresh has ended, to show that the dropped pull is not made up for
    // later.
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the goods card', () => {
  it('a card without name and description shows the picture and the price only', () => {
    render(<ShopProductItemWidget productImage="" productName="" productDescription="" productPrice="￥99" productPriceStyle={{}} />);
    const card = screen.getByTestId('shop-product-item');
    // Picture and price; empty texts must not leave empty elements behind.
    expect(card.children).toHaveLength(2);
    expect(screen.getByTestId('shop-product-price').textContent).toBe('￥99');
    // the stand-in block takes the picture's place
    expect(card.querySelector('.shop-img-stand-in')).not.toBeNull();
  });
});
