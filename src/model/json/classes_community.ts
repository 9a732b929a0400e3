import type { RegisteredClass } from './json_field';
import { ActivityDetailEntity, ActivityDetailJoinUserList } from '../activity_detail_entity';
import { ActivityListEntity, ActivityListRecords } from '../activity_list_entity';
import { AttentionListEntity } from '../attention_list_entity';
import {
  AwakeInfoNewEntity,
  AwakeInfoNewSwiper,
  AwakeInfoNewSwiperAdvPlace,
  AwakeInfoNewSwiperAdv,
  AwakeInfoNewTopic,
  AwakeInfoNewTopicAdvPlace,
  AwakeInfoNewTopicAdv,
  AwakeInfoNewEntrance,
  AwakeInfoNewEntranceAdvPlace,
  AwakeInfoNewEntranceAdv,
} from '../awake_info_new_entity';
import { CircleListEntity, CircleListList } from '../circle_list_entity';
import { EssayInfoEntity, EssayInfoUser, EssayInfoEssayCommentVo } from '../essay_info_entity';
import { EssaySubjectEntity, EssaySubjectRecords } from '../essay_subject_entity';
import {
  InformationEntityEntity,
  InformationEntityRecords,
  InformationEntityRecordsSub,
  InformationEntityRecordsEssList,
} from '../information_entity_entity';
import { InformationSubjectEntity, InformationSubjectRecords } from '../information_subject_entity';
import {
  PersonMyConCollectEntity,
  PersonMyConCollectRecords,
  PersonMyConCollectRecordsUser,
  PersonMyConCollectRecordsPicList,
  PersonMyConCollectRecordsThumbUserList,
} from '../person_my_con_collect_entity';
import {
  PersonMyConCommentEntity,
  PersonMyConCommentRecords,
  PersonMyConCommentRecordsUser,
  PersonMyConCommentRecordsPicList,
  PersonMyConCommentRecordsThumbUserList,
} from '../person_my_con_comment_entity';
import {
  PersonMyEssayCollectEntity,
  PersonMyEssayCollectRecords,
  PersonMyEssayCollectRecordsUser,
  PersonMyEssayCollectRecordsThumbUserList,
} from '../person_my_essay_collect_entity';
import {
  PersonMyEssayCommentEntity,
  PersonMyEssayCommentRecords,
  PersonMyEssayCommentRecordsUser,
  PersonMyEssayCommentThumbUserList,
} from '../person_my_essay_comment_entity';
import { PersonSignInLogEntity } from '../person_sign_in_log_entity';
import { PersonUserInfoUserDetail } from '../person_user_info_entity';
import { QAClassifyEntity } from '../q_a_classify_entity';
import { QADetailEntity, QADetailAnswers } from '../q_a_detail_entity';
import { QAListEntity, QAListRecords, QAListRecordsAnswers, QAListRecordsPicList } from '../q_a_list_entity';
import { SocialAnnouncementInfoEntity } from '../social_announcement_info_entity';
import { SocialClassifyEntity } from '../social_classify_entity';
import { SocialGenEntity, SocialGenRecords, SocialGenRecordsUser, SocialGenRecordsPicList } from '../social_gen_entity';
import { SocialInfoEntity, SocialInfoYunXinGroupInfo } from '../social_info_entity';
import { SocialMcEntity, SocialMcList } from '../social_mc_entity';
import { SocialMemberEntity, SocialMemberList } from '../social_member_entity';
import { SocialMineEntity, SocialMineList } from '../social_mine_entity';
import { SocialPersonUserInfoEntity } from '../social_person_user_info_entity';
import { SocialRecEntity, SocialRecList } from '../social_rec_entity';
import { SocialTypeEntity, SocialTypeList } from '../social_type_entity';
import { SociallistTypeEntityEntity, SociallistTypeEntityList } from '../sociallist_type_entity_entity';
import { SubjectListEntity, SubjectListRecords, SubjectListRecordsEssay } from '../subject_list_entity';

/**
 * The registered entities of subjects, articles, adverts, discovery slots, circles, activities, Q&A,
 * profiles, follows, collections; the registry puts them in the app's entity order. The profile and
 * follow-row classes the app had before these families stay in the core list.
 */
export const COMMUNITY_CLASSES: readonly RegisteredClass[] = [
  ActivityDetailEntity,
  ActivityDetailJoinUserList,
  ActivityListEntity,
  ActivityListRecords,
  AttentionListEntity,
  AwakeInfoNewEntity,
  AwakeInfoNewSwiper,
  AwakeInfoNewSwiperAdvPlace,
  AwakeInfoNewSwiperAdv,
  AwakeInfoNewTopic,
  AwakeInfoNewTopicAdvPlace,
  AwakeInfoNewTopicAdv,
  AwakeInfoNewEntrance,
  AwakeInfoNewEntranceAdvPlace,
  AwakeInfoNewEntranceAdv,
  CircleListEntity,
  CircleListList,
  EssayInfoEntity,
  EssayInfoUser,
  EssayInfoEssayCommentVo,
  EssaySubjectEntity,
  EssaySubjectRecords,
  InformationEntityEntity,
  InformationEntityRecords,
  InformationEntityRecordsSub,
  InformationEntityRecordsEssList,
  InformationSubjectEntity,
  InformationSubjectRecords,
  PersonMyConCollectEntity,
  PersonMyConCollectRecords,
  PersonMyConCollectRecordsUser,
  PersonMyConCollectRecordsPicList,
  PersonMyConCollectRecordsThumbUserList,
  PersonMyConCommentEntity,
  PersonMyConCommentRecords,
  PersonMyConCommentRecordsUser,
  PersonMyConCommentRecordsPicList,
  PersonMyConCommentRecordsThumbUserList,
  PersonMyEssayCollectEntity,
  PersonMyEssayCollectRecords,
  PersonMyEssayCollectRecordsUser,
  PersonMyEssayCollectRecordsThumbUserList,
  PersonMyEssayCommentEntity,
  PersonMyEssayCommentRecords,
  PersonMyEssayCommentRecordsUser,
  PersonMyEssayCommentThumbUserList,
  PersonSignInLogEntity,
  PersonUserInfoUserDetail,
  QAClassifyEntity,
  QADetailEntity,
  QADetailAnswers,
  QAListEntity,
  QAListRecords,
  QAListRecordsAnswers,
  QAListRecordsPicList,
  SocialAnnouncementInfoEntity,
  SocialClassifyEntity,
  SocialGenEntity,
  SocialGenRecords,
  SocialGenRecordsUser,
  SocialGenRecordsPicList,
  SocialInfoEntity,
  SocialInfoYunXinGroupInfo,
  SocialMcEntity,
  SocialMcList,
  SocialMemberEntity,
  SocialMemberList,
  SocialMineEntity,
  SocialMineList,
  SocialPersonUserInfoEntity,
  SocialRecEntity,
  SocialRecList,
  SocialTypeEntity,
  SocialTypeList,
  SociallistTypeEntityEntity,
  SociallistTypeEntityList,
  SubjectListEntity,
  SubjectListRecords,
  SubjectListRecordsEssay,
];
