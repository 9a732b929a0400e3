/*
 * Defines the messages that travel over the app-wide bus, from bare signals to small read-only
 * records. A listener subscribes by class and the bus picks events with `instanceof`, so the class
 * itself is the address and the fields are only its payload. Two of the classes can also send
 * themselves through the bus helper.
 */
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { ContentOperationType } from '../../constant/constant';
import { EventBusUtil } from './event_bus';

// Events without data.
export class StateBarClick {}
/**
 * Classes without members are interchangeable to the type checker, so passing the wrong one still
 * compiles; only the runtime class decides who hears it.
 */
export class ToLoginEvent {}
export class NeedRefreshAfterLogin {}
export class NewRegisterEvent {}
export class ToSocialContainerEvent {}
export class ToMessageEvent {}
export class Kq3ActivityEvent {}
export class EnterMallPage {}
export class LeaveMallPage {}
/** Asks the buy-car page to fetch the purchase rights again. */
export class ToGainRights {}
export class ToRefreshShop {}
export class ToRefreshMine {}
export class ToRefreshUserToFmlEvent {}
export class ToRefreshSearchList {}
export class Reffollow {}
export class ToRefreshNotifyList {}
export class CreatCircleEvent {}
export class RefMycircle {}
export class RefMyCircleAndRecommendCircle {}
export class RefreshDetEvent {}
export class Refann {}

export class JumpEvent {
  constructor(
    readonly jumpType: number,
    readonly jumpContent: string | null = null,
  ) {}
}

export class ToAppIndex {
  constructor(readonly jumpType: number) {}
}

export class ToAppSecond {
  constructor(readonly jumpType: number) {}
}

export class AppLifecycleStateEvent {
  constructor(readonly state: AppLifecycleState) {}
}

/** The kind of a car-data change. */
export enum SyncType {
  all = 'all',
  main = 'main',
  current = 'current',
  bleConnecting = 'bleConnecting',
  bleConnected = 'bleConnected',
  bleDisconnect = 'bleDisconnect',
}

/**
 * Carries the kind of change and no car data, so a listener has to get the data elsewhere.
 */
export class SyncCarsDataEvent {
  constructor(readonly type: SyncType) {}
}

export class ServiceLogicUpdateEvent {
  constructor(readonly logKey: string) {}

  /**
   * Returns before any listener has run, and the event is dropped when no bus is registered yet.
   */
  static fire(logKey: string): void {
    EventBusUtil.eventBusUtils.sendEventBus(new ServiceLogicUpdateEvent(logKey));
  }
}

export class LogicUpdateEvent {
  constructor(readonly logKey: string) {}

  /**
   * The key goes out with '03' appended: fire('a') delivers logKey 'a03', so a listener must
   * compare with the suffixed key. Calling the constructor directly adds nothing.
   */
  static fire(logKey: string): void {
    EventBusUtil.eventBusUtils.sendEventBus(new LogicUpdateEvent(logKey + '03'));
  }
}

export class ToRefreshContentList {
  constructor(
    readonly id: string,
    readonly type: ContentOperationType,
    readonly status: boolean,
    readonly count: string,
  ) {}
}

export class FollowStatusEvent {
  constructor(
    readonly status: number,
    readonly userId: string,
  ) {}
}

/**
 * Unrelated to FollowStatusEvent by inheritance despite the matching fields, so a listener on one
 * never receives the other. Here `status` may be null.
 */
export class UpdateFollowStatus {
  constructor(
    readonly status: number | null,
    readonly userId: string,
  ) {}
}

export class ToRefreshMsgDot {
  constructor(readonly unread: boolean) {}
}

export class ToRefreshMyScore {
  constructor(readonly score: string) {}
}
