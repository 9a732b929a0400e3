import type { SimState } from '../state';

/** The error a native handler answers with; the app sees it as a PlatformException. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }

  toWire(): WireError {
    return { code: this.code, message: this.message, details: this.details ?? null };
  }
}

export interface WireError {
  code: string;
  message?: string | null;
  details?: unknown;
}

export interface NativeContext {
  channel: string;
  method: string;
  state: SimState;
  native: NativeRegistry;
  /**
   * The login the channel's SDK holds on the calling phone (what `keepLogin` gave it), sent
   * with every call; null when it holds none, and on streams and messages.
   */
  login: string | null;
  /** Has the calling phone's SDK keep this login for its later calls (null drops it). */
  keepLogin(login: string | null): void;
}

export type InvokeHandler = (args: unknown, ctx: NativeContext) => unknown | Promise<unknown>;

export interface EventSink {
  event(data: unknown): void;
  /** An error event; the stream stays open, as on the platform. */
  error(e: PlatformError | WireError): void;
  /** Ends the stream; later calls on the sink do nothing. */
  end(): void;
}

/** Starts a stream for one listener; returns what to do when the app cancels it. */
export type ListenHandler = (args: unknown, sink: EventSink, ctx: NativeContext) => (() => void) | void;
export type MessageHandler = (message: unknown, ctx: NativeContext) => unknown | Promise<unknown>;

export type InvokeOutcome = (
  { kind: 'result'; result: unknown } | { kind: 'error'; error: WireError } | { kind: 'missing'; error: WireError }
) & {
  /** The login the phone's SDK keeps from now on, when the call changed it. */
  login?: string | null;
  /** The same login, for the channels of SDKs that run on this one's session (`shareLogin`). */
  logins?: Record<string, string | null>;
};

export type ClientFrame =
  | { t: 'listen'; id: number; channel: string; arguments?: unknown }
  | { t: 'cancel'; id: number }
  | { t: 'send'; channel: string; seq: number; message?: unknown }
  | { t: 'reply'; seq: number; message?: unknown };

export type ServerFrame =
  | { t: 'event'; id: number; data: unknown }
  | { t: 'error'; id: number; error: WireError }
  | { t: 'end'; id: number }
  | { t: 'message'; channel: string; seq: number; message: unknown }
  | { t: 'reply'; seq: number; message: unknown }
  | { t: 'push'; mode: PushMode; payload: unknown };

export type PushMode = 'received' | 'tapped';

interface ActiveListen {
  channel: string;
  args: unknown;
  done: boolean;
  cancel?: () => void;
}

/** One connected app (one WebSocket). */
export class NativeConnection {
  readonly listens = new Map<number, ActiveListen>();

  constructor(
    private readonly registry: NativeRegistry,
    /** False when the socket can no longer take the frame. */
    readonly send: (frame: ServerFrame) => boolean,
  ) {}

  /** A text frame from the app. Malformed frames are reported and dropped. */
  onText(text: string): void {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(text) as ClientFrame;
    } catch {
      this.registry.state.warn('native ws: frame is not JSON:', text.slice(0, 200));
      return;
    }
    this.registry.handleFrame(this, frame);
  }

  closeListen(id: number): void {
    const l = this.listens.get(id);
    if (!l) return;
    this.listens.delete(id);
    l.done = true;
    try {
      l.cancel?.();
    } catch (e) {
      this.registry.state.warn(`native: cancel of ${l.channel} failed:`, e);
    }
  }

  /** The socket went away: every stream of it is cancelled. */
  closed(): void {
    for (const id of [...this.listens.keys()]) this.closeListen(id);
    this.registry.connections.delete(this);
  }
}

const MISSING = 'MissingPluginException';
const MESSAGE_TIMEOUT_MS = 10_000;

function globMatch(pattern: string, name: string): boolean {
  return pattern.endsWith('*') ? name.startsWith(pattern.slice(0, -1)) : pattern === name;
}

/**
 * The native side of the app's platform channels. Handlers are registered per channel
 * and method; a channel ending in "*" matches every channel with that prefix, a method
 * "*" every method. The most specific registration answers.
 */
export class NativeRegistry {
  readonly connections = new Set<NativeConnection>();
  private invokers = new Map<string, Map<string, InvokeHandler>>();
  private listeners = new Map<string, ListenHandler>();
  private messageHandlers = new Map<string, MessageHandler>();
  /** Channel → the channels whose SDKs hold the login it keeps. */
  private loginSharers = new Map<string, string[]>();
  private pending = new Map<number, { resolve(v: unknown): void; timer: ReturnType<typeof setTimeout> }>();
  private messageSeq = 0;

  constructor(readonly state: SimState) {}

  onInvoke(channel: string, method: string, handler: InvokeHandler): this {
    let byMethod = this.invokers.get(channel);
    if (!byMethod) this.invokers.set(channel, (byMethod = new Map()));
    byMethod.set(method, handler);
    return this;
  }

  /** The SDK of `channel` runs on the session of `from`'s: it holds the login that one keeps, as on the phone. */
  shareLogin(channel: string, from: string): this {
    this.loginSharers.set(from, [...(this.loginSharers.get(from) ?? []), channel]);
    return this;
  }

  onListen(channel: string, handler: ListenHandler): this {
    this.listeners.set(channel, handler);
    return this;
  }

  onMessage(channel: string, handler: MessageHandler): this {
    this.messageHandlers.set(channel, handler);
    return this;
  }

  private findInvoker(channel: string, method: string): InvokeHandler | null {
    const exact = this.invokers.get(channel);
    const fromExact = exact?.get(method) ?? exact?.get('*');
    if (fromExact) return fromExact;
    // Longest matching prefix first, so "sdk.user_agent*" beats "sdk.*".
    const globs = [...this.invokers.keys()].filter((c) => c.endsWith('*') && globMatch(c, channel)).sort((a, b) => b.length - a.length);
    for (const g of globs) {
      const h = this.invokers.get(g)!.get(method);
      if (h) return h;
    }
    for (const g of globs) {
      const h = this.invokers.get(g)!.get('*');
      if (h) return h;
    }
    return null;
  }

  private ctx(
    channel: string,
    method: string,
    login: string | null = null,
    keepLogin: (login: string | null) => void = () => {},
  ): NativeContext {
    return { channel, method, state: this.state, native: this, login, keepLogin };
  }

  /** A method call from the app, with the login the channel's SDK holds there; recorded before it is answered. */
  async invoke(channel: string, method: string, args: unknown, login: string | null = null): Promise<InvokeOutcome> {
    this.state.recordChannelCall(channel, method, args);
    const handler = this.findInvoker(channel, method);
    if (!handler) {
      return {
        kind: 'missing',
        error: { code: MISSING, message: `No implementation found for method ${method} on channel ${channel}`, details: null },
      };
    }
    let kept: { login: string | null } | null = null;
    const keepLogin = (l: string | null) => void (kept = { login: l });
    const sharers = this.loginSharers.get(channel) ?? [];
    const withLogin = <T extends InvokeOutcome>(o: T): T => {
      if (!kept) return o;
      const { login: l } = kept;
      return sharers.length === 0 ? { ...o, login: l } : { ...o, login: l, logins: Object.fromEntries(sharers.map((c) => [c, l])) };
    };
    try {
      const result = await handler(args, this.ctx(channel, method, login, keepLogin));
      return withLogin({ kind: 'result', result: result === undefined ? null : result });
    } catch (e) {
      if (e instanceof PlatformError) return withLogin({ kind: 'error', error: e.toWire() });
      throw e;
    }
  }

  /** Sends an event to every open stream of a channel; returns how many got it. */
  emitEvent(channel: string, data: unknown): number {
    let n = 0;
    for (const c of this.connections) {
      for (const [id, l] of c.listens) {
        if (l.channel !== channel || l.done) continue;
        if (c.send({ t: 'event', id, data })) n++;
      }
    }
    return n;
  }

  /** How many streams of a channel are open. */
  listenerCount(channel: string): number {
    let n = 0;
    for (const c of this.connections) for (const l of c.listens.values()) if (l.channel === channel && !l.done) n++;
    return n;
  }

  /**
   * A basic message to the app; resolves with the first reply. Rejects when no app is
   * connected or none answers in time.
   */
  sendMessage(channel: string, message: unknown): Promise<unknown> {
    const seq = ++this.messageSeq;
    let sent = 0;
    for (const c of this.connections) if (c.send({ t: 'message', channel, seq, message })) sent++;
    if (sent === 0) return Promise.reject(new Error(`native: no app connected to receive a message on ${channel}`));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        reject(new Error(`native: no reply to the message on ${channel}`));
      }, MESSAGE_TIMEOUT_MS);
      this.pending.set(seq, { resolve, timer });
    });
  }

  /** A push delivery to every connected app; returns how many got it. */
  sendPush(mode: PushMode, payload: unknown): number {
    let n = 0;
    for (const c of this.connections) if (c.send({ t: 'push', mode, payload })) n++;
    return n;
  }

  connect(send: (frame: ServerFrame) => boolean): NativeConnection {
    const c = new NativeConnection(this, send);
    this.connections.add(c);
    return c;
  }

  /** Drops pending message replies (on shutdown). */
  dispose(): void {
    for (const p of this.pending.values()) clearTimeout(p.timer);
    this.pending.clear();
  }

  /** @internal */
  handleFrame(conn: NativeConnection, f: ClientFrame): void {
    switch (f?.t) {
      case 'listen':
        return this.startListen(conn, f);
      case 'cancel': {
        const l = conn.listens.get(f.id);
        this.state.recordChannelCall(l?.channel ?? '', 'cancel', null);
        conn.closeListen(f.id);
        return;
      }
      case 'send':
        return void this.answerMessage(conn, f);
      case 'reply': {
        const p = this.pending.get(f.seq);
        if (!p) return;
        this.pending.delete(f.seq);
        clearTimeout(p.timer);
        p.resolve(f.message ?? null);
        return;
      }
      default:
        this.state.warn('native ws: unknown frame', JSON.stringify(f).slice(0, 200));
    }
  }

  private startListen(conn: NativeConnection, f: Extract<ClientFrame, { t: 'listen' }>) {
    if (typeof f.id !== 'number' || typeof f.channel !== 'string') {
      this.state.warn('native ws: listen without id or channel');
      return;
    }
    const args = f.arguments ?? null;
    this.state.recordChannelCall(f.channel, 'listen', args);
    // A reconnecting app re-sends its listens under the same ids.
    conn.closeListen(f.id);
    const l: ActiveListen = { channel: f.channel, args, done: false };
    conn.listens.set(f.id, l);
    const handler = this.listeners.get(f.channel);
    // Without a handler the stream stays open and silent; emitEvent still reaches it.
    if (!handler) return;
    const sink: EventSink = {
      event: (data) => {
        if (!l.done) conn.send({ t: 'event', id: f.id, data });
      },
      error: (e) => {
        if (l.done) return;
        const error = e instanceof PlatformError ? e.toWire() : { code: e.code, message: e.message ?? null, details: e.details ?? null };
        conn.send({ t: 'error', id: f.id, error });
      },
      end: () => {
        if (l.done) return;
        conn.send({ t: 'end', id: f.id });
        conn.listens.delete(f.id);
        l.done = true;
      },
    };
    try {
      const cancel = handler(args, sink, this.ctx(f.channel, 'listen'));
      if (typeof cancel === 'function') {
        if (l.done) cancel();
        else l.cancel = cancel;
      }
    } catch (e) {
      if (e instanceof PlatformError) sink.error(e);
      else {
        this.state.warn(`native: listen handler of ${f.channel} failed:`, e);
        sink.error({ code: 'error', message: String(e), details: null });
      }
    }
  }

  private async answerMessage(conn: NativeConnection, f: Extract<ClientFrame, { t: 'send' }>) {
    const message = f.message ?? null;
    this.state.recordChannelCall(f.channel, 'send', message);
    const handler = this.messageHandlers.get(f.channel);
    let reply: unknown = null;
    if (handler) {
      try {
        reply = (await handler(message, this.ctx(f.channel, 'send'))) ?? null;
      } catch (e) {
        this.state.warn(`native: message handler of ${f.channel} failed:`, e);
      }
    }
    conn.send({ t: 'reply', seq: f.seq, message: reply });
  }
}
