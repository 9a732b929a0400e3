import type { AxiosInstance } from 'axios';
import { AppConfig } from '../config/app_config';
import { KvStore } from '../../platform/kv_store';
import { loadWebCookies } from '../../platform/web_cookies';
import { LocalLog } from '../third_party/local_log';
import { LOG_MASK, maskMap } from '../third_party/log_mask';
import { AppSession } from '../session';
import { nextTask } from '../first_frame';

export { composeUrl, microTimestamp } from './http_url';

const isBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

function headerMapText(h: Record<string, unknown>): string {
  return `{${Object.entries(maskMap(h))
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

// a header carries a short line of visible ASCII: anything else from a reply (a long text, a
// Chinese one, a line break) would make the browser or the server refuse every request
const HEADER_TEXT = /^[\x20-\x7e]{0,64}$/;
const headerText = (text: string) => (HEADER_TEXT.test(text) ? text : '');

/**
 * The one HTTP client of the app server, as registered in the container. The HTTP library
 * loads on its own chunk with the first request, or when start-up warms it up after the first
 * frame: the first frame does without it.
 */
export class HttpClient {
  private instance: AxiosInstance | null = null;
  private loading: Promise<AxiosInstance> | null = null;

  constructor(private readonly build: () => Promise<AxiosInstance>) {}

  /** Starts loading the library without waiting for it (after the first frame: it must not compete with it). */
  warmUp(): void {
    void this.ready().catch((e: unknown) => LocalLog.d(`http client load error: ${e}`, 'http'));
  }

  /** The client once its library has loaded; a failed load is tried again on the next call. */
  ready(): Promise<AxiosInstance> {
    if (this.instance) return Promise.resolve(this.instance);
    this.loading ??= this.build().then(
      (dio) => (this.instance = dio),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** The loaded client; only for code that runs after `ready()` (tests). */
  get dio(): AxiosInstance {
    if (!this.instance) throw new Error('the HTTP client has not loaded yet');
    return this.instance;
  }
}

/**
 * The app server's client and the login tokens "aId" / "rId". Everything is static:
 * one client for the run, built at start-up.
 */
export class Http {
  static client: AxiosInstance | null = null;
  /** Default headers, sent with every request composed after an entry is set. */
  static headers: Record<string, string> = {};
  /** The proxy rule in force ("PROXY host:port"), or null. */
  static proxyRule: string | null = null;

  static init(): HttpClient {
    Http.headers = { 'service-version': '2.16.7', signInSource: 'client_android', 'x-App-Id': AppConfig.APP_ID };
    Http.proxyRule = null;
    let proxy: { host: string; port: number } | null = null;
    if (AppConfig.isDebug) {
      const kv = KvStore.instance;
      const enabled = kv.getBool('TEST_PROXY_ENABLE') ?? false;
      const host = kv.getString('TEST_PROXY_HOST') ?? '';
      const port = kv.getString('TEST_PROXY_PORT') ?? '';
      if (enabled && host && port) {
        Http.proxyRule = `PROXY ${host}:${port}`;
        // a browser picks its own proxy: the setting only takes effect in a native shell or Node
        if (!isBrowser) proxy = { host, port: Number(port) };
      }
    }
    return new HttpClient(async () => {
      const { createDio } = await import('./http_dio');
      // the library's evaluation, the client's making and the first request that waits for it are
      // each a task of their own: one after the other in one task they would make a long one
      await nextTask();
      const dio = createDio({ headers: () => Http.headers, proxy });
      Http.client = dio;
      await nextTask();
      return dio;
    });
  }

  static async loadToken(): Promise<void> {
    const kv = KvStore.instance;
    const aId = kv.getString('aId');
    const rId = kv.getString('rId');
    const masked = (v: string | null) => (v ? LOG_MASK : String(v));
    LocalLog.d(`storage - rId: ${masked(rId)}; aId: ${masked(aId)}`, 'http load token');
    if (aId && rId) {
      await Http.setToken(aId, rId);
      if (!AppSession.current.userInfo) await AppSession.current.refreshUserInfo();
    }
  }

  static async setToken(aId: string, rId: string): Promise<void> {
    Http.headers['aId'] = aId;
    Http.headers['rId'] = rId;
    await KvStore.instance.setString('aId', aId);
    await KvStore.instance.setString('rId', rId);
    try {
      const session = AppSession.current;
      const profile = session.userInfo ?? (await session.refreshUserInfo());
      const version = profile?.version;
      Http.headers['version'] = version == null ? '' : headerText(String(version));
    } catch {
      Http.headers['version'] = '';
    }
    LocalLog.d(headerMapText(Http.headers), 'http_set_token');
  }

  /** Logged in exactly while both tokens are in the headers. */
  static get isLoginAction(): boolean {
    return 'aId' in Http.headers && 'rId' in Http.headers;
  }

  static getAid(): string {
    return Http.isLoginAction ? Http.headers['aId'] : '';
  }

  static getRid(): string {
    return Http.isLoginAction ? Http.headers['rId'] : '';
  }

  static async clearStorageAuthorization(): Promise<void> {
    let text = `clear before: ${headerMapText(Http.headers)};`;
    delete Http.headers['aId'];
    delete Http.headers['rId'];
    delete Http.headers['version'];
    text += `clear after: ${headerMapText(Http.headers)}`;
    LocalLog.d(text, 'http_clear_token');
    const kv = KvStore.instance;
    await kv.remove('aId');
    await kv.remove('rId');
    await kv.remove('user');
    await AppSession.current.deleteTripartiteUserInfo();
  }

  /** The full local sign-out. */
  static async clearAuthorization(): Promise<void> {
    await Http.clearStorageAuthorization();
    const session = AppSession.current;
    await session.deleteTripartiteUserInfo();
    session.signedOut();
    // the web pages' login cookies go with the login
    await loadWebCookies()
      .then((c) => c.deleteAllCookies())
      .catch((e: unknown) => LocalLog.d(`clear web cookies error: ${e}`, 'http_clear_token'));
  }
}
