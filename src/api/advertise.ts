import { API } from './api';
import { textForm } from '../model/json/json_convert_content';
import type { AdvertiseInfoEntity } from '../model/advertise_info_entity';
import type { InformationRecommendEntityEntity } from '../model/information_recommend_entity_entity';

/** Advert places: 5 the news page's grid, 7 the launch advert, 8 the hot-topic banner. */
export const Awake = {
  /** One advert place with its adverts. */
  getInformationRecommend(placeId: number): Promise<InformationRecommendEntityEntity | null> {
    return API.instance.get<InformationRecommendEntityEntity>('/content/advplace/getFastAdvById/' + String(Math.trunc(placeId)), {
      type: 'InformationRecommendEntityEntity',
    });
  },
};

/** Invitations and the invitation hub's adverts. */
export const Advertise = {
  /** The user's invitation code; "" when nothing came. */
  async getInvitationCode(): Promise<string> {
    const data = await API.instance.post<unknown>('/common/user/getCode');
    return data === null || data === undefined ? '' : textForm(data);
  },

  /** One page (of 10) of the people the user invited. */
  getInvitationList<T = unknown>(pageNum: number): Promise<T | null> {
    return API.instance.post<T>('/common/user/invitationList', { data: { pageNum, pageSize: 10 }, type: 'InviteePageEntity' });
  },

  /** The adverts of the invitation hub (place 3). */
  getAdvertiseList(): Promise<AdvertiseInfoEntity[] | null> {
    return API.instance.get<AdvertiseInfoEntity[]>('/content/adv/getAdvList', {
      data: { advPlaceId: '3' },
      type: 'List<AdvertiseInfoEntity>',
    });
  },
};
