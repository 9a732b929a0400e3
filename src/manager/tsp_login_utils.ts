import { KvStore } from '../platform/kv_store';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { textForm } from '../framework/extension/text_form';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { ToLoginEvent } from '../framework/eventbus/events';
import { CarConfig } from '../framework/config/car_config';
import { Http } from '../framework/http/http';
import { CarControl } from '../api/car_control';
import { OrvekHttpException } from '../api/orvek_http_exception';
import { CompleterWrapper, TspLoginTaskResult } from '../api/support/completer_wrapper';
import { Utils } from '../framework/utils';
import { AppState } from '../state/app_state';
import type { UserLoginEntity } from '../model/user_login_entity';
import { PickUpChannel } from '../mc/pick_up_channel';
import { redactArgs } from '../mc/channel_log_redaction';

const TAG_LOGIN = 'TSPLULoginTSP';
const TAG_TASK = 'TSPLUTspLoginTask';
/** Pause before attempts 2 to 4. */
export const TSP_RETRY_PAUSE_MS = 2000;
const LAST_ATTEMPT = 4;

/** The server is told of these outcomes, under these types. */
const REPORT_TYPES: Readonly<Record<number, string>> = { 2: '获取code', 3: 'TSP的鉴权失败', 5: 'TSP认证流程超时' };

function track(method: string, props: Record<string, unknown>): void {
  void SensorsAnalyticsManager.track('IOV', { method, result_type: 'String', ...props });
}

/** A stored login counts while its expiry lies ahead; no or an unreadable expiry counts as expired. */
function isValid(user: UserLoginEntity | null): user is UserLoginEntity {
  const expires = user?.expiresDateValue ?? null;
  return expires !== null && expires.getTime() > Date.now();
}

const errorText = (e: unknown): string => String(e);

/**
 * The vehicle-cloud login: the app server's one-time code for the app's refresh token,
 * turned into a vehicle-cloud user by the SDK. One login runs at a time and every caller
 * that comes while it runs waits for the same result; at most four attempts, 2 s apart,
 * within 120 s.
 */
export class TSPLoginUtils {
  /** The running login; set while one runs. */
  static running: CompleterWrapper<boolean> | null = null;
  /** The number of the last attempt that asked for a further one; 0 between logins. */
  static counter = 0;

  /** Tests: no login running. */
  static _resetForTest(): void {
    TSPLoginUtils.running = null;
    TSPLoginUtils.counter = 0;
  }

  static async loginTSP(logKey: string, { show = true }: { show?: boolean } = {}): Promise<boolean> {
    const params: Record<string, unknown> = { startRemain: TSPLoginUtils.counter };
    const event = (triggerType: string, props: Record<string, unknown>) =>
      track('dispatch authLogin', { logKey, triggerType, logParams: textForm(params), ...props });
    const log = (message: string) => LocalLog.d(message, TAG_LOGIN);
    let mine: CompleterWrapper<boolean> | null = null;
    const release = () => {
      if (mine !== null && TSPLoginUtils.running === mine) TSPLoginUtils.running = null;
    };

    const failed = (e: unknown) => {
      TSPLoginUtils.counter = 0;
      release();
      params['endRemain'] = TSPLoginUtils.counter;
      const text = `登录失败，登录抛出异常 - ${errorText(e)} - ${logKey}`;
      log(`鉴权完成：${TSPLoginUtils.counter} - ${text}`);
      event('【触发catch导致鉴权失败】', Utils.dealLogMap(text));
      (mine as CompleterWrapper<boolean> | null)?.complete(false);
    };

    log(`开始执行TSP登录 - ${logKey} - ${TSPLoginUtils.counter}`);
    event('【开始执行CCULoginTsp】', { json: `开始执行TSP登录 - ${logKey}` });
    try {
      const running = TSPLoginUtils.running;
      if (running !== null) {
        log(`当前已存在 登录 任务，等待登录结果 - ${logKey}`);
        const r = await running.future;
        const text = `当前已存在 登录 任务，登录结果结果为 - ${r} - ${logKey}`;
        log(text);
        event('【CCULoginTsp鉴权任务已存在】', { json: text });
        return r;
      }

      let timedOut = false;
      const wrapper = new CompleterWrapper<boolean>({
        duration: CarConfig.tspLoginTimeout * 1000,
        onTimeout: () => {
          timedOut = true;
          return false;
        },
      });
      mine = wrapper;
      TSPLoginUtils.running = wrapper;

      const stored = AppState.getTripartiteUserInfo();
      if (isValid(stored)) {
        release();
        params['endRemain'] = TSPLoginUtils.counter;
        // the stored user goes into the log without its tokens
        const shown = JSON.stringify(redactArgs(stored.toJson()).map);
        log(`鉴权完成：${TSPLoginUtils.counter} - token 未过期 old entity - ${stored.expiresDate} - ${shown}`);
        event('【TSP鉴权结果任然有效，无需重新鉴权】', Utils.dealLogMap(shown));
        wrapper.complete(true);
        return true;
      }

      if (!Http.isLoginAction) {
        release();
        const text = `APP登录异常，用未登录 - ${logKey}`;
        log(text);
        track('dispatch authLogin', { logKey, triggerType: '【用户未登录】', json: text });
        wrapper.complete(false);
        return false;
      }

      const rId = KvStore.instance.getString('rId') ?? '';
      if (rId === '') {
        release();
        const text = `APP登录异常，rId为空 - ${logKey}`;
        log(text);
        if (show) EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
        track('dispatch authLogin', { logKey, triggerType: '【rId为空】', json: text });
        wrapper.complete(false);
        return false;
      }

      // the caller waits for the shared result, so the 120 s limit holds for it too; the task
      // runs on to its end and then clears the slot
      void TSPLoginUtils.tspLoginTask(logKey, () => timedOut, show)
        .then((result) => {
          params['endRemain'] = TSPLoginUtils.counter;
          if (result.type === 1) {
            log(`鉴权完成：登录完成 - ${TSPLoginUtils.counter} - ${logKey}`);
            event('【鉴权任务成功】', { json: `登录完成 - ${logKey}` });
            release();
            wrapper.complete(true);
            return;
          }
          release();
          const message = result.getMsg;
          log(`鉴权完成：${TSPLoginUtils.counter} - ${message} - ${logKey}`);
          event('【鉴权任务失败】', { json: `${message} - ${logKey}` });
          if (result.needRethrow) TSPLoginUtils.sendTspAuthError(message, REPORT_TYPES[result.type] ?? '', logKey);
          wrapper.complete(false);
        })
        .catch((e: unknown) => failed(e));
      return await wrapper.future;
    } catch (e) {
      failed(e);
      const own = mine as CompleterWrapper<boolean> | null;
      return own === null ? false : own.future;
    }
  }

  /** One attempt; a failed one chains the next after the pause. */
  static async tspLoginTask(logKey: string, isTimedOut: () => boolean, show: boolean): Promise<TspLoginTaskResult> {
    const n = TSPLoginUtils.counter + 1;
    const key = `${logKey}_CCUTspLoginTask${n}`;
    const log = (message: string) => LocalLog.d(message, TAG_TASK);
    const params: Record<string, string> = { remain: `第${n}次调用tspLoginTask` };
    const done = (r: TspLoginTaskResult): TspLoginTaskResult => {
      TSPLoginUtils.counter = 0;
      return r;
    };
    const timedOutResult = (): TspLoginTaskResult => {
      log(`第${n}次调用tspLoginTask - ${key}，检测到TSP认证已经超时，不在继续重试，直接返回`);
      return done(new TspLoginTaskResult(5));
    };

    log(`第${n}次调用tspLoginTask - ${key}`);
    track('dispatch authLogin:tsp login task', { logKey: key, triggerType: `【开始执行第${n}次TSP鉴权】`, logParams: textForm(params) });

    if (isTimedOut()) {
      params['error'] = `第${n}次调用tspLoginTask，检测到TSP认证已经超时，不在继续重试，直接返回`;
      track('dispatch authLogin:tsp login task', {
        logKey: key,
        triggerType: `【TSP鉴权超时，重复鉴权任务中断，重复次数: ${n}】`,
        logParams: textForm(params),
      });
      return timedOutResult();
    }

    const further = async (): Promise<TspLoginTaskResult> => {
      TSPLoginUtils.counter = n;
      if (isTimedOut()) return timedOutResult();
      const next = await Utils.delayTask(TSP_RETRY_PAUSE_MS, () => TSPLoginUtils.tspLoginTask(key, isTimedOut, false));
      return next ?? done(new TspLoginTaskResult(0));
    };

    const rId = KvStore.instance.getString('rId') ?? '';
    if (rId === '') return done(new TspLoginTaskResult(4, null, { errMsg: '本地存储的rId为空' }));

    let code: string | null = null;
    try {
      code = await CarControl.getCode(rId, key);
    } catch (e) {
      if (e instanceof OrvekHttpException && e.code === '203') return done(new TspLoginTaskResult(4, null, { errMsg: e.message }));
      if (n > 3) return done(new TspLoginTaskResult(2, null, { errMsg: errorText(e) }));
      // an earlier attempt treats the failure as no code
    }
    if (code === null || code === '') {
      if (n < LAST_ATTEMPT) return further();
      return done(new TspLoginTaskResult(2));
    }

    let user: UserLoginEntity | null = null;
    try {
      user = await PickUpChannel.authLogin(code, key, show);
    } catch (e) {
      if (n > 3) return done(new TspLoginTaskResult(3, null, { errMsg: errorText(e) }));
      // an earlier attempt treats the failure as no user
    }
    if (user !== null) return done(new TspLoginTaskResult(1, user));
    if (n < LAST_ATTEMPT) return further();
    return done(new TspLoginTaskResult(3));
  }

  /** Tells the server of a failed login; nobody waits for it and its outcome is ignored. */
  static sendTspAuthError(message: string, type: string, logKey: string): void {
    void CarControl.reportAlert(message, type, logKey).catch(() => false);
  }

  /** Forgets the stored vehicle-cloud user (the debug page). */
  static clearStoreToken(): Promise<void> {
    return AppState.deleteTripartiteUserInfo();
  }
}
