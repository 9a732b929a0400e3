/*
 * Checks over HTTP that the app server hands a user's records to that user, answers a stranger
 * with his own empty data or a refusal, and tells a guest to log in. The helpers log the asked
 * user in afresh for each call and pass the returned ids on as headers. Most endpoints are rows of
 * one table, each with a checker for the owner's reply and one for the stranger's, while the
 * guest's reply is the same for the whole table. The separate tests cover what needs several calls
 * or a third user.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { LOGIN_EXPIRED } from './router';

/**
 * Filled by the callback given to useSimulator, so read it inside tests and helpers, not while the
 * module loads.
 */
let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * The shape in which successes and refusals both arrive: `code` tells them apart (0 is success),
 * and the helpers below do not look at the HTTP status.
 */
type Envelope = { code: number; msg: string; data: unknown };
type Who = 'owner' | 'stranger' | 'guest';

const MOBILES: Record<Exclude<Who, 'guest'>, string> = { owner: '13800000001', stranger: '13800000009' };

/**
 * A guest gets no headers at all, so the server finds no session. The others log in by mobile
 * number through the simulator's own login endpoint.
 */
async function headersOf(who: Who): Promise<Record<string, string>> {
  if (who === 'guest') return {};
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: MOBILES[who] }) });
  const { aId, rId } = (await r.json()) as { aId: string; rId: string };
  return { aId, rId };
}

async function get(who: Who, path: string): Promise<Envelope> {
  const res = await fetch(`${sim.appUrl}/appapi${path}`, { headers: await headersOf(who) });
  return (await res.json()) as Envelope;
}

async function post(who: Who, path: string, body: unknown): Promise<Envelope> {
  const headers = { 'content-type': 'application/json', ...(await headersOf(who)) };
  const res = await fetch(`${sim.appUrl}/appapi${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/**
 * Turns a whole reply into one string, so that a phrase can be looked for without knowing which
 * field holds it.
 */
const text = (v: unknown) => JSON.stringify(v);
/** The records of a page reply, whichever key the page keeps them under. */
const rows = (data: unknown): unknown[] => {
  // A reply with neither key counts as an empty page, so `empty` also accepts a `data` object
  // without a list; null data throws here.
  const d = data as { records?: unknown[]; messageVoPage?: { list?: unknown[] } };
  return d.records ?? d.messageVoPage?.list ?? [];
};

/**
 * Null data is part of the check: a refusal must carry nothing of the record besides its message.
 */
const refused = (msg: string) => (r: Envelope) => expect(r).toMatchObject({ code: 500, msg, data: null });
const empty = (r: Envelope) => {
  expect(r.code).toBe(0);
  expect(rows(r.data)).toEqual([]);
};
/**
 * Looks for a phrase that stands in the owner's record, which proves more than code 0: an empty
 * success would fail.
 */
const holding = (words: string) => (r: Envelope) => {
  expect(r.code).toBe(0);
  expect(text(r.data)).toContain(words);
};

/**
 * One wording for a car that does not exist and a car that is not the user's, so the refusal does
 * not tell a stranger which it is.
 */
const CAR = '车辆不存在或无权限';
const WEEK = 'startTimeStr=2025-06-02&endTimeStr=2025-06-08&operationFlag=1';

// endpoint, then what the owner, a stranger (13800000009, no car, no orders) and a guest get
const CASES: Array<[string, (r: Envelope) => void, (r: Envelope) => void]> = [
  ['/content/userPointsLog/getUserPointsLog?current=1&size=10', (r) => expect(rows(r.data).length).toBeGreaterThan(0), empty],
  ['/content/activityjoin/myJoin?current=1&size=10', (r) => expect(rows(r.data).length).toBeGreaterThan(0), empty],
  ['/content/message/listUserMessage?type=2&pageNum=1&pageSize=10', holding('您的凯骐 X5 订单已支付成功'), empty],
  ['/content/message/listUserMessage?type=4&pageNum=1&pageSize=10', holding('关注了你'), empty],
  ['/content/message/getMessageById?messageId=M20001', holding('您的凯骐 X5 订单已支付成功'), refused('消息不存在')],
  ['/goods/dms/orderDetail?soNoId=SO2024120100017', holding('凯骐 K27 长续航版'), refused('订单不存在')],
  ['/carcontrol/control/getModelInfoByVinOrConfig?vin=LKQK27M20R0000001', holding('沪A·D12345'), refused(CAR)],
  [`/common/user/weeklyReport/getDetail?vinCode=LKQK27M20R0000001&${WEEK}`, holding('LKQK27M20R0000001'), refused(CAR)],
  [
    '/common/user/weeklyReport/getAuthInfo?vinCode=LKQK27M20R0000001',
    (r) => expect(r).toMatchObject({ code: 0, data: false }),
    refused(CAR),
  ],
  ['/content/circle/billDetail?circleId=C1004', holding('圈子名称含有联系方式'), refused('只有圈主可以查看审核记录')],
];

// Each row runs as a test of its own, named by its path. The guest is asked with the same path as
// the others, so the login answer must come before any ownership refusal.
describe("a user's records", () => {
  it.each(CASES)('%s: the owner gets them, a stranger his own or a refusal, a guest the login answer', async (path, owner, stranger) => {
    owner(await get('owner', path));
    stranger(await get('stranger', path));
    expect(await get('guest', path)).toMatchObject({ code: 203, msg: LOGIN_EXPIRED });
  });

  // These endpoints answer a stranger with a filled-in reply instead of a refusal, so the test
  // checks its values: zero totals as strings, an empty log, and a user id other than the owner's.
  it("gives a stranger a sign-in log and secretary categories of his own, none of the owner's", async () => {
    const own = await get('owner', '/common/usersigninlog/signInLog');
    expect(own.data).toMatchObject({ userId: '10001', signInTotalDay: '23', logList: ['2025-06-01', '2025-06-02', '2025-06-03'] });
    const log = await get('stranger', '/common/usersigninlog/signInLog');
    expect(log.data).toMatchObject({ signInTotalDay: '0', logList: [], userPointsTotal: '0' });
    expect((log.data as { userId: string }).userId).not.toBe('10001');

    expect(text((await get('owner', '/content/message/getMessageSubList')).data)).toContain('您的车辆已远程上锁');
    const categories = (await get('stranger', '/content/message/getMessageSubList')).data as Record<string, Record<string, unknown>>;
    // toEqual on the keys fixes their order too: a category added or moved on the server fails
    // here.
    expect(Object.keys(categories)).toEqual(['car', 'service', 'order']);
    for (const c of Object.values(categories)) expect(c).toMatchObject({ unReadeCount: 0, messageContent: '' });
    expect((await get('stranger', '/content/message/getUnReadeCount?type=4')).data).toBe(0);
    // notifications are everyone's
    expect(text((await get('stranger', '/content/message/listUserMessage?type=1&pageNum=1&pageSize=10')).data)).toContain(
      '凯骐 X7 预售开启',
    );
  });

  it("tells the reviewer's reason of a rejected circle in its detail to its owner alone", async () => {
    // Null data and a detail without a reason both end up as null, so this shows that the reason
    // is withheld, not how the server answers otherwise.
    const reason = async (who: Who) =>
      ((await get(who, '/content/circle/detail?circleId=C1004')).data as { reason: unknown } | null)?.reason ?? null;
    expect(await reason('owner')).toBe('圈子名称含有联系方式，请修改后重新提交');
    expect(await reason('stranger')).toBeNull();
    expect(await reason('guest')).toBeNull();
    // a circle that is not there has no record to keep from anyone
    expect(await get('stranger', '/content/circle/billDetail?circleId=C2001')).toMatchObject({ code: 0, data: null });
  });

  // The last read shows that the owner's consent was stored. The table's getAuthInfo row expects
  // false for this same car, so it relies on a state in which this consent has not been given.
  it("takes the weekly report's consent for the user's own car only", async () => {
    const consent = { vinCode: 'LKQK27M20R0000001' };
    refused(CAR)(await post('stranger', '/common/user/weeklyReport/userAuth', consent));
    expect(await post('owner', '/common/user/weeklyReport/userAuth', consent)).toMatchObject({ code: 0 });
    expect(await get('owner', '/common/user/weeklyReport/getAuthInfo?vinCode=LKQK27M20R0000001')).toMatchObject({ data: true });
  });

  it('lets the user a car is shared to read its model and plate', async () => {
    // 13800000002 has the K27 shared to him; the X5 is the owner's alone
    const shared = async (vin: string) => {
      // This user is not in MOBILES, so the helper logs in by itself. It sends aId without rId,
      // which is enough for this endpoint to know the session.
      const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000002' }) });
      const { aId } = (await r.json()) as { aId: string };
      const res = await fetch(`${sim.appUrl}/appapi/carcontrol/control/getModelInfoByVinOrConfig?vin=${vin}`, { headers: { aId } });
      return (await res.json()) as Envelope;
    };
    // The same user gets both answers, so the right to read hangs on the car and not on the
    // account: the plate for the shared K27, the missing-car wording for the X5.
    holding('沪A·D12345')(await shared('LKQK27M20R0000001'));
    refused(CAR)(await shared('LKQKX5E20P0000002'));
  });
});
