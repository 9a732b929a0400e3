import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The user's daily sign-in log. */
export class PersonSignInLogEntity extends JsonEntity {
  static override readonly typeName = 'PersonSignInLogEntity';

  userId = field(J.string, null);
  signInTotalDay = field(J.string, null);
  shouldAddPoint = field(J.string, null);
  /** The dates signed in, as `currentData` writes them. */
  logList = list(J.string, null);
  userPointsTotal = field(J.string, null);
  /** The server's today. */
  currentData = field(J.string, null);
  failureTime = field(J.string, null);
}
