/*
 * Connects the push SDK to the app: it sets the SDK up, ties the device to an alias made from the
 * mobile number, and routes incoming notifications to the flow that handles them. Alias binding
 * runs as a retry loop around single operations, and the module-level `pendingAlias` lets one
 * operation run at a time while overlapping callers wait for its result. A received notification
 * is turned into an entity and dispatched on its fields. A tapped one is either acted on or held
 * until the home container is ready. SDK failures in these flows end in logs or tracking events
 * instead of reaching the caller.
 */
import { getPlatform } from '../platform';
import type { PushPort } from '../platform/sdk';
import { KvStore } from '../platform/kv_store';
import { AppLifecycleState } from '../platform/lifecycle';
import { randomId } from '../framework/extension/random_id';
import { AppState } from '../state/app_state';
import { AppConfig } from '../framework/config/app_config';
import { navigatorKey } from '../framework/navigator/navigator';
import { DigitalKeyChannel } from '../mc/digital_key_channel';
import { CarOps } from '../manager/car_state_view';
import { VehicleCommands } from '../manager/vehicle_commands';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { LocalLog } from '../framework/third_party/local_log';
import { JPushUtils, isPlainMap } from '../state/third_party/j_push_utils';
import { PushActions, getSharing } from './push_actions';
import { RemoteNotificationManager, type NotificationMap } from './remote_notification_manager';

export const KEY_JPUSH_REGISTRATION_ID = 'key.jPush.registrationId';
export const ALIAS_ATTEMPTS = 4;
export const ALIAS_RETRY_MS = 3000;
/** How long a foreground notice push waits before the notices are asked for. */
export const NOTICE_PUSH_DELAY_MS = 2000;

const ALIAS_TAG = 'JPushManagerSetJPushAlias';
const ALIAS_PREFIX = 'JPushManager_SetJPushAlias - 设置别名的操作: ';

/**
 * The port is looked up on each call instead of being kept in a constant, so importing this module
 * does not need a platform yet.
 */
function port(): PushPort {
  return getPlatform().sdk.push;
}

/**
 * Turns an optional SDK method into a required one, throwing a named error when the platform lacks
 * it. The function comes back unbound, so callers invoke it with `.call(push, ...)`; a plain call
 * would lose `this`.
 */
function need<T>(fn: T | undefined, name: string): T {
  if (fn === undefined) throw new Error(`push SDK has no ${name} on this platform`);
  return fn;
}

function track(props: Record<string, unknown>): void {
  void SensorsAnalyticsManager.track('Orvek_JPush', props);
}

/**
 * A missing answer, or one without an alias, becomes '' and other values become text: { alias: 138
 * } gives "138". Comparisons therefore work on strings only.
 */
function aliasText(answer: Record<string, unknown> | null | undefined): string {
  const a = answer?.['alias'];
  return a === null || a === undefined ? '' : String(a);
}

/**
 * The device's alias is exactly the wanted one: "uat138..." does not pass for "138...".
 * No alias is wanted without a mobile number in production, which any device has already:
 * binding ends at once instead of setting "" four times over.
 */
export function aliasMatches(current: string, alias: string): boolean {
  return alias === '' || current.trim() === alias;
}

/** The alias for a mobile number in this environment. */
export function aliasFor(mobile: string): string {
  // With the prefix "uat", the number "138" gives "uat138". An empty number gives the prefix
  // alone, so the result is '' only where the prefix is empty too.
  return AppConfig.pushAliasPrefix + mobile;
}

/**
 * Non-null exactly while an alias operation is running. The promise resolves with that operation's
 * outcome and has no reject path, so waiters need no catch of their own.
 */
let pendingAlias: Promise<boolean> | null = null;

export const JPushManager = {
  /** Switches the push SDK's privacy authorisation. */
  setAuth(enable: boolean): Promise<void> {
    return port().setAuth(enable);
  },

  /** Registers the callbacks and sets the SDK up; a failure only leaves the app without push. */
  async initJPushEventHandler(): Promise<void> {
    try {
      const push = port();
      // Callbacks go in before `setup`, so an event the SDK raises during set-up already finds its
      // handler.
      need(push.addEventHandler, 'addEventHandler').call(push, {
        onConnected: (m) => JPushManager.onConnected(m),
        onInAppMessageClick: (m) => JPushManager.onInAppMessageClick(m),
        onOpenNotification: (m) => JPushManager.handleOpenNotification(m),
        onReceiveMessage: (m) => JPushManager.handleReceiveMessage(m),
        onReceiveNotification: (m) => JPushManager.handleReceiveNotification(m),
      });
      await need(push.setup, 'setup').call(push, {
        appKey: AppConfig.JPUSH_APP_KEY,
        channel: 'developer-default',
        debug: true,
        production: !AppConfig.isDebug,
      });
      // The id is read only after `setup` has completed, then stored and reported. Success and
      // failure share the action type 'bindDevice'; the first carries `registrationId`, the second
      // `description`.
      const registrationId = await push.getRegistrationID();
      await KvStore.instance.setString(KEY_JPUSH_REGISTRATION_ID, registrationId);
      track({ registrationId, actionType: 'bindDevice' });
    } catch (e) {
      const description = `调用 initJPushEventHandler 失败，error: ${e}`;
      track({ description, actionType: 'bindDevice' });
      LocalLog.d(description, 'JPushManager');
    }
  },

  async onConnected(m: Record<string, unknown>): Promise<void> {
    LocalLog.d(`message: ${JSON.stringify(m)}`, 'handle on connected');
    // Only a real boolean true counts as connected; a missing result or the string "true" sets the
    // flag to false.
    AppState.instance.jPushConnect = m['result'] === true;
  },

  async onInAppMessageClick(m: Record<string, unknown>): Promise<void> {
    LocalLog.d(`message: ${JSON.stringify(m)}`, 'handle in app message click');
  },

  async handleReceiveMessage(m: Record<string, unknown>): Promise<void> {
    LocalLog.d(`message: ${JSON.stringify(m)}`, 'handle receive message');
  },

  /** Binds the alias for the mobile number; returns once the binding has started. */
  async setUpWithAlias(mobile?: string | null): Promise<void> {
    const operationId = randomId();
    let registrationId = '';
    try {
      // A failure here is tracked but does not stop the binding: the id stays '' and serves only
      // as tracking and log data from here on.
      registrationId = await port().getRegistrationID();
    } catch (e) {
      track({
        operationId,
        registrationId: '',
        actionType: 'setAlias',
        step: 'get_registrationId_error',
        alias: mobile ?? '',
        errorMsg: String(e),
      });
    }
    // Not awaited, because the retries can take many seconds. The final true or false is dropped
    // here; the outcome shows up in the tracking events, which share `operationId` across
    // attempts.
    void JPushManager._setJPushAliasRecursion(mobile ?? '', operationId, registrationId);
  },

  /** Up to four alias operations, 3 s apart (also after the last failed one). */
  async _setJPushAliasRecursion(mobile: string, operationId: string, registrationId: string): Promise<boolean> {
    const alias = aliasFor(mobile);
    // If all four attempts fail, false comes after at least 4 × 3000 ms = 12 s of waiting, plus
    // the time of the SDK calls.
    for (let attempt = 1; attempt <= ALIAS_ATTEMPTS; attempt++) {
      if (await JPushManager._setJPushAlias(alias, operationId, registrationId)) return true;
      await new Promise<void>((resolve) => setTimeout(resolve, ALIAS_RETRY_MS));
    }
    return false;
  },

  /** One alias operation; overlapping callers share the running one's outcome. */
  async _setJPushAlias(alias: string, operationId: string, registrationId: string): Promise<boolean> {
    const steps: string[] = [];
    const step = (s: string) => {
      steps.push(s);
      LocalLog.d(`${ALIAS_PREFIX}step - ${s}`, ALIAS_TAG);
    };
    // Ends an operation on every path: sends one event holding all steps collected so far, then
    // passes `r` through so callers can return it directly.
    const finish = (outcome: string, r: boolean): boolean => {
      track({
        operationId,
        registrationId,
        alias,
        actionType: 'setAlias',
        step: `set_alias: ${alias}`,
        json: JSON.stringify(steps),
        triggerType: outcome,
      });
      return r;
    };
    LocalLog.d(`${ALIAS_PREFIX}operationId: ${operationId}; registrationId: ${registrationId}; alias: ${alias};`, ALIAS_TAG);
    step('开始执行设置别名的操作');

    // There is no await between this read and the assignment of `pendingAlias` below, so two
    // callers cannot both find it empty and start. A waiter does not start an operation of its own
    // afterwards; on false, its retry loop comes back after the pause.
    const running = pendingAlias;
    if (running) {
      step('已经有设置别名的操作，等待操作结果');
      const r = await running;
      LocalLog.d(`${ALIAS_PREFIX}已经有设置别名的操作，结果：${r}`, ALIAS_TAG);
      steps.push(`已经有设置别名的操作，操作结果: ${r}`);
      return finish(`已经有设置别名的操作，操作结果: ${r}`, r);
    }

    // The promise executor runs synchronously, so `complete` is assigned before anything below can
    // use it; the `!` tells the compiler so.
    let complete!: (r: boolean) => void;
    const mine = new Promise<boolean>((resolve) => (complete = resolve));
    pendingAlias = mine;
    const release = () => {
      // Clears the slot only if it still holds this operation's promise, so a late finish cannot
      // wipe a newer operation's entry.
      if (pendingAlias === mine) pendingAlias = null;
    };
    // Asks the device which alias it has. Errors, including a missing `getAlias`, become false, so
    // the recovery paths below can call it without a catch.
    const queryAlias = async (label: string): Promise<boolean> => {
      try {
        const c = aliasText(await need(port().getAlias, 'getAlias').call(port()));
        step(`${label}${c}`);
        return aliasMatches(c, alias);
      } catch (e) {
        LocalLog.d(`查询时抛出异常 ${e}`, ALIAS_TAG);
        return false;
      }
    };

    try {
      const push = port();
      // The current alias is read first, so `setAlias` is skipped when it already fits. If this
      // read throws, the outer catch takes over and the attempt ends without calling `setAlias`.
      const current = aliasText(await need(push.getAlias, 'getAlias').call(push));
      step(`获取当前设备上绑定的别名: ${current}`);
      if (aliasMatches(current, alias)) {
        step('当前设备已设置该别名，无需重复设置');
        complete(true);
        release();
        return finish('当前设备已设置该别名，无需重复设置，操作结果: true', true);
      }
      let r: boolean;
      try {
        const m = await need(push.setAlias, 'setAlias').call(push, alias);
        step(`触发设置别名回调，返回的map: ${JSON.stringify(m)}`);
        // Success is judged by the alias in the answer, not by the call returning. The wanted
        // alias cannot be '' here, since that matched above, so an answer without an alias yields
        // '' and counts as failed.
        r = aliasMatches(aliasText(m), alias);
      } catch (e) {
        step(`触发设置别名异常，error: ${e}`);
        // An exception does not prove that the alias was not set, so the device's own state
        // decides the result.
        r = await queryAlias('触发异常后查询别名列表: ');
        step(`触发异常后查询别名设置状态: ${r}`);
      }
      // Waiters are resolved and the slot is freed on each way out. Without `complete` they would
      // hang, and without `release` later callers would receive this old result instead of
      // starting their own operation.
      complete(r);
      step(`设置别名完成，操作结果: ${r}`);
      release();
      return finish(`操作结果: ${r}`, r);
    } catch (e) {
      step(`设置别名操作抛出异常: ${e}`);
      const r = await queryAlias('设置别名操作抛出异常后查询别名列表: ');
      step(`设置别名操作抛出异常，最终操作结果: ${r}`);
      complete(r);
      release();
      return finish(`最终操作结果: ${r}`, r);
    }
  },

  /** Removes the push alias at logout: the SDK's answer map, or nothing on any failure. */
  async deleteAlias(): Promise<Record<string, unknown> | null> {
    const operationId = randomId();
    try {
      const push = port();
      const registrationId = await push.getRegistrationID();
      // Sent before the deletion, so this event records an attempt, not a success. If reading the
      // id fails, `deleteAlias` is not called at all.
      track({ operationId, actionType: 'deleteAlias', registrationId });
      return await push.deleteAlias();
    } catch (e) {
      track({ operationId, actionType: 'deleteAlias', step: 'delete_alias_error', errorMsg: String(e) });
      return null;
    }
  },

  /** Badge of the app icon back to 0. */
  async notificationClear(): Promise<void> {
    try {
      const push = port();
      // On a platform without `setBadge` the optional call does nothing and no error is logged.
      await push.setBadge?.(0);
    } catch (e) {
      LocalLog.d(`clear badge failed: ${e}`, 'JPushManager');
    }
  },

  /** A notification that arrived while the app runs in the foreground. */
  async handleReceiveNotification(message: NotificationMap): Promise<void> {
    const TAG = 'handle receive notification';
    const STEP = 'handleReceiveNotification_step';
    const id = randomId() + '_JPMHandleReceiveNotification';
    try {
      // Works on a shallow copy, so top-level writes to `m` stay out of the caller's map. Anything
      // that is not a plain map is treated as an empty message.
      const m: NotificationMap = isPlainMap(message) ? { ...message } : {};
      LocalLog.d(`message: ${JSON.stringify(m)}`, TAG);
      LocalLog.d(`--------------------- 001 - ${typeof message}`, TAG);
      const entity = JPushUtils.transformData(m);
      LocalLog.d(`--------------------- 002: ${entity}`, TAG);
      const nested = isPlainMap(entity.extras) ? entity.extras : null;
      // The order of the branches decides: alertFlag '0' with goType '3' goes to the sharing flow
      // and never reaches the vehicle branch. Likewise the description code is tested before any
      // goType.
      if (entity.alertFlag === '0') {
        LocalLog.d('--------------------- 003', TAG);
        getSharing(id + '01');
      } else if (nested && nested['descriptionCode'] === 'EPCS_5007') {
        LocalLog.d('--------------------- 004', TAG);
        // Awaited before the refresh; if the logout rejects, the refresh is skipped and the catch
        // below logs the error.
        await DigitalKeyChannel.logout();
        CarOps.refreshAllData(id + '02');
      } else if (entity.goType === '3') {
        LocalLog.d('处理车控类型的消息数据 --------------------------  01 ', TAG);
        const result = JPushUtils.carResult(entity);
        if (result) {
          LocalLog.d('处理车控类型的消息数据 ------------------------- 02-', TAG);
          VehicleCommands.instance.receive(result);
        }
      } else if (entity.goType === '99') {
        LocalLog.d('--------------------- 005', TAG);
        const code = nested?.['code'];
        // A missing code is passed on as '', while a numeric 0 is kept as "0".
        await PushActions.voiceCloneFromPush(code === null || code === undefined ? '' : String(code));
      } else if (entity.goType === '1') {
        JPushManager._noticePush();
      } else {
        LocalLog.d(`------------- 107 - unknown kind: ${entity.goType}`, STEP);
      }
      LocalLog.d('--------------------- 006', TAG);
    } catch (e) {
      LocalLog.d(`--------------------- 008 - ${e}`, TAG);
    }
  },

  /** A foreground notice push: the notices are asked for once the start-up steps allow. */
  _noticePush(): void {
    const STEP = 'handleReceiveNotification_step';
    const state = AppState.instance;
    LocalLog.d('------------- 006', STEP);
    // The conditions are read when the push arrives. A push turned away here is not queued or
    // tried again.
    if (state.lifecycleState !== AppLifecycleState.resumed) {
      LocalLog.d('APP处于后台，不处理极光消息', STEP);
      return;
    }
    if (!navigatorKey.currentState) return;
    if (state.didAppAuto && state.didGuideFinished) {
      setTimeout(() => {
        LocalLog.d('handle receive notification', 'dispatch_global_dialog_before');
        // This runs from a timer, after `handleReceiveNotification` has returned, so its try block
        // cannot catch a rejection; hence the separate catch.
        void state.dispatchGlobalDialog().catch((e: unknown) => LocalLog.e(`global notices failed: ${e}`, STEP));
      }, NOTICE_PUSH_DELAY_MS);
    } else {
      LocalLog.d(
        `handle receive notification: 用户尚未授权APP - ${state.didAppAuto} - ${state.didGuideFinished}`,
        'dispatch_global_dialog_before',
      );
    }
  },

  /** A notification the user tapped; held while the home container is not ready. */
  async handleOpenNotification(message: NotificationMap): Promise<void> {
    const id = randomId() + '_JPMHandleOpenNotification';
    const manager = RemoteNotificationManager.instance;
    try {
      LocalLog.d(`message: ${JSON.stringify(message)}`, 'handle open notification');
      if (!AppState.instance.isHomeReady) {
        // the first tap before the home is ready wins; the start-up sequence replays it
        if (manager.hasHeld) return;
        LocalLog.d('Home 页面尚未渲染完成，忽略此时的消息点击', 'handle open notification');
        manager.setRemoteNotification(message);
        return;
      }
      if (manager.hasHeld) {
        // held after this run's replay step: no sequence replays it, so it must not block later taps
        LocalLog.d('drop a tap held after the start-up replay', 'handle open notification');
        manager.dropHeld();
      }
      // Awaited so that a rejection lands in the catch below rather than going unhandled.
      await manager.actOnTapped(message, id);
    } catch (e) {
      LocalLog.d(`handle open notification failed: ${e}`, 'handle open notification');
    }
  },

  /** The key-share offer. */
  _getSharing(operationId: string): void {
    getSharing(operationId);
  },
};

/** Tests: no alias operation running. */
export function _resetJPushForTest(): void {
  // An operation still in flight from an earlier test finds a different value in the slot when it
  // ends and leaves it alone.
  pendingAlias = null;
}
