/*
 * Exercises the circle, topic and message calls against the simulated server, which keeps state
 * between the calls of a test. A typical test changes something, reads it back through a second
 * call and compares the two, or inspects the last request for the exact keys sent. Identity lives
 * in the shared `Http.headers`, so signing in again changes who makes the calls that follow.
 * Faults set on a path stand in for refusals, broken connections and malformed data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Social } from './social';
import { replyData } from './api';
import { Http } from '../framework/http/http';
import { SocialInfoEntity } from '../model/social_info_entity';
import { SocialAnnouncementInfoEntity } from '../model/social_announcement_info_entity';
import { UserMessageListEntity } from '../model/social_message_list_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;

beforeEach(async () => {
  await signIn('13800000001'); // 10001, owner of C1001 and C1004
});

/**
 * Merges the new ids into the existing headers, so other headers survive and every later request
 * runs as this user until the next sign-in.
 */
async function signIn(mobile: string) {
  const { aId, rId } = await simLogin(world.h.sim, mobile);
  Http.headers = { ...Http.headers, aId, rId };
}
/**
 * Takes the latest request whose path matches exactly; the call under test must already have been
 * made, or there is nothing to return.
 */
const last = async (path: string) => (await simRequests(world.h.sim)).filter((r) => r.path === path).at(-1)!;

describe('Social yes/no answers', () => {
  // Only a real boolean true counts as yes. The text "true" and an object wrapping a true both
  // read as no, as do a refusal and a failed connection.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['data true', { code: 0, data: true }, true],
    ['data false', { code: 0, data: false }, false],
    ['no data', { code: 0, data: null }, false],
    ['data as the text "true"', { code: 0, data: 'true' }, false],
    ['data as an object', { code: 0, data: { result: true } }, false],
    ['a refusal', { code: 500, msg: '话题已存在' }, false],
    ['a broken connection', { status: 502 }, false],
  ])('%s reads as %s and never raises', async (_name, fault, expected) => {
    await simFault(world.h.sim, { path: '/content/topic/addTopic', ...fault });
    await expect(Social.createTopic('露营')).resolves.toBe(expected);
  });

  it('join and exit change the member count and the joined list; the owner cannot leave', async () => {
    // Both helpers ask the server again on each use, so the comparisons below see its state and
    // not a copy held by the client.
    const count = async () => replyData(await Social.getSocialInfo('C1003'))!.memberCnt;
    const joined = async () => replyData(await Social.getMySocial(13))!.list!.map((c) => c.circleId);
    const before = await count();
    expect(await joined()).not.toContain('C1003');
    expect(await Social.joinCircle('C1003')).toBe(true);
    expect([await count(), (await joined()).includes('C1003')]).toEqual([before! + 1, true]);
    expect(await Social.exitCircle('C1003')).toBe(true);
    expect(await count()).toBe(before);
    // The signed-in user owns C1001, so the server refuses. The caller gets a plain false, and the
    // reason is visible only in the toast.
    expect(await Social.exitCircle('C1001')).toBe(false);
    expect(toasts).toEqual(['圈主不能退出圈子']);
  });
});

describe('Social circle saves', () => {
  it('a change is sent with all 24 keys and waits for review; the server keeps owner, counts and states', async () => {
    const circle = replyData(await Social.getSocialInfo('C1001'))!;
    circle.circleTitle = 'X5 车主之家';
    // Owner, member count and check state are altered along with the title to show that the server
    // does not accept them from the body.
    circle.owner = '10002';
    circle.memberCnt = 1;
    circle.checkStatus = 1;
    expect(await Social.createOrModifySocial(circle)).toBe(true);
    const body = (await last('/content/circle/save')).body as Record<string, unknown>;
    // Comparing key arrays also fixes their order, which must follow the order of the entity's
    // `fields`.
    expect(Object.keys(body)).toEqual(SocialInfoEntity.fields.map((f) => f.key));
    expect(Object.keys(body)).toHaveLength(24);
    // The pending record holds the new title, but its owner is still 10001 and its check state is
    // 0, although the body sent 1.
    const bill = (await Social.getSocialBillInfo('C1001'))!;
    expect([bill.circleTitle, bill.owner, bill.checkStatus, bill.operateType]).toEqual(['X5 车主之家', '10001', 0, 1]);
    // the circle keeps its data until the change is approved
    const now = replyData(await Social.getSocialInfo('C1001'))!;
    expect([now.circleTitle, now.owner, now.memberCnt]).toEqual(['凯骐 X5 车主圈', '10001', 4]);
  });

  it("a new circle is the asking user's, whatever owner the body names; a fourth is refused", async () => {
    await signIn('13800000002'); // 10002
    const circle = new SocialInfoEntity();
    Object.assign(circle, {
      circleTitle: '露营车友',
      circleClassifyCode: 'CC03',
      circleClassifyName: '兴趣圈',
      city: '全国',
      cityCode: 100,
    });
    // These values must not survive the save: the member count of 999 becomes 1, the check state 1
    // becomes 0, and the owner becomes the signed-in user.
    Object.assign(circle, { owner: '10001', memberCnt: 999, checkStatus: 1, status: 1 });
    expect(await Social.createOrModifySocial(circle)).toBe(true);
    // Saving answers only yes or no, so the new circle's id has to be found by looking up its
    // title in the created list.
    const created = (await Social.getMyCreateSocial())!.list!.find((c) => c.circleTitle === '露营车友')!;
    expect([created.memberCnt, created.checkStatus]).toEqual([1, 0]);
    expect(replyData(await Social.getSocialInfo(created.circleId!))!.owner).toBe('10002');

    // The same object, still without an id, is sent again as a different user, who has reached the
    // limit of three circles.
    await signIn('13800000001');
    expect(await Social.createOrModifySocial(circle)).toBe(false);
    expect(toasts).toEqual(['最多只能创建3个圈子']);
  });

  it('owner actions: another user is refused; transfer, members and the announcement follow the owner', async () => {
    await signIn('13800000002');
    expect(await Social.enableCircle('C1001', 0)).toBe(false);
    // A refused transfer gives null while the refused call above gives false, because
    // `transferOwner` does not reduce its answer to a strict yes or no.
    expect(await Social.transferOwner('C1001', '10002')).toBeNull();
    await signIn('13800000001');
    const ann = new SocialAnnouncementInfoEntity();
    // The made-up id is sent, but the stored announcement keeps the server's own id, as the read
    // below shows.
    Object.assign(ann, { circleId: 'C1001', announcement: '周六试驾', announcementId: 'forged' });
    expect(await Social.createOrModifyAnnouncement(ann)).toBe(true);
    const held = (await Social.getSocialAnnouncementInfo('C1001'))!;
    expect([held.announcement, held.announcementId]).toEqual(['周六试驾', 'AN50001']);
    expect(Object.keys((await last('/content/circle/announcement')).body as object)).toEqual([
      'circleId',
      'announcement',
      'createTime',
      'announcementId',
    ]);
    expect(await Social.delMember('C1001', ['10003'])).toBe(true);
    expect(replyData(await Social.getMemberList('C1001', 1))!.list!.map((m) => m.userId)).toEqual(['10001', '10002', '10086']);
    // The transfer comes last because the announcement and the member removal need owner rights,
    // which 10001 gives up here.
    expect(await Social.transferOwner('C1001', '10002')).toBe(true);
    expect(replyData(await Social.getSocialInfo('C1001'))!.owner).toBe('10002');
  });

  it('the member search sends "searchKey" only when it has text; the join list "limit" only when given', async () => {
    await Social.getMemberList('C1001', 1, { searchKey: '' });
    // Query values arrive as text, so page 1 is '1' here, whereas the JSON bodies below keep their
    // numbers and nulls.
    expect((await last('/content/circle/memberList')).query).toEqual({ circleId: 'C1001', pageNum: '1', pageSize: '10' });
    const found = replyData(await Social.getMemberList('C1001', 1, { searchKey: '阿杰' }));
    expect(found!.list!.map((m) => m.nickName)).toEqual(['追风的阿杰']);
    await Social.getMySocial(13);
    // An absent `site` is sent as null, but an absent `limit` leaves no key at all.
    expect((await last('/content/circle/joinList')).body).toEqual({ pageNum: 1, pageSize: 13, site: null });
    const limited = await Social.getMySocial(6, { site: 1, limit: '1' });
    expect((await last('/content/circle/joinList')).body).toEqual({ pageNum: 1, pageSize: 6, site: 1, limit: '1' });
    // The limit of 1 decides the length of the list even though the page size is 6.
    expect(replyData(limited)!.list).toHaveLength(1);
    expect(replyData(await Social.getDicValue('DATA_JOIN_LIMIT'))!.dicValue).toBe('6');
  });
});

describe('Social message centre', () => {
  it('reading a notification lowers the unread count on the next load', async () => {
    const box = await Social.getUserMessage('1');
    expect(box.unReadeCount).toBe(1);
    const unread = box.messageVoPage!.list!.find((m) => m.readFlag === false)!;
    expect(await Social.changeNotAndMsgState('1', { messageId: unread.messageId! })).toBe(true);
    // The key that was not given still travels as null, so the body has the same three keys for
    // either type.
    expect((await last('/content/message/updateMassageRead')).body).toEqual({ type: '1', subType: null, messageId: unread.messageId });
    expect((await Social.getUserMessage('1')).unReadeCount).toBe(0);
    // The secretary's order category is counted separately: reading the notification leaves it at
    // 1, and only the call with its `subType` brings it to 0.
    expect((await Social.getSocialSecretaryCategoryInfo())!.order!.unReadeCount).toBe(1);
    expect(await Social.changeNotAndMsgState('2', { subType: '3' })).toBe(true);
    expect((await Social.getSocialSecretaryCategoryInfo())!.order!.unReadeCount).toBe(0);
    expect((await Social.getUserMessage('2', { subType: '3', pageSize: 1 })).messageVoPage!.list!.every((m) => m.readFlag)).toBe(true);
  });

  // The rows fail at different stages: the transport, the missing data, the shape of the data and
  // the server's code. All must end in the same empty box.
  it.each<[string, Record<string, unknown>]>([
    ['no connection', { status: 503 }],
    ['no data', { code: 0, data: null }],
    ['a list for the box', { code: 0, data: [] }],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
  ])('a message box on %s is the empty box, never nothing', async (_name, fault) => {
    await simFault(world.h.sim, { path: '/content/message/listUserMessage', ...fault });
    const box = await Social.getUserMessage('4');
    expect(box).toBeInstanceOf(UserMessageListEntity);
    // Comparing with a box built from an empty object checks every serialised field, not just that
    // some box came back.
    expect(box.toJson()).toEqual(UserMessageListEntity.fromJson({}).toJson());
  });

  it('the interaction count is asked with the query in the path, and a count as text reads as a number', async () => {
    expect(await Social.getInteractUnReadCount()).toBe(3);
    // The request is recorded under the bare path with `type` as a query value, so the question
    // mark in the path was parsed as a query.
    expect(await last('/content/message/getUnReadeCount')).toMatchObject({ method: 'GET', query: { type: '4' } });
    await simFault(world.h.sim, { path: '/content/message/getUnReadeCount', code: 0, data: '5' });
    expect(await Social.getInteractUnReadCount()).toBe(5);
  });
});
