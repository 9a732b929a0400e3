// The car manager's work: loading the user's cars, choosing the current car and keeping it
// fresh. Loaded on the first use of the manager, off the first frame.
import { runInAction } from 'mobx';
import { Http } from '../framework/http/http';
import { shortListForm, textForm } from '../framework/extension/text_form';
import { CarControl } from '../api/car_control';
import { Goods } from '../api/goods';
import { BoxStore } from '../platform/box_store';
import { KvStore } from '../platform/kv_store';
import { NetWork } from '../api/support/net_work';
import { LCarDataInitStatus, LCarOwnerStatus, ServiceContentType } from './car_data_status';
import { CarStatusDesc } from './car_status_desc';
import { getTypeByTitle } from './service_car_content_model';
import { CRManagerTool } from './orvek_car_manager';
import { alert, clearCurrentCar, cut, detach, fireUpdates, logLine, step, KEY_SELECTED_CAR, type CarManagerHost } from './car_work_steps';
import { loadCarList } from './car_list_loading';
import { setCurrentCar, setCurrentCarByVin } from './car_current_choice';
import { getAcceptSharing, updateDigitalKeyItemSelectResult } from './car_key_shares';
import { disposeTimer, initTimer, refreshCurrentCarData } from './car_status_refresh';

// ---- the first load and the full refresh ----

export async function initData(m: CarManagerHost, logKey: string): Promise<void> {
  // Each level appends its own part to the key it was given, so nested log lines share a prefix:
  // `login` becomes `login_CRMInitData_` plus the tag, and `refreshAllData` extends that again.
  const key = `${logKey}_CRMInitData_${m.managerTag}`;
  const s = m.state;
  step('CRMInitData', key, '【数据初始化开始】');
  const info: Record<string, unknown> = { startCarDataInitStatus: CarStatusDesc.dataInit(s.carDataInitStatus) };
  let result = '【因为初始化状态不为none而结束初始化】';
  // The status leaves `none` before the first await, so a second call, even one made while the
  // first is still running, only logs and returns.
  if (s.carDataInitStatus === LCarDataInitStatus.none) {
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.initStart));
    try {
      const box = await BoxStore.openBox('start');
      // Only a stored `true` counts. A missing value, or a box that can't be opened, gives false
      // and doesn't hold up the load.
      s.bleTipFlag = box.get<boolean>('BLE_TIP', false) === true;
    } catch {
      s.bleTipFlag = false;
    }
    info['bleTipFlag'] = s.bleTipFlag;
    // `refreshAllData` catches the errors of its own steps, so a failed load still reaches the
    // status lines below.
    await m.refreshAllData(key);
    info['carDataInitStatus'] = CarStatusDesc.dataInit(s.carDataInitStatus);
    info['carDataStatus'] = CarStatusDesc.data(s.carDataStatus);
    info['carOwnerStatus'] = CarStatusDesc.owner(s.carOwnerStatus);
    info['tspAuthStatus'] = CarStatusDesc.tspAuth(s.tspAuthStatus);
    info['carControlStatus'] = CarStatusDesc.control();
    info['_dataLoading'] = s.dataLoading;
    result = '【数据初始化完成】';
  }
  step('CRMInitData', key, result, textForm(info));
}

/** The stored selection's kind and identifier; anything unreadable counts as no selection. */
function storedSelection(): { type: ServiceContentType; identifier: string } | null {
  // Null and an empty string both mean that nothing was chosen, and no log line is written for
  // them.
  const raw = KvStore.instance.getString(KEY_SELECTED_CAR);
  if (!raw) return null;
  try {
    const json: unknown = JSON.parse(raw);
    // `JSON.parse` also accepts null, numbers, text and arrays, none of which can hold a
    // selection.
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not a map');
    // A missing type becomes an empty title and is left to `getTypeByTitle`, while a missing
    // identifier stays undefined and is refused by the next check.
    const { type = '', identifier } = json as Record<string, unknown>;
    if (typeof type !== 'string' || typeof identifier !== 'string') throw new Error('type or identifier is not text');
    return { type: getTypeByTitle(type), identifier };
  } catch (e) {
    // the next selection overwrites it
    logLine(`stored car selection ignored: ${String(e)}`, 'CRMRefreshAllData');
    return null;
  }
}

/**
 * Runs one refresh at a time, in a fixed order: login, network, owner state, lists, then the
 * choice of the current car. Each step can end the run early, and the lists are replaced or
 * cleared only once the steps before them have answered.
 */
export async function refreshAllData(m: CarManagerHost, logKey: string): Promise<void> {
  const key = `${logKey}_CRMRefreshCarList_${m.managerTag}`;
  const s = m.state;
  logLine(`start refresh all data - data loading is ${s.dataLoading}: ${key}`);
  step('CRMRefreshAllData', key, `【开始刷新数据，data loading is ${s.dataLoading}】`);
  // A call made during a refresh returns at once and does not wait for the running one, so its
  // caller can't assume fresh data afterwards.
  if (s.dataLoading) {
    step('CRMRefreshAllData', key, '【数据正在刷新中】', '数据正在刷新中，本次刷新结束');
    return;
  }
  // No await lies between the check above and this line, so two calls can't both get past it.
  s.dataLoading = true;
  try {
    step('CRMRefreshAllData', key, '【开始检查登录状态】');
    if (!Http.isLoginAction) {
      s.clearData();
      s.dataLoading = false;
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【用户未登录】', '用户未登录，本次刷新结束');
      return;
    }
    step('CRMRefreshAllData', key, '【开始检查网络状态】');
    // Unlike a missing login, a missing network leaves the data in place, so the cars already
    // loaded remain.
    if (!(await NetWork.checkNetWork())) {
      s.dataLoading = false;
      step('CRMRefreshAllData', key, '【检测网络异常】', '检测网络异常，本次刷新结束');
      return;
    }
    step('CRMRefreshAllData', key, '【开始获取车主状态】');
    const owner = await CRManagerTool.checkCarOwner(logKey);
    // The server's logout answer is handled like a missing login: the data is cleared and
    // listeners are told.
    if (owner === LCarOwnerStatus.logout) {
      s.clearData();
      s.dataLoading = false;
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【返回203】', '获取车主标记时返回203，本次刷新结束');
      return;
    }
    runInAction(() => (s.carOwnerStatus = owner));
    fireUpdates(key);
    step('CRMRefreshAllData', key, '【开始获取车主列表】');
    await m.loadCarList(key);
    fireUpdates(key);

    const list = s.getServiceCarList();
    const isOwner = owner === LCarOwnerStatus.owner;
    if (list.length === 0) {
      await clearCurrentCar(m, key);
      s.dataLoading = false;
      runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
      fireUpdates(key);
      step('CRMRefreshAllData', key, '【数据刷新结束，车辆列表为空】', '获取到的车辆列表为空，本次刷新结束');
      if (isOwner !== s.checkOwnerStatus()) alert('接口查询为车主，但是用户账号没有车', '车主状态不一致', key);
      return;
    }
    step('CRMRefreshAllData', key, '【车辆列表完成】', cut(shortListForm(list)));
    // The empty list has returned above, so there is a first entry to fall back on.
    let chosen = list[0]!;
    const stored = storedSelection();
    if (stored && stored.type !== ServiceContentType.unknown && stored.identifier !== '') {
      // Kind and identifier must both match. If the stored order has since gone from the list,
      // `find` gives undefined and the first entry stays chosen.
      chosen = list.find((e) => e.type === stored.type && e._getIdentifier === stored.identifier) ?? chosen;
    }
    step('CRMRefreshAllData', key, '【开始设置默认车辆】');
    await m.setCurrentCar(chosen, key + '02');
    step('CRMRefreshAllData', key, '【设置默认车辆完成】', cut(String(chosen)));
    step('CRMRefreshAllData', key, '【数据刷新结束】', '数据刷新任务执行完成，本次刷新结束');
    // The server's owner answer disagrees with what the loaded state says. The repairs are
    // detached, so the refresh neither waits for them nor depends on their outcome.
    if (isOwner !== s.checkOwnerStatus()) {
      if (s.checkCarOwner()) detach('repair car owner', () => Goods.repairCarOwner());
      if (s.checkCarBlueBooth()) detach('repair bluetooth', () => CarControl.repairBluetooth());
    }
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
    fireUpdates(key);
    s.dataLoading = false;
  } catch (e) {
    step('CRMRefreshAllData', key, '【数据刷新抛出异常，本次刷新结束】', String(e));
    // A failure also ends as `completed`, and the error is logged rather than thrown on to the
    // caller.
    runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.completed));
    fireUpdates(key);
  } finally {
    // Runs after the early returns and after an error too. If the flag stayed set, each later
    // refresh would stop at the check near the top.
    s.dataLoading = false;
  }
}

/** The operations the manager runs here, each with the manager as its first argument. */
export const CarWork = {
  initData,
  refreshAllData,
  loadCarList,
  setCurrentCar,
  setCurrentCarByVin,
  getAcceptSharing,
  updateDigitalKeyItemSelectResult,
  refreshCurrentCarData,
  initTimer,
  disposeTimer,
};
