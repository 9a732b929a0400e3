import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from './person';
import { Http } from '../framework/http/http';
import { SingleToast } from '../widget/single_toast';
import { setConnectivityForTest } from '../utils/net_work';
import { simFault, simLogin, simRequests, startHarness, type Harness } from '../test_support/app_harness';

let h: Harness;
let toasts: string[];
let loading: string[];

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.fresh();
  toasts = [];
  loading = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation((o?: { msg?: string }) => void loading.push(o?.msg ?? ''));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void loading.push('closed'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  // user 10001; in the fixtures 10003 follows 10001
  const { aId, rId } = await simLogin(h.sim, '13800000001');
  Http.headers = { ...Http.headers, aId, rId };
});

describe('Person.follow and Person.unFollow', () => {
  it('send the id as "targetUserId" under "请求中···" and answer the new relation', async () => {
    const steps: Array<[string, () => ReturnType<typeof Person.follow>]> = [
      ['follow a stranger', () => Person.follow('10002')],
      ['follow a fan', () => Person.follow('10003')],
      ['unfollow the fan', () => Person.unFollow('10003')],
      ['unfollow the stranger', () => Person.unFollow('10002')],
    ];
    const seen: Array<[string, number | null, string | null]> = [];
    for (const [name, call] of steps) {
      const r = await call();
      seen.push([name, r?.relationStatus ?? null, r?.relationStatusName ?? null]);
    }
    expect(seen).toEqual([
      ['follow a stranger', 1, '已关注'],
      ['follow a fan', 2, '相互关注'],
      ['unfollow the fan', 4, '回关'],
      ['unfollow the stranger', 3, '关注'],
    ]);
    const sent = (await simRequests(h.sim)).filter((r) => r.path.startsWith('/common/circle/'));
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/common/circle/follow', { targetUserId: '10002' }],
      ['GET', '/common/circle/follow', { targetUserId: '10003' }],
      ['GET', '/common/circle/unFollow', { targetUserId: '10003' }],
      ['GET', '/common/circle/unFollow', { targetUserId: '10002' }],
    ]);
    expect(loading).toEqual(Array(4).fill(['请求中···', 'closed']).flat());
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no id', '', '参数错误'],
    ['the own id', '10001', '不能关注自己'],
    ['an unknown user', '99999', '用户不存在'],
  ])('%s: the server refuses, the message is toasted, nothing is answered and the overlay closes', async (_, id, message) => {
    expect(await Person.follow(id)).toBeNull();
    expect(toasts).toEqual([message]);
    expect(loading).toEqual(['请求中···', 'closed']);
  });

  it('a transport failure answers nothing after the network toast', async () => {
    await simFault(h.sim, { path: '/common/circle/unFollow', status: 502 });
    expect(await Person.unFollow('10002')).toBeNull();
    expect(toasts).toContain('您的网络好像出错了');
    expect(loading.at(-1)).toBe('closed');
  });
});
