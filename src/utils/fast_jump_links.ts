import { schemeOf } from '../platform/url_launcher';

/**
 * Schemes a server-described link may hand to the system: web addresses, the dialler,
 * messages, mail, WeChat and the map apps. Anything else ("javascript:", "intent:",
 * "file:", an app we do not know) stays in the app and opens nothing.
 */
export const OUTSIDE_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'sms',
  'mailto',
  'weixin',
  'androidamap',
  'amapuri',
  'qqmap',
  'baidumap',
]);

/** Whether the link may be handed to the system at all. */
export function isOutsideLinkAllowed(link: string): boolean {
  const scheme = schemeOf(link);
  return scheme !== null && OUTSIDE_LINK_SCHEMES.has(scheme);
}

/** The separator a new query parameter needs: none after "?" or "&", "&" once a query exists. */
export function querySeparator(url: string): string {
  if (url.endsWith('?') || url.endsWith('&')) return '';
  return url.includes('?') ? '&' : '?';
}

/** The url with one more query parameter; the value is appended as given. */
export function appendQuery(url: string, key: string, value: string | number): string {
  return `${url}${querySeparator(url)}${key}=${value}`;
}

/** A text that is absent or empty counts as empty. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}
