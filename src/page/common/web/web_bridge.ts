import { AppConfig } from '../../../framework/config/app_config';
import { LocalLog } from '../../../framework/third_party/local_log';

const TAG = 'web_bridge';

/** The app's service version, also sent as the "service-version" request header. */
export const SERVICE_VERSION = '2.16.7';

/** `url` with the cache-breaking "_t" (milliseconds) and, when asked, the service version. */
export function webAddress(url: string, withServiceVersion: boolean, now = Date.now()): string {
  const t = `${url}${url.includes('?') ? '&' : '?'}_t=${now}`;
  return withServiceVersion ? `${t}&service-version=${SERVICE_VERSION}` : t;
}

export function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The configured origins of the brand's web site and mall: the only ones the bridge listens to. */
export function brandOrigins(): string[] {
  const origins: string[] = [];
  for (const read of [() => AppConfig.BASE_URL_WEB, () => AppConfig.MALL_URL]) {
    try {
      const o = originOf(read());
      if (o && !origins.includes(o)) origins.push(o);
    } catch {
      // an origin that is not configured trusts nothing
    }
  }
  return origins;
}

export function isBrandOrigin(origin: string | null | undefined): boolean {
  return !!origin && brandOrigins().includes(origin);
}

/**
 * Whether a page address may be loaded: http(s) always, file addresses only with web debugging
 * on; anything else (javascript:, data:, a missing address) never.
 */
export function isLoadableAddress(url: string | null | undefined, webDebug: boolean): url is string {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' || (webDebug && u.protocol === 'file:');
}

/** What a page sent: a message on a named channel, or an awaited handler call. */
export type PageMessage =
  | { kind: 'channel'; channel: string; text: string | null }
  | { kind: 'handler'; handler: string; args: unknown[]; id: string }
  | { kind: 'navigate'; url: string; id: string }
  | { kind: 'open'; url: string; id: string }
  | { kind: 'loaded'; url: string; back: boolean }
  | { kind: 'result'; id: string; result: unknown };

const NAME = /^[A-Za-z][\w]{0,63}$/;
const ID = /^[\w-]{1,64}$/;

function str(v: unknown): v is string {
  return typeof v === 'string';
}

/** Reads one posted message of the pages' shim; anything else is null (and changes nothing). */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (str(m.channel) && NAME.test(m.channel)) {
    if (m.method !== undefined && m.method !== 'postMessage') return null;
    const d = m.data;
    if (d !== null && d !== undefined && !str(d)) return null;
    return { kind: 'channel', channel: m.channel, text: d ?? null };
  }
  if (str(m.handler) && NAME.test(m.handler) && str(m.id) && ID.test(m.id)) {
    if (m.args !== undefined && !Array.isArray(m.args)) return null;
    return { kind: 'handler', handler: m.handler, args: (m.args as unknown[] | undefined) ?? [], id: m.id };
  }
  if (m.type === 'navigate' && str(m.url) && str(m.id) && ID.test(m.id)) return { kind: 'navigate', url: m.url, id: m.id };
  if (m.type === 'open' && str(m.url) && str(m.id) && ID.test(m.id)) return { kind: 'open', url: m.url, id: m.id };
  if (m.type === 'loaded' && str(m.url)) return { kind: 'loaded', url: m.url, back: m.back === true };
  if (m.type === 'result' && str(m.id) && ID.test(m.id)) return { kind: 'result', id: m.id, result: m.result ?? null };
  return null;
}

/** A web message listener: the text, the page's origin and whether it came from the main frame. */
export type WebMessageListener = (text: string | null, origin: string, isMainFrame: boolean) => void;
/** A JavaScript handler: the call's arguments; its answer goes back to the page. */
export type JavaScriptHandler = (args: unknown[]) => unknown;
/** A navigation decision: true lets the page go there. */
export type NavigationDecider = (url: string) => Promise<boolean>;

let nextId = 0;

/**
 * The app's side of one web page frame. A page's messages count only when they come from the
 * frame's own window and from a brand origin; everything the app sends goes to the frame's
 * current origin only, never to "*".
 */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private readonly listeners = new Map<string, WebMessageListener>();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly pending = new Map<string, (v: unknown) => void>();
  private decider: NavigationDecider | null = null;
  private pageOrigin: string | null = null;
  private depth = 0;
  /** The address last loaded by the app or reported by the page. */
  currentUrl = '';
  onProgress: ((progress: number) => void) | null = null;
  /** After each page the frame reports as loaded, once its history depth is known. */
  onPageLoaded: (() => void) | null = null;
  /**
   * A brand page's new window (`window.open`, a link to "_blank") loads in this web view, as a
   * phone's web view without windows of its own does. The frame itself may never open one.
   */
  opensWindows = false;

  /** `trusts`: the origins whose pages may talk to the app; the brand's by default. */
  constructor(private readonly trusts: (origin: string) => boolean = isBrandOrigin) {}

  private readonly onMessage = (e: MessageEvent) => {
    if (!this.frame || e.source !== this.frame.contentWindow || !this.trusts(e.origin)) return;
    let msg: PageMessage | null;
    try {
      msg = parsePageMessage(e.data);
    } catch {
      msg = null;
    }
    if (!msg) return;
    this.pageOrigin = e.origin;
    try {
      this.dispatch(msg, e.origin);
    } catch (err) {
      LocalLog.d(`bridge message error: ${err}`, TAG);
    }
  };

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
  }

  detach(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame = null;
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }

  get attached(): boolean {
    return this.frame !== null;
  }

  addWebMessageListener(name: string, listener: WebMessageListener): void {
    this.listeners.set(name, listener);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  setNavigationDecider(decider: NavigationDecider | null): void {
    this.decider = decider;
  }

  /** Loads an address in the frame (the browser frame cannot add request headers). */
  loadUrl(url: string): void {
    if (!this.frame) return;
    this.currentUrl = url;
    this.pageOrigin = originOf(url);
    this.onProgress?.(10);
    this.frame.src = url;
  }

  /** Called by the view when the frame finished a load. */
  frameLoaded(): void {
    this.onProgress?.(100);
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  goBack(): void {
    if (this.canGoBack()) this.post({ type: 'back' });
  }

  /**
   * Calls one of the page's own functions with the given arguments (the shim runs only the
   * functions it offers); resolves with its answer, null when the page does not answer in time.
   */
  callPageFunction(name: string, args: unknown[], timeoutMs = 3000): Promise<unknown> {
    const id = `c${++nextId}`;
    return new Promise((resolve, reject) => {
      if (!this.post({ type: 'call', fn: name, args, id })) {
        reject(new Error('no brand page in the web view'));
        return;
      }
      const t = setTimeout(() => {
        this.pending.delete(id);
        resolve(null);
      }, timeoutMs);
      this.pending.set(id, (v) => {
        clearTimeout(t);
        resolve(v);
      });
    });
  }

  private post(message: object): boolean {
    const target = this.frame?.contentWindow;
    const origin = this.pageOrigin;
    if (!target || !origin || !this.trusts(origin)) return false;
    target.postMessage(message, origin);
    return true;
  }

  private dispatch(msg: PageMessage, origin: string): void {
    switch (msg.kind) {
      case 'channel':
        this.listeners.get(msg.channel)?.(msg.text, origin, true);
        return;
      case 'handler': {
        const handler = this.handlers.get(msg.handler);
        if (!handler) return;
        const id = msg.id;
        void Promise.resolve()
          .then(() => handler(msg.args))
          .then(
            (result) => this.post({ type: 'handlerResult', id, result: result ?? null }),
            (e: unknown) => {
              LocalLog.d(`handler ${msg.handler} error: ${e}`, TAG);
              this.post({ type: 'handlerResult', id, result: null });
            },
          );
        return;
      }
      case 'navigate': {
        const id = msg.id;
        const decide = this.decider ?? (async () => true);
        void decide(msg.url)
          .catch(() => false)
          .then((allow) => this.post({ type: 'navigateResult', id, allow }));
        return;
      }
      case 'open': {
        const id = msg.id;
        if (!this.opensWindows || !isLoadableAddress(msg.url, false)) {
          this.post({ type: 'navigateResult', id, allow: false });
          return;
        }
        const decide = this.decider ?? (async () => true);
        void decide(msg.url)
          .catch(() => false)
          .then((allow) => this.post({ type: 'navigateResult', id, allow }));
        return;
      }
      case 'loaded':
        this.currentUrl = msg.url;
        this.depth = msg.back ? Math.max(1, this.depth - 1) : this.depth + 1;
        this.onPageLoaded?.();
        return;
      case 'result':
        this.pending.get(msg.id)?.(msg.result);
        this.pending.delete(msg.id);
        return;
    }
  }
}
