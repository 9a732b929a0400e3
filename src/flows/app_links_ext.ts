import { APP_LINK_SCHEME } from '../constant/constant';
import { LocalLog } from '../framework/third_party/local_log';
import type { AppLinkSource, AppState, CachedLink } from '../state/app_state';

export { APP_LINK_SCHEME };
/** Window event carrying a link text in `detail` while the app runs (browser stand-in of the OS). */
export const APP_LINK_EVENT = 'orvek-app-link';
const TAG = 'app state';

/** A link text as a parsed URI; null when it is not one. */
export function parseAppLink(text: unknown): CachedLink | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  return { raw: url.href, scheme: url.protocol.replace(/:$/, ''), path: url.pathname, query };
}

/** In a browser: `?link=<encoded link>` on the page address, then `orvek-app-link` window events. */
export function webAppLinkSource(win: Window = window): AppLinkSource {
  let initial: string | null;
  try {
    initial = new URL(win.location.href).searchParams.get('link');
  } catch {
    initial = null;
  }
  return {
    initialLink: initial,
    listen(onLink) {
      const handler = (e: Event) => {
        const detail = (e as CustomEvent<unknown>).detail;
        if (typeof detail === 'string') onLink(detail);
      };
      win.addEventListener(APP_LINK_EVENT, handler);
      return () => win.removeEventListener(APP_LINK_EVENT, handler);
    },
  };
}

export const AppLinksExt = {
  /** Takes the initial link (kept for the pop scene) and listens for more for the rest of the run. */
  async initDeepLinks(
    state: AppState,
    source: AppLinkSource | null = typeof window === 'undefined' ? null : webAppLinkSource(),
  ): Promise<void> {
    LocalLog.d('init deep links', TAG);
    state.appLinks = source;
    if (!source) return;
    const initial = parseAppLink(source.initialLink);
    if (initial) {
      state.cacheLink = initial;
      AppLinksExt.logDeepLink(state, 'init deep links, initial');
    }
    source.listen?.((text) => {
      const link = parseAppLink(text);
      if (!link) return;
      state.cacheLink = link;
      AppLinksExt.logDeepLink(state, 'init deep links, listen event');
      void AppLinksExt.openAppLink(state).catch((e: unknown) => LocalLog.e(`open app link failed: ${e}`, 'openAppLink'));
    });
  },

  logDeepLink(state: AppState, label: string): void {
    const l = state.cacheLink;
    if (!l) return;
    const q = new URLSearchParams(l.query).toString();
    LocalLog.d(`    ${label}: ${l.raw}\n    scheme: ${l.scheme}\n    path: ${l.path}\n    query: ${q}\n    `, 'log deep link');
  },

  /** Opens the pending link once, and only after the privacy consent (loaded with the first link). */
  async openAppLink(state: AppState): Promise<void> {
    const { openAppLink } = await import('./app_link_open');
    await openAppLink(state);
  },

  clearCacheLink(state: AppState): void {
    state.cacheLink = null;
  },

  /** The pop scene's replay of a link that arrived before the home container was ready. */
  openCachedLink(state: AppState): Promise<void> {
    return AppLinksExt.openAppLink(state);
  },

  dropCachedLink(state: AppState): void {
    AppLinksExt.clearCacheLink(state);
  },
};
