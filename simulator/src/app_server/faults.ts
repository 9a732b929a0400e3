import type { SimState } from '../state';

/**
 * Debug switches that make app-server paths misbehave: a chosen HTTP status, a 307
 * with or without "location", a non-JSON body, a delay (after the request was read:
 * the server holds the connection and says nothing), a body that trickles out, or a
 * chosen envelope code.
 */
export interface Fault {
  /** Exact path below the gateway, or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  location?: string;
  /** A raw body (sent as text/html unless `contentType` says otherwise). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** The reply's body goes out in `trickle.pieces` pieces, `trickle.everyMs` apart, after its headers. */
  trickle?: { pieces: number; everyMs: number };
  code?: number | string;
  msg?: string;
  data?: unknown;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

/**
 * Every reply made hostile at once, as a fuzzing proxy would: each list of its data `records`
 * copies of its first element, each text (ids, dates and numbers written as text too; only an
 * address starting with http kept) `textLength` long.
 */
export interface Hostile {
  records?: number;
  textLength?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  hostile: Hostile = {};

  constructor(state: SimState) {
    state.onReset(() => {
      this.faults = [];
      this.hostile = {};
    });
  }

  add(f: Fault): void {
    this.faults.push({ ...f });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches, consuming one of its `times`. */
  take(method: string, path: string): Fault | null {
    const i = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return null;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

type Rec = Record<string, unknown>;

/** Every list that many copies of its first element; a list inside one keeps its length, or the lengths would multiply. */
function manyOf(data: unknown, count: number): unknown {
  if (Array.isArray(data)) return data.length === 0 ? data : Array.from({ length: count }, () => data[0] as unknown);
  if (!data || typeof data !== 'object') return data;
  return Object.fromEntries(Object.entries(data as Rec).map(([k, v]) => [k, manyOf(v, count)]));
}

function longOf(data: unknown, length: number): unknown {
  if (typeof data === 'string') return /^https?:\/\//.test(data) ? data : (data || '长').padEnd(length, data || '长');
  if (Array.isArray(data)) return data.map((v) => longOf(v, length));
  if (!data || typeof data !== 'object') return data;
  return Object.fromEntries(Object.entries(data as Rec).map(([k, v]) => [k, longOf(v, length)]));
}

/** A reply's data as the hostile switch rewrites it (unchanged while it is off). */
export function hostileData(data: unknown, hostile: Hostile): unknown {
  let out = data;
  if (hostile.records) out = manyOf(out, hostile.records);
  if (hostile.textLength) out = longOf(out, hostile.textLength);
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The same reply with its body sent piece by piece. */
export function trickled(res: Response, pieces: number, everyMs: number): Response {
  if (!res.body) return res;
  const source = res;
  let gone = false;
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      const bytes = new Uint8Array(await source.arrayBuffer());
      const n = Math.max(1, Math.min(pieces, bytes.length));
      const size = Math.ceil(bytes.length / n);
      for (let at = 0; at < bytes.length; at += size) {
        if (at > 0) await sleep(everyMs);
        // the client may have hung up meanwhile
        if (gone) return;
        controller.enqueue(bytes.subarray(at, at + size));
      }
      controller.close();
    },
    cancel() {
      gone = true;
    },
  });
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(body, { status: res.status, headers });
}

/** The reply a fault gives, or null when it only delays. */
export async function faultResponse(f: Fault): Promise<Response | null> {
  if (f.delayMs) await sleep(f.delayMs);
  const res = plainFaultResponse(f);
  return res && f.trickle ? trickled(res, f.trickle.pieces, f.trickle.everyMs) : res;
}

function plainFaultResponse(f: Fault): Response | null {
  if (f.status !== undefined) {
    const headers: Record<string, string> = { 'content-type': f.contentType ?? 'application/json; charset=utf-8' };
    if (f.location !== undefined) headers['location'] = f.location;
    const body = f.body ?? (f.status === 307 ? '' : JSON.stringify({ error: `simulator fault ${f.status}` }));
    return new Response(body, { status: f.status, headers });
  }
  if (f.body !== undefined) {
    return new Response(f.body, { status: 200, headers: { 'content-type': f.contentType ?? 'text/html; charset=utf-8' } });
  }
  if (f.code !== undefined) {
    return new Response(JSON.stringify({ code: f.code, msg: f.msg ?? '', data: f.data ?? null }), {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  }
  return null;
}

const tables = new WeakMap<SimState, FaultTable>();

/** The fault table of one simulator. */
export function faultsOf(state: SimState): FaultTable {
  let t = tables.get(state);
  if (!t) tables.set(state, (t = new FaultTable(state)));
  return t;
}
