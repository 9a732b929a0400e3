/*
 * Drives MallLogic with its network, location and toast calls replaced by spies, and with
 * connectivity supplied by a Subject the tests push into. Setup gives each test a fresh event bus,
 * a "wifi" start state and empty or matching replies, so a test overrides just the calls it cares
 * about. Order-sensitive cases hold a reply back in a hand-resolved promise, change the page's
 * state, then release it. Teardown puts back the real timers, the spied functions and the phone's
 * connectivity port, because these are shared by the whole process.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { Content } from '../../../api/content';
import { Goods } from '../../../api/goods';
import type { Reply } from '../../../api/api';
import { Orvek } from '../../../api/orvek';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { EnterMallPage } from '../../../framework/eventbus/events';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { CarGoodsCompoundEntity, CarGoodsEntity } from '../../../model/car_goods_entity';
import { CarShopIndexEntity, OssAssetEntity } from '../../../model/car_shop_index_entity';
import { FastJumpEntity } from '../../../model/fast_jump_entity';
import { SellShopEntity } from '../../../model/sell_shop_entity';
import { AppState, Network } from '../../../state/app_state';
import { AMapUtils } from '../../../utils/amap_utils';
import * as named from '../../../framework/navigator/named_routes';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { dp } from '../../../values/screen_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { setConnectivityWatchForTest } from './connectivity_watch';
import { HandleButtonClicked, MallLogic, menuOffset } from './mall_logic';
import { MallState } from './mall_state';

/**
 * The compound is set only when a video address is given; otherwise the model looks like a list
 * entry whose detail has not loaded.
 */
function model(id: string, modelCode: string, dmsModelCode: string, video = ''): CarGoodsEntity {
  const m = new CarGoodsEntity();
  m.id = id;
  m.modelCode = modelCode;
  m.dmsModelCode = dmsModelCode;
  m.modelName = `凯骐 ${modelCode}`;
  if (video) {
    const d = new CarShopIndexEntity();
    d.saleVideoUrl = Object.assign(new OssAssetEntity(), { url: video });
    m.compound = Object.assign(new CarGoodsCompoundEntity(), { modelDetail: d });
  }
  return m;
}

/**
 * Only `modelCode` is filled in, so the dealer codes keep their defaults; the ordering test relies
 * on that for its rejected first click.
 */
function compoundFor(code: string): CarGoodsCompoundEntity {
  const d = new CarShopIndexEntity();
  d.modelCode = code;
  return Object.assign(new CarGoodsCompoundEntity(), { modelDetail: d });
}

/**
 * Hands out the resolver so a test decides when a reply lands. The definite assignment holds
 * because a promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const models = (...list: CarGoodsEntity[]): Reply<CarGoodsEntity[]> => ({ kind: 'data', data: list });
/**
 * A zero timer runs after the queued promise callbacks, so mocked replies have been processed by
 * then. Under fake timers it would not resolve until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let connectivity: Subject<string[]>;
/**
 * Read through a closure when the port is asked, so a test can change it any time before `onInit`.
 */
let current: string[];

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  connectivity = new Subject<string[]>();
  current = ['wifi'];
  // The Subject replays nothing: a state pushed before the controller subscribes is lost, hence
  // the flush before the first push in the loading test.
  setConnectivityWatchForTest({ current: async () => current, changes: () => connectivity });
  vi.spyOn(AppState.instance, 'refreshKq3Activity').mockResolvedValue();
  vi.spyOn(Network, 'refreshCarStoreImage').mockResolvedValue();
  vi.spyOn(Common, 'getManualPortal').mockResolvedValue(true);
  vi.spyOn(Orvek, 'getLiteCarGoodsList').mockResolvedValue([]);
  // Echoes the requested code back in the detail, which lets a test tell whose detail a model
  // received.
  vi.spyOn(Orvek, 'getCarGoods').mockImplementation(async (code) => compoundFor(code));
  vi.spyOn(Content, 'getAdvData').mockResolvedValue([]);
  vi.spyOn(Goods, 'getCarProgrammePolicyEnable').mockResolvedValue(false);
  vi.spyOn(Orvek, 'getSellShopList').mockResolvedValue([]);
  vi.spyOn(PermissionsUtils, 'checkDeviceLocationGranted').mockResolvedValue(true);
  vi.spyOn(PermissionsUtils, 'checkLocationOnceAndRequest').mockResolvedValue(true);
  vi.spyOn(AMapUtils, 'getLocationOnce').mockResolvedValue(null);
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // This flag sits on the app-wide singleton and would otherwise carry over from an earlier test,
  // suppressing the permission question.
  AppState.instance.shopLocationRequested = false;
});

// Fake timers are switched on by one test only, but are undone here so that a failing assertion
// cannot leave them on for the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setConnectivityWatchForTest(null);
  Get.delete(EventBus);
});

describe('loading', () => {
  // Both "wifi" and "mobile" count as connected and differ from each other, so both pass the
  // duplicate filter and ask for a load. The second request joins the one still waiting on the
  // list, leaving one index call. Once that load has finished, a further `onLoadData` starts a
  // second.
  it('starts with the first connection, one full load at a time; inside the car tab without stores', async () => {
    current = ['none'];
    const list = deferred<Reply<CarGoodsEntity[]>>();
    const index = vi.spyOn(Orvek, 'getCarShopIndexV3').mockReturnValue(list.promise);
    const logic = new MallLogic();
    logic.onInit();
    await flush();
    expect(index).not.toHaveBeenCalled();
    connectivity.next(['wifi']);
    connectivity.next(['mobile']);
    await flush();
    expect(index).toHaveBeenCalledTimes(1);
    list.resolve(models(model('1', 'MX5', 'KX5E'), model('2', 'MK27', 'K27M')));
    await vi.waitFor(() => expect(logic.state.list[0]?.compound?.modelDetail?.modelCode).toBe('MX5'));
    await logic.onLoadData();
    expect(index).toHaveBeenCalledTimes(2);
    expect(logic.state.modelsStatus).toBe('data');
    expect(logic.state.manualAccess).toBe(true);
    // The page is neither standalone nor entered through the tab event, so two complete loads
    // still leave the stores unrequested.
    expect(Orvek.getSellShopList).not.toHaveBeenCalled();
    // keys of two pages never collide: they carry the controller's creation time
    expect(logic.state.scrollControllers.map((c) => c.label)).toEqual([`${logic.createdAt}_1`, `${logic.createdAt}_2`]);
    logic.onClose();
  });

  it('the model list tells a failure and no network from no models; a failed reload keeps the models shown', async () => {
    const index = vi.spyOn(Orvek, 'getCarShopIndexV3');
    const logic = new MallLogic();
    // The rows run in order on one controller and build on each other: the fifth puts one model in
    // the list, and the sixth fails yet must still show that one.
    for (const [reply, status, shown] of [
      [{ kind: 'failed', error: new Error('503') }, 'failed', 0],
      [{ kind: 'offline', error: new Error('no network') }, 'offline', 0],
      [{ kind: 'empty' }, 'empty', 0],
      [models(), 'empty', 0],
      [models(model('1', 'MX5', 'KX5E')), 'data', 1],
      [{ kind: 'failed', error: new Error('503') }, 'failed', 1],
    ] as const) {
      index.mockResolvedValueOnce(reply);
      await logic.refreshCarShop();
      expect([logic.state.modelsStatus, logic.state.list.length]).toEqual([status, shown]);
    }
  });

  it('a page of its own loads the stores with the first load', async () => {
    vi.spyOn(Orvek, 'getCarShopIndexV3').mockResolvedValue(models(model('1', 'MX5', 'KX5E')));
    const standalone = new MallLogic();
    // Must come before `onInit`, which uses this flag to decide whether the car tab's entry
    // applies to this page.
    standalone.setStandalone(true);
    standalone.onInit();
    await vi.waitFor(() => expect(Orvek.getSellShopList).toHaveBeenCalledTimes(1));
    standalone.onClose();
  });

  it('a detail that arrives after the list was reloaded goes to the model it was asked for', async () => {
    const logic = new MallLogic();
    const x5 = model('1', 'MX5', 'KX5E');
    logic.state.list = [x5];
    const reply = deferred<CarGoodsCompoundEntity | null>();
    vi.spyOn(Orvek, 'getCarGoods').mockReturnValue(reply.promise);
    const pending = logic.refreshGoods();
    const fresh = model('1', 'MX5', 'KX5E');
    // Index 0 now holds a different model, and the reloaded entry with id 1 is a new object.
    // Looking the target up again by index after the reply would put MX5's detail on MX9.
    logic.state.list = [model('9', 'MX9', 'KX9E'), fresh];
    reply.resolve(compoundFor('MX5'));
    await pending;
    expect(x5.compound?.modelDetail?.modelCode).toBe('MX5');
    expect(logic.state.list[0]!.compound).toBeNull();
  });

  it('a failed detail clears the earlier one', async () => {
    const logic = new MallLogic();
    const x5 = model('1', 'MX5', 'KX5E');
    x5.compound = compoundFor('MX5');
    logic.state.list = [x5];
    // A null reply is an answer and replaces the old detail, unlike a rejected request, which
    // leaves it alone.
    vi.spyOn(Orvek, 'getCarGoods').mockResolvedValue(null);
    await logic.refreshGoods();
    expect(x5.compound).toBeNull();
  });
});

describe('stores', () => {
  const shop = (id: string) => Object.assign(new SellShopEntity(), { shopId: id });

  // The first call captures KX5E and waits. The index then moves to 1 and K27M's reply is shown at
  // once. When the slow reply is released, the current model is no longer the one captured, so X5
  // is dropped.
  it("shows the stores of the model on screen, never a previous model's reply that came last", async () => {
    const logic = new MallLogic();
    logic.skipLocation = true;
    logic.state.list = [model('1', 'MX5', 'KX5E'), model('2', 'MK27', 'K27M')];
    const slow = deferred<SellShopEntity[] | null>();
    vi.spyOn(Orvek, 'getSellShopList').mockImplementation((code) => (code === 'KX5E' ? slow.promise : Promise.resolve([shop('K27')])));
    const first = logic.refreshVehicleShop();
    logic.state.currentIndex = 1;
    await logic.refreshVehicleShop();
    slow.resolve([shop('X5')]);
    await first;
    expect(logic.state.shopList.map((s) => s.shopId)).toEqual(['K27']);
  });

  // The first load runs with location skipped, sends null coordinates and still marks the question
  // as used. The next two therefore check the permission without asking. After the flag is reset,
  // the first load asks and the second does not, giving one call.
  it('asks for the location once a run; while location is skipped nothing is asked nor sent', async () => {
    vi.spyOn(PermissionsUtils, 'checkDeviceLocationGranted').mockResolvedValue(false);
    const ask = vi.spyOn(PermissionsUtils, 'checkLocationOnceAndRequest').mockResolvedValue(false);
    const logic = new MallLogic();
    logic.state.list = [model('1', 'MX5', 'KX5E')];
    await logic.refreshVehicleShop();
    expect(PermissionsUtils.checkDeviceLocationGranted).not.toHaveBeenCalled();
    expect(Orvek.getSellShopList).toHaveBeenLastCalledWith('KX5E', '1', 2, null, null);
    logic.skipLocation = false;
    await logic.refreshVehicleShop();
    await logic.refreshVehicleShop();
    // the skipped load already used this run's one question
    expect(ask).not.toHaveBeenCalled();
    AppState.instance.shopLocationRequested = false;
    await logic.refreshVehicleShop();
    await logic.refreshVehicleShop();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('entering the car tab loads the stores a second later, with the position', async () => {
    // With no connection the full load never starts, so a store request can come only from
    // entering the tab.
    current = ['none'];
    // Has to precede `onInit` and the event, since timers created earlier would run on the real
    // clock.
    vi.useFakeTimers();
    vi.spyOn(AMapUtils, 'getLocationOnce').mockResolvedValue(Object.assign(Object.create(null), { latitude: 31.2, longitude: 121.4 }));
    const logic = new MallLogic();
    logic.state.list = [model('1', 'MX5', 'KX5E')];
    logic.onInit();
    EventBusUtil.eventBusUtils.sendEventBus(new EnterMallPage());
    // 900 ms is short of the 1000 ms delay; the further 200 ms brings the clock to 1100 and past
    // it. The async variant also lets the awaited permission and position replies settle.
    await vi.advanceTimersByTimeAsync(900);
    expect(Orvek.getSellShopList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(Orvek.getSellShopList).toHaveBeenCalledWith('KX5E', '1', 2, 31.2, 121.4);
    logic.onClose();
  });
});

describe('jumps and the menu', () => {
  // Every row's `driveCarId` matches the lite model, so each jump is first completed from it.
  // Types 31 to 33 are then overwritten with the current model's `dmsModelCode`, while type 12
  // keeps MK27.
  it.each([
    ['31', 'KX5E'],
    ['32', 'KX5E'],
    ['33', 'KX5E'],
    ['12', 'MK27'],
  ])('a jump of type %s gets model code %s', (type, code) => {
    const logic = new MallLogic();
    logic.state.list = [model('1', 'MX5', 'KX5E')];
    logic.state.liteList = [model('2', 'MK27', 'K27M')];
    const jump = Object.assign(new FastJumpEntity(), { jumpType: Number(type), driveCarId: '2' });
    logic.analyseFastJumpItem(jump);
    expect(jump.modelCode).toBe(code);
  });

  // With five entries of 100 in a 200 wide view, entry 0 has its centre at 50, within the first
  // half view, so the offset is 0. Entry 4 is 50 from the row's end and sticks to that end. Entry
  // 2 is centred. The two-entry row fits and the empty one has nothing to show, so both give null.
  it.each([
    // widths, current, visible, offset
    [[100, 100], 1, 400, null],
    [[100, 100, 100, 100, 100], 0, 200, 0],
    [[100, 100, 100, 100, 100], 4, 200, 5 * (100 + dp(40)) - dp(40) - 200],
    [[100, 100, 100, 100, 100], 2, 200, 3 * (100 + dp(40)) - dp(40) - 50 - 100],
    [[], 0, 200, null],
  ])('menu %j on entry %i in %i px scrolls to %s', (widths, current, visible, offset) => {
    expect(menuOffset(widths, current, visible)).toBe(offset);
  });
});

describe('buttons', () => {
  it('ordering needs both codes; the configurator opens with them', async () => {
    const toast = vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
    const open = vi.spyOn(NavigatorUtil, 'toCarConfigPage').mockResolvedValue();
    const logic = new MallLogic();
    const m = model('1', 'MX5', 'KX5E');
    m.compound = compoundFor('MX5');
    // The detail exists but its parent code is still empty, which leads to the toast rather than
    // the silent return for a missing detail.
    await HandleButtonClicked.toBuyCar(logic, m);
    expect(toast).toHaveBeenCalledWith('车型代码缺失');
    m.compound.modelDetail!.dmsParentCode = 'KX5P';
    m.compound.modelDetail!.dmsModelCode = 'KX5E';
    await HandleButtonClicked.toBuyCar(logic, m);
    expect(open).toHaveBeenCalledWith('KX5E', 'KX5P', 'MX5');
  });

  // The reload builds new objects, so the page is found by id. Id 2 is at index 1, and id 7 is
  // absent and falls back to 0. Without a choice, the model current before leaving, again id 2, is
  // looked up.
  it.each([
    ['a model still listed', '2', 1],
    ['a model the reloaded list lacks', '7', 0],
    ['no choice', null, 1],
  ])('back from all models with %s (%s) shows page %i', async (_label, picked, index) => {
    const logic = new MallLogic();
    logic.state.list = [model('1', 'MX5', 'KX5E'), model('2', 'MK27', 'K27M')];
    logic.state.currentIndex = 1;
    vi.spyOn(Orvek, 'getCarShopIndexV3').mockResolvedValue(models(model('1', 'MX5', 'KX5E'), model('2', 'MK27', 'K27M')));
    vi.spyOn(named, 'pushNamed').mockResolvedValue(picked ? { item: model(picked, 'M', 'D') } : undefined);
    await HandleButtonClicked.toAllCar(logic);
    expect(logic.state.currentIndex).toBe(index);
  });
});

describe('videos', () => {
  // Both controllers load the same address, and the second finds the entry made by the first
  // instead of replacing it. Comparing the two lookups by identity proves the sharing.
  it('two pages with the same model video share one controller', async () => {
    const url = 'https://web.example/x5.mp4';
    vi.spyOn(Orvek, 'getCarShopIndexV3').mockResolvedValue(models(model('1', 'MX5', 'KX5E', url)));
    const a = new MallLogic();
    const b = new MallLogic();
    await a.refreshCarShop();
    await b.refreshCarShop();
    expect(MallState.globalVideoControllerMap.get(url)).toBeDefined();
    expect(a.videoControllerOf(a.state.list[0])).toBe(b.videoControllerOf(b.state.list[0]));
  });
});
