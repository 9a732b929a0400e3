/*
 * Wraps the circle, topic and message endpoints in one stateless object. Calls differ in what they
 * hand back: some return the whole `Reply` for the caller to unwrap, some pass it through
 * `replyData` and give the data or null, and most yes/no actions go through `truthGet` or
 * `truthPost` and give a strict boolean. The message box goes further and turns every failure into
 * an empty record. Check which form a method uses before changing it, since callers depend on the
 * difference.
 */
import { API, type Reply, replyData } from './api';
import { truthOf } from './reply_values';
import { isJsonMap } from '../model/json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';
import { SocialMineEntity } from '../model/social_mine_entity';
import { SocialRecEntity } from '../model/social_rec_entity';
import { SocialMcEntity } from '../model/social_mc_entity';
import { SocialClassifyEntity } from '../model/social_classify_entity';
import { SocialTypeEntity } from '../model/social_type_entity';
import { SocialInfoEntity } from '../model/social_info_entity';
import { DynamicListEntity } from '../model/dynamic_list_entity';
import { SelectByCodeEntity } from '../model/select_by_code_entity';
import { SocialMemberEntity } from '../model/social_member_entity';
import { SocialAnnouncementInfoEntity } from '../model/social_announcement_info_entity';
import { TopicSearchEntity } from '../model/topic_search_entity';
import { SocialSecretaryCategoryEntity } from '../model/social_secretary_category_entity';
import { UserMessageListEntity, SocialMessageListRecordsDataList } from '../model/social_message_list_entity';

/**
 * Shared by the circle lists, the feed and the message box default; the topic search and the
 * recommended circles set sizes of their own.
 */
const PAGE_SIZE = 10;
type Id = string | number;

/**
 * Unwraps the reply and then reduces the data to a boolean, so a refusal, missing data and an
 * explicit false all look the same to the caller.
 */
const truthGet = async (path: string, data: Record<string, unknown>) =>
  truthOf(await API.instance.get(path, { data, type: 'truth' }).then(replyData));
const truthPost = async (path: string, data: Record<string, unknown>) =>
  truthOf(await API.instance.post(path, { data, type: 'truth' }).then(replyData));

/** Circles, topics for publishing and the message centre. Yes/no answers read anything but true as no. */
export const Social = {
  /** The circles the user joined (first page). */
  getMySocial(pageSize: number, { limit, site }: { limit?: string | number; site?: number } = {}): Promise<Reply<SocialMineEntity>> {
    // `site` is always a key, null when not given, while `limit` is added only when defined. A
    // null passed as `limit` at run time would therefore still be sent.
    const data: Record<string, unknown> = { pageNum: 1, pageSize, site: site ?? null };
    if (limit !== undefined) data.limit = limit;
    return API.instance.post('/content/circle/joinList', { data, entity: SocialMineEntity });
  },

  /** The square's recommended circles. */
  getRecSocial(limit: string | number | null): Promise<Reply<SocialRecEntity>> {
    // `limit` is sent beside the fixed page of 4 and does not replace the page size.
    return API.instance.post('/content/circle/inviList', {
      data: { pageNum: 1, pageSize: 4, limit },
      entity: SocialRecEntity,
    });
  },

  /** The circles the user created. */
  getMyCreateSocial(): Promise<SocialMcEntity | null> {
    return API.instance
      .post('/content/circle/createList', {
        data: { pageNum: 1, pageSize: PAGE_SIZE },
        entity: SocialMcEntity,
      })
      .then(replyData);
  },

  getSocialClassify(): Promise<SocialClassifyEntity[] | null> {
    // The `list` option reads the data as an array of entities, where the other calls use `entity`
    // for a single object.
    return API.instance.get('/content/circle/classify', { list: SocialClassifyEntity }).then(replyData);
  },

  /** One page of the circles of a classification. */
  getSocialType(circleClassifyCode: string, pageNum: number): Promise<Reply<SocialTypeEntity>> {
    return API.instance.post('/content/circle/listByClassify', {
      data: { circleClassifyCode, pageNum, pageSize: PAGE_SIZE },
      entity: SocialTypeEntity,
    });
  },

  getSocialInfo(circleId: Id): Promise<Reply<SocialInfoEntity>> {
    // Returned without unwrapping, so the caller applies `replyData` itself and can still look at
    // the rest of the reply.
    return API.instance.get('/content/circle/detail', { data: { circleId }, entity: SocialInfoEntity });
  },

  /** The latest review record of a circle. */
  getSocialBillInfo(circleId: Id): Promise<SocialInfoEntity | null> {
    return API.instance.get('/content/circle/billDetail', { data: { circleId }, entity: SocialInfoEntity }).then(replyData);
  },

  /** Creates a circle (no id) or submits a change of one for review. */
  createOrModifySocial(circle: SocialInfoEntity): Promise<boolean> {
    // The whole entity is sent, not just what changed. Start a change from the loaded circle,
    // because fields left unset are sent as well.
    return truthPost('/content/circle/save', circle.toJson());
  },

  /** Opens (1) or closes (0) a circle. */
  enableCircle(circleId: Id, status: number): Promise<boolean> {
    // False means that the action was not confirmed; it does not say whether the server refused or
    // could not be reached.
    return truthPost('/content/circle/open', { circleId, status });
  },

  joinCircle(circleId: Id): Promise<boolean> {
    return truthGet('/content/circle/joinCircle', { circleId });
  },

  exitCircle(circleId: Id): Promise<boolean> {
    // The simulated server refuses the circle's owner, which arrives here as false.
    return truthGet('/content/circle/exitCircle', { circleId });
  },

  /** Hands the circle to another member. */
  transferOwner(circleId: Id, owner: Id): Promise<boolean | null> {
    // Skips the boolean reduction of the other actions, so a refusal comes back as null and not
    // false. Test for true to detect success.
    return API.instance
      .post('/content/circle/transfer', {
        data: { circleId, owner },
        type: 'bool',
        loadingMsg: '正在处理中...',
      })
      .then(replyData);
  },

  /** One page of a circle's feed; `hotStatus` is the feed tab ("1" the first). */
  getCircleGeneral(circleId: Id, current: number, hotStatus: string): Promise<Reply<DynamicListEntity>> {
    // The feed pages with `current` and `size`, unlike the circle lists, which use `pageNum` and
    // `pageSize`.
    return API.instance.get('content/content/pageBetter', {
      data: { circleId, hotStatus, current, size: PAGE_SIZE },
      entity: DynamicListEntity,
    });
  },

  /** A limit of the square ("DATA_JOIN_LIMIT", "DATA_INVI_LIMIT"). */
  getDicValue(dicCode: string): Promise<Reply<SelectByCodeEntity>> {
    // The group code is fixed, so only codes of that group can be looked up. The value arrives as
    // text, for example '6' for the join limit.
    return API.instance.get('/goods/dict/selectByCode', {
      data: { dicCode, groupCode: 'DATA_LIMIT' },
      entity: SelectByCodeEntity,
    });
  },

  getMemberList(circleId: Id, pageNum: number, { searchKey }: { searchKey?: string } = {}): Promise<Reply<SocialMemberEntity>> {
    const data: Record<string, unknown> = { circleId, pageNum, pageSize: PAGE_SIZE };
    // The check is for truthiness, so an empty search box sends no `searchKey` and the plain
    // member list is returned.
    if (searchKey) data.searchKey = searchKey;
    return API.instance.get('/content/circle/memberList', { data, entity: SocialMemberEntity });
  },

  delMember(circleId: Id, targetIds: string[]): Promise<boolean> {
    // Takes a list of user ids, so several members can be removed in one request with a single
    // answer for all of them.
    return truthPost('/content/circle/delMember', { circleId, targetIds });
  },

  getSocialAnnouncementInfo(circleId: Id): Promise<SocialAnnouncementInfoEntity | null> {
    return API.instance
      .get('/content/circle/getAnnouncement', {
        data: { circleId },
        entity: SocialAnnouncementInfoEntity,
      })
      .then(replyData);
  },

  /** Creates or changes the announcement (all four keys, empty ones as null). */
  createOrModifyAnnouncement(announcementInfo: SocialAnnouncementInfoEntity): Promise<boolean> {
    return truthPost('/content/circle/announcement', announcementInfo.toJson());
  },

  delAnnouncement(announcementId: Id): Promise<boolean> {
    return truthGet('/content/circle/delAnnouncement', { announcementId });
  },

  /** Topics by title, for the publishing page (pages of 20). */
  searchTopic(topicTitle: string, { current = 1 }: { current?: number } = {}): Promise<Reply<TopicSearchEntity>> {
    return API.instance.get('/content/topic/getTopic', {
      data: { topicTitle, current, size: 20 },
      entity: TopicSearchEntity,
    });
  },

  createTopic(topicTitle: string): Promise<boolean> {
    // A topic title that already exists is refused by the server and gives false, like any other
    // failure.
    return truthPost('/content/topic/addTopic', { topicTitle });
  },

  /**
   * One page of a message box: "1" notifications, "2" the car secretary (a category as
   * `subType`), "4" interactions. Never nothing: any failure is the empty box.
   */
  async getUserMessage(
    type: string,
    { pageNum = 1, pageSize = PAGE_SIZE, subType }: { pageNum?: number; pageSize?: number; subType?: string } = {},
  ): Promise<UserMessageListEntity> {
    const data: Record<string, unknown> = { type, pageSize, pageNum };
    // Left out when undefined, unlike in `changeNotAndMsgState`, which sends a null for a missing
    // `subType`.
    if (subType !== undefined) data.subType = subType;
    // Shared by both catch blocks: it logs the cause and builds a new empty box each time, so
    // callers never share one instance.
    const none = (e: unknown) => {
      LocalLog.d(`message box ${type}: ${String(e)}`, 'Social_getUserMessage');
      return UserMessageListEntity.fromJson({});
    };
    // Handed to the API as the reader of the data. It catches its own errors, so data of the wrong
    // shape becomes an empty box instead of a rejected call.
    const read = (box: unknown): UserMessageListEntity => {
      try {
        // Thrown inside the try on purpose, so that a list such as [] takes the same logged route
        // as a failure in `fromJson`.
        if (!isJsonMap(box)) throw new TypeError(`message box ${type}: the data is no object`);
        return UserMessageListEntity.fromJson(box);
      } catch (e) {
        return none(e);
      }
    };
    try {
      // The await must stay inside the try; if the promise were returned directly, a rejection
      // would pass by the catch and reach the page.
      const reply = await API.instance.get('/content/message/listUserMessage', { data, read });
      // Covers replies without usable data, such as a refusal. This fallback writes no log line of
      // its own.
      return replyData(reply) ?? UserMessageListEntity.fromJson({});
    } catch (e) {
      // the message box never fails its page, whatever went wrong on the way
      return none(e);
    }
  },

  getSocialSecretaryCategoryInfo(): Promise<SocialSecretaryCategoryEntity | null> {
    // Returns the categories with their own unread counts, which change only on a new load after
    // messages are marked read.
    return API.instance.get('/content/message/getMessageSubList', { entity: SocialSecretaryCategoryEntity }).then(replyData);
  },

  getMessageContent(messageId: Id): Promise<SocialMessageListRecordsDataList | null> {
    return API.instance
      .get('content/message/getMessageById', {
        data: { messageId },
        entity: SocialMessageListRecordsDataList,
      })
      .then(replyData);
  },

  /** Marks messages read: type "1" one notification (`messageId`), type "2" one secretary category (`subType`). */
  changeNotAndMsgState(type: string, { messageId, subType }: { messageId?: Id; subType?: string } = {}): Promise<boolean> {
    // Both selectors are always present. Marking one notification, for instance, sends type '1', a
    // null `subType` and the message id.
    return truthPost('/content/message/updateMassageRead', { type, subType: subType ?? null, messageId: messageId ?? null });
  },

  /** The unread interactions. */
  getInteractUnReadCount(): Promise<number | null> {
    // The 'int' type also accepts a count sent as text, so '5' becomes 5. Null means that no count
    // was obtained, which differs from a count of 0.
    return API.instance.get('content/message/getUnReadeCount?type=4', { type: 'int' }).then(replyData);
  },
};
