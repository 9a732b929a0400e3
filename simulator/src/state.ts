import { randomBytes } from 'node:crypto';
import { fixturesDir, loadFixture, type Origins } from './fixtures';
import { movedWorld, pinnedWorldNow, WorldClock } from './world_clock';

export type UserId = number | string;

/** A user profile in the server's wire shape (the signed-in profile of "/common/user/getUserToFml"). */
export type SimUser = Record<string, unknown> & { userId: UserId; mobile: string };

export interface RequestRecord {
  seq: number;
  time: string;
  method: string;
  /** Relative to the gateway, e.g. "/common/user/getUserToFml". */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON, plain text, the fields of a form (files as {filename, type, size}), or null. */
  body: unknown;
  /** Field names of a multipart body, in order. */
  multipart?: string[];
}

export interface ChannelCallRecord {
  seq: number;
  time: string;
  channel: string;
  method: string;
  arguments: unknown;
}

export interface Tokens {
  aId: string;
  rId: string;
}

// Long demo sessions must not grow without bound; tests reset long before this.
const LOG_LIMIT = 20000;

function push<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

/** Random 32-character hex token. */
export function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Local time in Asia/Shanghai as "YYYY-MM-DD HH:mm:ss", the server's text form of a time. */
export function serverTime(d = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(d);
  const p = (t: string) => parts.find((x) => x.type === t)?.value ?? '00';
  return `${p('year')}-${p('month')}-${p('day')} ${p('hour')}:${p('minute')}:${p('second')}`;
}

/**
 * Everything the simulator remembers. All of it is in memory and goes back to the
 * fixtures on `reset()`. Areas keep their own data through `area()`, which is
 * rebuilt lazily after every reset.
 */
export class SimState {
  users: SimUser[] = [];
  /** "aId" token → user id. */
  readonly sessions = new Map<string, UserId>();
  /** "rId" token → user id. */
  readonly refreshTokens = new Map<string, UserId>();
  requests: RequestRecord[] = [];
  channelCalls: ChannelCallRecord[] = [];
  analytics: unknown[] = [];
  crashes: unknown[] = [];

  private requestSeq = 0;
  private callSeq = 0;
  private areas = new Map<string, unknown>();
  private resetHooks: Array<() => void> = [];

  /** The world's clock; its seeded days move to the present at start and reset. */
  readonly world: WorldClock;

  constructor(
    readonly origins: Origins,
    readonly quiet = false,
    readonly fixtureDir = fixturesDir,
    worldNow = pinnedWorldNow(),
  ) {
    this.world = new WorldClock(worldNow);
    this.reload();
  }

  /** A fixture file with "{{APP}}" / "{{WEB}}" expanded to this run's origins, its days moved to the present. */
  fixture<T>(name: string, fallback: T): T {
    return movedWorld(loadFixture(name, this.origins, fallback, this.fixtureDir), this.world.shiftDays);
  }

  /** Per-area data, created by `init` on first use after start or reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** Runs on every reset, after the fixtures were reloaded. */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  reset(): void {
    this.reload();
    for (const fn of this.resetHooks) fn();
  }

  private reload() {
    this.world.restart();
    const users = this.fixture<unknown>('users', []);
    this.users = Array.isArray(users) ? (users.filter((u) => u && typeof u === 'object') as SimUser[]) : [];
    this.sessions.clear();
    this.refreshTokens.clear();
    this.requests = [];
    this.channelCalls = [];
    this.analytics = [];
    this.crashes = [];
    this.requestSeq = 0;
    this.callSeq = 0;
    this.areas.clear();
  }

  log(...args: unknown[]): void {
    if (!this.quiet) console.log('[sim]', ...args);
  }

  warn(...args: unknown[]): void {
    if (!this.quiet) console.warn('[sim]', ...args);
  }

  recordRequest(r: Omit<RequestRecord, 'seq' | 'time'>): RequestRecord {
    const rec: RequestRecord = { seq: ++this.requestSeq, time: new Date().toISOString(), ...r };
    push(this.requests, rec);
    return rec;
  }

  recordChannelCall(channel: string, method: string, args: unknown): ChannelCallRecord {
    const rec: ChannelCallRecord = { seq: ++this.callSeq, time: new Date().toISOString(), channel, method, arguments: args };
    push(this.channelCalls, rec);
    return rec;
  }

  userById(id: UserId): SimUser | null {
    return this.users.find((u) => String(u.userId) === String(id)) ?? null;
  }

  userByMobile(mobile: string): SimUser | null {
    return this.users.find((u) => u.mobile === mobile) ?? null;
  }

  /** A new account for a mobile number, with the profile a fresh registration has. */
  createUser(mobile: string): SimUser {
    const ids = this.users.map((u) => Number(u.userId)).filter((n) => Number.isSafeInteger(n));
    const userId = Math.max(10000, ...ids) + 1;
    const now = serverTime();
    const user: SimUser = {
      userId,
      mobile,
      nickName: `凯骐用户${mobile.slice(-4)}`,
      avatarUrl: `${this.origins.app}/sim-img/200x200/avatar-${userId}.svg`,
      registerType: '1',
      ispFlag: 0,
      realFlag: '0',
      ownerFlag: '0',
      code: '',
      codeBy: '',
      status: 0,
      delFlag: 0,
      createBy: '',
      createTime: now,
      updateBy: '',
      updateTime: now,
      releaseCount: '0',
      commentCount: '0',
      collectCount: '0',
      integralCount: '0',
      ids: '',
      carVinCode: '',
      carModel: '',
      fans: '0',
      followCount: '0',
      version: '1',
      yxAccId: '',
      yxName: '',
      yxToken: '',
      tags: [],
    };
    this.users.push(user);
    return user;
  }

  /** Issues a fresh token pair for a user. */
  signIn(userId: UserId): Tokens {
    const tokens = { aId: newToken(), rId: newToken() };
    this.sessions.set(tokens.aId, userId);
    this.refreshTokens.set(tokens.rId, userId);
    return tokens;
  }

  /**
   * The user a request speaks for: its "aId" when one is sent (an unknown one means
   * signed out, whatever "rId" says), else its "rId".
   */
  userForHeaders(headers: Record<string, string | undefined>): SimUser | null {
    const aId = headers['aid'];
    const rId = headers['rid'];
    let id: UserId | undefined;
    if (aId) id = this.sessions.get(aId);
    else if (rId) id = this.refreshTokens.get(rId);
    return id === undefined ? null : this.userById(id);
  }
}
