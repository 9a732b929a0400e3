import { API } from './api';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import type { UploadFileEntity } from '../model/upload_file_entity';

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
};
