/*
 * Keeps the state and the actions of the Bluetooth key page, with helpers that send a button's
 * command and turn a car status into button states. On opening, the logic takes the current car's
 * configuration and buttons, then copies link state, last error and last body status from the
 * shared CarResourceState whenever a Bluetooth sync event arrives. The switch checks permissions
 * and then starts or stops the link through BLELinkManager. Commands and the advanced settings are
 * refused unless the page's own copy of the link state is connected.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../../../framework/eventbus/events';
import { randomId } from '../../../framework/extension/random_id';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { BLELinkManager } from '../../../manager/ble_link_manager';
import { BLEConnectState, ServiceContentType } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';
import type { CarControlModel, CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import type { BleStatusEntity } from '../../../model/ble_status_entity';
import { BoxStore } from '../../../platform/box_store';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { BLE_COMMAND_SUCCESS, DigitalKeyUtils } from '../../../utils/digital_key_utils';

export const K27M = 'K27M';
export const M803 = 'M803';

/** What a Bluetooth button sends for its state: the loading title and the command. */
export interface BleCommand {
  title: string;
  send: () => Promise<string>;
}

/** The command of a button by its name and state; null for a button that sends nothing. */
export function bleCommandFor(button: CarControlModel): BleCommand | null {
  // The command is the opposite of the current state: a window button with status true (open)
  // gives 关窗 and CloseWindow, with false 开窗 and OpenWindow. Names are matched exactly, so a
  // renamed button falls through to null.
  switch (button.name) {
    case '车门锁':
      // The functions are handed over uncalled and later run as command.send(), so they must not
      // rely on `this` being DigitalKeyUtils.
      return button.status ? { title: '车门闭锁', send: DigitalKeyUtils.CloseDoor } : { title: '车门解锁', send: DigitalKeyUtils.OpenDoor };
    case '车窗':
      return button.status ? { title: '关窗', send: DigitalKeyUtils.CloseWindow } : { title: '开窗', send: DigitalKeyUtils.OpenWindow };
    case '后备箱':
      return button.status
        ? { title: '关闭后备箱', send: DigitalKeyUtils.CloseTrunk }
        : { title: '开启后备箱', send: DigitalKeyUtils.OpenTrunk };
    // Finding the car and starting it have no opposite, so the button's status is ignored here.
    case '寻车':
      return { title: '寻车', send: DigitalKeyUtils.PanicAndSearch };
    case '启动':
      return { title: '启动', send: DigitalKeyUtils.AuthenticationEngine };
    default:
      return null;
  }
}

/** Sends one Bluetooth command under the wait dialog and toasts its answer. */
export async function runBleCommand(button: CarControlModel): Promise<void> {
  const command = bleCommandFor(button);
  // Returning before the wait dialog opens matters, since nothing after this point would close it
  // for a button without a command.
  if (!command) return;
  CarControlToast.instance.loading(command.title);
  let text: string;
  // A rejected send becomes a text, so the code still reaches the toast and closeLoading; without
  // the catch the wait dialog would stay open.
  try {
    text = await command.send();
  } catch (e) {
    // the SDK's own failures come back as text; anything else is unexpected
    LocalLog.e(`ble command failed: ${e}`, 'BleCommand');
    text = '操作失败';
  }
  // A successful start needs a further step from the driver, so its toast asks for ignition within
  // 30 seconds; other answers are shown as they came.
  SingleToast.instance.centerToast(button.name === '启动' && text === BLE_COMMAND_SUCCESS ? '操作成功，请在30秒内执行点火' : text);
  await CarControlToast.instance.closeLoading();
}

/** The parking badge's value: 1 parked, 0 not, null when the car said something else. */
export function parkStatusOf(epbStatus: number | null | undefined): number | null {
  // Strict comparison keeps 0 apart from a missing value: 0 gives 0, while undefined or 2 gives
  // null.
  return epbStatus === 1 ? 1 : epbStatus === 0 ? 0 : null;
}

/**
 * The key buttons as the car's Bluetooth status shows them (a button's status `true` is open or unlocked): the
 * door lock, trunk and windows where the car reports them, and the parking badge. The offline key reads any
 * lock state but "locked" as unlocked (`unknownLockIsUnlocked`); the key page leaves the button as it was.
 */
export const showBleStatus = action(function showBleStatus(
  state: { readonly controlButtons: readonly CarControlModel[]; parkStatus: number | null },
  status: BleStatusEntity,
  unknownLockIsUnlocked: boolean,
): void {
  // Callers pass "closed" while the button stores "open", hence the negation. A car without the
  // named button is skipped. All writes happen in one mobx action, so observers see the finished
  // result.
  const show = (name: string, closed: boolean) => {
    const button = state.controlButtons.find((b) => b.name === name);
    if (button) button.status = !closed;
  };
  const lock = status.doorLockStatus;
  // 1 is locked. With a lock state of 2, the offline key sets the button to unlocked (status
  // true), while the key page skips the call and keeps the old status.
  if (unknownLockIsUnlocked || lock === 0 || lock === 1) show('车门锁', lock === 1);
  const trunk = status.trunkStatus;
  // 0 is closed and 1 is open; another value, or none, leaves the trunk button unchanged.
  if (trunk === 0 || trunk === 1) show('后备箱', trunk === 0);
  const windows = status.windowsStatus;
  // Both 1 and 2 count as open, so only 0 sets the button's status to false.
  if (windows === 0 || windows === 1 || windows === 2) show('车窗', windows === 0);
  // Unlike the buttons, this is overwritten on every status: one without a usable epbStatus clears
  // the earlier parking value.
  state.parkStatus = parkStatusOf(status.epbStatus);
});

export class MyKeyState {
  bleErrorMsg: string | null = null;
  /**
   * The page's own copy of the link state. A tap changes it ahead of the link manager, and the
   * next Bluetooth sync replaces it with the shared value.
   */
  connectState: BLEConnectState = BLEConnectState.close;
  parkStatus: number | null = null;
  /**
   * Observed by reference: replacing the array notifies observers, pushing into it would not.
   */
  controlButtons: CarControlModel[] = [];
  configuration: CarResourceConfiguration | null = null;

  constructor() {
    // the buttons are the configuration's own, observable records
    makeObservable(this, {
      controlButtons: observable.ref,
      configuration: observable.ref,
      bleErrorMsg: observable,
      connectState: observable,
      parkStatus: observable,
      configured: action,
      linkStateCame: action,
      setConnectState: action,
    });
  }

  /** The current car's configuration, with its Bluetooth buttons after any kept. */
  configured(configuration: CarResourceConfiguration | null): void {
    this.configuration = configuration;
    // Appends to a new array, so a second call with the same configuration would list its buttons
    // twice; initButtons guards against that.
    if (configuration) this.controlButtons = [...this.controlButtons, ...configuration.blueControls];
  }

  /** The link's state and its last error, as the car's shared state has them. */
  linkStateCame(error: string | null, state: BLEConnectState): void {
    this.bleErrorMsg = error;
    this.connectState = state;
  }

  setConnectState(state: BLEConnectState): void {
    this.connectState = state;
  }
}

/** The Bluetooth key of this phone: the link switch, the body status and the Bluetooth commands. */
export class MyKeyLogic extends BaseLogic {
  readonly state = new MyKeyState();
  readonly carResourceState = CarResourceState.instance;
  private syncSubscription: Subscription | null = null;
  /**
   * Set once the buttons are loaded, because configured() adds to the list instead of replacing
   * it.
   */
  private buttonsReady = false;

  override onInit(): void {
    // Has to come first: the sync below looks buttons up by name, and the model code is read from
    // the configuration stored here.
    this.initButtons();
    super.onInit();
    void this.requestPermission();
    this.registerSyncDataListener();
    // The type only serves to pass the filter in syncCarsData; the real link state is read from
    // the shared object, so the page starts with what is already known.
    void this.syncCarsData(SyncType.bleConnecting);
    // With no configuration the code differs from K27M, so the offline key is saved in that case
    // too.
    const modelCode = this.state.configuration?.modelCode ?? '';
    LocalLog.d(`model code is ${modelCode}`, 'MKLOnInit');
    if (modelCode !== K27M) {
      LocalLog.d('不是K27M，保存离线钥匙', 'MKLOnInit');
      void this.saveLocalKey();
    }
  }

  override onClose(): void {
    // Ends the bus subscription so that later events no longer reach a closed page's logic.
    this.syncSubscription?.unsubscribe();
    this.syncSubscription = null;
    super.onClose();
  }

  initButtons(): void {
    if (this.buttonsReady) return;
    this.buttonsReady = true;
    const configuration = this.carResourceState.currentTspCar?.config ?? null;
    this.state.configured(configuration);
  }

  async requestPermission(): Promise<void> {
    // onInit does not await this call, so a rejection is caught and logged here instead of going
    // unhandled.
    try {
      await PermissionsUtils.requestBLEAllPermissions();
    } catch (e) {
      LocalLog.d(`permission request failed: ${e}`, 'MKLRequestPermission');
    }
  }

  registerSyncDataListener(): void {
    // Dropping the previous subscription first keeps a repeated call from handling each event
    // twice.
    this.syncSubscription?.unsubscribe();
    this.syncSubscription = EventBusUtil.eventBusUtils.eventBusListen(SyncCarsDataEvent, (e) => void this.syncCarsData(e.type));
  }

  async syncCarsData(type: SyncType): Promise<void> {
    const shared = this.carResourceState;
    LocalLog.d(`pe settings - ${this.state.connectState} - ${shared.bleConnectState} - ${type}`, 'My_Key_Logic_MKLSyncCarsData');
    // Other kinds of car sync carry nothing for this page and leave its state alone.
    if (type !== SyncType.bleConnected && type !== SyncType.bleConnecting && type !== SyncType.bleDisconnect) return;
    this.state.linkStateCame(shared.lastBleError, shared.bleConnectState);
    // Before the first status arrives there is nothing to show, so the buttons and the badge keep
    // their values.
    if (shared.lastBleStatus) this.updateCarControlButtonsFromRemote(shared.lastBleStatus);
  }

  updateCarControlButtonsFromRemote(status: BleStatusEntity): void {
    showBleStatus(this.state, status, false);
  }

  async saveLocalKey(): Promise<void> {
    try {
      // a received share's key is marked so that it goes with the share
      await DigitalKeyChannel.saveLocalKey(this.carResourceState.currentTspCar?.type === ServiceContentType.sharedBLE);
    } catch (e) {
      LocalLog.d(`offline key not saved: ${e}`, 'MKLSaveLocalKey');
    }
  }

  async onTapBleSwitch(): Promise<void> {
    const key = `${randomId()}_MKLOnTapBleSwitch`;
    // The tip is shown only on the way to connecting, and only until the user has opted out; in
    // other cases the tap goes straight to the change.
    if (this.state.connectState === BLEConnectState.close && !this.carResourceState.bleTipFlag) {
      const { showBleTipDialog } = await import('../digital_key/ble_tip_dialog');
      const noMoreTip = await showBleTipDialog();
      // undefined means the dialog gave no answer, so the tap is dropped. false goes on to connect
      // and leaves the tip for the next time.
      if (noMoreTip === undefined) return;
      if (noMoreTip) {
        // The flag is set in memory first, so the choice holds for this run even if storing it
        // below fails.
        this.carResourceState.bleTipFlag = true;
        void BoxStore.openBox('start')
          .then((box) => box.put('BLE_TIP', true))
          .catch((e: unknown) => LocalLog.d(`BLE_TIP not stored: ${e}`, 'MKLOnTapBleSwitch'));
      }
      await this.onChangedBluetoothState(`${key}01`);
      return;
    }
    await this.onChangedBluetoothState(`${key}02`);
  }

  async checkPermissions(): Promise<boolean> {
    return PermissionsUtils.checkBLEAllPermissionsAndAbilities();
  }

  async onChangedBluetoothState(logKey: string): Promise<void> {
    const key = `${logKey}_MKLOnChangedBlueToothState`;
    const tag = 'My_Key_Logic_MKLOnChangedBlueToothState';
    let ok: boolean;
    // A check that throws counts as a refusal, so the link is not touched without a clear yes.
    try {
      ok = await this.checkPermissions();
    } catch (e) {
      LocalLog.d(`permission check failed: ${e}`, tag);
      ok = false;
    }
    if (!ok) {
      void SensorsAnalyticsManager.track('user_operation', {
        method: 'MKLOnChangedBlueToothState',
        logKey: key,
        json: JSON.stringify({ opt: 'bluetooth connect', result: 'false', msg: 'check permissions fail' }),
      });
      LocalLog.d(`link bluetooth error - ${this.state.connectState} - ${key} : ${ok}`, tag);
      return;
    }
    LocalLog.d(`link bluetooth - ${this.state.connectState} - ${key} : ${ok}`, tag);
    // Read after the permission check, so the state at this moment decides. Anything but close,
    // connecting included, stops the link.
    if (this.state.connectState === BLEConnectState.close) {
      // Set before the await so that the page shows its spinner at once instead of waiting for the
      // link manager.
      this.state.setConnectState(BLEConnectState.connecting);
      await BLELinkManager.instance.startMission(key);
    } else {
      this.state.setConnectState(BLEConnectState.close);
      await BLELinkManager.stopMission(key);
    }
  }

  async bleCarControl(button: CarControlModel, logKey: string): Promise<void> {
    LocalLog.d(`bluetooth car control - ${this.state.connectState} - ${button.name} - ${logKey}`, 'My_Key_Logic_MKLBleCarControl');
    if (this.state.connectState !== BLEConnectState.connected) {
      SingleToast.instance.centerToast('蓝牙尚未连接');
      return;
    }
    await runBleCommand(button);
  }

  toPESettings(): void {
    LocalLog.d(`pe settings - ${this.state.connectState}`, 'My_Key_Logic_MKLToPESettings');
    if (this.state.connectState !== BLEConnectState.connected) {
      SingleToast.instance.centerToast('请先进行蓝牙连接');
      return;
    }
    // A missing car, key status or id ends up as an empty string, because the page's argument must
    // be a string.
    const digitalKeyId = this.carResourceState.currentTspCar?.digitalKeyStatus?.digitalKeyId ?? '';
    void pushNamed('PESettingPage', { digitalKeyId });
  }
}
