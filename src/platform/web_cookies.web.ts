import type { WebCookiesPort } from './web_cookies';

// Browser stand-in: the app's document and its frames share one cookie jar, and cookies are
// scoped by host, not port, so a cookie written here for the page's host reaches a page of
// that host in the app's frame. Another host cannot be written from here; such writes are
// dropped (the page then loads without a login, as a native web view without cookies would).
const written = new Set<string>();

function hostOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.hostname : null;
  } catch {
    return null;
  }
}

export const webCookies: WebCookiesPort = {
  async setCookie(url, name, value, expiresMs) {
    if (hostOf(url) !== location.hostname || !/^[\w-]+$/.test(name)) return;
    document.cookie = `${name}=${encodeURIComponent(value)}; path=/; expires=${new Date(expiresMs).toUTCString()}`;
    written.add(name);
  },
  async deleteAllCookies() {
    const names = new Set(written);
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]!.trim();
      if (name) names.add(name);
    }
    for (const name of names) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    written.clear();
  },
};
