import { Get } from '../framework/di/container';
import { Http } from '../framework/http/http';
import { JsonConvert } from '../generated/json/base/json_convert_content';

export interface RequestOptions {
  params?: Record<string, unknown>;
  data?: unknown;
  /** The type the reply data converts to ("int", an entity's name, "List<...>"). */
  type?: string;
}

/**
 * The server API facade. Replies are checked against the envelope {code, msg, data};
 * code 0 yields the converted data, anything else yields nothing.
 */
export class API {
  static get instance(): API {
    return Get.find(API);
  }

  async get<T>(path: string, opts: RequestOptions = {}): Promise<T | null> {
    return this.request<T>('GET', path, opts);
  }

  async post<T>(path: string, opts: RequestOptions = {}): Promise<T | null> {
    return this.request<T>('POST', path, opts);
  }

  private async request<T>(method: 'GET' | 'POST', path: string, opts: RequestOptions): Promise<T | null> {
    const http = Get.find(Http);
    try {
      const res = await http.dio.request({
        method,
        url: path.replace(/^\//, ''),
        params: opts.params,
        data: opts.data,
        headers: { ...Http.headers },
      });
      const body = res.data as { code?: unknown; data?: unknown } | null;
      if (!body || typeof body !== 'object' || Number(body.code) !== 0) return null;
      if (!opts.type || body.data === undefined || body.data === null) return (body.data ?? null) as T | null;
      return (JsonConvert.fromJsonAsT(opts.type, body.data) ?? null) as T | null;
    } catch {
      return null;
    }
  }
}
