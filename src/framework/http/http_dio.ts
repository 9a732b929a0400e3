import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../config/app_config';
import { getPlatform } from '../../platform';
import { localLogInterceptor } from './local_log_interceptor';
import { randomId } from '../extension/random_id';
import { syncData } from '../extension/multipart_file';
import { jsonDecode } from '../../model/json/json_convert_content';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, withTimeLimits } from './time_limits';
import { composeUrl, microTimestamp } from './http_url';
import { LocalLog } from '../third_party/local_log';

/** How many 307 re-sends one request may take; each must stay on the request's origin. */
export const MAX_REDIRECT_RESENDS = 5;

const isBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

type ResendConfig = InternalAxiosRequestConfig & { _resends?: number };

export interface DioSetup {
  /** The default headers as they stand now (the header step also writes the next user agent). */
  headers: () => Record<string, string>;
  proxy: { host: string; port: number } | null;
}

/** The app server's axios instance with its header, log and reply steps. */
export function createDio(setup: DioSetup): AxiosInstance {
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
  if (setup.proxy) dio.defaults.proxy = { protocol: 'http', host: setup.proxy.host, port: setup.proxy.port };
  // axios runs request interceptors last-registered first: the request log goes in first
  // so that it runs after the header step. Replies run in order: the log first, so that
  // a 307 is logged as itself and its re-sent request's reply is logged once, by its own chain.
  dio.interceptors.request.use(localLogInterceptor.onRequest);
  dio.interceptors.request.use((config) => headerStep(config, setup.headers()));
  dio.interceptors.response.use(localLogInterceptor.onResponse, localLogInterceptor.onError);
  dio.interceptors.response.use(
    (r) => replyStep(dio, r),
    (e) => Promise.reject(e),
  );
  return dio;
}

/** The header step: per-request ids, the composed URL and the user agent for the next request. */
function headerStep(config: InternalAxiosRequestConfig, defaults: Record<string, string>): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  // the request carries the default headers as they stand now; the user agent set below goes out next time
  for (const [k, v] of Object.entries(defaults)) if (!headers.has(k)) headers.set(k, v);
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
    LocalLog.print(`http user error: ${String(e)}`);
  }
  defaults['user-agent'] = ua;
  return config;
}

/** The reply step: a 307 with a "location" on the same origin is sent again, at most five times. */
async function replyStep(dio: AxiosInstance, res: AxiosResponse): Promise<AxiosResponse> {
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
