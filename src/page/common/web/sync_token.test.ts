import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrvekHttpException } from '../../../api/orvek_http_exception';
import { Http } from '../../../framework/http/http';
import { simLogin, startHarness, type Harness } from '../../../test_support/app_harness';
import { adoptPageTokens, appSwitchSteps, type AccountSwitchSteps } from './sync_token';

/** Steps over a fake app: who is signed in, which tokens belong to whom, and what was done. */
function fakeApp(signedIn: { aid: string; rid: string; user: string } | null, owners: Record<string, string | Error | null>) {
  const calls: string[] = [];
  let tokens = signedIn && { aid: signedIn.aid, rid: signedIn.rid };
  let user = signedIn?.user ?? null;
  const steps: AccountSwitchSteps = {
    signedIn: () => tokens,
    currentUserId: async () => user,
    async ownerOf(aid) {
      calls.push(`owner ${aid}`);
      const o = owners[aid];
      if (o instanceof Error) throw o;
      return o ?? null;
    },
    async reset() {
      calls.push('reset');
      tokens = null;
      user = null;
    },
    async adopt(aid, rid) {
      calls.push(`adopt ${aid}`);
      tokens = { aid, rid };
      user = typeof owners[aid] === 'string' ? (owners[aid] as string) : 'unknown';
    },
    async loadAccount() {
      calls.push('load');
    },
  };
  return { steps, calls };
}

const A = { aid: 'a-1', rid: 'r-1', user: '10001' };

describe('a page hands over tokens', () => {
  it.each([
    ['the tokens in use', A, 'a-1', 'r-1', 'unchanged', []],
    ['new tokens of the signed-in account', A, 'a-2', 'r-2', 'same account', ['owner a-2', 'adopt a-2']],
    ['tokens of another account', A, 'b-1', 'rb-1', 'switched', ['owner b-1', 'reset', 'adopt b-1', 'load']],
    ['tokens whose account the server does not name', A, 'x-1', 'rx-1', 'switched', ['owner x-1', 'reset', 'adopt x-1', 'load']],
    ['tokens while the account cannot be asked', A, 'net-1', 'r', 'switched', ['owner net-1', 'reset', 'adopt net-1', 'load']],
    ['tokens the server refuses', A, 'bad-1', 'r', 'refused', ['owner bad-1']],
    ['tokens while nobody is signed in', null, 'b-1', 'rb-1', 'switched', ['reset', 'adopt b-1', 'load']],
  ] as const)('%s', async (_what, signedIn, aid, rid, outcome, expected) => {
    const app = fakeApp(signedIn, {
      'a-2': '10001',
      'b-1': '10003',
      'x-1': null,
      'net-1': new OrvekHttpException('-10000', '您的网络好像出错了'),
      'bad-1': new OrvekHttpException('203', 'token无效'),
    });
    expect(await adoptPageTokens(aid, rid, app.steps)).toBe(outcome);
    expect(app.calls).toEqual(expected);
  });

  it('messages are handled one after another: the second sees the account the first switched to', async () => {
    const app = fakeApp(A, { 'b-1': '10003', 'b-2': '10003' });
    const outcomes = await Promise.all([adoptPageTokens('b-1', 'rb-1', app.steps), adoptPageTokens('b-2', 'rb-2', app.steps)]);
    expect(outcomes).toEqual(['switched', 'same account']);
    expect(app.calls).toEqual(['owner b-1', 'reset', 'adopt b-1', 'load', 'owner b-2', 'adopt b-2']);
  });
});

describe('the account of the tokens, against the simulator', () => {
  let h: Harness;
  beforeAll(async () => {
    // the request log prints to the console
    for (const level of ['debug', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    h = await startHarness();
    await h.fresh();
  });
  afterAll(async () => {
    await h.close();
    vi.restoreAllMocks();
  });

  it("is asked with the page's tokens while the signed-in account's stay in use", async () => {
    const owner = await simLogin(h.sim, '13800000001');
    const other = await simLogin(h.sim, '13800000003');
    Http.headers['aId'] = owner.aId;
    Http.headers['rId'] = owner.rId;
    expect(await appSwitchSteps.ownerOf(other.aId, other.rId)).toBe('10003');
    expect(await appSwitchSteps.ownerOf(owner.aId, owner.rId)).toBe('10001');
    expect(Http.getAid()).toBe(owner.aId);
  });
});
