/*
 * Loads the latest message and unread count of three message categories into observable state.
 * `onInit` loads once and then again on each `ToRefreshNotifyList` event, until `onClose` ends the
 * subscription; the page's pull to refresh calls the same loader.
 */
import { makeAutoObservable } from 'mobx';
import type { Subscription } from 'rxjs';
import { Social } from '../../../api/social';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshNotifyList } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { BaseLogic } from '../../../framework/logic';
import { JPushManager } from '../../../flows/j_push_manager';
import { SocialSecretaryCategoryItem } from '../../../model/social_secretary_category_entity';

export type SecretaryCategory = 'car' | 'order' | 'service';

/**
 * Builds a new item per call, so no two categories share one. The empty text and the zero count
 * are what the page shows for a category without messages.
 */
function emptyItem(): SocialSecretaryCategoryItem {
  const item = new SocialSecretaryCategoryItem();
  item.unReadeCount = 0;
  item.messageContent = '';
  item.subType = null;
  return item;
}

export class SocialSecretaryCategoryState {
  carInfo = emptyItem();
  carContent = '';
  carUnreadCount = 0;
  orderInfo = emptyItem();
  orderContent = '';
  orderUnreadCount = 0;
  serviceInfo = emptyItem();
  serviceContent = '';
  serviceUnreadCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * `makeAutoObservable` turns this into an action, so observers see item, text and count change
   * together, not one by one.
   */
  setCategory(c: SecretaryCategory, item: SocialSecretaryCategoryItem): void {
    const content = item.messageContent ?? '';
    const count = item.unReadeCount ?? 0;
    if (c === 'car') [this.carInfo, this.carContent, this.carUnreadCount] = [item, content, count];
    else if (c === 'order') [this.orderInfo, this.orderContent, this.orderUnreadCount] = [item, content, count];
    else [this.serviceInfo, this.serviceContent, this.serviceUnreadCount] = [item, content, count];
  }
}

/** The car secretary's three categories with their latest text and unread count. */
export class SocialSecretaryCategoryLogic extends BaseLogic {
  readonly state = new SocialSecretaryCategoryState();
  private sub: Subscription | null = null;

  override onInit(): void {
    void this.getSocialSecretaryCategoryInfo();
    void JPushManager.notificationClear();
    this.sub = EventBusUtil.eventBusUtils.eventBusListen(ToRefreshNotifyList, () => void this.getSocialSecretaryCategoryInfo());
  }

  override onClose(): void {
    // Without this the bus would go on triggering loads for a closed page.
    this.sub?.unsubscribe();
    this.sub = null;
  }

  async getSocialSecretaryCategoryInfo(): Promise<void> {
    if (!Http.isLoginAction) return;
    const reply = await Social.getSocialSecretaryCategoryInfo();
    // A category missing from the reply is reset, not skipped, so an old badge cannot linger; a
    // null reply resets all three.
    for (const c of ['car', 'order', 'service'] as const) this.state.setCategory(c, reply?.[c] ?? emptyItem());
  }
}
