import { API } from './api';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import type { UploadFileEntity } from '../model/upload_file_entity';
import type { AttentionListList } from '../model/attention_list_entity';

export const Person = {
  getPersonUserUserToFml(): Promise<PersonUserUserToFmlEntity | null> {
    return API.instance.get<PersonUserUserToFmlEntity>('/common/user/getUserToFml', { type: 'PersonUserUserToFmlEntity' });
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
