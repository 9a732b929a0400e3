import { Http } from '../../../framework/http/http';
import { LocalLog } from '../../../framework/third_party/local_log';
import { loadWebCookies } from '../../../platform/web_cookies';
import { isBrandOrigin, originOf } from './web_bridge';

/** The login cookies live 3 days. */
export const COOKIE_LIFE_MS = 259_200 * 1000;

/**
 * Hands the login to a web page as the cookies "aId" and "rId" (in that order, each awaited).
 * Only while logged in with both tokens, and only for an address of a brand origin: the tokens
 * never reach another site.
 */
export async function writeLoginCookies(address: string, tag: string): Promise<void> {
  if (!Http.isLoginAction) return;
  const aId = Http.getAid() ?? '';
  const rId = Http.getRid() ?? '';
  if (aId === '' || rId === '') return;
  if (!isBrandOrigin(originOf(address))) {
    LocalLog.d(`no login cookies for another origin: ${originOf(address)}`, tag);
    return;
  }
  try {
    const cookies = await loadWebCookies();
    const expires = Date.now() + COOKIE_LIFE_MS;
    await cookies.setCookie(address, 'aId', aId, expires);
    await cookies.setCookie(address, 'rId', rId, expires);
  } catch (e) {
    LocalLog.d(`set cookie error: ${e}`, tag);
  }
}

/** The route arguments as a web page reads them, whatever object the caller passed. */
export interface WebArgs {
  url: string | null;
  title: string | null;
  displayShareBtn: boolean;
}

export function readWebArgs(args: unknown): WebArgs {
  const m = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    url: typeof m.url === 'string' ? m.url : null,
    title: typeof m.title === 'string' ? m.title : null,
    displayShareBtn: m.displayShareBtn !== false,
  };
}
