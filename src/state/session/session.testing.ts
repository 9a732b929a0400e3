import { Http } from '../../framework/http/http';
import type { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import { sessionStore } from './session_store';

/** Tests: signed in (tokens of no account in particular) with this profile, or signed out with none. */
export function signedInAs(profile: Partial<PersonUserUserToFmlEntity> | null): void {
  if (profile === null) {
    delete Http.headers['aId'];
    delete Http.headers['rId'];
  } else {
    Http.headers['aId'] ??= 'a';
    Http.headers['rId'] ??= 'r';
  }
  sessionStore().setProfile(profile as PersonUserUserToFmlEntity | null);
}
