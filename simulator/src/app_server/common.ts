import { withDerivedCounts } from './derived_counts';
import { fail, type ApiRouter } from './router';
import { versionReply } from './app_update';
import { accountFollowCounts } from './social';

/** Purchase rights left to a signed-in user; a visitor has none. */
const RIGHT_BALANCE = 2;

/** Users, dictionaries and the presale campaign. */
export function registerCommon(api: ApiRouter): void {
  api.get('/common/user/getUserToFml', (c) => {
    const user = c.requireUser();
    const n = accountFollowCounts(c.state, String(user.userId));
    // only the counters the record carries: a reply keeps its own shape
    const out: Record<string, unknown> = { ...user };
    if ('followCount' in user) out.followCount = String(n.follows);
    if ('fans' in user) out.fans = String(n.fans);
    return withDerivedCounts(c.state, user, out);
  });

  // Whom a car key is shared with: a registered user by mobile number; nobody is a null data.
  api.get('/common/user/getUserByMobile', (c) => {
    c.requireUser();
    const found = c.state.userByMobile(String(c.query.mobile ?? ''));
    return found ? { userId: String(found.userId), mobile: found.mobile, nickName: found.nickName, avatarUrl: found.avatarUrl } : null;
  });

  api.get('/common/preSale/getPreSaleInfo', (c) => c.state.area('presale', () => c.state.fixture<unknown>('presale', null)));

  api.get('/common/preSale/right/balance', (c) => (c.user ? RIGHT_BALANCE : 0));

  // The permissions a user reported (type 1: notifications), kept per user until reset.
  api.get('/common/user/updateUserAuth', (c) => {
    const user = c.requireUser();
    const auth = c.state.area<Record<string, Record<string, string>>>('userAuth', () => ({}));
    const type = String(c.query.type ?? '');
    const value = String(c.query.authValue ?? '');
    if (type === '' || (value !== '0' && value !== '1')) return fail(500, '参数错误');
    (auth[String(user.userId)] ??= {})[type] = value;
    return null;
  });

  // The newest version, unless a build is offered (PUT /__sim/app_update).
  api.get('/common/systemversion/version/u', (c) => versionReply(c.state, Number(c.query.code) || 0));

  // An unknown dictionary is an empty list, as the server answers.
  api.get('/common/sys/dictData/select/:dictType', (c) => {
    const dicts = c.state.area('dict', () => c.state.fixture<Record<string, unknown[]>>('dict', {}));
    return dicts[c.params.dictType!] ?? [];
  });
}
