import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The user's daily sign-in log. */
export class PersonSignInLogEntity extends JsonEntity {
  static override readonly typeName = 'PersonSignInLogEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'userId', type: 'String' },
    { key: 'signInTotalDay', type: 'String' },
    { key: 'shouldAddPoint', type: 'String' },
    { key: 'logList', type: 'String', list: true },
    { key: 'userPointsTotal', type: 'String' },
    { key: 'currentData', type: 'String' },
    { key: 'failureTime', type: 'String' },
  ];

  userId: string | null = null;
  signInTotalDay: string | null = null;
  shouldAddPoint: string | null = null;
  /** The dates signed in, as `currentData` writes them. */
  logList: string[] | null = null;
  userPointsTotal: string | null = null;
  /** The server's today. */
  currentData: string | null = null;
  failureTime: string | null = null;
}

/** Whether the user has signed in today: the log lists the server's today, compared as text. */
export function signedInToday(log: PersonSignInLogEntity | null): boolean {
  const today = log?.currentData;
  return today !== null && today !== undefined && (log?.logList ?? []).includes(today);
}
