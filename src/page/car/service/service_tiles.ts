import { CarControl } from '../../../api/car_control';
import { randomId } from '../../../framework/extension/random_id';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import { BLELinkManager } from '../../../manager/ble_link_manager';
import { ServiceContentType } from '../../../manager/car_data_status';
import type { TspCarContentModel } from '../../../manager/service_car_content_model';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { CarServiceItemEntity } from '../../../model/car_service_item_entity';
import type { VehicleDigitalkeyStatusEntity } from '../../../model/vehicle_digitalkey_status_entity';
import type { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { BoxStore } from '../../../platform/box_store';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kBrandBlue, kTextDark } from '../../../values/palette';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { openCarPage } from './car_pages';
import type { ServiceState } from './service_state';
import type { CarResourceState } from '../../../manager/car_resource_state';
import { showActivationDialog, showNewConnectionDialog } from './widgets/digital_key_dialogs';

/** What the tile operations use of the control screen's controller (`ServiceLogic` is one). */
export interface ServiceTileHost {
  readonly state: ServiceState;
  readonly vehicleState: CarResourceState;
}

/*
 * The service tiles of the current vehicle-cloud car and what each tile opens, as functions
 * of the control screen's controller.
 */

/** Arguments of the remote-parking guide and page. */
export interface ParkingArgs {
  digitalKeyId: string;
  isShare: boolean;
  needSaveBleKey: boolean;
}

/** What the driving log and reserved charging are opened with. */
export interface CarPageArgs {
  vin: string;
  carImage: string | null;
  modeCode: string | null;
  carStatus: VehicleRunningStatusVehicleStatus | null;
}

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    RPAGuidePage: ParkingArgs;
    ParkingPage: ParkingArgs;
  }
}

const TAG = 'service_tiles';
const K27M = 'K27M';

export const ACTIVATION_POLL_MS = 2000;
export const ACTIVATION_LIMIT_MS = 40_000;

export const ActivationTexts = {
  waiting: '钥匙激活中...',
  activeFailed: '钥匙激活出错，请稍后重试',
  statusFailed: '获取激活状态出错，请稍后重试',
  timeout: '数字钥匙激活超时，建议在车辆保持上电状态下重试一遍',
  success: '数字钥匙激活成功',
  createFailed: '数字钥匙创建失败，请稍后重试',
  createStatusFailed: '获取钥匙创建结果出错，请稍后重试',
  failed: '数字钥匙激活失败，请稍后重试',
} as const;

async function linkIsUp(): Promise<boolean> {
  try {
    return (await BLELinkManager.instance.getConnectState()) === true;
  } catch {
    return false;
  }
}

// a car's tiles are built once: calls that overlap the first (10 s refreshes, pushes) wait for it
const building = new WeakMap<TspCarContentModel, Promise<void>>();

/** Builds the current car's tiles once per car entry, then redraws. */
export function updateCarServiceItems(logic: ServiceTileHost): Promise<void> {
  const car = logic.state.tspCar;
  if (!car || car.serviceItems.length > 0) return Promise.resolve();
  if (car.type !== ServiceContentType.controlCar && car.type !== ServiceContentType.sharedBLE) return Promise.resolve();
  const running = building.get(car);
  if (running) return running;
  const work = buildTiles(logic, car).finally(() => building.delete(car));
  building.set(car, work);
  return work;
}

async function reserveChargingSupported(car: TspCarContentModel): Promise<boolean> {
  const c = car.config;
  if (!c) return false;
  if (c.reserveChargingEnable === true) return true;
  if (!c.showReserveCharging) {
    c.reserveChargingKnown(false);
    return false;
  }
  let enabled = false;
  try {
    enabled = await CarControl.getReserveChargingEnableByVin(car.item.vin ?? '');
  } catch (e) {
    LocalLog.d(`reserve charging question failed: ${e}`, TAG);
  }
  c.reserveChargingKnown(enabled);
  return enabled;
}

/** The tiles a car gets, in their order; `linked` is whether the Bluetooth link to the car is up. */
export async function serviceItemsFor(logic: ServiceTileHost, car: TspCarContentModel, linked: boolean): Promise<CarServiceItemEntity[]> {
  const c = car.config;
  const active = car.digitalKeyStatus?.activeStatus === '1';
  const owner = car.type === ServiceContentType.controlCar;
  // asked for shared-key cars too; only owners get the tile
  const reserve = await reserveChargingSupported(car);
  const tiles: CarServiceItemEntity[] = [];
  if (!c) return tiles;
  if (c.bluetooth) {
    const color = !active ? kTextDark : linked ? kBrandBlue : null;
    tiles.push(new CarServiceItemEntity('蓝牙钥匙', 'images/ic_btn_blue.png', () => digitalKeyTapHandler(logic), color));
    if (c.showRemoteParking) {
      tiles.push(
        new CarServiceItemEntity('遥控泊车', 'images/ic_btn_remote_parking.png', () => {
          if (logic.state.tspCar?.digitalKeyStatus?.activeStatus === '1') void toRPAView(logic);
          else SingleToast.instance.centerToast('请先激活蓝牙钥匙');
        }),
      );
    }
  }
  if (owner && c.showReserveCharging && reserve) {
    const color = logic.state.isChargeSts ? kBrandBlue : null;
    tiles.push(new CarServiceItemEntity('预约充电', 'images/ic_btn_booked_charging.png', () => heatReservationClick(logic), color));
  }
  if (owner && c.showLogback) tiles.push(new CarServiceItemEntity('行车日志', 'images/ic_btn_driving_log.png', () => logbackClick(logic)));
  if (owner && c.showDrivingReport) {
    tiles.push(new CarServiceItemEntity('行为周报', 'images/ic_btn_drive_behavior.png', () => driveBehaviorClick(logic)));
  }
  if (c.showLanguageClone)
    tiles.push(new CarServiceItemEntity('语音克隆', 'images/ic_voice_clone.png', () => openCarPage('VoiceClonePage', undefined)));
  if (c.showVehicleInfo) tiles.push(new CarServiceItemEntity('车辆信息', 'images/ic_car_info.png', () => toTyreView(logic)));
  return tiles;
}

async function buildTiles(logic: ServiceTileHost, car: TspCarContentModel): Promise<void> {
  const tiles = await serviceItemsFor(logic, car, await linkIsUp());
  car.tilesBuilt(tiles);
}

/** Drops the car's tiles and builds them again from its present state (after the key changed). */
export async function rebuildCarServiceItems(logic: ServiceTileHost): Promise<void> {
  const car = logic.state.tspCar;
  if (!car) return;
  await building.get(car);
  car.tilesBuilt([]);
  await updateCarServiceItems(logic);
}

/** The 蓝牙钥匙 tile: the key page once the key is active, else the activation. */
export function digitalKeyTapHandler(logic: ServiceTileHost): void {
  const context = NavigatorUtil.appContext;
  if (!context) return;
  const status = logic.state.tspCar?.digitalKeyStatus?.activeStatus ?? '';
  if (status === '') return;
  if (status === '1') {
    gotoBlePage(logic);
    return;
  }
  showActivationDialog(context, async () => {
    const id = await activeDigitalKey(logic);
    const now = NavigatorUtil.appContext;
    if (id && now) showNewConnectionDialog(now, () => gotoBlePage(logic));
  });
}

/** The key's state, or null when it cannot be read (an empty or unreadable answer as much as a failed call). */
async function readKeyStatus(vin: string, temId: string, key: string): Promise<VehicleDigitalkeyStatusEntity | null> {
  try {
    return await DigitalKeyChannel.getActiveStatus(vin, temId);
  } catch (e) {
    LocalLog.d(`getActiveStatus failed: ${e} - ${key}`, TAG);
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The car now holds this key status; its tiles follow it. */
async function takeKeyStatus(logic: ServiceTileHost, status: VehicleDigitalkeyStatusEntity): Promise<void> {
  const car = logic.vehicleState.currentTspCar;
  car?.keyStatusCame(status);
  logic.state.carShown(logic.vehicleState.currentCar);
  await rebuildCarServiceItems(logic);
}

/**
 * Activates the phone as the current car's digital key: asks the key SDK, polls the state
 * every 2 s for at most 40 s, and creates the owner's key when the activation gave none.
 * Yields the key id, or null after the failure's own toast. The wait dialog is closed on
 * every way out.
 */
export async function activeDigitalKey(logic: ServiceTileHost): Promise<string | null> {
  // one activation at a time: a second confirm while one runs asks the SDK nothing
  if (activating.has(logic)) return null;
  activating.add(logic);
  try {
    return await activate(logic);
  } finally {
    activating.delete(logic);
  }
}

const activating = new WeakSet<ServiceTileHost>();

async function activate(logic: ServiceTileHost): Promise<string | null> {
  const key = `${randomId()}_SLActiveDigitalKey`;
  await PermissionsUtils.requestBLEAllPermissions();
  if (!(await PermissionsUtils.checkBLEAllPermissionsAndAbilities())) return null;
  const record = logic.vehicleState.currentTspCar?.item;
  const vin = record?.vin ?? '';
  const temId = record?.temId ?? '';
  const toast = CarControlToast.instance;
  toast.loading(ActivationTexts.waiting);
  const fail = async (text: string): Promise<null> => {
    await toast.closeLoading();
    SingleToast.instance.centerToast(text);
    return null;
  };
  try {
    let answer: unknown;
    try {
      answer = await DigitalKeyChannel.activeCar(vin, temId);
    } catch (e) {
      // the SDK may have started the activation before it failed: the state tells
      LocalLog.d(`activeCar failed: ${e} - ${key}`, TAG);
      answer = e;
    }
    if (answer === null || answer === undefined) return await fail(ActivationTexts.activeFailed);

    const start = Date.now();
    LocalLog.e(`startTime = ${start}`, TAG);
    let status: VehicleDigitalkeyStatusEntity;
    for (;;) {
      const s = await readKeyStatus(vin, temId, key);
      if (!s) return await fail(ActivationTexts.statusFailed);
      // tested before the answer's state: a late "1" is still a time-out
      if (Date.now() - start > ACTIVATION_LIMIT_MS) return await fail(ActivationTexts.timeout);
      if (s.activeStatus === '1') {
        status = s;
        break;
      }
      await wait(ACTIVATION_POLL_MS);
    }

    if (status.phoneId && status.digitalKeyId) {
      await takeKeyStatus(logic, status);
      await toast.closeLoading();
      SingleToast.instance.centerToast(ActivationTexts.success);
      return status.digitalKeyId;
    }

    const created = await DigitalKeyChannel.createOwnerDigitalkey(vin, temId);
    if (created === null || created === undefined) return await fail(ActivationTexts.createFailed);
    const s2 = await readKeyStatus(vin, temId, key);
    if (!s2) return await fail(ActivationTexts.createStatusFailed);
    if (!s2.phoneId || !s2.digitalKeyId) return await fail(ActivationTexts.failed);
    await takeKeyStatus(logic, s2);
    const needSave = logic.vehicleState.currentTspCar?.modelCode !== K27M;
    await BLELinkManager.instance.updateDigitalKeyInfoOnly(s2.digitalKeyId, s2.phoneId ?? '', key, needSave);
    await toast.closeLoading();
    SingleToast.instance.centerToast(ActivationTexts.success);
    return s2.digitalKeyId;
  } catch (e) {
    LocalLog.e(`activation failed: ${e} - ${key}`, TAG);
    return await fail(ActivationTexts.failed);
  }
}

/** Opens the digital-key page for the car's key, ending a link to another key first. */
export function gotoBlePage(logic: ServiceTileHost): void {
  const id = logic.state.tspCar?.digitalKeyStatus?.digitalKeyId;
  if (!id) {
    SingleToast.instance.centerToast('获取数字钥匙详情失败，请刷新页面');
    return;
  }
  const vs = logic.vehicleState;
  const open = () => void openCarPage('DigitalKeyPage', undefined);
  if (vs.linkingDigitalKeyId === id) return open();
  if (!vs.linkingDigitalKeyId) {
    vs.linkingDigitalKeyId = id;
    return open();
  }
  void BLELinkManager.stopMission('SLGotoBlePage')
    .catch((e: unknown) => LocalLog.d(`stop mission failed: ${e}`, TAG))
    .then(() => {
      vs.linkingDigitalKeyId = id;
      open();
    });
}

export async function toRPAView(logic: ServiceTileHost): Promise<void> {
  const car = logic.state.tspCar;
  const args: ParkingArgs = {
    digitalKeyId: car?.digitalKeyStatus?.digitalKeyId ?? '',
    isShare: car?.type === ServiceContentType.sharedBLE,
    needSaveBleKey: car?.modelCode !== K27M,
  };
  let hideGuide = false;
  try {
    hideGuide = (await BoxStore.openBox('start')).get('HIDE_RPA_GUIDE') === true;
  } catch (e) {
    LocalLog.d(`box start unreadable: ${e}`, TAG);
  }
  await openNamed(hideGuide ? 'ParkingPage' : 'RPAGuidePage', args);
}

export function heatReservationClick(logic: ServiceTileHost): void {
  const vin = logic.vehicleState.currentTspCar?.item.vin ?? '';
  if (vin === '') {
    SingleToast.instance.centerToast('车架号不能为空');
    return;
  }
  const car = logic.state.currentCar;
  const mainUrl = car?._mainUrl ?? null;
  void openCarPage('HeatReservationPage', {
    vin,
    carImage: mainUrl,
    modeCode: car?.config?.modelCode ?? null,
    carStatus: logic.state.tspCar?.carStatus ?? null,
    mainUrl,
  });
}

export function logbackClick(logic: ServiceTileHost): void {
  const car = logic.state.tspCar;
  void openCarPage('Car_logPage', {
    vin: logic.vehicleState.currentTspCar?.item.vin ?? '',
    carImage: car?.config?.drivingLogPicUrl ?? null,
    modeCode: car?.config?.modelCode ?? null,
    carStatus: car?.carStatus ?? null,
  });
}

export function driveBehaviorClick(logic: ServiceTileHost): void {
  const car = logic.vehicleState.currentTspCar;
  if (car?.type !== ServiceContentType.controlCar && car?.type !== ServiceContentType.sharedBLE) return;
  void openNamed('DriveBehaviorDetailView', { vin: car.item.vin ?? '' });
}

/** The vehicle information page, for a model that shows any of its values and a car with a status. */
export function toTyreView(logic: ServiceTileHost): void {
  const car = logic.state.tspCar;
  const c = car?.config;
  if (!c?.showVehicleInfo || !car?.carStatus) return;
  void openCarPage('TyrePage', { carStatus: car.carStatus, configuration: c, tirePressurePicUrl: c.tirePressurePicUrl ?? '' });
}
