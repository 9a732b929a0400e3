/*
 * Holds the paging state of the notification list in a MessagePager and hands refresh and
 * load-more on to it. Starting the logic clears the push notifications and loads the list without
 * waiting for either. Marking read calls the API and leaves the list alone.
 */
import { Social } from '../../../api/social';
import { BaseLogic } from '../../../framework/logic';
import { JPushManager } from '../../../flows/j_push_manager';
import { MessagePager } from '../social_message/message_pager';

/** The notifications (message type "1"), ten a page. */
export class SocialNotificationListLogic extends BaseLogic {
  readonly state = new MessagePager((pageNum) => Social.getUserMessage('1', { pageNum, pageSize: 10 }), { countSignedOut: true });

  override onInit(): void {
    void JPushManager.notificationClear();
    void this.refreshList();
  }

  refreshList(): Promise<void> {
    return this.state.refreshList();
  }

  moreList(): Promise<void> {
    return this.state.moreList();
  }

  async readMessage(messageId: string): Promise<void> {
    await Social.changeNotAndMsgState('1', { messageId });
  }
}
