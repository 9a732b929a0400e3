/*
 * Drives the session store through sign-in, sign-out and profile refresh, and checks what
 * observers, stored tokens and request headers hold afterwards. One harness serves the whole run,
 * with `fresh` called before each test. Tokens come from a simulated login and go to `signIn`; the
 * last test also holds back a profile reply to fix the order in which it and a sign-out land.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { AppState } from '../app_state';
import { Http } from '../../framework/http/http';
import { Person } from '../../api/person';
import type { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import { sessionStore } from './session_store';
import { startHarness, simLogin, type Harness } from '../../test_support/app_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => h.fresh());

/** A profile request that answers only when told to. */
function heldProfileReply() {
  let answer: (p: PersonUserUserToFmlEntity | null) => void = () => {};
  const spy = vi.spyOn(Person, 'getPersonUserUserToFml').mockImplementationOnce(() => new Promise((r) => (answer = r)));
  // `answer` is assigned only when the mocked request is made, so the wrapper looks it up at call
  // time; handing out the variable itself would pass on the initial no-op.
  return { answer: (p: PersonUserUserToFmlEntity | null) => answer(p), restore: () => spy.mockRestore() };
}

describe('the session store', () => {
  it('a sign-in and a sign-out reach an observer of the user, the stored tokens and the login flags', async () => {
    const seen: unknown[] = [];
    const stop = reaction(
      () => sessionStore().user?.mobile ?? null,
      (m) => seen.push(m),
    );
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    const user = await sessionStore().signIn(aId, rId);
    expect(user?.nickName).toBe('凯骐车主小林');
    expect([h.kv.data['aId'], h.kv.data['rId']]).toEqual([aId, rId]);
    expect(Http.headers['version']).toBe(String(user?.version));

    AppState.instance.codeLoginOpened = true;
    AppState.instance.aliAuthManager.isLoginProgress = true;
    await sessionStore().signOut();
    stop();
    // A reaction skips its starting value, so the null before the sign-in is missing here.
    expect(seen).toEqual(['13800000001', null]);
    expect(sessionStore().profile).toBeNull();
    expect([h.kv.data['aId'], h.kv.data['rId']]).toEqual([undefined, undefined]);
    expect([AppState.instance.codeLoginOpened, AppState.instance.aliAuthManager.isLoginProgress]).toEqual([false, false]);
  });

  it('the user is none without the tokens, while the log masks still hold the profile', async () => {
    const { aId, rId } = await simLogin(h.sim, '13800000001');
    await sessionStore().signIn(aId, rId);
    delete Http.headers['aId'];
    expect(sessionStore().user).toBeNull();
    expect(sessionStore().profile?.mobile).toBe('13800000001');
  });

  it('a profile asked for before a sign-out is not kept, and the next account gets its own', async () => {
    const first = await simLogin(h.sim, '13800000001');
    const owner = await sessionStore().signIn(first.aId, first.rId);
    const late = heldProfileReply();
    // Left unawaited: the call runs synchronously as far as the held request, noting a sign-out
    // count of 0 before `signOut` raises it to 1. The late answer then fails the 0 against 1
    // comparison and is dropped.
    const refresh = sessionStore().refreshUserInfo();
    await sessionStore().signOut();
    late.answer(owner);
    expect(await refresh).toBeNull();
    late.restore();

    const second = await simLogin(h.sim, '13800000002');
    expect((await sessionStore().signIn(second.aId, second.rId))?.mobile).toBe('13800000002');
  });
});
