import { API } from './api';
import { truthOf } from './reply_values';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import type { PersonUserInfoEntity, PersonUserInfoUserDetail } from '../model/person_user_info_entity';
import type { UploadFileEntity } from '../model/upload_file_entity';
import type { AttentionListList } from '../model/attention_list_entity';
import type { ResultEntity } from '../model/result_entity';
import type { PersonSignInLogEntity } from '../model/person_sign_in_log_entity';
import type { PointsLogEntity } from '../model/points_log_entity';
import type { ActivityListEntity } from '../model/activity_list_entity';
import type { PersonMyConCollectEntity } from '../model/person_my_con_collect_entity';
import type { PersonMyEssayCollectEntity } from '../model/person_my_essay_collect_entity';
import type { PersonMyConCommentEntity } from '../model/person_my_con_comment_entity';
import type { PersonMyEssayCommentEntity } from '../model/person_my_essay_comment_entity';

const PAGE_SIZE = 10;

const page = <T>(path: string, type: string, current: number, extra: Record<string, unknown> = {}) =>
  API.instance.get<T>(path, { data: { current, size: PAGE_SIZE, ...extra }, type });

/** The signed-in user: the profile and its edits, the own lists, and following other users. */
export const Person = {
  getPersonUserUserToFml(): Promise<PersonUserUserToFmlEntity | null> {
    return API.instance.get<PersonUserUserToFmlEntity>('/common/user/getUserToFml', { type: 'PersonUserUserToFmlEntity' });
  },

  /** The editable profile with its details. */
  getPersonUserInfo(): Promise<PersonUserInfoEntity | null> {
    return API.instance.get<PersonUserInfoEntity>('/common/user/info', { type: 'PersonUserInfoEntity' });
  },

  /** Saves the details: all twelve keys of the record, absent ones as null. */
  postUpdateDetail(detail: PersonUserInfoUserDetail): Promise<ResultEntity | null> {
    return API.instance.post<ResultEntity>('/common/user/updateDetail', { data: detail.toJson(), type: 'ResultEntity' });
  },

  /** True only when the server took the new avatar. */
  async postUpdateAvatarUrlById(avatarUrl: string): Promise<boolean> {
    return truthOf(await API.instance.post<unknown>('/common/user/updateAvatarUrlById', { data: { avatarUrl } }));
  },

  /** Deletes the account. */
  postUserCancellation(): Promise<ResultEntity | null> {
    return API.instance.post<ResultEntity>('/common/user/cancellation', { type: 'ResultEntity' });
  },

  getPersonSignInLog(): Promise<PersonSignInLogEntity | null> {
    return API.instance.get<PersonSignInLogEntity>('/common/usersigninlog/signInLog', { type: 'PersonSignInLogEntity' });
  },

  /** One page of the points log of a transaction type ("" every type). */
  getUserPointsLog(current: number, transType: string | number): Promise<PointsLogEntity | null> {
    return page<PointsLogEntity>('/content/userPointsLog/getUserPointsLog', 'PointsLogEntity', current, { transType });
  },

  getMyActivityList({ current = 1 }: { current?: number } = {}): Promise<ActivityListEntity | null> {
    return page<ActivityListEntity>('/content/activityjoin/myJoin', 'ActivityListEntity', current);
  },

  getMyConCollectList({ current = 1 }: { current?: number } = {}): Promise<PersonMyConCollectEntity | null> {
    return page<PersonMyConCollectEntity>('/content/contentcollect/myConCollect', 'PersonMyConCollectEntity', current);
  },

  getMyEssayCollectList({ current = 1 }: { current?: number } = {}): Promise<PersonMyEssayCollectEntity | null> {
    return page<PersonMyEssayCollectEntity>('/content/essaycollect/myEssayCollect', 'PersonMyEssayCollectEntity', current);
  },

  getMyConCommentList(current: number): Promise<PersonMyConCommentEntity | null> {
    return page<PersonMyConCommentEntity>('/content/contentcomment/myConComment', 'PersonMyConCommentEntity', current);
  },

  getMyEssayComment({ current = 1 }: { current?: number } = {}): Promise<PersonMyEssayCommentEntity | null> {
    return page<PersonMyEssayCommentEntity>('/content/essaycomment/myEssayComment', 'PersonMyEssayCommentEntity', current);
  },

  /** The general file upload: the caller's multipart form, answered with the file's address. */
  uploadFile(form: FormData): Promise<UploadFileEntity | null> {
    return API.instance.post<UploadFileEntity>('/common/common/uploadFile', {
      data: form,
      type: 'UploadFileEntity',
      loadingMsg: '正在上传...',
    });
  },

  /** Follows another user; the new relation, or nothing after a failure (already toasted). */
  follow(targetUserId: string): Promise<AttentionListList | null> {
    return API.instance.get<AttentionListList>('/common/circle/follow', {
      data: { targetUserId },
      type: 'AttentionListList',
      loadingMsg: '请求中···',
    });
  },

  unFollow(targetUserId: string): Promise<AttentionListList | null> {
    return API.instance.get<AttentionListList>('/common/circle/unFollow', {
      data: { targetUserId },
      type: 'AttentionListList',
      loadingMsg: '请求中···',
    });
  },
};
