/*
 * Checks over HTTP that the simulator's circle routes take identity and role from the login token,
 * and that lists, details and member pages agree with each other. A test logs in by mobile number,
 * gets back a call function bound to that session, and compares the reply envelopes with the
 * fixture circles and users. Writes such as transfer, join and exit change state held by the
 * simulator, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall, type Envelope } from '../testing';

let sim: Simulator;
// The simulator arrives through this callback, so sim may only be read inside a running test or
// helper, not while the describe blocks are being collected.
useSimulator((s) => (sim = s));

/**
 * Logs in and returns a caller that sends the login reply as its auth on each request. Two callers
 * can be held at once, which lets one test act as both owner and member.
 */
async function as(mobile: string) {
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) });
  const auth = (await r.json()) as Record<string, string>;
  return <T = unknown>(method: string, path: string, body?: unknown) => appServerCall<T>(sim, method, path, body, auth);
}

const OWNER = '13800000001';
const MEMBER = '13800000002';

describe('circle owner actions', () => {
  // The transfer and save bodies name 10002, the caller's own id, as owner; that claim must not
  // help. Save needs its title here, because that route checks the title before ownership and
  // would otherwise refuse with a different message.
  it.each([
    ['POST', '/content/circle/open', { circleId: 'C1001', status: 0 }],
    ['POST', '/content/circle/transfer', { circleId: 'C1001', owner: '10002' }],
    ['POST', '/content/circle/delMember', { circleId: 'C1001', targetIds: ['10002'] }],
    ['POST', '/content/circle/announcement', { circleId: 'C1001', announcement: '改了' }],
    ['POST', '/content/circle/save', { circleId: 'C1001', circleTitle: '改名', owner: '10002' }],
  ])('%s %s is refused to a member who is not the owner, whatever the body says', async (method, path, body) => {
    const call = await as(MEMBER);
    const reply = await call(method, path, body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe('只有圈主可以操作');
  });

  it('the detail tells each viewer their role', async () => {
    const owner = await as(OWNER);
    expect((await owner<{ auth: number }>('GET', '/content/circle/detail?circleId=C1001')).data.auth).toBe(1);
    const member = await as(MEMBER);
    expect((await member<{ auth: number }>('GET', '/content/circle/detail?circleId=C1001')).data.auth).toBe(0);
    // The shared view sets auth only if the record has that key or the viewer is the owner, so the
    // detail route sets it itself. Without that step a record lacking the key would give undefined
    // here rather than 0.
    expect((await member<{ auth: number }>('GET', '/content/circle/detail?circleId=C1006')).data.auth).toBe(0);
  });

  it("a save keeps the server's own fields: the owner comes from the token, not the body", async () => {
    const call = await as(MEMBER);
    // With no circleId the save creates a circle. Owner, memberCnt and checkStatus are not among
    // the editable keys, so the values sent here are dropped.
    const created = await call('POST', '/content/circle/save', {
      circleTitle: '露营',
      circleDesc: '一起',
      owner: '10001',
      memberCnt: 999,
      checkStatus: 1,
    });
    expect(created.data).toBe(true);
    // Save answers only true, without the new id, so the circle is looked up by title. This list
    // also shows its owner circles still waiting for review.
    const mine = await call<{ list: Array<Record<string, unknown>> }>('POST', '/content/circle/createList', { pageNum: 1, pageSize: 10 });
    const made = mine.data.list.find((c) => c.circleTitle === '露营')!;
    expect(made).toMatchObject({ owner: '10002', memberCnt: 1, checkStatus: 0 });
  });

  it('after a transfer the new owner may act and the old one may not', async () => {
    const owner = await as(OWNER);
    expect((await owner('POST', '/content/circle/transfer', { circleId: 'C1001', owner: '10002' })).data).toBe(true);
    // Ownership is read from the circle on each request, so the old owner's existing session loses
    // its rights at once. The transfer itself succeeds only because 10002 is already a member.
    expect((await owner('POST', '/content/circle/open', { circleId: 'C1001', status: 0 })).msg).toBe('只有圈主可以操作');
    const member = await as(MEMBER);
    expect((await member('POST', '/content/circle/open', { circleId: 'C1001', status: 0 })).data).toBe(true);
  });
});

describe('every circle the lists name is a whole record', () => {
  const DETAIL_KEYS = [
    'circleTitle',
    'status',
    'checkStatus',
    'circleClassifyCode',
    'city',
    'cityCode',
    'countryCode',
    'owner',
    'memberCnt',
  ];

  it('each one opens in detail with its codes, and those open and approved can be joined', async () => {
    // This account must belong to none of the circles listed below, since joining a circle twice
    // is refused.
    const call = await as('13800000009');
    const lists = await Promise.all([
      call<{ list: Array<{ circleId: string }> }>('POST', '/content/circle/inviList', { pageNum: 1, pageSize: 4 }),
      call<{ list: Array<{ circleId: string }> }>('GET', '/content/circle/userCircle?userId=10002&pageNum=1&pageSize=10'),
      call<{ list: Array<{ circleId: string }> }>('GET', '/content/circle/userCircle?userId=10001&pageNum=1&pageSize=10'),
    ]);
    // A circle can appear in several lists; without the Set its second join would be refused and
    // the check on open circles would fail.
    const ids = [...new Set(lists.flatMap((l) => l.data.list.map((c) => c.circleId)))];
    expect(ids).toEqual(expect.arrayContaining(['C1003', 'C1006', 'C1002', 'C1007']));
    for (const id of ids) {
      const detail = (await call<Record<string, unknown>>('GET', `/content/circle/detail?circleId=${id}`)).data;
      // A missing key becomes null and fails like a null one, while 0 and an empty string pass.
      for (const key of DETAIL_KEYS) expect(detail[key] ?? null, `${id}.${key}`).not.toBeNull();
      const joined = await call('GET', `/content/circle/joinCircle?circleId=${id}`);
      // Strict comparison also requires both states to be numbers: a record holding '1' could be
      // joined, yet would count as closed here.
      const open = detail.status === 1 && detail.checkStatus === 1;
      expect([id, joined.code === 0]).toEqual([id, open]);
    }
  });
});

describe("a circle's members as each viewer sees them", () => {
  // 5 marks the viewer's own row, 2 a mutual follow, 4 a follow back, 3 no follow; a visitor
  // without a login gets 3 throughout. The quoted values are deliberate, as a row keeps the string
  // or number kind its fixture has.
  it.each([
    [OWNER, { '10001': 5, '10002': 3, '10003': '4', '10086': 2 }],
    [MEMBER, { '10001': 3, '10002': 5, '10003': '3', '10086': 2 }],
    [null, { '10001': 3, '10002': 3, '10003': '3', '10086': 3 }],
  ])('%s: the relation to each member is their own', async (mobile, relations) => {
    const call = mobile ? await as(mobile) : null;
    const path = '/content/circle/memberList?circleId=C1001&pageNum=1&pageSize=10';
    const reply = call
      ? await call<{ list: Array<{ userId: string; relationStatus: unknown }> }>('GET', path)
      : ((await (await fetch(`${sim.appUrl}/appapi${path}`)).json()) as Envelope<{
          list: Array<{ userId: string; relationStatus: unknown }>;
        }>);
    expect(Object.fromEntries(reply.data.list.map((r) => [r.userId, r.relationStatus]))).toEqual(relations);
  });
  it("a circle's member count, in every list and its detail, is the people its member list holds; a join and an exit move both", async () => {
    const call = await as('13800000009');
    type Row = { circleId: string; memberCnt: unknown };
    const shown = async () => {
      const lists = await Promise.all([
        call<{ list: Row[] }>('POST', '/content/circle/listByClassify', { circleClassifyCode: 'CC01', pageNum: 1, pageSize: 20 }),
        call<{ list: Row[] }>('POST', '/content/circle/inviList', { pageNum: 1, pageSize: 20 }),
        call<{ list: Row[] }>('GET', '/content/circle/userCircle?userId=10002&pageNum=1&pageSize=20'),
        call<{ list: Row[] }>('GET', '/content/circle/userCircle?userId=10001&pageNum=1&pageSize=20'),
        call<{ list: Row[] }>('POST', '/content/circle/joinList', { pageNum: 1, pageSize: 20 }),
      ]);
      const rows = lists.flatMap((l) => l.data.list);
      // The Set is built before the loop starts, so pushing details into rows does not lengthen
      // the iteration.
      for (const id of new Set(rows.map((r) => r.circleId)))
        rows.push((await call<Row>('GET', `/content/circle/detail?circleId=${id}`)).data);
      return rows;
    };
    const members = async (id: string) =>
      (await call<{ total: number }>('GET', `/content/circle/memberList?circleId=${id}&pageNum=1&pageSize=10`)).data.total;
    const check = async () => {
      const rows = await shown();
      // Counts may be strings or numbers, hence Number; the id in the pair names the circle when a
      // comparison fails.
      for (const r of rows) expect([r.circleId, Number(r.memberCnt)]).toEqual([r.circleId, await members(r.circleId)]);
      return rows;
    };
    const x7 = (rows: Row[]) => [...new Set(rows.filter((r) => r.circleId === 'C1003').map((r) => Number(r.memberCnt)))];
    const before = x7(await check());
    // Exactly one distinct count means C1003 was found and its sources agree; an empty array would
    // mean it was not listed.
    expect(before).toHaveLength(1);
    await call('GET', '/content/circle/joinCircle?circleId=C1003');
    // The join moves C1003 from the invitations to the joined list, so it stays covered. A count
    // of [4] must become [5] everywhere; a refused join would show up here as an unchanged count.
    expect(x7(await check())).toEqual([before[0]! + 1]);
    await call('GET', '/content/circle/exitCircle?circleId=C1003');
    expect(x7(await check())).toEqual(before);
  });
});
