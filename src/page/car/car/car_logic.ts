import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { LogicUpdateEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';

/** The car page's record: the sign-in as the vehicle data last saw it (the vehicle state itself is observable). */
export class CarState {
  signedIn = Http.isLoginAction;

  constructor() {
    makeAutoObservable(this);
  }

  signInSeen(signedIn: boolean): void {
    this.signedIn = signedIn;
  }
}

/** The car tab's controller: re-decides the tab's page whenever the vehicle data changes. */
export class CarLogic extends BaseLogic {
  readonly state = new CarState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    this.subscription = EventBusUtil.eventBusUtils.eventBusListen(LogicUpdateEvent, (e) => {
      LocalLog.d(`car logic update - ${e.logKey}`, 'CLRegisterSyncDataListener');
      this.state.signInSeen(Http.isLoginAction);
    });
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
