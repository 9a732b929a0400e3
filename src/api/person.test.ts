import { replyData } from './api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Person } from './person';
import { Http } from '../framework/http/http';
import { SingleToast } from '../ui_core/single_toast';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;
let loading: string[];

beforeEach(async () => {
  loading = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation((o?: { msg?: string }) => void loading.push(o?.msg ?? ''));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void loading.push('closed'));
  // user 10001; in the fixtures 10003 follows 10001
  const { aId, rId } = await simLogin(world.h.sim, '13800000001');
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
    const sent = (await simRequests(world.h.sim)).filter((r) => r.path.startsWith('/common/circle/'));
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
    await simFault(world.h.sim, { path: '/common/circle/unFollow', status: 502 });
    expect(await Person.unFollow('10002')).toBeNull();
    expect(toasts).toContain('您的网络好像出错了');
    expect(loading.at(-1)).toBe('closed');
  });
});

describe('Person profile', () => {
  it('a saved profile keeps the server keys; the name reaches the signed-in profile', async () => {
    const { PersonUserInfoUserDetail } = await import('../model/person_user_info_entity');
    const info = await Person.getPersonUserInfo();
    const detail = info!.userDetail!;
    expect([detail.sex, detail.county]).toEqual([1, '浦东新区']);
    Object.assign(detail, { nickName: '小林', sex: 2, birthday: '1990-03-05', province: '浙江省', city: '杭州市' });
    // keys the form does not edit: the server keeps its own
    Object.assign(detail, {
      userId: '10002',
      county: '西湖区',
      createTime: '2000-01-01 00:00:00',
      avatarUrl: 'https://evil.example/a.png',
    });
    expect((await Person.postUpdateDetail(detail))!.result).toBe(true);
    const body = (await simRequests(world.h.sim)).at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(PersonUserInfoUserDetail.fields.map((f) => f.key));
    const saved = (await Person.getPersonUserInfo())!;
    expect(saved.userDetail!.toJson()).toMatchObject({
      userId: '10001',
      nickName: '小林',
      sex: 2,
      birthday: '1990-03-05',
      province: '浙江省',
      city: '杭州市',
      county: '浦东新区',
      createTime: '2024-03-18 09:12:45',
    });
    expect(saved.userDetail!.avatarUrl).not.toContain('evil');
    expect([saved.nickName, saved.birthday]).toEqual(['小林', '1990-03-05']);
    expect((await Person.getPersonUserUserToFml())!.nickName).toBe('小林');
  });

  it('the avatar answer is true only for a truth value', async () => {
    expect(await Person.postUpdateAvatarUrlById(`${world.h.sim.appUrl}/sim-img/200x200/new.svg`)).toBe(true);
    expect((await Person.getPersonUserInfo())!.avatarUrl).toBe(`${world.h.sim.appUrl}/sim-img/200x200/new.svg`);
    expect(await Person.postUpdateAvatarUrlById('')).toBe(false);
    await simFault(world.h.sim, { path: '/common/user/updateAvatarUrlById', code: 0, data: 1 });
    expect(await Person.postUpdateAvatarUrlById(`${world.h.sim.appUrl}/x.svg`)).toBe(false);
  });

  it('the own lists ask for pages of 10, page 1 unless told', async () => {
    await Person.getMyActivityList();
    await Person.getMyConCollectList();
    await Person.getMyEssayCollectList({ current: 2 });
    await Person.getMyConCommentList(3);
    await Person.getMyEssayComment();
    const points = replyData(await Person.getUserPointsLog(1, ''));
    expect(points!.records!.length).toBeGreaterThan(0);
    const sent = (await simRequests(world.h.sim)).filter((r) => r.path.startsWith('/content/')).map((r) => [r.path, r.query]);
    expect(sent).toEqual([
      ['/content/activityjoin/myJoin', { current: '1', size: '10' }],
      ['/content/contentcollect/myConCollect', { current: '1', size: '10' }],
      ['/content/essaycollect/myEssayCollect', { current: '2', size: '10' }],
      ['/content/contentcomment/myConComment', { current: '3', size: '10' }],
      ['/content/essaycomment/myEssayComment', { current: '1', size: '10' }],
      ['/content/userPointsLog/getUserPointsLog', { current: '1', size: '10', transType: '' }],
    ]);
  });
});
