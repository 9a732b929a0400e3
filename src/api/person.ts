import { API, type Reply, type ReplyClass, replyData } from './api';
import { truthOf } from './reply_values';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { PersonUserInfoEntity, type PersonUserInfoUserDetail } from '../model/person_user_info_entity';
import { UploadFileEntity } from '../model/upload_file_entity';
import { AttentionListList } from '../model/attention_list_entity';
import { ResultEntity } from '../model/result_entity';
import { PersonSignInLogEntity } from '../model/person_sign_in_log_entity';
import { PointsLogEntity } from '../model/points_log_entity';
import { ActivityListEntity } from '../model/activity_list_entity';
import { PersonMyConCollectEntity } from '../model/person_my_con_collect_entity';
import { PersonMyEssayCollectEntity } from '../model/person_my_essay_collect_entity';
import { PersonMyConCommentEntity } from '../model/person_my_con_comment_entity';
import { PersonMyEssayCommentEntity } from '../model/person_my_essay_comment_entity';

const PAGE_SIZE = 10;

/** One page of an own list, as it came back: the list tells a failed page from an empty one. */
const page = <E>(path: string, entity: ReplyClass<E>, current: number, extra: Record<string, unknown> = {}): Promise<Reply<E>> =>
  API.instance.get(path, { data: { current, size: PAGE_SIZE, ...extra }, entity });

/** The signed-in user: the profile and its edits, the own lists, and following other users. */
export const Person = {
  getPersonUserUserToFml(): Promise<PersonUserUserToFmlEntity | null> {
    return API.instance.get('/common/user/getUserToFml', { entity: PersonUserUserToFmlEntity }).then(replyData);
  },

  /** The editable profile with its details. */
  getPersonUserInfo(): Promise<PersonUserInfoEntity | null> {
    return API.instance.get('/common/user/info', { entity: PersonUserInfoEntity }).then(replyData);
  },

  /** Saves the details: all twelve keys of the record, absent ones as null. */
  postUpdateDetail(detail: PersonUserInfoUserDetail): Promise<ResultEntity | null> {
    return API.instance.post('/common/user/updateDetail', { data: detail.toJson(), entity: ResultEntity }).then(replyData);
  },

  /** True only when the server took the new avatar. */
  async postUpdateAvatarUrlById(avatarUrl: string): Promise<boolean> {
    return truthOf(await API.instance.post('/common/user/updateAvatarUrlById', { data: { avatarUrl }, type: 'truth' }).then(replyData));
  },

  /** Deletes the account. */
  postUserCancellation(): Promise<ResultEntity | null> {
    return API.instance.post('/common/user/cancellation', { entity: ResultEntity }).then(replyData);
  },

  getPersonSignInLog(): Promise<PersonSignInLogEntity | null> {
    return API.instance.get('/common/usersigninlog/signInLog', { entity: PersonSignInLogEntity }).then(replyData);
  },

  /** One page of the points log of a transaction type ("" every type). */
  getUserPointsLog(current: number, transType: string | number): Promise<Reply<PointsLogEntity>> {
    return page('/content/userPointsLog/getUserPointsLog', PointsLogEntity, current, { transType });
  },

  getMyActivityList({ current = 1 }: { current?: number } = {}): Promise<Reply<ActivityListEntity>> {
    return page('/content/activityjoin/myJoin', ActivityListEntity, current);
  },

  getMyConCollectList({ current = 1 }: { current?: number } = {}): Promise<Reply<PersonMyConCollectEntity>> {
    return page('/content/contentcollect/myConCollect', PersonMyConCollectEntity, current);
  },

  getMyEssayCollectList({ current = 1 }: { current?: number } = {}): Promise<Reply<PersonMyEssayCollectEntity>> {
    return page('/content/essaycollect/myEssayCollect', PersonMyEssayCollectEntity, current);
  },

  getMyConCommentList(current: number): Promise<Reply<PersonMyConCommentEntity>> {
    return page('/content/contentcomment/myConComment', PersonMyConCommentEntity, current);
  },

  getMyEssayComment({ current = 1 }: { current?: number } = {}): Promise<Reply<PersonMyEssayCommentEntity>> {
    return page('/content/essaycomment/myEssayComment', PersonMyEssayCommentEntity, current);
  },

  /** The general file upload: the caller's multipart form, answered with the file's address. */
  uploadFile(form: FormData): Promise<UploadFileEntity | null> {
    return API.instance
      .post('/common/common/uploadFile', {
        data: form,
        entity: UploadFileEntity,
        loadingMsg: '正在上传...',
      })
      .then(replyData);
  },

  /** Follows another user; the new relation, or nothing after a failure (already toasted). */
  follow(targetUserId: string): Promise<AttentionListList | null> {
    return API.instance
      .get('/common/circle/follow', {
        data: { targetUserId },
        entity: AttentionListList,
        loadingMsg: '请求中···',
      })
      .then(replyData);
  },

  unFollow(targetUserId: string): Promise<AttentionListList | null> {
    return API.instance
      .get('/common/circle/unFollow', {
        data: { targetUserId },
        entity: AttentionListList,
        loadingMsg: '请求中···',
      })
      .then(replyData);
  },
};
