import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Envelope<T = unknown> = { code: number; msg: string; data: T };
type Call = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>;

async function as(mobile: string): Promise<Call> {
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  const auth = (await r.json()) as Record<string, string>;
  return async <T>(method: string, path: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...auth } };
    if (body !== undefined) init.body = JSON.stringify(body);
    const text = await (await fetch(`${sim.appUrl}/appapi${path}`, init)).text();
    return JSON.parse(text.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2')) as Envelope<T>;
  };
}

const OWNER = '13800000001';
const HUGE = '字'.repeat(100_000);
const OBJECT = { text: '你好' };
const pic = (picUrl: unknown) => ({ picUrl, type: 1 });
const own = () => `${sim.appUrl}/sim-img/750x750/p1.svg`;
const circleEdit = (edit: Record<string, unknown>) => ({
  circleId: 'C1001',
  circleTitle: '凯骐K27车友会',
  circleClassifyCode: 'CC01',
  circleClassifyName: '车型圈',
  circlePicUrl: `${sim.appUrl}/sim-img/200x200/circle-c1001.svg`,
  circleDesc: '车友交流',
  ...edit,
});
const profile = (edit: Record<string, unknown>) => ({ nickName: '凯骐车主小林', sex: 1, birthday: '1990-05-01', ...edit });

// [what, path, body, message]
const REFUSED: Array<[string, string, () => unknown, string]> = [
  ['a birthday that is no day', '/common/user/updateDetail', () => profile({ birthday: '9999-99-99' }), '生日格式错误'],
  ['a birthday of 30 February', '/common/user/updateDetail', () => profile({ birthday: '1990-02-30' }), '生日格式错误'],
  ['a birthday still to come', '/common/user/updateDetail', () => profile({ birthday: '2999-01-01' }), '生日不能晚于今天'],
  ['a nickname sent as an object', '/common/user/updateDetail', () => profile({ nickName: OBJECT }), '昵称格式错误'],
  ['a nickname of blanks', '/common/user/updateDetail', () => profile({ nickName: '   ' }), '请输入昵称'],
  ['a nickname of a full-width blank and a tab', '/common/user/updateDetail', () => profile({ nickName: '\u3000\t' }), '请输入昵称'],
  [
    'a nickname over 10 characters',
    '/common/user/updateDetail',
    () => profile({ nickName: '一二三四五六七八九十零' }),
    '昵称不能超过10个字',
  ],
  ['a post of 100,000 characters', '/content/content/addContent', () => ({ contentDesc: HUGE }), '动态内容不能超过500个字'],
  ['a post sent as an object', '/content/content/addContent', () => ({ contentDesc: OBJECT }), '动态内容格式错误'],
  ['pictures [1, null]', '/content/content/addContent', () => ({ contentDesc: '看图', pics: [1, null] }), '图片格式错误'],
  ['pictures that are no list', '/content/content/addContent', () => ({ contentDesc: '看图', pics: 'x' }), '图片格式错误'],
  ['a picture of a foreign host', '/content/content/addContent', () => ({ pics: [pic('https://tracker.example/p.jpg')] }), '图片地址错误'],
  ['a javascript: picture', '/content/content/addContent', () => ({ pics: [pic('javascript:alert(1)')] }), '图片地址错误'],
  ['a picture without an address', '/content/content/addContent', () => ({ pics: [{ type: 1 }] }), '图片不能为空'],
  ['ten pictures', '/content/content/addContent', () => ({ pics: Array.from({ length: 10 }, () => pic(own())) }), '图片最多9个'],
  ['a picture of an unknown kind', '/content/content/addContent', () => ({ pics: [{ picUrl: own(), type: 7 }] }), '图片类型错误'],
  [
    'a comment of 100,000 characters',
    '/content/contentcomment/add',
    () => ({ contentId: 'C8101', commentDesc: HUGE }),
    '评论不能超过200个字',
  ],
  ['a reply sent as an object', '/content/contentcomment/addSon', () => ({ parentId: 'x', commentDesc: OBJECT }), '评论格式错误'],
  ['a circle name of 100,000 characters', '/content/circle/save', () => circleEdit({ circleTitle: HUGE }), '圈子名称不能超过10个字'],
  ['a circle intro of 100,000 characters', '/content/circle/save', () => circleEdit({ circleDesc: HUGE }), '圈子简介不能超过150个字'],
  [
    'a new circle of an unknown category',
    '/content/circle/save',
    () => circleEdit({ circleId: null, circleClassifyCode: 'CC99' }),
    '圈子分类不存在',
  ],
  [
    'a circle picture of a foreign host',
    '/content/circle/save',
    () => circleEdit({ circlePicUrl: 'https://tracker.example/c.png' }),
    '圈子图片地址错误',
  ],
  [
    'an announcement of 100,000 characters',
    '/content/circle/announcement',
    () => ({ circleId: 'C1001', announcement: HUGE }),
    '公告不能超过500个字',
  ],
  [
    'an announcement sent as an object',
    '/content/circle/announcement',
    () => ({ circleId: 'C1001', announcement: OBJECT }),
    '公告格式错误',
  ],
  ['a topic of 100,000 characters', '/content/topic/addTopic', () => ({ topicTitle: HUGE }), '话题不能超过50个字'],
  [
    'a question of 100,000 characters',
    '/content/question/addQue',
    () => ({ classifyId: 'QC02', content: HUGE, picUrls: [], type: 1 }),
    '问题描述不能超过500个字',
  ],
  [
    'a question picture of a foreign host',
    '/content/question/addQue',
    () => ({ classifyId: 'QC02', content: '怎么充电？', picUrls: ['https://tracker.example/q.jpg'], type: 1 }),
    '图片地址错误',
  ],
  [
    'feedback of 100,000 characters',
    '/common/evaluate/save',
    () => ({ versionStability: 5, functionFluency: 5, pageAesthetics: 5, integrityOfInteraction: 5, feedback: HUGE }),
    '评价内容不能超过200个字',
  ],
  [
    'an avatar of a foreign host',
    '/common/user/updateAvatarUrlById',
    () => ({ avatarUrl: 'https://tracker.example/a.png' }),
    '头像地址错误',
  ],
  ['a javascript: avatar', '/common/user/updateAvatarUrlById', () => ({ avatarUrl: 'javascript:alert(1)' }), '头像地址错误'],
  [
    'an avatar on a look-alike host',
    '/common/user/updateAvatarUrlById',
    () => ({ avatarUrl: `${sim.appUrl}.evil.example/sim-img/1x1/a.svg` }),
    '头像地址错误',
  ],
];

describe('input the server refuses', () => {
  it.each(REFUSED)('%s (%s) is refused: %s', async (_what, path, body, message) => {
    const call = await as(OWNER);
    expect(await call('POST', path, body())).toEqual({ code: 500, msg: message, data: null });
  });

  it('keeps nothing of a refused post or profile', async () => {
    const call = await as(OWNER);
    const mine = async () => (await call<{ total: number }>('GET', '/content/content/myContentPage?current=1&size=10')).data.total;
    const before = await mine();
    await call('POST', '/content/content/addContent', { contentDesc: '看图', pics: [pic(own()), pic('https://tracker.example/p.jpg')] });
    expect(await mine()).toBe(before);
    await call('POST', '/common/user/updateDetail', profile({ nickName: '新名字', birthday: '9999-99-99' }));
    const info = (await call<{ userDetail: { nickName: string; birthday: string | null } }>('GET', '/common/user/info')).data;
    expect(info.userDetail.nickName).not.toBe('新名字');
  });

  it('takes what the app sends at its limits: 500 characters with emoji, its own uploads, a past birthday', async () => {
    const call = await as(OWNER);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'IMG_1.png');
    const uploaded = (await (
      await fetch(`${sim.appUrl}/appapi/common/common/uploadFile`, { method: 'POST', body: form })
    ).json()) as Envelope<{
      url: string;
    }>;
    const text = '👍🏻'.repeat(250) + '好'.repeat(250);
    expect(
      await call('POST', '/content/content/addContent', { contentDesc: text, pics: [pic(uploaded.data.url), pic(own())] }),
    ).toMatchObject({
      code: 0,
      data: '新增动态成功',
    });
    expect(await call('POST', '/common/user/updateAvatarUrlById', { avatarUrl: uploaded.data.url })).toMatchObject({ code: 0, data: true });
    expect(await call('POST', '/common/user/updateDetail', profile({ birthday: '2000-02-29' }))).toMatchObject({ code: 0 });
    // a name is kept without the blanks around it, and counted without them
    expect(await call('POST', '/common/user/updateDetail', profile({ nickName: ' 一二三四五六七八九十 ' }))).toMatchObject({ code: 0 });
    const info = (await call<{ nickName: string; userDetail: { nickName: string } }>('GET', '/common/user/info')).data;
    expect([info.nickName, info.userDetail.nickName]).toEqual(['一二三四五六七八九十', '一二三四五六七八九十']);
  });

  it('takes no upload that is not media as a picture (a log archive)', async () => {
    const call = await as(OWNER);
    const form = new FormData();
    form.append('file', new Blob(['PK'], { type: 'application/zip' }), 'test_log.zip');
    const zip = (await (await fetch(`${sim.appUrl}/appapi/common/common/uploadFile`, { method: 'POST', body: form })).json()) as Envelope<{
      url: string;
    }>;
    expect((await call('POST', '/common/user/updateAvatarUrlById', { avatarUrl: zip.data.url })).msg).toBe('头像地址错误');
  });

  it('caps a page size of 1,000,000,000 at 100 rows', async () => {
    const call = await as(OWNER);
    const feed = await call<{ size: number; records: unknown[] }>('GET', '/content/matterTop/pageTop?current=1&size=1000000000');
    expect([feed.code, feed.data.size]).toEqual([0, 100]);
    const members = await call<{ pageSize: number }>('GET', '/content/circle/memberList?circleId=C1001&pageNum=1&pageSize=1000000000');
    expect([members.code, members.data.pageSize]).toEqual([0, 100]);
    const topics = await call<{ topic: { size: number } }>('GET', '/content/topic/getTopic?topicTitle=&current=1&size=1000000000');
    expect(topics.data.topic.size).toBe(100);
  });
});
