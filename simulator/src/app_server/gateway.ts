import { headerObject, json, parseBody, queryObject } from '../http_util';
import type { NativeRegistry } from '../native/registry';
import type { SimState } from '../state';
import { agedTexts } from '../world_clock';
import { faultResponse, faultsOf, hostileData } from './faults';
import { ApiError, LOGIN_EXPIRED, normalizePath, toReply, type ApiContext, type ApiRouter } from './router';

/** The answer to input a handler could not read. */
export const BAD_INPUT = '请求参数错误';

/** The gateway paths of the three environments; all lead to the same app server. */
export const GATEWAY_PREFIXES = ['/appapi/', '/uat/appapi/', '/app/v1.0/appapi/'] as const;

/** The path below the gateway ("/common/x"), or null when the URL is not an app-server call. */
export function gatewayPath(pathname: string): string | null {
  for (const prefix of GATEWAY_PREFIXES) {
    if (pathname.startsWith(prefix) || pathname === prefix.slice(0, -1)) {
      let rest = pathname.slice(prefix.length - 1);
      try {
        rest = decodeURIComponent(rest);
      } catch {
        // keep the raw text when it is not valid percent-encoding
      }
      return normalizePath(rest);
    }
  }
  return null;
}

/** One app-server call: recorded first, then answered by its route (or a 404 that says so). */
export async function handleGateway(
  req: Request,
  path: string,
  api: ApiRouter,
  state: SimState,
  native: NativeRegistry,
): Promise<Response> {
  const url = new URL(req.url);
  const method = req.method.toUpperCase();
  const query = queryObject(url);
  const headers = headerObject(req.headers);
  const parsed = await parseBody(req);
  state.recordRequest({ method, path, query, headers, body: parsed.logged, ...(parsed.multipart ? { multipart: parsed.multipart } : {}) });

  const fault = faultsOf(state).take(method, path);
  if (fault) {
    const faulty = await faultResponse(fault);
    if (faulty) return faulty;
  }

  const route = api.find(method, path);
  if (!route) {
    const error = `simulator: no handler for ${method} ${path}`;
    state.warn(error);
    return json(404, { error });
  }
  const user = state.userForHeaders(headers);
  const ctx: ApiContext = {
    method,
    path,
    params: route.params,
    query,
    body: parsed.body,
    headers,
    user,
    state,
    native,
    requireUser() {
      if (!user) throw new ApiError(203, LOGIN_EXPIRED);
      return user;
    },
  };
  let result: unknown;
  try {
    result = await route.handler(ctx);
  } catch (e) {
    // what a handler could not read is the caller's input: refused, as the server would, never a crash
    if (!(e instanceof ApiError) && !state.quiet) console.error('[sim]', `handler for ${method} ${path} failed:`, e);
    result = e instanceof ApiError ? e : new ApiError(500, BAD_INPUT);
  }
  const reply = toReply(result);
  // a relative time ("2小时前") is said as of this moment, from the record's own time
  if (reply.body && typeof reply.body === 'object' && 'data' in reply.body)
    reply.body = { ...reply.body, data: agedTexts(reply.body.data, state.world.now()) };
  const hostile = faultsOf(state).hostile;
  if ((hostile.records || hostile.textLength) && reply.body && typeof reply.body === 'object' && 'data' in reply.body)
    reply.body = { ...reply.body, data: hostileData(reply.body.data, hostile) };
  if (typeof reply.body === 'string') {
    return new Response(reply.body, { status: reply.status, headers: { 'content-type': 'text/plain; charset=utf-8', ...reply.headers } });
  }
  return json(reply.status, reply.body, reply.headers);
}
