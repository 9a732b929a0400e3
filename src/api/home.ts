import { API, type Reply, replyData } from './api';
import { BARE_NULL_QUERY, segment, truthOf } from './reply_values';
import { DynamicListV2Entity } from '../model/dynamic_list_v2_entity';
import { DynamicListEntity } from '../model/dynamic_list_entity';
import { DynamicDetailEntity } from '../model/dynamic_detail_entity';
import { DynamicCommentListEntity } from '../model/dynamic_comment_list_entity';
import { CircleListEntity } from '../model/circle_list_entity';
import { AttentionListEntity } from '../model/attention_list_entity';
import { ResultEntity } from '../model/result_entity';

const PAGE_SIZE = 10;
type Id = string | number;

/** A media item of a new post: type 1 a picture, 2 a video. */
export interface PostMedia {
  picUrl: string;
  type: number;
}

export interface NewPost {
  circleId: string | null;
  city: string | null;
  contentDesc: string;
  /** "latitude,longitude". */
  coordinate: string | null;
  /** The province's name. */
  countryName: string | null;
  pics: PostMedia[] | null;
  streetAddress: string | null;
  topicId: string[] | null;
}

const result = (path: string, data: Record<string, unknown>) => API.instance.post(path, { data, entity: ResultEntity }).then(replyData);

const people = (path: string, pageNum: number): Promise<Reply<AttentionListEntity>> =>
  API.instance.get(path, {
    // the server reads the signed-in user from the login; 0 stands for "me"
    data: { pageNum, pageSize: PAGE_SIZE, userId: 0 },
    entity: AttentionListEntity,
  });

/** The community's posts: feeds, details, comments, likes, collections, publishing, and the people lists. */
export const Home = {
  /** The recommend feed. */
  getTopDynamicV2List({ current = 1 }: { current?: number } = {}): Promise<DynamicListV2Entity | null> {
    return API.instance
      .get('/content/matterTop/pageTop', {
        data: { current, size: PAGE_SIZE },
        entity: DynamicListV2Entity,
      })
      .then(replyData);
  },

  /** The circle square's best posts. */
  getSocialDynamicBetterList(current: number, timestamp: string | number | null): Promise<Reply<DynamicListEntity>> {
    return API.instance.get('/content/content/pageBetter', {
      data: { current, size: PAGE_SIZE, createBy: null, timestamp },
      entity: DynamicListEntity,
      options: BARE_NULL_QUERY,
    });
  },

  /** The signed-in user's own posts. */
  getDynamicList(createBy: Id, current: number): Promise<Reply<DynamicListEntity>> {
    return API.instance.get('/content/content/myContentPage', {
      data: { current, size: PAGE_SIZE, createBy, timestamp: null },
      entity: DynamicListEntity,
      options: BARE_NULL_QUERY,
    });
  },

  /** Another user's posts. */
  getPersonalDynamicList(createBy: Id, current: number, timestamp: string | number | null): Promise<Reply<DynamicListEntity>> {
    return API.instance.get('content/content/myContentPage', {
      data: { current, size: PAGE_SIZE, createBy, timestamp },
      entity: DynamicListEntity,
      options: BARE_NULL_QUERY,
    });
  },

  /** The circles a user has joined. */
  getUserCircleList(pageNum: number, userId: Id): Promise<Reply<CircleListEntity>> {
    return API.instance.get('/content/circle/userCircle', {
      data: { pageNum, pageSize: PAGE_SIZE, userId },
      entity: CircleListEntity,
    });
  },

  getDynamicDetail(contentId: Id): Promise<DynamicDetailEntity | null> {
    return API.instance.get('/content/content/info/' + segment(contentId), { entity: DynamicDetailEntity }).then(replyData);
  },

  getDynamicCommentList(contentId: Id, current: number): Promise<DynamicCommentListEntity | null> {
    return API.instance
      .get('/content/contentcomment/page', {
        data: { contentId, current, size: PAGE_SIZE },
        entity: DynamicCommentListEntity,
      })
      .then(replyData);
  },

  /** The replies to one comment. */
  getDynamicSubCommentList(commentId: Id, contentId: Id, current: number): Promise<DynamicCommentListEntity | null> {
    return API.instance
      .get('/content/contentcomment/pageSon', {
        data: { contentId, commentId, current, size: PAGE_SIZE },
        entity: DynamicCommentListEntity,
      })
      .then(replyData);
  },

  postComment(commentDesc: string, contentId: Id): Promise<ResultEntity | null> {
    return result('/content/contentcomment/add', { contentId: String(contentId), commentDesc: String(commentDesc) });
  },

  /** A reply to a comment (level 2) or to a reply (level 3), addressed to `toUser`. */
  postSubComment(
    commentDesc: string,
    contentId: Id,
    commentLevel: number | string,
    parentId: Id,
    toUser: Id,
  ): Promise<ResultEntity | null> {
    return result('/content/contentcomment/addSon', {
      contentId: String(contentId),
      commentDesc: String(commentDesc),
      commentLevel: String(commentLevel),
      parentId: String(parentId),
      toUser: String(toUser),
      operatingEnd: 'app',
    });
  },

  /** Likes a comment, or takes the like back. */
  starComment(commentId: Id): Promise<ResultEntity | null> {
    return result('/content/contentcommentthumbs/thumb', { commentId });
  },

  /** Likes a post, or takes the like back. */
  star(contentId: Id): Promise<ResultEntity | null> {
    return result('/content/contentthumbs/thumb', { contentId });
  },

  /** Collects a post, or drops it from the collection. */
  collect(contentId: Id): Promise<ResultEntity | null> {
    return result('/content/contentcollect/collect', { contentId });
  },

  essayStar(essayId: Id): Promise<ResultEntity | null> {
    return result('/content/activitythumb/thumbs', { essayId });
  },

  essayCollect(essayId: Id): Promise<ResultEntity | null> {
    return result('/content/essaycollect/collect', { essayId });
  },

  /** Pins (1) or unpins (0) a post in its circle; true only when the server did. */
  async topContent(circleContentTopStatus: number, circleId: Id, contentId: Id): Promise<boolean> {
    return truthOf(
      await API.instance
        .post('/content/circle/topContent', { data: { contentId, circleId, circleContentTopStatus }, type: 'truth' })
        .then(replyData),
    );
  },

  /** Deletes one of the user's posts. */
  postContentDel(contentId: Id): Promise<ResultEntity | null> {
    return API.instance.post('/content/content/del/' + segment(contentId), { entity: ResultEntity }).then(replyData);
  },

  /** Publishes a post; the server's answer as text ("新增动态成功"), nothing after a failure. */
  async postDynamic({
    circleId,
    city,
    contentDesc,
    coordinate,
    countryName,
    pics,
    streetAddress,
    topicId,
  }: NewPost): Promise<string | null> {
    // the new post's id, whatever form the server writes it in
    return API.instance
      .post('/content/content/addContent', {
        data: { topicId, contentDesc, circleId, pics, coordinate, countryName, city, streetAddress },
        loadingMsg: '请求中···',
        type: 'String',
      })
      .then(replyData);
  },

  /** People by name: relation 1 follows, 2 mutual follows, 3 fans. */
  findUser(pageNum: number, relationStatus: number, term: string): Promise<Reply<AttentionListEntity>> {
    return API.instance.get('/common/circle/findUser', {
      data: { pageNum, pageSize: PAGE_SIZE, relationStatus, term },
      entity: AttentionListEntity,
    });
  },

  getMyFollows(pageNum: number): Promise<Reply<AttentionListEntity>> {
    return people('/common/circle/follows', pageNum);
  },

  getMyFans(pageNum: number): Promise<Reply<AttentionListEntity>> {
    return people('/common/circle/fans', pageNum);
  },

  getMyFollowEachOther(pageNum: number): Promise<Reply<AttentionListEntity>> {
    return people('/common/circle/followEachOther', pageNum);
  },
};
