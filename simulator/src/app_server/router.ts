import type { SimState, SimUser } from '../state';
import type { NativeRegistry } from '../native/registry';

/** A reply with a non-zero code in the envelope (HTTP 200), e.g. 203 for an expired login. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown = null,
  ) {
    super(`${code} ${msg}`);
    this.name = 'ApiError';
  }
}

/** The envelope of a successful reply. */
export class ApiOk {
  constructor(
    readonly data: unknown,
    readonly msg = 'success',
  ) {}
}

/** A reply outside the envelope (another status, a bare body, a redirect), for edge cases. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const ok = (data: unknown, msg?: string) => new ApiOk(data, msg);
export const fail = (code: number, msg: string, data: unknown = null) => new ApiError(code, msg, data);
export const raw = (status: number, body: unknown, headers?: Record<string, string>) => new RawReply(status, body, headers);

export const LOGIN_EXPIRED = '登录已过期，请重新登录';

export interface ApiContext {
  method: string;
  /** Relative to the gateway. */
  path: string;
  /** Values of ":name" segments of the route. */
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  /** Parsed JSON body, text, or the fields of a form (text values; files as File). */
  body: unknown;
  headers: Record<string, string>;
  /** Resolved from the "aId" / "rId" headers; null when signed out or unknown. */
  user: SimUser | null;
  state: SimState;
  native: NativeRegistry;
  /** The signed-in user, or an ApiError 203 that the app treats as an expired login. */
  requireUser(): SimUser;
}

export type ApiHandler = (ctx: ApiContext) => unknown | Promise<unknown>;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp | null;
  keys: string[];
  handler: ApiHandler;
}

/** "a//b/" → "/a/b": the app collapses double slashes, and the gateway ignores a trailing one. */
export function normalizePath(p: string): string {
  let s = ('/' + p).replace(/\/{2,}/g, '/');
  if (s.length > 1 && s.endsWith('/')) s = s.slice(0, -1);
  return s;
}

/**
 * The app server's routes. Paths are relative to the gateway and may hold ":name"
 * segments; a route without them wins over one with them.
 */
export class ApiRouter {
  private exact = new Map<string, Route>();
  private patterned: Route[] = [];

  on(method: string, path: string, handler: ApiHandler): this {
    const m = method.toUpperCase();
    const pattern = normalizePath(path);
    const keys: string[] = [];
    if (pattern.includes('/:')) {
      const source = pattern
        .split('/')
        .map((seg) => {
          if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          keys.push(seg.slice(1));
          return '([^/]+)';
        })
        .join('/');
      this.patterned.push({ method: m, pattern, regex: new RegExp(`^${source}$`), keys, handler });
    } else {
      this.exact.set(`${m} ${pattern}`, { method: m, pattern, regex: null, keys, handler });
    }
    return this;
  }

  get(path: string, handler: ApiHandler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: ApiHandler): this {
    return this.on('POST', path, handler);
  }

  put(path: string, handler: ApiHandler): this {
    return this.on('PUT', path, handler);
  }

  find(method: string, path: string): { handler: ApiHandler; params: Record<string, string> } | null {
    const m = method.toUpperCase();
    const p = normalizePath(path);
    const hit = this.exact.get(`${m} ${p}`);
    if (hit) return { handler: hit.handler, params: {} };
    for (const r of this.patterned) {
      if (r.method !== m) continue;
      const match = r.regex!.exec(p);
      if (!match) continue;
      const params: Record<string, string> = {};
      r.keys.forEach((k, i) => {
        params[k] = match[i + 1]!;
      });
      return { handler: r.handler, params };
    }
    return null;
  }
}

/** What a handler's result becomes on the wire. */
export function toReply(result: unknown): { status: number; body: unknown; headers: Record<string, string> } {
  if (result instanceof RawReply) return { status: result.status, body: result.body, headers: result.headers };
  if (result instanceof ApiError) return { status: 200, body: { code: result.code, msg: result.msg, data: result.data }, headers: {} };
  if (result instanceof ApiOk) return { status: 200, body: { code: 0, msg: result.msg, data: result.data ?? null }, headers: {} };
  return { status: 200, body: { code: 0, msg: 'success', data: result ?? null }, headers: {} };
}
