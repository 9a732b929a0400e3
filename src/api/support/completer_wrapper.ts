import { LocalLog } from '../../framework/third_party/local_log';
import type { UserLoginEntity } from '../../model/user_login_entity';

/** The default time-out of a wrapper that has a time-out action. */
export const COMPLETER_DEFAULT_TIMEOUT_MS = 120_000;

/**
 * One result shared by every caller that waits for the same task. Several parties may
 * finish it (the task, an error path, the time-out); only the first counts.
 */
export class CompleterWrapper<T> {
  completed = false;
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `duration` in milliseconds; a timer runs only when `onTimeout` is given. */
  constructor({ duration, onTimeout }: { duration?: number; onTimeout?: () => T | Promise<T> } = {}) {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    if (onTimeout) {
      this.timer = setTimeout(() => void this.timeOut(onTimeout), duration ?? COMPLETER_DEFAULT_TIMEOUT_MS);
    }
  }

  complete(value: T): void {
    LocalLog.d(`dispatch complete ${this.completed} -----------------`);
    if (this.completed) return;
    this.completed = true;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.resolve(value);
  }

  private async timeOut(onTimeout: () => T | Promise<T>): Promise<void> {
    this.timer = null;
    LocalLog.d(`dispatch time out ${this.completed} -----------------`);
    if (this.completed) return;
    this.completed = true;
    try {
      this.resolve(await onTimeout());
    } catch (e) {
      // the waiting callers must not hang on a time-out action that failed
      this.reject(e);
    }
  }
}

const MESSAGES: Record<number, string> = {
  1: '登录成功',
  2: '登录失败，未获取到有效的授权码',
  3: '登录失败，登录信息为空',
  4: '登录失败，刷新token已过期',
  5: '登录失败，TSP认证流程超时',
};

/** The outcome of one run of the vehicle-cloud login task. */
export class TspLoginTaskResult {
  readonly errMsg: string | null;

  constructor(
    readonly type: number,
    readonly login: UserLoginEntity | null = null,
    { errMsg }: { errMsg?: string | null } = {},
  ) {
    this.errMsg = errMsg ?? null;
  }

  /** The text the login task logs and reports, with the detail after ": " for a failure. */
  get getMsg(): string {
    const text = MESSAGES[this.type];
    if (text === undefined) return '未知类型';
    if (this.type === 1 || this.errMsg === null) return text;
    return `${text}: ${this.errMsg}`;
  }

  /** Outcomes the login task reports to the server as failures. */
  get needRethrow(): boolean {
    return this.type === 2 || this.type === 3 || this.type === 5;
  }
}
