/*
 * Checks the logic behind the car detail page and the model list without rendering either. Network
 * calls, navigation, toasts and tracking are replaced by spies, so the tests assert what the logic
 * asks for and what ends up in its state. The detail cases start with `onInit`, which begins a
 * request without handing back a promise; those that need the reply therefore poll `isReady`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../framework/config/app_config';
import { DotEnv } from '../../../../platform/dotenv';
import { Goods } from '../../../../api/goods';
import { Orvek } from '../../../../api/orvek';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { CarAssetDetailEntity } from '../../../../model/car_asset_detail_entity';
import { CarGoodsEntity } from '../../../../model/car_goods_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { SingleToast } from '../../../../ui_core/single_toast';
import { AllCarModelListLogic } from '../all_car_model_list/all_car_model_list_page';
import { Car_detailLogic, carDetailAddress } from './car_detail_logic';

/**
 * A complete set of arguments; tests that need a gap override a single field.
 */
const ARGS = {
  modelName: '凯骐 X5',
  modelCode: 'MX5',
  modelId: '1002',
  dmsModelCode: 'KX5E',
  dmsParentCode: 'KX5P',
  title: '凯骐 X5',
  from: 'point_config',
};

beforeAll(async () => {
  await DotEnv.load();
  AppConfig._resetForTest();
});
beforeEach(() => {
  // Silenced for each test anew, because `restoreAllMocks` below removes the spies again.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fake timers of the last test even if it fails halfway; `vi.waitFor` and other waits
  // would otherwise run on a stopped clock.
  vi.useRealTimers();
});

describe('the car detail', () => {
  it('the address carries the model id, its parent code as version, a fresh time and the service version', () => {
    // The pattern is anchored at the end only, so the host may vary while the order of the
    // parameters may not.
    expect(carDetailAddress('1002', 'KX5P', 42)).toMatch(
      /\/#\/carModelDetail\?driveCarId=1002&version=KX5P&_t=42&service-version=2\.16\.7$/,
    );
  });

  it.each([
    ['no reply: no buttons, no bar, no model code', null, { flag: false, testDriveStatus: 1, dmsModelCode: '' }],
    [
      'a reply: its flags and code',
      Object.assign(new CarAssetDetailEntity(), { flag: true, testDriveStatus: 0, dmsModelCode: 'KX5E' }),
      { flag: true, testDriveStatus: 0, dmsModelCode: 'KX5E' },
    ],
  ])('%s', async (_label, reply, fields) => {
    vi.spyOn(Goods, 'checkCarFlat').mockResolvedValue(reply);
    const logic = new Car_detailLogic(ARGS);
    logic.onInit();
    // The null reply must also reach `isReady`: a failed check leaves the page usable with the
    // default fields.
    await vi.waitFor(() => expect(logic.state.isReady).toBe(true));
    expect(logic.state).toMatchObject({ ...fields, isCookieSet: true });
  });

  it('a second tap on "立即订购" while the configurator opens does nothing; missing codes show the toast', async () => {
    vi.spyOn(Goods, 'checkCarFlat').mockResolvedValue(null);
    // Keeps the resolver outside the promise, so the test decides when the configurator has
    // finished opening.
    let opened!: () => void;
    const open = vi.spyOn(NavigatorUtil, 'toCarConfigPage').mockReturnValue(new Promise((r) => (opened = r)));
    const logic = new Car_detailLogic(ARGS);
    logic.onInit();
    // Deliberately not awaited, as it stays pending until `opened` is called.
    const first = logic.handleOrder();
    // Has to return while the first is still pending; if it waited for the opening too, the test
    // would never get to `opened()`.
    await logic.handleOrder();
    opened();
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    // An empty parent code is enough to stop the order. `isOrdering` must be false afterwards, or
    // later taps would be ignored.
    const bare = new Car_detailLogic({ ...ARGS, dmsParentCode: '' });
    bare.onInit();
    await bare.handleOrder();
    expect(SingleToast.instance.centerToast).toHaveBeenCalledWith('车型代码缺失');
    expect(bare.state.isOrdering).toBe(false);
  });

  it('the booking takes the model name as "cm", its id and the server\'s model code', async () => {
    // The reply's code differs from the `KX5E` in the arguments, so the assertion shows which of
    // the two is passed on.
    vi.spyOn(Goods, 'checkCarFlat').mockResolvedValue(Object.assign(new CarAssetDetailEntity(), { dmsModelCode: 'KX5E_1' }));
    const drive = vi.spyOn(NavigatorUtil, 'toDestineDrive').mockImplementation(() => {});
    const logic = new Car_detailLogic(ARGS);
    logic.onInit();
    // The booking takes its code from the reply, so the tap has to wait for it.
    await vi.waitFor(() => expect(logic.state.isReady).toBe(true));
    logic.handleTestDrive();
    expect(drive).toHaveBeenCalledWith({ cm: '凯骐 X5', driveCarId: '1002', dmsModelCode: 'KX5E_1' });
    // Cuts each tracking call down to the event and three fields. The list is compared whole, so a
    // missing, extra or reordered call fails: first the page view, then the booking.
    expect(vi.mocked(SensorsAnalyticsManager.track).mock.calls.map(([e, p]) => [e, p?.['node'], p?.['current'], p?.['from']])).toEqual([
      ['car_sole_trace', '详情页面', 'car_detail', 'point_config'],
      ['car_sole_trace', '预约试驾', 'car_detail', 'point_config'],
    ]);
  });
});

describe('all models', () => {
  it('two pulls within a second load once; a later one loads again', async () => {
    // Must come before the first load, so that the guard's timeout is set on the fake clock.
    vi.useFakeTimers();
    const load = vi.spyOn(Orvek, 'getCarShopIndexV3').mockResolvedValue({ kind: 'data', data: [new CarGoodsEntity()] });
    const logic = new AllCarModelListLogic();
    await logic.refreshCarShop();
    // The first load has ended, yet its guard still holds, so this call returns without a request.
    await logic.refreshCarShop();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ type: 2 });
    // Exactly the length of the guard, which is enough for its timeout to fire.
    await vi.advanceTimersByTimeAsync(1000);
    await logic.refreshCarShop();
    expect(load).toHaveBeenCalledTimes(2);
    // Cancels the guard timeout that the second load has just started.
    logic.onClose();
  });
});
