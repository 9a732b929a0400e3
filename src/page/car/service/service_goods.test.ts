/*
 * Drives ServiceLogic's goods and shop loading with the content, shop, permission and location
 * calls replaced by spies. Goods come first: refreshAdvList leaves them in the state, and
 * refreshVehicleShop takes its model code from there, so tests that skip the first step seed
 * carGoods themselves. The location question depends on a flag in the AppState singleton, which
 * outlives each controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content } from '../../../api/content';
import { Orvek } from '../../../api/orvek';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { CarGoodsEntity } from '../../../model/car_goods_entity';
import { LocationInfoEntity } from '../../../model/location_info_entity';
import { SellShopEntity } from '../../../model/sell_shop_entity';
import type { ServiceCarContentModel } from '../../../manager/service_car_content_model';
import { AppState } from '../../../state/app_state';
import { AMapUtils } from '../../../utils/amap_utils';
import { ServiceLogic } from './service_logic';

let logic: ServiceLogic;
/**
 * The two codes differ, so 'K27M' in a shop call cannot have come from the goods' modelCode. Each
 * call builds a fresh entity.
 */
const goods = () => CarGoodsEntity.fromJson({ id: '1001', modelCode: 'MK27', dmsModelCode: 'K27M' });
const shop = SellShopEntity.fromJson({ shopId: 'S001', shopName: '虹桥体验中心' });
const fix = LocationInfoEntity.fromJson({ latitude: 31.23, longitude: 121.47 });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Without this reset, the refusal test would leave the flag raised and the next test would never
  // be asked for the location.
  AppState.instance.shopLocationRequested = false;
  logic = new ServiceLogic();
  logic.state.currentCar = { config: { modelCode: 'K27M' } } as unknown as ServiceCarContentModel;
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

/** The permission answers and the fix of one run. */
function device({ granted, answer = false }: { granted: boolean; answer?: boolean }) {
  // `granted` is the permission as it already stands; `answer` is the reply when the app asks, and
  // matters only when `granted` is false.
  const check = vi.spyOn(PermissionsUtils, 'checkDeviceLocationGranted').mockResolvedValue(granted);
  const ask = vi.spyOn(PermissionsUtils, 'checkLocationOnceAndRequest').mockResolvedValue(answer);
  const locate = vi.spyOn(AMapUtils, 'getLocationOnce').mockResolvedValue(fix);
  const shops = vi.spyOn(Orvek, 'getSellShopList').mockResolvedValue([shop]);
  return { check, ask, locate, shops };
}

describe('the model goods and shops of the control screen', () => {
  it("loads the goods by the car's model code, then the shops by the goods' DMS code near the phone", async () => {
    const load = vi.spyOn(Content, 'getCarGoodsByDmsModelCode').mockResolvedValue(goods());
    const { ask, shops } = device({ granted: true });
    await logic.refreshAdvList();
    await logic.refreshVehicleShop();
    expect(load).toHaveBeenCalledWith('K27M');
    expect(ask).not.toHaveBeenCalled();
    expect(shops).toHaveBeenCalledWith('K27M', '1', 2, 31.23, 121.47);
    expect(logic.state.locationGranted).toBe(true);
    expect(logic.state.shopList).toEqual([shop]);
  });

  it('asks for the location once a run; refused, the shops still load without a position', async () => {
    logic.state.carGoods = goods();
    const first = device({ granted: false, answer: false });
    await logic.refreshVehicleShop();
    // The second run finds shopLocationRequested raised by the first, so it goes straight to the
    // shops with null coordinates.
    await logic.refreshVehicleShop();
    expect(first.ask).toHaveBeenCalledTimes(1);
    expect(first.locate).not.toHaveBeenCalled();
    expect(first.shops).toHaveBeenLastCalledWith('K27M', '1', 2, null, null);
    expect(logic.state.locationGranted).toBe(false);
    expect(AppState.instance.shopLocationRequested).toBe(true);
  });

  it('granted on asking, the fix is used', async () => {
    logic.state.carGoods = goods();
    // Takes the whole path: the check says no, the question is answered yes, then the fix is read
    // and passed on.
    const { locate, shops } = device({ granted: false, answer: true });
    await logic.refreshVehicleShop();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(shops).toHaveBeenCalledWith('K27M', '1', 2, 31.23, 121.47);
  });

  it('failed calls leave no goods and no shops; a failing location keeps the shops as they were', async () => {
    logic.state.carGoods = goods();
    logic.state.shopList = [shop];
    vi.spyOn(Content, 'getCarGoodsByDmsModelCode').mockResolvedValue(null);
    await logic.refreshAdvList();
    expect(logic.state.carGoods).toBeNull();

    // The goods were just cleared by the null answer, and the shop load needs them again.
    logic.state.carGoods = goods();
    const { shops, locate } = device({ granted: true });
    // Only the first refresh meets this error; the second gets the normal fix from device().
    locate.mockRejectedValueOnce(new Error('sdk gone'));
    await logic.refreshVehicleShop();
    expect(logic.state.shopList).toEqual([shop]);
    // A null answer from the shop call ends as an empty list, not as null.
    shops.mockResolvedValueOnce(null);
    await logic.refreshVehicleShop();
    expect(logic.state.shopList).toEqual([]);

    vi.spyOn(Orvek, 'getLiteCarGoodsList').mockRejectedValue(new Error('offline'));
    // Seeded so that the empty list below shows the failed call cleared it; the rejection itself
    // does not reach the caller.
    logic.state.liteCarGoods = [goods()];
    await logic.refreshLiteCarGoodsList();
    expect(logic.state.liteCarGoods).toEqual([]);
  });

  it('without a model code nothing is asked', async () => {
    const load = vi.spyOn(Content, 'getCarGoodsByDmsModelCode');
    // The location is granted, so a missing shop call cannot be put down to the permission.
    const { shops } = device({ granted: true });
    logic.state.currentCar = { config: null } as unknown as ServiceCarContentModel;
    await logic.refreshAdvList();
    await logic.refreshVehicleShop();
    expect(load).not.toHaveBeenCalled();
    expect(shops).not.toHaveBeenCalled();
  });
});
