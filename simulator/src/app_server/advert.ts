import type { SimState } from '../state';
import { fail, type ApiRouter } from './router';
import { commonAsk, fixtureList, listPage } from './paging';

interface AdvertFixture {
  /** Advert place id → {advPlace, adv}. */
  places?: Record<string, unknown>;
  /** Advert place id → adverts with car fields (the advert list). */
  lists?: Record<string, unknown[]>;
}

interface InviteeFixture {
  getInvitationList?: Record<string, unknown>;
  getInvitationList_page2?: Record<string, unknown>;
}

/** Whose invitations the fixture holds. */
const INVITER = '10001';

const inviteesOf = (state: SimState) => state.area('invitees', () => state.fixture<InviteeFixture>('invitees', {}));
const extrasOf = (state: SimState) =>
  state.area('sales_extras', () => state.fixture<{ agreements?: Record<string, unknown> }>('sales_extras', {}));

function advertsOf(state: SimState): AdvertFixture {
  return state.area('adverts', () => state.fixture<AdvertFixture>('adverts', {}));
}

/**
 * Advert places (7 is the launch advert) and the advert lists (an unknown place has no data);
 * the signed-in user's invitation code and invitees, and the invitation rules agreement.
 */
export function registerAdvert(api: ApiRouter): void {
  api.get('/content/advplace/getFastAdvById/:placeId', (c) => advertsOf(c.state).places?.[c.params.placeId!] ?? null);

  api.get('/content/adv/getAdvList', (c) => {
    const id = c.query.advPlaceId;
    return advertsOf(c.state).lists?.[String(Array.isArray(id) ? id[0] : id)] ?? [];
  });

  // a user's own code, derived from the login; one who has none yet gets one made from the id
  api.post('/common/user/getCode', (c) => {
    const user = c.requireUser();
    return typeof user['code'] === 'string' && user['code'] !== '' ? user['code'] : `KQ${String(user.userId).padStart(6, '0')}`;
  });

  api.post('/common/user/invitationList', (c) => {
    const user = c.requireUser();
    const body = (c.body && typeof c.body === 'object' ? c.body : {}) as Record<string, unknown>;
    const f = inviteesOf(c.state);
    const all = String(user.userId) === INVITER ? fixtureList(f, 'getInvitationList', 'list') : [];
    return listPage(f.getInvitationList ?? {}, all, commonAsk(body));
  });

  // the WeChat mini-program code of an invitation code: a picture of the app origin, so the hub can draw it into its card
  api.get('/common/invitation/genMiniProgramCode', (c) => {
    c.requireUser();
    const q = c.query.invitationCode;
    const code = String(Array.isArray(q) ? q[0] : (q ?? '')).trim();
    if (!code) return fail(500, '邀请码不能为空');
    return `${c.state.origins.app}/sim-img/300x300/mini-code-${encodeURIComponent(code)}.svg`;
  });

  // the share actions of the invitation pages, newest last; tests read them through "/__sim/requests"
  api.post('/common/userOperationLog/saveInvitationLog', (c) => {
    c.requireUser();
    return true;
  });

  api.get('/content/agreement/getByCode', (c) => {
    const q = c.query.agreementCode;
    const code = String(Array.isArray(q) ? q[0] : (q ?? '')).trim();
    if (!code) return fail(500, '协议编码不能为空');
    return extrasOf(c.state).agreements?.[code] ?? null;
  });
}
