/** The web view's cookie store, shared by every in-app web page. */
export interface WebCookiesPort {
  /** Sets one cookie for the address's host, path "/"; `expiresMs` is milliseconds since the epoch. */
  setCookie(url: string, name: string, value: string, expiresMs: number): Promise<void>;
  /** Removes every cookie the web view holds. */
  deleteAllCookies(): Promise<void>;
}

let loader: (() => Promise<WebCookiesPort>) | null = null;

/** The platform chooser installs how the store is loaded (on first use, never at start). */
export function setWebCookiesLoader(load: (() => Promise<WebCookiesPort>) | null): void {
  loader = load;
}

export function loadWebCookies(): Promise<WebCookiesPort> {
  if (!loader) return Promise.reject(new Error('web cookies port not bound'));
  return loader();
}
