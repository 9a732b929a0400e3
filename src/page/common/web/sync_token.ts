import { API, replyData } from '../../../api/api';
import { OrvekHttpException } from '../../../api/orvek_http_exception';
import { LogicUpdateEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { randomId } from '../../../framework/extension/random_id';
import { LocalLog } from '../../../framework/third_party/local_log';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { TokenEntity } from '../../../model/token_entity';
import { AppState } from '../../../state/app_state';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'sync_token';

/** What adopting a web page's tokens does with the app; tests replace it. */
export interface AccountSwitchSteps {
  /** The tokens in use, null when nobody is signed in. */
  signedIn(): { aid: string; rid: string } | null;
  /** The signed-in account's user id, null when unknown. */
  currentUserId(): Promise<string | null>;
  /** The account the tokens belong to, null when the server does not say; a refused token raises code "203". */
  ownerOf(aid: string, rid: string): Promise<string | null>;
  /** The logout's clean-up of the previous account. */
  reset(): Promise<void>;
  adopt(aid: string, rid: string): Promise<void>;
  /** The after-login steps of the adopted account: its profile, car data, push alias and pages. */
  loadAccount(logKey: string): Promise<void>;
}

/** What became of the page's tokens. */
export type SyncOutcome = 'unchanged' | 'same account' | 'switched' | 'refused';

const idText = (id: unknown): string | null => (id === null || id === undefined || String(id) === '' ? null : String(id));

export const appSwitchSteps: AccountSwitchSteps = {
  signedIn: () => (Http.isLoginAction ? { aid: Http.getAid(), rid: Http.getRid() } : null),
  currentUserId: async () => idText((await AppState.instance.refreshUserInfoIfNeed())?.userId),
  async ownerOf(aid, rid) {
    // asked with the page's tokens, without adopting them
    const profile = await API.instance
      .get('/common/user/getUserToFml', {
        entity: PersonUserUserToFmlEntity,
        needToast: false,
        needThrow: true,
        options: { headers: { aId: aid, rId: rid } },
      })
      .then(replyData);
    return idText(profile?.userId);
  },
  async reset() {
    const { LogoutUtil } = await import('../../../utils/logout_util');
    await LogoutUtil.resetAccount();
    // the car tab re-decides at once on the cleared data: the previous owner's car screen goes
    LogicUpdateEvent.fire(`${randomId()}_SyncTokenReset`);
  },
  adopt: async (aid, rid) => void (await sessionStore().signIn(aid, rid)),
  async loadAccount(logKey) {
    const token = new TokenEntity();
    token.mobile = sessionStore().user?.mobile ?? null;
    const { afterLoginSteps } = await import('../login/after_login');
    await afterLoginSteps(token, logKey);
  },
};

let queue: Promise<unknown> = Promise.resolve();

/**
 * Adopts the tokens a web page hands over ("syncToken"). The tokens in use change nothing; new
 * tokens of the signed-in account are only adopted; another account's (or one the server does
 * not name) start clean: the logout's clean-up runs first, so that the previous owner's car,
 * its refresh, key missions, cookies and vehicle-cloud user are gone, then the account's data
 * load as after a login. Messages are handled one after another.
 */
export function adoptPageTokens(aid: string, rid: string, steps: AccountSwitchSteps = appSwitchSteps): Promise<SyncOutcome> {
  const run = queue.then(() => adopt(aid, rid, steps));
  queue = run.catch(() => undefined);
  return run;
}

async function adopt(aid: string, rid: string, steps: AccountSwitchSteps): Promise<SyncOutcome> {
  const inUse = steps.signedIn();
  if (inUse && inUse.aid === aid && inUse.rid === rid) {
    LocalLog.d('sync token: the tokens in use, nothing to do', TAG);
    return 'unchanged';
  }
  let owner: string | null = null;
  const current = inUse ? await steps.currentUserId() : null;
  if (current !== null) {
    try {
      owner = await steps.ownerOf(aid, rid);
    } catch (e) {
      if (e instanceof OrvekHttpException && e.code === '203') {
        // the tokens are no login: the expired-login flow that the reply started takes over
        LocalLog.d("sync token: the page's token is refused", TAG);
        return 'refused';
      }
      LocalLog.d(`sync token: the account of the tokens is unknown: ${e instanceof OrvekHttpException ? e.code : 'error'}`, TAG);
    }
    if (owner === current) {
      await steps.adopt(aid, rid);
      LocalLog.d('sync token: new tokens of the signed-in account', TAG);
      return 'same account';
    }
  }
  LocalLog.d(`sync token: another account (${owner === null ? 'unknown' : 'known'}): the previous one is cleared first`, TAG);
  await steps.reset();
  await steps.adopt(aid, rid);
  await steps.loadAccount(`${randomId()}_SyncToken`);
  return 'switched';
}
