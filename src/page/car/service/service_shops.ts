import { Content } from '../../../api/content';
import { Orvek } from '../../../api/orvek';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { AppState } from '../../../state/app_state';
import { AMapUtils } from '../../../utils/amap_utils';
import type { CarGoodsRecord, ServiceState } from './service_state';

/*
 * The current model's goods and its sales shops (nearest first where the location may be
 * used), and every model's goods for the screen without a car.
 */

/** The model's goods with its sections; none when the model is unknown or a call fails. */
export async function loadCarGoods(state: ServiceState): Promise<void> {
  const m = state.currentCar?.config?.modelCode ?? '';
  if (m === '') {
    LocalLog.d('refresh adb list: modelCode 为空', 'service_logic');
    return;
  }
  let goods: CarGoodsRecord | null = null;
  try {
    goods = await Content.getCarGoodsByDmsModelCode(m);
  } catch {
    // no goods: the sections that need them stay away
  }
  state.goodsCame(goods);
}

/** The model's sales shops, nearest first when the location may be used. */
export async function loadSellShops(state: ServiceState): Promise<void> {
  const d = state.carGoods?.dmsModelCode ?? '';
  if (d === '') {
    LocalLog.d('refresh vehicle shop: dmsModelCode 为空', 'service_logic');
    return;
  }
  try {
    const app = AppState.instance;
    // ask for the location at most once a run; later loads use what the user answered
    const asked = app.shopLocationRequested;
    app.shopLocationRequested = true;
    let granted = await PermissionsUtils.checkDeviceLocationGranted();
    if (!asked && !granted) granted = await PermissionsUtils.checkLocationOnceAndRequest();
    const fix = granted ? await AMapUtils.getLocationOnce() : null;
    const shops = await Orvek.getSellShopList(d, '1', 2, fix?.latitude ?? null, fix?.longitude ?? null);
    state.shopsCame(granted, shops ?? []);
  } catch (e) {
    // the shops stay as they were
    LocalLog.d(`refresh vehicle shop: ${String(e)}`, 'service_logic');
  }
}

/** The goods of every model, for a user without a car of the brand's cloud. */
export async function loadLiteCarGoods(state: ServiceState): Promise<void> {
  let goods: CarGoodsRecord[] = [];
  try {
    goods = await Orvek.getLiteCarGoodsList();
  } catch {
    // none to offer
  }
  state.liteGoodsCame(goods);
}
