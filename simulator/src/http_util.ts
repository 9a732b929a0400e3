import { stringifyLossless } from './lossless_json';

/** Request pieces as the simulator records and hands them to handlers. */

export function queryObject(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

export function headerObject(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((v, k) => {
    out[k.toLowerCase()] = v;
  });
  return out;
}

export interface ParsedBody {
  /** For handlers: JSON value, text, or form fields (files as File). */
  body: unknown;
  /** For the request log: as `body`, with files described instead of kept. */
  logged: unknown;
  multipart?: string[];
}

/** Reads a body once: JSON when it parses, form fields for forms, else text; null when empty. */
export async function parseBody(req: Request): Promise<ParsedBody> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return { body: null, logged: null };
  const type = (req.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      form = await req.formData();
    } catch {
      return { body: null, logged: null, multipart: [] };
    }
    const body: Record<string, unknown> = {};
    const logged: Record<string, unknown> = {};
    const names: string[] = [];
    form.forEach((value, name) => {
      names.push(name);
      body[name] = value;
      logged[name] = typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size };
    });
    return { body, logged, multipart: names };
  }
  const text = await req.text();
  if (text === '') return { body: null, logged: null };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = Object.fromEntries(new URLSearchParams(text));
    return { body: fields, logged: fields };
  }
  try {
    const json: unknown = JSON.parse(text);
    return { body: json, logged: json };
  } catch {
    return { body: text, logged: text };
  }
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(stringifyLossless(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers },
  });
}

/** A debug route's JSON body; undefined where it has none or it is not JSON. */
export async function readJsonBody(req: Request): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/** A debug route's refusal of a call it cannot take. */
export const badRequest = (message: string): Response => json(400, { error: `simulator: ${message}` });

export function html(status: number, body: string, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8', ...headers } });
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);
}
