import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { phoneOf, signedInAs, useSimulator, type ApiCall } from '../testing';
import { issueAuthCode, VEHICLE_CHANNEL } from '../native/vehicle_cloud';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Rec = Record<string, unknown>;
type Call = ApiCall;
const as = (mobile: string): Promise<Call> => signedInAs(sim, mobile);

const OWNER = '13800000001';
const NEWCOMER = '13912345678';
const review = (body: Rec) => fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify(body) });
const box = async (call: Call, type: string) =>
  (
    await call<{ unReadeCount: number; messageVoPage: { list: Rec[] } }>(
      'GET',
      `/content/message/listUserMessage?type=${type}&pageNum=1&pageSize=10`,
    )
  ).data;
const lines = (b: { messageVoPage: { list: Rec[] } }) => b.messageVoPage.list.map((m) => [m.title, m.content, m.sourceType, m.param]);

async function newPost(call: Call, contentDesc: string): Promise<string> {
  await call('POST', '/content/content/addContent', { contentDesc, circleId: null, pics: [] });
  const own = await call<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=10');
  return String(own.data.records[0]!.contentId);
}

describe('messages made by what happens', () => {
  it("a new account is told none of the owner's history", async () => {
    const me = await as(NEWCOMER);
    for (const type of ['2', '4']) expect(await box(me, type)).toMatchObject({ unReadeCount: 0, messageVoPage: { list: [] } });
    // notifications are everyone's
    expect(lines(await box(me, '1'))).toEqual(lines(await box(await as(OWNER), '1')));
    const cats = (await me<Record<string, Rec>>('GET', '/content/message/getMessageSubList')).data;
    expect(Object.values(cats).map((c) => [c.unReadeCount, c.messageContent])).toEqual([
      [0, ''],
      [0, ''],
      [0, ''],
    ]);
    // the owner keeps it
    expect((await box(await as(OWNER), '4')).messageVoPage.list).toHaveLength(3);
  });

  it("each box's unread count is the messages its list shows unread, a read flag sent as text included", async () => {
    // the app reads a read flag of true, 1, "1" or "true" as read
    const isRead = (m: Rec) => [true, 1, '1', 'true'].includes(m.readFlag as never);
    for (const mobile of [OWNER, NEWCOMER]) {
      const me = await as(mobile);
      for (const type of ['1', '2', '4']) {
        const b = await box(me, type);
        expect([mobile, type, b.unReadeCount]).toEqual([mobile, type, b.messageVoPage.list.filter((m) => !isRead(m)).length]);
      }
    }
    // reading the text-flagged notice's neighbour leaves none
    const me = await as(NEWCOMER);
    for (const m of (await box(me, '1')).messageVoPage.list.filter((m) => !isRead(m)))
      await me('POST', '/content/message/updateMassageRead', { type: '1', messageId: m.messageId });
    expect((await box(me, '1')).unReadeCount).toBe(0);
  });

  it('a review, a like, a comment, a reply and a follow reach the one user they concern, newest first', async () => {
    const newcomer = await as(NEWCOMER);
    const owner = await as(OWNER);
    const id = await newPost(newcomer, '千岛湖环湖一圈');
    expect((await review({ id })).status).toBe(200);
    await owner('POST', '/content/contentthumbs/thumb', { contentId: id });
    await owner('POST', '/content/contentcomment/add', { contentId: id, commentDesc: '风景真好' });
    const comments = await owner<{ records: Rec[] }>('GET', `/content/contentcomment/page?contentId=${id}&current=1&size=10`);
    const commentId = String(comments.data.records[0]!.commentId);
    // a comment waiting for review tells no one; its approval tells the post's author
    expect(lines(await box(newcomer, '4')).map((l) => l[1])).toEqual(['赞了你的动态', '您发布的动态已通过审核']);
    expect((await review({ id: commentId })).status).toBe(200);
    // the author liking their own post tells nobody
    await newcomer('POST', '/content/contentthumbs/thumb', { contentId: id });
    await newcomer('POST', '/content/contentcomment/addSon', {
      contentId: id,
      parentId: commentId,
      commentDesc: '谢谢',
      toUser: '10001',
      commentLevel: 2,
    });
    const [reply] = ((await (await fetch(`${sim.appUrl}/__sim/review`)).json()) as Array<{ id: string; text: string }>).filter(
      (w) => w.text === '谢谢',
    );
    expect((await review({ id: reply!.id })).status).toBe(200);
    await newcomer('GET', '/common/circle/follow?targetUserId=10001');

    const theirs = await box(newcomer, '4');
    expect(lines(theirs)).toEqual([
      ['凯骐车主小林', '评论了你的动态：风景真好', 2, id],
      ['凯骐车主小林', '赞了你的动态', 2, id],
      ['动态审核结果', '您发布的动态已通过审核', 2, id],
    ]);
    expect(theirs.unReadeCount).toBe(3);
    const mine = await box(owner, '4');
    const newcomerId = String((await newcomer<Rec>('GET', '/common/user/getUserToFml')).data.userId);
    expect(lines(mine).slice(0, 2)).toEqual([
      ['凯骐用户5678', '关注了你', 1, newcomerId],
      ['凯骐用户5678', '回复了你的评论：谢谢', 2, id],
    ]);
    expect(mine.unReadeCount).toBe(3 + 2);

    // reading the box clears this run's marks as it does the history's
    await newcomer('POST', '/content/message/updateMassageRead', { type: '4' });
    expect((await box(newcomer, '4')).unReadeCount).toBe(0);
    expect((await newcomer<number>('GET', '/content/message/getUnReadeCount?type=4')).data).toBe(0);
  });

  it.each([
    [1, '您创建的圈子“夜骑小分队”已通过平台审核。', 1],
    [2, '您创建的圈子“夜骑小分队”未通过平台审核，请修改后重新提交。', 2],
  ])('a circle reviewed %s tells its owner, and the circle follows the verdict', async (status, text, checkStatus) => {
    const me = await as(NEWCOMER);
    await me('POST', '/content/circle/save', { circleTitle: '夜骑小分队', circleDesc: '晚上一起骑', circleClassifyCode: 'CC03' });
    const created = (await me<{ list: Rec[] }>('POST', '/content/circle/createList', { pageNum: 1, pageSize: 10 })).data.list[0]!;
    const id = String(created.circleId);
    expect((await review({ id, kind: 'circle', status })).status).toBe(200);
    expect(lines(await box(me, '4'))).toEqual([['圈子审核结果', text, 3, id]]);
    expect((await me<Rec>('GET', `/content/circle/detail?circleId=${id}`)).data.checkStatus).toBe(checkStatus);
    // nothing waits any more
    expect((await review({ id, kind: 'circle' })).status).toBe(404);
  });

  it("a car command the car carried out reaches the owner's car secretary, under its category", async () => {
    const phone = phoneOf(sim);
    const invoke = async (method: string, args: Record<string, unknown>) => (await phone.invoke(VEHICLE_CHANNEL, method, args)).result;
    const { userId } = JSON.parse(String(await invoke('authLogin', { value: issueAuthCode(sim.state, '10001'), logKey: 'k' }))) as Rec;
    await fetch(`${sim.appUrl}/__sim/vehicle/push-delay`, { method: 'PUT', body: JSON.stringify({ ms: 10 }) });
    const owner = await as(OWNER);
    const before = (await box(owner, '2')).messageVoPage.list.length;
    await invoke('iovVehicleControl', {
      data: JSON.stringify({ vin: 'LKQK27M20R0000001', userId, serviceId: 'RDL', command: 'start', serviceParameters: [] }),
    });
    await expect.poll(async () => (await box(owner, '2')).messageVoPage.list.length).toBe(before + 1);
    const [latest] = (await box(owner, '2')).messageVoPage.list;
    expect([latest!.title, latest!.content, latest!.messageType, latest!.subType]).toEqual([
      '车门已上锁',
      '远程控制：车门已上锁。',
      '爱车动态',
      1,
    ]);
    const cats = (await owner<Record<string, Rec>>('GET', '/content/message/getMessageSubList')).data;
    expect(cats.car).toMatchObject({ messageContent: '远程控制：车门已上锁。', unReadeCount: 1 });
  });
});
