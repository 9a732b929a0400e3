/*
 * Carries calls between the app and the simulator: method calls go out as single HTTP requests,
 * while the rest shares one WebSocket. Outgoing frames pass through `sendFrame`, which opens the
 * socket on demand and queues text until it is open. Incoming frames go through `onFrame`, which
 * finds the waiting sink, reply or handler by id, seq or channel name. Logins are read from
 * browser storage at construction and written back when an answer changes them.
 */
import { Subject } from 'rxjs';
import { MissingPluginException, PlatformException, type NativeTransport } from './channels';
import { jsonDecode } from './exact_json';

export interface PushDelivery {
  mode: 'received' | 'tapped';
  payload: unknown;
}

type ServerFrame =
  | { t: 'event'; id: number; data: unknown }
  | { t: 'error'; id: number; error: { code: string; message?: string; details?: unknown } }
  | { t: 'end'; id: number }
  | { t: 'message'; channel: string; seq: number; message: unknown }
  | { t: 'reply'; seq: number; message: unknown }
  | { t: 'push'; mode: 'received' | 'tapped'; payload: unknown };

type Sink = { next(v: unknown): void; error(e: unknown): void; complete(): void };

const LOGINS_KEY = 'native.logins';

/** The browser's own store, where there is one: the SDKs' logins outlive a reload, as on a phone. */
function loginStore(): Storage | null {
  // Merely touching `localStorage` can throw when the browser blocks storage, so the check sits
  // inside the try and a blocked store counts as none.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readLogins(): Map<string, string> {
  try {
    // With no store or no saved entry the text falls back to '{}', giving an empty map. Entries
    // that are not strings are dropped, and unparsable text also yields an empty map.
    const saved: unknown = JSON.parse(loginStore()?.getItem(LOGINS_KEY) ?? '{}');
    if (saved === null || typeof saved !== 'object') return new Map();
    return new Map(Object.entries(saved).filter((e): e is [string, string] => typeof e[1] === 'string'));
  } catch {
    return new Map();
  }
}

/**
 * Channel traffic to the simulator: HTTP for method calls, one WebSocket for
 * event streams, basic messages and push deliveries. Reconnects after a drop
 * and re-sends live subscriptions. Like a native SDK, each channel keeps the login
 * its far end hands out and sends it beside every later call, outside the arguments;
 * an SDK that runs on another's session keeps the login handed out to that one.
 */
export class WebNativeTransport implements NativeTransport {
  readonly pushes = new Subject<PushDelivery>();
  private ws: WebSocket | null = null;
  private open = false;
  private queue: string[] = [];
  /**
   * One counter serves both subscription ids and message seqs, so a number is not reused between
   * them within this instance.
   */
  private nextId = 1;
  private listeners = new Map<number, { channel: string; args: unknown; sink: Sink }>();
  private replies = new Map<number, (m: unknown) => void>();
  private handlers = new Map<string, (m: unknown) => Promise<unknown>>();
  private retry = 0;
  private logins = readLogins();

  constructor(private originOf: () => string) {}

  private get origin(): string {
    return this.originOf();
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const res = await fetch(`${this.origin}/__native/invoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel, method, arguments: args, login: this.logins.get(channel) }),
    });
    const body = (await res
      .text()
      .then(jsonDecode)
      .catch(() => ({}))) as {
      result?: unknown;
      error?: { code: string; message?: string; details?: unknown };
      login?: unknown;
      logins?: unknown;
    };
    // Logins are stored before the error checks below, so a call that fails can still renew or
    // clear one. Absent means no change; a present value that is not a string, such as null,
    // removes the login.
    if (body.login !== undefined) this.keepLogin(channel, body.login);
    // the same login for the SDKs that run on this one's session
    if (body.logins !== null && typeof body.logins === 'object')
      for (const [other, login] of Object.entries(body.logins)) if (other !== channel) this.keepLogin(other, login);
    if (res.status === 404 || body.error?.code === 'MissingPluginException') {
      throw new MissingPluginException(body.error?.message ?? `No implementation found for method ${method} on channel ${channel}`);
    }
    if (body.error) throw new PlatformException(body.error.code, body.error.message, body.error.details);
    return body.result ?? null;
  }

  private keepLogin(channel: string, login: unknown): void {
    if (typeof login === 'string') this.logins.set(channel, login);
    else this.logins.delete(channel);
    try {
      loginStore()?.setItem(LOGINS_KEY, JSON.stringify(Object.fromEntries(this.logins)));
    } catch {
      // a full or closed store keeps the logins for this run only
    }
  }

  listen(channel: string, args: unknown, sink: Sink): () => void {
    const id = this.nextId++;
    this.listeners.set(id, { channel, args, sink });
    this.sendFrame({ t: 'listen', id, channel, arguments: args });
    return () => {
      // After an 'end' frame the id is already gone, so a late or repeated cancel sends nothing.
      if (this.listeners.delete(id)) this.sendFrame({ t: 'cancel', id });
    };
  }

  send(channel: string, message: unknown): Promise<unknown> {
    const seq = this.nextId++;
    return new Promise((resolve) => {
      // The resolver is registered before the frame leaves, so that the reply can find it by seq.
      this.replies.set(seq, resolve);
      this.sendFrame({ t: 'send', channel, seq, message });
    });
  }

  setMessageHandler(channel: string, handler: ((m: unknown) => Promise<unknown>) | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    this.connect();
  }

  /** Opens the socket (pushes arrive over it even without a listener). */
  connect(): void {
    // A socket still connecting also counts, so repeated calls never open a second one beside it.
    if (this.ws || typeof WebSocket === 'undefined') return;
    // Only the leading "http" is replaced, so an https origin becomes wss and http becomes ws.
    const url = this.origin.replace(/^http/, 'ws') + '/__native/ws';
    const ws = new WebSocket(url);
    this.ws = ws;
    ws.onopen = () => {
      this.open = true;
      this.retry = 0;
      // `splice(0)` empties the queue as it hands the frames over in order, so a later reopen does
      // not send them again.
      for (const f of this.queue.splice(0)) ws.send(f);
    };
    ws.onmessage = (ev) => this.onFrame(jsonDecode(String(ev.data)) as ServerFrame);
    ws.onclose = () => {
      this.ws = null;
      this.open = false;
      // The wait doubles from 250 ms: 250, 500, 1000, 2000, 4000, then stays at 5000. A successful
      // open resets the count.
      const delay = Math.min(5000, 250 * 2 ** this.retry++);
      setTimeout(() => {
        this.connect();
        for (const [id, l] of this.listeners) this.sendFrame({ t: 'listen', id, channel: l.channel, arguments: l.args });
      }, delay);
    };
  }

  private sendFrame(frame: object) {
    const text = JSON.stringify(frame);
    this.connect();
    if (this.open && this.ws) this.ws.send(text);
    else this.queue.push(text);
  }

  private onFrame(f: ServerFrame) {
    switch (f.t) {
      case 'event':
        this.listeners.get(f.id)?.sink.next(f.data);
        break;
      case 'error':
        this.listeners.get(f.id)?.sink.error(new PlatformException(f.error.code, f.error.message, f.error.details));
        break;
      case 'end': {
        const l = this.listeners.get(f.id);
        // Removed before `complete` runs, so a cancel called from inside the sink finds nothing to
        // cancel. An 'error' frame, by contrast, leaves the subscription in place.
        this.listeners.delete(f.id);
        l?.sink.complete();
        break;
      }
      case 'reply': {
        const r = this.replies.get(f.seq);
        this.replies.delete(f.seq);
        r?.(f.message);
        break;
      }
      case 'message': {
        const h = this.handlers.get(f.channel);
        // The far end's own seq is echoed back so it can match the answer. A channel without a
        // handler, or a handler whose promise rejects, answers null.
        void (h ? h(f.message) : Promise.resolve(null)).then(
          (message) => this.sendFrame({ t: 'reply', seq: f.seq, message }),
          () => this.sendFrame({ t: 'reply', seq: f.seq, message: null }),
        );
        break;
      }
      case 'push':
        this.pushes.next({ mode: f.mode, payload: f.payload });
        break;
    }
  }
}
