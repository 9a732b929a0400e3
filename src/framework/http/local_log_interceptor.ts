import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LocalLog } from '../third_party/local_log';
import { LOG_MASK, loggedJson, loggedText, maskPersonal, maskRequestSecrets, maskText, maskValue } from '../third_party/log_mask';
import { textForm } from '../extension/text_form';
import { AppSession } from '../session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The reply is a credential (a one-time code): the request log shows its body masked. */
    secretReply?: boolean;
    /** The query names a person (a phone number looked up): the request log shows its values masked. */
    secretQuery?: boolean;
  }
}

/**
 * The request log: every request, reply and failure of the app server's client, one
 * `LocalLog.log` line per item, credential values masked. Each hook hands its value on
 * unchanged; a failure of the log itself never reaches the request.
 */

type Writer = (line: string) => void;

const write: Writer = (line) => LocalLog.log(line);

/** A time span as h:mm:ss.ffffff; "null" when there is none. */
export function durationText(ms: number | undefined | null): string {
  if (!ms || ms <= 0) return 'null';
  const micros = Math.round(ms * 1000);
  const h = Math.floor(micros / 3_600_000_000);
  const m = Math.floor(micros / 60_000_000) % 60;
  const s = Math.floor(micros / 1_000_000) % 60;
  const f = micros % 1_000_000;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(f).padStart(6, '0')}`;
}

/** Every value of a query map masked, the names kept. */
function maskAll(params: unknown): unknown {
  if (!params || typeof params !== 'object') return params;
  return Object.fromEntries(Object.keys(params).map((k) => [k, LOG_MASK]));
}

/** The URL with its query built from the masked parameters; the text pass covers what the URL itself holds. */
function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    const params = config.secretQuery ? maskAll(config.params) : maskPersonal(config.params, ownMobile());
    return maskText(axios.getUri({ ...config, params }));
  } catch {
    return config.secretQuery ? LOG_MASK : maskText(String(config.url ?? ''));
  }
}

/** The signed-in user's number, which no line shows in clear. */
function ownMobile(): unknown {
  return AppSession.current.userInfo?.mobile ?? null;
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const h = headers as { toJSON?: () => unknown };
  const plain = typeof h.toJSON === 'function' ? h.toJSON() : headers;
  return maskValue({ ...(plain as Record<string, unknown>) }) as Record<string, unknown>;
}

function headerValue(v: unknown): string {
  return Array.isArray(v) ? v.map(String).join('\r\n\t') : String(v);
}

/** A map or list by its text form, masked while it is still a map. */
function formText(value: unknown): string {
  return typeof value === 'string' ? loggedText(value, ownMobile()) : textForm(maskPersonal(value, ownMobile()));
}

/** The request body as the log shows it: a form by its fields, a map by its text form. */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return '{}';
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((v, k) => {
      fields[k] = typeof v === 'string' ? v : `<file ${v.name}, ${v.size} bytes>`;
    });
    return formText(fields);
  }
  return formText(data);
}

/**
 * The reply body as the log shows it: masked and cut to the line's limit. A map body is
 * written as JSON in one walk that stops at the limit: a huge reply is never copied whole
 * nor turned into one huge text for its log line.
 */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return loggedText(body, ownMobile());
  if (
    typeof body === 'object' &&
    !(body instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(body) &&
    !(typeof Blob !== 'undefined' && body instanceof Blob)
  ) {
    try {
      return loggedJson(body, ownMobile());
    } catch {
      return LOG_MASK;
    }
  }
  return loggedText(String(body), ownMobile());
}

/** Where the reply finally came from, when the stack followed a redirect. */
function finalUrl(res: AxiosResponse): string | null {
  const req = res.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = req?.responseURL ?? req?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

function replyLines(res: AxiosResponse, out: Writer) {
  const uri = fullUrl(res.config);
  out(`uri: ${uri}`);
  out(`statusCode: ${res.status}`);
  const redirected = finalUrl(res);
  if (redirected && res.config?.secretQuery) {
    // the final address repeats the query: only its path may show
    const path = redirected.split('?')[0]!;
    if (path !== uri.split('?')[0]) out(`redirect: ${maskText(path)}`);
  } else if (redirected && maskText(redirected) !== uri) out(`redirect: ${maskText(redirected)}`);
  out('headers:');
  for (const [k, v] of Object.entries(headerMap(res.headers))) out(` ${k}: ${headerValue(v)}`);
  out('Response Text:');
  out(res.config?.secretReply ? LOG_MASK : bodyText(res.data));
}

function guarded(fn: () => void) {
  try {
    fn();
  } catch {
    // the log must not change what the request does
  }
}

export const LocalLogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    guarded(() => {
      write('*** Request ***');
      write(`uri: ${fullUrl(config)}`);
      write(`method: ${(config.method ?? 'get').toUpperCase()}`);
      write(`responseType: ${config.responseType ?? 'json'}`);
      write(`maxRedirects: ${config.maxRedirects ?? 'null'}`);
      write(`connectTimeout: ${durationText(config.connectTimeout)}`);
      write(`receiveTimeout: ${durationText(config.receiveTimeout)}`);
      // a limit on the whole request, when a caller set one; the client sets no send limit
      write(`timeout: ${durationText(config.timeout)}`);
      write('headers:');
      for (const [k, v] of Object.entries(headerMap(config.headers))) write(` ${k}: ${headerValue(v)}`);
      write('data:');
      write(dataText(maskRequestSecrets(config.url, config.data)));
      write('');
    });
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    guarded(() => {
      write('*** Response ***');
      replyLines(response, write);
      write('');
    });
    return response;
  },

  onError(error: unknown): Promise<never> {
    guarded(() => {
      const e = error as Partial<AxiosError>;
      write(`*** ${e?.name ?? 'Error'} ***:`);
      write(`uri: ${fullUrl(e?.config)}`);
      write(maskText(String(error)));
      if (e?.response) replyLines(e.response, write);
      write('');
    });
    return Promise.reject(error);
  },
};

/** The name the HTTP client registers. */
export const localLogInterceptor = LocalLogInterceptor;
