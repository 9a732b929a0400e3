import type { AxiosRequestConfig } from 'axios';

/**
 * A yes/no reply: true only when the data is the truth value true. Nothing, or data of any
 * other kind (a text, a number, an object), reads as no, so a changed reply never breaks a tap.
 */
export function truthOf(data: unknown): boolean {
  return data === true;
}

/**
 * The query text with a null value sent as its bare key ("createBy&size=10"), as these
 * servers expect; axios would drop the key. Absent (undefined) values are left out.
 */
export function queryWithBareNulls(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

/** Client options of a GET whose query keeps its null keys. */
export const BARE_NULL_QUERY: AxiosRequestConfig = { paramsSerializer: { serialize: queryWithBareNulls } };

/** A path segment from an id: encoded, so that an id like "1/../x" stays one segment. */
export function segment(id: string | number | bigint): string {
  return encodeURIComponent(String(id));
}
