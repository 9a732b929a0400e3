import type { RegisteredClass } from './json_field';
import { ChatListEntity, ChatListSessions, ChatListSessionsLastMsg } from '../chat_list_entity';
import { DynamicCardEntity, DynamicCardUserEntity } from '../dynamic_card_entity';
import {
  DynamicCommentListEntity,
  DynamicCommentListRecords,
  DynamicCommentListRecordsSonComment,
  DynamicCommentListRecordsUser,
} from '../dynamic_comment_list_entity';
import { DynamicDetailEntity, DynamicDetailPicList, DynamicDetailThumbUserList, DynamicDetailUser } from '../dynamic_detail_entity';
import {
  DynamicListEntity,
  DynamicListRecords,
  DynamicListRecordsContentCommentVo,
  DynamicListRecordsContentCommentVoUser,
  DynamicListRecordsPicList,
  ThumbUserList,
} from '../dynamic_list_entity';
import {
  DynamicListV2Entity,
  DynamicListV2Records,
  DynamicListV2RecordsEssays,
  DynamicListV2RecordsPicList,
  DynamicListV2RecordsThumbUserList,
  DynamicListV2RecordsUser,
} from '../dynamic_list_v2_entity';
import { HotSearchEntity } from '../hot_search_entity';
import { MessageListEntity, MessageListRecords } from '../message_list_entity';
import { PageTopicEntity, PageTopicRecords } from '../page_topic_entity';
import { DynamicUser, SearchListEntity, SearchListRecords, SearchListRecordsPicList } from '../search_list_entity';
import {
  SocialMessageListEntity,
  SocialMessageListRecords,
  UserMessageListEntity,
  UserMessagePageListEntity,
} from '../social_message_list_entity';
import { SocialReleaseEntity } from '../social_release_entity';
import { SocialSecretaryCategoryEntity, SocialSecretaryCategoryItem } from '../social_secretary_category_entity';
import {
  TopicListEntity,
  TopicListRecords,
  TopicListRecordsPicList,
  TopicListRecordsThumbUserList,
  TopicListRecordsUser,
} from '../topic_list_entity';
import { TopicSearchEntity, TopicSearchTopic, TopicSearchTopicRecords } from '../topic_search_entity';

/** The registered entities of feeds, posts, comments, topics, search, messages; the registry puts them in the app's entity order. */
export const POST_CLASSES: readonly RegisteredClass[] = [
  ChatListEntity,
  ChatListSessions,
  ChatListSessionsLastMsg,
  DynamicCardEntity,
  DynamicCardUserEntity,
  DynamicCommentListEntity,
  DynamicCommentListRecords,
  DynamicCommentListRecordsSonComment,
  DynamicCommentListRecordsUser,
  DynamicDetailEntity,
  DynamicDetailUser,
  DynamicDetailPicList,
  DynamicDetailThumbUserList,
  DynamicListEntity,
  DynamicListRecords,
  DynamicListRecordsContentCommentVo,
  DynamicListRecordsContentCommentVoUser,
  DynamicListRecordsPicList,
  ThumbUserList,
  DynamicListV2Entity,
  DynamicListV2Records,
  DynamicListV2RecordsUser,
  DynamicListV2RecordsPicList,
  DynamicListV2RecordsEssays,
  DynamicListV2RecordsThumbUserList,
  HotSearchEntity,
  MessageListEntity,
  MessageListRecords,
  PageTopicEntity,
  PageTopicRecords,
  SearchListEntity,
  SearchListRecords,
  DynamicUser,
  SearchListRecordsPicList,
  SocialMessageListEntity,
  SocialMessageListRecords,
  UserMessageListEntity,
  UserMessagePageListEntity,
  SocialReleaseEntity,
  SocialSecretaryCategoryEntity,
  SocialSecretaryCategoryItem,
  TopicListEntity,
  TopicListRecords,
  TopicListRecordsThumbUserList,
  TopicListRecordsUser,
  TopicListRecordsPicList,
  TopicSearchEntity,
  TopicSearchTopic,
  TopicSearchTopicRecords,
];
