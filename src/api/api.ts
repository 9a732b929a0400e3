import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { Get } from '../framework/di/container';
import { HttpClient } from '../framework/http/http';
import { JsonConvert, classReaders, jsonConvert, textForm, type EntityReaders } from '../model/json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';
import {
  LOG_MASK,
  loggedJson,
  loggedText,
  maskRequestSecrets,
  maskText,
  maskValue,
  maskedTextForm,
} from '../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { SingleToast } from '../ui_core/single_toast';
import { dealLogMap } from '../framework/extension/log_pieces';
import { NetWork } from './support/net_work';
import { AppSession } from '../framework/session';
import { randomId } from '../framework/extension/random_id';
import { OrvekHttpException } from './orvek_http_exception';
import { ResponseEntity } from '../model/response_entity';
import type { JsonMap } from '../model/json/json_field';

/** The anti-abuse cipher loads with the first reply that needs it: the first frame does without it. */
const cacheUtil = async () => (await import('./support/cache_util')).CacheUtil;

export interface RequestOptions {
  /** GET: the query parameters; POST: the body (a map sent as JSON, or a multipart form). */
  data?: Record<string, unknown> | FormData | unknown;
  loadingMsg?: string;
  logKey?: string;
  needThrow?: boolean;
  needToast?: boolean;
  options?: AxiosRequestConfig;
}

/** An entity class as a request names its reply: the reply is read through it. */
export interface ReplyClass<E> {
  new (): E;
  readonly typeName: string;
  fromJson(json: JsonMap): unknown;
}

/**
 * The plain reply types a request can ask for by the converter's name, and three of the house's own:
 * `truth`, a yes/no that only the truth value true answers yes (anything else, a text or a number
 * included, is no, so a changed reply never breaks a tap); `none`, a reply whose data is not read
 * (the outcome alone counts); `json`, data handed on as received (to a web page or a head unit).
 */
export interface ScalarReplies {
  int: number;
  double: number;
  bool: boolean;
  String: string;
  Map: JsonMap;
  truth: boolean;
  none: null;
  json: unknown;
}

/** A reply the endpoint reads itself, where its data is looser than an entity's: the reading gets the data as received. */
export type OwnReading<R> = (raw: unknown) => R;

/** What the reply's data is read as: one entity, a list of one entity, a plain value, or the endpoint's own reading. */
export type ReplyShape =
  | { readonly entity: ReplyClass<unknown>; readonly list?: never; readonly type?: never; readonly read?: never }
  | { readonly list: ReplyClass<unknown>; readonly entity?: never; readonly type?: never; readonly read?: never }
  | { readonly type: keyof ScalarReplies; readonly entity?: never; readonly list?: never; readonly read?: never }
  | { readonly read: OwnReading<unknown>; readonly entity?: never; readonly list?: never; readonly type?: never };

/** The data type a shape reads the reply as. */
export type ReplyOf<S> = S extends { entity: ReplyClass<infer E> }
  ? E
  : S extends { list: ReplyClass<infer E> }
    ? E[]
    : S extends { type: infer K extends keyof ScalarReplies }
      ? ScalarReplies[K]
      : S extends { read: OwnReading<infer R> }
        ? R
        : never;

/**
 * What a request came back with, by the reply check's outcome: the data read as asked; empty
 * (code 0 without data); offline (no server answered, and the phone has no connection or the
 * request could not get out); or failed (a status other than 200, a lost login, a code other
 * than 0, a time-out, or data that does not read as asked).
 */
export type Reply<T> =
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'offline'; readonly error: unknown }
  | { readonly kind: 'failed'; readonly error: unknown };

/** A request that no server answered: axios's network error (no reply at all), or a phone without connection. */
async function noConnection(e: unknown): Promise<boolean> {
  const err = e as { code?: unknown; response?: unknown } | null;
  if (err?.response) return false;
  if (err?.code === 'ERR_NETWORK') return true;
  return !(await NetWork.checkNetWork({ showToast: false }));
}

/** The data of a reply, or null when it is empty or failed. */
export function replyData<T>(reply: Reply<T>): T | null {
  return reply.kind === 'data' ? reply.data : null;
}

const EMPTY: Reply<never> = { kind: 'empty' };

/** Options as the request reads them: a shape or none. */
type AnyOptions = RequestOptions & {
  readonly entity?: ReplyClass<unknown>;
  readonly list?: ReplyClass<unknown>;
  readonly type?: keyof ScalarReplies;
  readonly read?: OwnReading<unknown>;
};

/** What a reply's data is read as. */
interface ReplyReading {
  /** The converter's type name: "List<Name>" for a list. */
  readonly type: string;
  /** The readers of the class the shape names; none for a plain type. */
  readonly readers?: EntityReaders;
  /** The house's own reading, in place of the converter's. */
  readonly read?: (raw: unknown) => unknown;
}

const HOUSE_READINGS: Partial<Record<keyof ScalarReplies, ReplyReading>> = {
  truth: { type: 'truth', read: (raw) => raw === true },
  none: { type: 'none', read: () => null },
  json: { type: 'json', read: (raw) => raw },
};

/** How a shape reads the data; none for the data as received. */
function shapeReading(opts: AnyOptions): ReplyReading | undefined {
  if (opts.read) return { type: 'own', read: opts.read };
  if (opts.entity) return { type: opts.entity.typeName, readers: classReaders(opts.entity) };
  if (opts.list) return { type: `List<${opts.list.typeName}>`, readers: classReaders(opts.list) };
  if (opts.type === undefined) return undefined;
  return HOUSE_READINGS[opts.type] ?? { type: opts.type };
}

const AUTH_PATHS = new Set([
  '/auth/oauth/sms',
  '/auth/oauth/sign/aliyun',
  '/auth/oauth/sign/apple',
  '/auth/oauth/sign/weChatApp',
  '/common/user/bind/mobileV2',
]);
const NETWORK_ERROR = '您的网络好像出错了';
const SERVER_BUSY = '服务器忙，请稍后再试';

/** The request data as text, masked while it is still a map. */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`));
    return maskedTextForm(fields);
  }
  return maskedTextForm(data);
}

/** {status, data} as text; the body is masked before it becomes text. */
function replyDetail(status: number | undefined, body: unknown): string {
  return textForm({ status: status ?? null, data: body === undefined || body === null ? '' : maskValue(body) });
}

/**
 * {status, data} of an error reply as text: the body masked as a log line masks it (personal
 * numbers too, by key) and cut to a log line's limit, so a huge error page is never copied whole.
 */
function errorReplyDetail(status: number | undefined, body: unknown): string {
  const own = AppSession.current.userInfo?.mobile ?? null;
  let data = '';
  if (typeof body === 'string') data = loggedText(body, own);
  else if (body !== null && typeof body === 'object' && !(body instanceof ArrayBuffer) && !ArrayBuffer.isView(body))
    data = loggedJson(body, own);
  else if (body !== undefined && body !== null) data = loggedText(String(body), own);
  return textForm({ status: status ?? null, data });
}

/**
 * The server API facade: every endpoint method goes through `get` or `post`, which
 * check the reply envelope {code, msg, data}, convert `data` to the requested type and say
 * what came back (`Reply`). A failure is a failed or offline reply, or an error when the
 * caller asked for it.
 */
export class API {
  /** The sign-out that a lost login starts (the logout flow, installed at start-up). */
  static onLoginExpired: () => Promise<void> = async () => {
    LocalLog.d('no logout flow installed', 'fire_to_login_event');
  };

  static get instance(): API {
    return Get.find(API);
  }

  static isAuthPath(path: string): boolean {
    return AUTH_PATHS.has(path);
  }

  /**
   * The reply, its data read as the options' shape (`{ entity: X }`, `{ list: X }`, `{ type: 'bool' }`,
   * `{ read: fn }`): data, empty, offline or failed (`replyData` keeps the data alone).
   */
  get<const S extends ReplyShape>(path: string, opts: RequestOptions & S): Promise<Reply<ReplyOf<S>>>;
  get(path: string, opts: AnyOptions = {}): Promise<Reply<unknown>> {
    return this.send('get', path, opts);
  }

  /** As `get`, for a POST. */
  post<const S extends ReplyShape>(path: string, opts: RequestOptions & S): Promise<Reply<ReplyOf<S>>>;
  post(path: string, opts: AnyOptions = {}): Promise<Reply<unknown>> {
    return this.send('post', path, opts);
  }

  private async send(method: 'get' | 'post', path: string, opts: AnyOptions): Promise<Reply<unknown>> {
    const { data, loadingMsg, logKey, needThrow = false, needToast = true, options } = opts;
    const requestId = randomId();
    // a query that names a person (a looked-up number) is reported by its keys only
    const shown =
      options?.secretQuery && data !== null && typeof data === 'object' && !(data instanceof FormData)
        ? Object.fromEntries(Object.keys(data as object).map((k) => [k, LOG_MASK]))
        : maskRequestSecrets(path, data);
    if (method === 'post') LocalLog.d(`data: ${dataText(shown)}`, 'post request');
    const showLoading = !!loadingMsg;
    if (showLoading) SingleToast.instance.loading({ msg: loadingMsg });
    const closeLoading = () => {
      if (showLoading) SingleToast.instance.closeLoading();
    };
    let res: AxiosResponse;
    try {
      const dio = await Get.find(HttpClient).ready();
      res =
        method === 'get'
          ? await dio.get(path, { ...options, params: data as Record<string, unknown> | undefined })
          : await dio.post(path, data, options);
    } catch (e) {
      closeLoading();
      if (needToast) SingleToast.instance.centerToast(NETWORK_ERROR);
      SensorsAnalyticsManager.track('orvek_request', {
        request_id: requestId,
        request_path: path,
        request_data: dataText(shown),
        result_status: 'request_error',
        logKey: logKey ?? '',
        ...dealLogMap(maskText(String(e)), { step: 1500 }),
      });
      LocalLog.d(`method: ${method}; path: ${path}; error: ${String(e)}`, 'HttpRequestCatch');
      if (needThrow) throw e;
      return { kind: (await noConnection(e)) ? 'offline' : 'failed', error: e };
    }

    try {
      const reply = await this.analyseResponse(path, requestId, shown, res, needToast, shapeReading(opts));
      closeLoading();
      return reply;
    } catch (e) {
      closeLoading();
      LocalLog.d(`method: ${method}; path: ${path}; error: ${String(e)}`, 'HttpRequestCatch');
      if (needThrow) throw e;
      return { kind: 'failed', error: e };
    }
  }

  async analyseResponse(
    path: string,
    requestId: string,
    data: unknown,
    res: AxiosResponse | undefined,
    needToast: boolean,
    reading?: ReplyReading,
  ): Promise<Reply<unknown>> {
    const base = { request_id: requestId, request_path: path, request_data: dataText(data), logKey: '' };
    if (!res || res.status !== 200) {
      if (await NetWork.checkNetWork()) SingleToast.instance.centerToast(SERVER_BUSY);
      SensorsAnalyticsManager.track('orvek_request', {
        ...base,
        result_status: 'request_error',
        error_point: 'response is null || statusCode not 200',
        json: errorReplyDetail(res?.status, res?.data),
      });
      LocalLog.d(NETWORK_ERROR, 'orvek_http_exception');
      if (needToast) SingleToast.instance.centerToast(NETWORK_ERROR);
      throw new OrvekHttpException('-10000', NETWORK_ERROR);
    }
    const body: unknown = res.data;
    const envelope = jsonConvert.convert<ResponseEntity>(ResponseEntity.typeName, body, classReaders(ResponseEntity));
    const code = envelope?.code ?? null;
    const msg = envelope?.msg ?? null;

    if (code === 203) {
      SensorsAnalyticsManager.track('orvek_request', {
        ...base,
        result_status: 'request_error',
        error_point: 'code_203',
        json: errorReplyDetail(res.status, body),
      });
      await AppSession.current.deleteTripartiteUserInfo();
      void API.logout();
      throw new OrvekHttpException('203', msg || 'token无效');
    }

    if (code === 0) {
      let success = '';
      // the key ships with the app: the tokens are masked before the body is encrypted
      if (API.isAuthPath(path) && body !== undefined && body !== null)
        success = (await cacheUtil()).niceDayOnData(textForm(maskValue(body))) ?? '';
      SensorsAnalyticsManager.track('orvek_request', {
        ...base,
        result_status: 'request_success',
        error_point: 'code_0',
        ...dealLogMap(replyDetail(res.status, success), { step: 1000 }),
      });
      const raw = envelope!.data;
      if (raw === undefined || raw === null) return EMPTY;
      if (!reading) return { kind: 'data', data: raw };
      if (reading.read) return { kind: 'data', data: reading.read(raw) };
      const read = JsonConvert.fromJsonAsT<unknown>(reading.type, raw, reading.readers);
      if (read === null) return { kind: 'failed', error: new TypeError(`the reply's data does not read as ${reading.type}`) };
      return { kind: 'data', data: read };
    }

    SensorsAnalyticsManager.track('orvek_request', {
      ...base,
      result_status: 'request_error',
      error_point: 'code not 0',
      json: errorReplyDetail(res.status, body),
    });
    LocalLog.d(msg || SERVER_BUSY, 'orvek_http_exception');
    if (needToast && msg) SingleToast.instance.centerToast(msg);
    throw new OrvekHttpException(code === null ? 'null' : String(code), msg || SERVER_BUSY);
  }

  /** Code 203: the login is no longer valid. */
  static async logout(): Promise<void> {
    LocalLog.d('api: 210', 'fire_to_login_event');
    if (AppSession.current.isHomeRendered) {
      void API.onLoginExpired();
      LocalLog.d('token失效', 'orvek_http_exception');
    } else {
      LocalLog.d('home页尚未渲染完成', 'fire_to_login_event');
    }
  }
}
