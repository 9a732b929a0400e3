/*
 * Gives the app's native channels one shared way out: every channel object holds just its name and
 * passes its traffic to the single transport set with `setNativeTransport`. The transport is
 * looked up at each call or subscription, so a channel may be created before one is set, and a
 * replacement takes effect from the next use. With none set, that lookup throws
 * `MissingPluginException`.
 */
import { Observable } from 'rxjs';

/** An error answered by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** No native implementation answers this channel method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** What carries channel traffic to the native side (the simulator in a browser). */
export interface NativeTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, args: unknown, sink: { next(v: unknown): void; error(e: unknown): void; complete(): void }): () => void;
  send(channel: string, message: unknown): Promise<unknown>;
  setMessageHandler(channel: string, handler: ((message: unknown) => Promise<unknown>) | null): void;
}

let transport: NativeTransport | null = null;

export function setNativeTransport(t: NativeTransport): void {
  transport = t;
}

function current(): NativeTransport {
  if (!transport) throw new MissingPluginException('no native transport');
  return transport;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    // This method is not async, so a missing transport throws at once rather than rejecting.
    // Omitted arguments go out as null.
    return current().invoke(this.name, method, args ?? null) as Promise<T>;
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** One native subscription per Observable subscription; unsubscribing cancels it. */
  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    // `current()` runs at subscribe time, and rxjs passes a throw from it to the subscriber's
    // `error`. The function that `listen` returns serves as the teardown.
    return new Observable((sub) => current().listen(this.name, args ?? null, sub));
  }
}

export class BasicMessageChannel<T = unknown> {
  constructor(readonly name: string) {}

  send(message: T): Promise<T> {
    return current().send(this.name, message) as Promise<T>;
  }

  setMessageHandler(handler: ((message: T) => Promise<T>) | null): void {
    current().setMessageHandler(this.name, handler as ((m: unknown) => Promise<unknown>) | null);
  }
}
