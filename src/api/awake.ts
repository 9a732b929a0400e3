import { API, replyData, type Reply } from './api';
import { segment } from './reply_values';
import { InformationRecommendEntityEntity } from '../model/information_recommend_entity_entity';
import { AwakeInfoNewEntity } from '../model/awake_info_new_entity';
import { InformationEntityEntity } from '../model/information_entity_entity';
import { SubjectListEntity } from '../model/subject_list_entity';
import { EssaySubjectEntity } from '../model/essay_subject_entity';
import { EssayInfoEntity } from '../model/essay_info_entity';
import { ResultEntity } from '../model/result_entity';

type Id = string | number;

/**
 * The home tab's discovery content: advert places (5 the news page's grid, 7 the launch
 * advert, 8 the hot-topic banner), news subjects and their articles, and shares.
 */
export const Awake = {
  /** The discovery slots: banner, hot topics, entrances. */
  getAwakeInfo(): Promise<AwakeInfoNewEntity | null> {
    return API.instance.get('/content/advplace/indexNew', { entity: AwakeInfoNewEntity }).then(replyData);
  },

  /** One advert place with its adverts. */
  getInformationRecommend(placeId: number): Promise<InformationRecommendEntityEntity | null> {
    return API.instance
      .get('/content/advplace/getFastAdvById/' + String(Math.trunc(placeId)), {
        entity: InformationRecommendEntityEntity,
      })
      .then(replyData);
  },

  /** One page of the news subjects. */
  getInformation(current: number): Promise<InformationEntityEntity | null> {
    return API.instance
      .get('/content/subject/page', {
        data: { current, size: 10 },
        entity: InformationEntityEntity,
      })
      .then(replyData);
  },

  /** The child subjects of a subject, each with its first articles. */
  getInformationSubject(subjectId: Id): Promise<SubjectListEntity | null> {
    return API.instance
      .get('/content/subject/appSubject', {
        data: { current: 1, subjectId, essayCurrent: 1, pageSize: 20 },
        entity: SubjectListEntity,
      })
      .then(replyData);
  },

  /** One page of a subject's articles (the server's page size). */
  getEssayPage(current: number, subjectId: Id): Promise<Reply<EssaySubjectEntity>> {
    return API.instance.get('/content/essay/page', { data: { subjectId, current }, entity: EssaySubjectEntity });
  },

  getEssayInfo(essayId: Id): Promise<EssayInfoEntity | null> {
    return API.instance.get('/content/essay/info/' + segment(essayId), { entity: EssayInfoEntity }).then(replyData);
  },

  /** Counts a share of an article. */
  postEssayshareAdd(essayId: Id): Promise<ResultEntity | null> {
    return API.instance.post('/content/essayshare/add', { data: { essayId }, entity: ResultEntity }).then(replyData);
  },

  /** Counts a share of an activity. */
  postActivityShare(activityId: Id): Promise<ResultEntity | null> {
    return API.instance.post('/content/activityshare/share', { data: { activityId }, entity: ResultEntity }).then(replyData);
  },
};
