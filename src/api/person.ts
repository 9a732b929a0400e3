import { API } from './api';
import type { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';

export const Person = {
  getPersonUserUserToFml(): Promise<PersonUserUserToFmlEntity | null> {
    return API.instance.get<PersonUserUserToFmlEntity>('/common/user/getUserToFml', { type: 'PersonUserUserToFmlEntity' });
  },
};
