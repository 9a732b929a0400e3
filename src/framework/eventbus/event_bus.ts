import { Subject, filter, type Observable, type Subscription } from 'rxjs';
import { Get } from '../di/container';

type Ctor<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide broadcast bus. Delivery is asynchronous: an event reaches its
 * listeners after the firing code's current work, in the order fired. No replay.
 */
export class EventBus {
  private readonly subject = new Subject<object>();

  fire(event: object): void {
    queueMicrotask(() => this.subject.next(event));
  }

  /** Events of class T (or a subclass of it). */
  on<T extends object>(type: Ctor<T>): Observable<T> {
    return this.subject.pipe(filter((e): e is T => e instanceof type));
  }

  destroy(): void {
    this.subject.complete();
  }
}

/**
 * The one way to the bus: `EventBusUtil.eventBusUtils.sendEventBus(event)` and
 * `eventBusListen(Type, listener)`. The bus itself sits in the container from start-up on.
 */
export class EventBusUtil {
  private static _instance: EventBusUtil | null = null;

  static get eventBusUtils(): EventBusUtil {
    return (EventBusUtil._instance ??= new EventBusUtil());
  }

  /** Whether start-up has put the bus in (views drawn without it, in tests, listen to nothing). */
  get hasBus(): boolean {
    return Get.isRegistered(EventBus);
  }

  /** Fires the event; before start-up has put the bus in, nothing can be listening and it is dropped. */
  sendEventBus(event: object): void {
    if (this.hasBus) Get.find(EventBus).fire(event);
  }

  /** Subscribes `listener` to every event of class T; returns the subscription so a page can end it. */
  eventBusListen<T extends object>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    return Get.find(EventBus).on(type).subscribe(listener);
  }
}
