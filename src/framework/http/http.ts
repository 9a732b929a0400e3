import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../config/app_config';
import { KvStore } from '../../platform/kv_store';
import { loadWebCookies } from '../../platform/web_cookies';
import { getPlatform } from '../../platform';
import { Get } from '../di/container';
import { LocalLog } from '../third_party/local_log';
import { localLogInterceptor } from '../third_party/local_log_interceptor';
import { LOG_MASK, maskMap } from '../third_party/log_mask';
import { randomId } from '../extension/random_id';
import { syncData } from '../extension/multipart_file';
import { AppSession } from '../session';
import { jsonDecode } from '../../model/json/json_convert_content';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, withTimeLimits } from './time_limits';

/** The one HTTP client of the app server, as registered in the container. */
export class HttpClient {
  constructor(readonly dio: AxiosInstance) {}
}

/** How many 307 re-sends one request may take; each must stay on the request's origin. */
export const MAX_REDIRECT_RESENDS = 5;

const isBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

type ResendConfig = InternalAxiosRequestConfig & { _resends?: number };

/** Base URL + path, with every "//" after the scheme collapsed. */
export function composeUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const i = joined.indexOf('://');
  if (i < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, i + 3) + joined.slice(i + 3).replace(/\/{2,}/g, '/');
}

/** Microseconds since the epoch, as decimal digits. */
export function microTimestamp(): string {
  const ms = Date.now();
  const micro = Math.floor((typeof performance !== 'undefined' ? performance.now() % 1 : 0) * 1000);
  return String(ms) + String(micro).padStart(3, '0');
}

function headerMapText(h: Record<string, unknown>): string {
  return `{${Object.entries(maskMap(h))
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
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
    const dio = axios.create({
      // no limit on the whole request: a slow upload may take as long as its bytes keep moving
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      // the app's own reply step follows 307s (same origin, bounded); the stack must not
      maxRedirects: 0,
      validateStatus: (s) => s === 200 || s === 307,
      // 64-bit ids beyond 2^53 stay exact as text; a body that is no JSON stays text
      transformResponse: [
        (data: unknown) => {
          if (typeof data !== 'string' || data === '') return data;
          try {
            return jsonDecode(data);
          } catch {
            return data;
          }
        },
      ],
    });
    dio.defaults.adapter = withTimeLimits(axios.getAdapter(axios.defaults.adapter));
    Http.headers = { 'service-version': '2.16.7', signInSource: 'client_android', 'x-App-Id': AppConfig.APP_ID };
    Http.proxyRule = null;
    if (AppConfig.isDebug) {
      const kv = KvStore.instance;
      const enabled = kv.getBool('TEST_PROXY_ENABLE') ?? false;
      const host = kv.getString('TEST_PROXY_HOST') ?? '';
      const port = kv.getString('TEST_PROXY_PORT') ?? '';
      if (enabled && host && port) {
        Http.proxyRule = `PROXY ${host}:${port}`;
        // a browser picks its own proxy: the setting only takes effect in a native shell or Node
        if (!isBrowser) dio.defaults.proxy = { protocol: 'http', host, port: Number(port) };
      }
    }
    // axios runs request interceptors last-registered first: the request log goes in first
    // so that it runs after the header step. Replies run in order: the log first, so that
    // a 307 is logged as itself and its re-sent request's reply is logged once, by its own chain.
    dio.interceptors.request.use(localLogInterceptor.onRequest);
    dio.interceptors.request.use(Http.headerStep);
    dio.interceptors.response.use(localLogInterceptor.onResponse, localLogInterceptor.onError);
    dio.interceptors.response.use(
      (r) => Http.replyStep(dio, r),
      (e) => Promise.reject(e),
    );
    Http.client = dio;
    return new HttpClient(dio);
  }

  /** The header step: per-request ids, the composed URL and the user agent for the next request. */
  static headerStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    // the request carries the default headers as they stand now; the user agent set below goes out next time
    for (const [k, v] of Object.entries(Http.headers)) if (!headers.has(k)) headers.set(k, v);
    headers.set('X-Sequence-No', randomId());
    headers.set('X-Timestamp', microTimestamp());
    if (isBrowser) headers.delete('user-agent'); // a forbidden header in a browser; it sends its own
    config.headers = headers;
    if (config.url && !/^https?:/i.test(config.url)) {
      config.url = composeUrl(config.baseURL ?? AppConfig.baseUrl, config.url);
      config.baseURL = undefined;
    }
    let ua = '';
    try {
      ua = getPlatform().sdk.userAgent.userAgent ?? '';
    } catch (e) {
      console.debug(`http user error: ${String(e)}`);
    }
    Http.headers['user-agent'] = ua;
    return config;
  }

  /** The reply step: a 307 with a "location" on the same origin is sent again, at most five times. */
  static async replyStep(dio: AxiosInstance, res: AxiosResponse): Promise<AxiosResponse> {
    if (res.status !== 307) return res;
    const location = res.headers['location'] as string | undefined;
    if (!location) return res;
    const first = res.config as ResendConfig;
    const resends = (first._resends ?? 0) + 1;
    const from = new URL(first.url ?? '', AppConfig.baseUrl);
    const to = new URL(location, from);
    // the log has already passed: a refusal here writes its own error lines
    if (to.origin !== from.origin) {
      return localLogInterceptor.onError(
        new AxiosError(`307 to another origin refused: ${to.origin}`, AxiosError.ERR_BAD_RESPONSE, first, undefined, res),
      );
    }
    if (resends > MAX_REDIRECT_RESENDS) {
      return localLogInterceptor.onError(
        new AxiosError(`more than ${MAX_REDIRECT_RESENDS} 307 re-sends`, AxiosError.ERR_BAD_RESPONSE, first, undefined, res),
      );
    }
    const headers = AxiosHeaders.from(first.headers);
    headers.delete('X-Sequence-No');
    headers.delete('X-Timestamp');
    const data = first.data instanceof FormData ? syncData(first.data) : first.data;
    if (data instanceof FormData) headers.delete('Content-Type');
    return dio.request({
      url: to.toString(),
      method: first.method,
      headers,
      params: first.params,
      data,
      timeout: first.timeout,
      connectTimeout: first.connectTimeout,
      receiveTimeout: first.receiveTimeout,
      _resends: resends,
    } as ResendConfig);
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
      Http.headers['version'] = version == null ? '' : String(version);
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

/** The container's HTTP client. */
export function httpClient(): AxiosInstance {
  return Get.find(HttpClient).dio;
}
