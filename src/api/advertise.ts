import { API, replyData, type Reply } from './api';
import { AdvertiseInfoEntity } from '../model/advertise_info_entity';
import { InviteePageEntity, type InviteePageLoad } from '../model/invitee_page_entity';

/** Invitations and the invitation hub's adverts. */
export const Advertise = {
  /** The user's invitation code; "" when nothing came. */
  async getInvitationCode(): Promise<string> {
    return (await API.instance.post('/common/user/getCode', { type: 'String' }).then(replyData)) ?? '';
  },

  /**
   * One page (of 10) of the people the user invited, or why there is none: a failed call or
   * an unreadable page is a failure, never a page of 0 invitations.
   */
  async getInvitationList(pageNum: number): Promise<InviteePageLoad> {
    const reply = await API.instance.post('/common/user/invitationList', {
      data: { pageNum, pageSize: 10 },
      read: (raw) => InviteePageEntity.fromReply(raw),
    });
    return replyData(reply) ?? InviteePageEntity.fromReply(null);
  },

  /** The adverts of the invitation hub (place 3), or why there are none. */
  getAdvertiseList(): Promise<Reply<AdvertiseInfoEntity[]>> {
    return API.instance.get('/content/adv/getAdvList', { data: { advPlaceId: '3' }, list: AdvertiseInfoEntity });
  },
};
