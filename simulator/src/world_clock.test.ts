/*
 * Checks how the seeded world is moved to a later day, first through the pure functions and then
 * through a running simulator. The expectations turn on one shift, 555 days, which takes
 * 2025-06-21 to 2026-12-28; the time-line and simulator parts take 03:00 on 2026-12-29 as now. The
 * simulator is started once for its block, so its tests share one state, which the first of them
 * resets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from './server';
import { signedInAs } from './testing';
import { agedTexts, agoText, movedWorld, SEEDED_NOW, shiftDaysAt } from './world_clock';

/**
 * The fixed +08:00 offset keeps the parsed times independent of the time zone of the machine
 * running the tests.
 */
const at = (text: string) => Date.parse(`${text}+08:00`);
const DAY = 86_400_000;

describe('the move of the seeded world', () => {
  it('is the whole days that bring the seeded afternoon to the latest moment not after now', () => {
    expect(shiftDaysAt(SEEDED_NOW)).toBe(0);
    // 2026-12-28 14:40 is the seeded now moved by 555 days
    expect(shiftDaysAt(at('2026-12-28T14:40:00'))).toBe(555);
    // One second short of 14:40 the last day isn't whole yet, so flooring gives 554; at 03:00 the
    // next morning 555 days and 12 h 20 min have passed, which is still 555.
    expect(shiftDaysAt(at('2026-12-28T14:39:59'))).toBe(554);
    expect(shiftDaysAt(at('2026-12-29T03:00:00'))).toBe(555);
  });

  it.each([
    ['a date-time', 'createTime', '2025-06-21 09:40:12', '2026-12-28 09:40:12'],
    ['a date-time without seconds', 'beginTime', '2025-06-21 09:30', '2026-12-28 09:30'],
    ['a day', 'inviteTime', '2024-12-28', '2026-07-06'],
    ['a day with slashes', 'payDay', '2025/03/08', '2026/09/14'],
    ['a day with slashes and a time', 'paidTime', '2025/03/08 10:21', '2026/09/14 10:21'],
    ['a day in words', 'dateText', '2025年6月1日 10:00', '2026年12月8日 10:00'],
    ['a day of a sign-in log', 'logList', ['2025-06-01', '2025-06-02'], ['2026-12-08', '2026-12-09']],
    ['a short date of a time line', 'time', '06-18 10:00', '12-25 10:00'],
    ['a short date of the year before', 'time', '12-20', '06-28'],
    ['epoch milliseconds', 'updateTime', 1735182000000, 1735182000000 + 555 * DAY],
    ['epoch seconds', 'timeStamp', 1741400000, 1741400000 + 555 * 86_400],
    ['epoch milliseconds as digits', 'updateTime', '1718784000000', String(1718784000000 + 555 * DAY)],
    ['an order number', 'orderId', '20250308001201', '20260914001201'],
    ['a payment of that order', 'payId', 'PAY20250308001201', 'PAY20260914001201'],
    ['an activity named by its day', 'activityId', 'A20250621', 'A20261228'],
    ['an order number inside a text', 'remark', '订单 SO20250306001', '订单 SO20260912001'],
  ])('moves %s in its own notation', (_what, key, seeded, moved) => {
    // The key matters as well as the value: epoch times and short dates move only under a
    // time-like key. A short date has no year, so one later than 06-21 is taken from the year
    // before: 12-20 is read as 2024-12-20 and lands on 2026-06-28.
    expect(movedWorld({ [key]: seeded }, 555)).toEqual({ [key]: moved });
  });

  it.each([
    ['a birthday', 'birthday', '1992-03-09'],
    ['a far-future end', 'endTime', '2099-12-31 23:59:59'],
    ['a sale that never ends', 'putDownTime', '2035-12-31 23:59:59'],
    ['a model year in a code', 'configCode', 'KX5E-2025-LR'],
    ['a yearly version', 'version', 'KQ5-2025'],
    ['a licence number in a text', 'filing', '浙ICP备20240001号-1'],
    ['a count', 'viewCnt', '12030'],
    ['a count beside times', 'likeCount', 1735182000000],
    ['a duration', 'remainTime', 3600],
    ['a post id', 'contentId', 1790345678901234567n],
    ['a message id', 'msgIdServer', 3861204551],
    ['a relative time', 'time', '2小时前'],
  ])('keeps %s', (_what, key, value) => {
    // Several guards meet here: likeCount holds a plausible epoch but its key isn't a time's,
    // remainTime has such a key but 3600 is far below the epoch range, and years from 2035 on
    // count as never ending.
    expect(movedWorld({ [key]: value }, 555)).toEqual({ [key]: value });
  });

  it('keeps the order and spacing of every record, and the times of day', () => {
    // The February and March entries lie one second apart across a month end, where a calendar
    // slip would show as a changed gap.
    const seeded = ['2023-06-11 15:02:11', '2024-12-30 18:22:15', '2025-02-28 23:59:59', '2025-03-01 00:00:00', '2025-06-21 09:40:12'];
    const moved = movedWorld(
      seeded.map((createTime) => ({ createTime })),
      555,
    ).map((r) => r.createTime);
    const ms = (list: string[]) => list.map((t) => at(t.replace(' ', 'T')));
    expect(ms(moved).map((t, i) => t - ms(seeded)[i]!)).toEqual(seeded.map(() => 555 * DAY));
    expect(moved.map((t) => t.slice(11))).toEqual(seeded.map((t) => t.slice(11)));
  });
});

describe('time lines', () => {
  // Under 24 hours the text counts hours, even across midnight; beyond that it goes by Beijing
  // calendar days. So 01:10 on the 28th, almost 26 hours back, is yesterday, while 21:10 on the
  // 27th, almost 30 hours back, is already 2 days ago.
  const now = at('2026-12-29T03:00:00');
  it.each([
    ['2026-12-29T02:59:30', '刚刚'],
    ['2026-12-29T02:15:00', '45分钟前'],
    ['2026-12-28T09:40:12', '17小时前'],
    ['2026-12-28T01:10:05', '昨天 01:10'],
    ['2026-12-27T21:10:05', '2天前'],
    ['2026-12-25T10:00:00', '4天前'],
    ['2026-10-02T10:00:00', '10-02'],
    ['2025-12-02T10:00:00', '2025-12-02'],
  ])('a record of %s is "%s"', (made, text) => {
    expect(agoText(at(made), now)).toBe(text);
  });

  it('are said from the record in the notation they had, nested or not, and leave every other reply untouched', () => {
    const reply = {
      records: [
        { createTime: '2026-12-28 22:00:00', time: '2小时前', sonComment: [{ createTime: '2026-12-29 02:40:00', time: '2小时前' }] },
        { updateTime: String(now - 2 * DAY - 3_600_000), time: '昨天' },
        { createTime: null, time: '2小时前' },
        { createTime: '2026-12-28 22:00:00', time: '12-28 22:00' },
        { createTime: '2026-12-28 22:00:00', time: '06-10 09:30' },
        { createTime: '2026-12-28 22:00:00', time: '06-10' },
      ],
    };
    // createTime is tried first, then publishTime and updateTime. The second record has just
    // updateTime, 2 days and 1 hour back as digits, and gives 2天前; the third has no usable time
    // and keeps its text; short dates keep their form, with or without the time of day.
    const aged = agedTexts(reply, now);
    expect(aged.records.map((r) => r.time)).toEqual(['5小时前', '2天前', '2小时前', '12-28 22:00', '12-28 22:00', '12-28']);
    expect(aged.records[0]!.sonComment![0]!.time).toBe('20分钟前');
    // The input must stay as it was: changed records are copied, not edited in place.
    expect(reply.records[0]!.time).toBe('2小时前');
    const still = { records: [{ createTime: '2026-12-28 22:00:00', time: '12-28 22:00' }] };
    // toBe checks identity: a reply with nothing to change comes back as the same object, not as
    // an equal copy.
    expect(agedTexts(still, now)).toBe(still);
  });
});

describe('a simulator on a later day', () => {
  const today = at('2026-12-29T03:00:00');
  let sim: Simulator;
  beforeAll(async () => {
    // Pinning worldNow holds the shift at 555 whatever day the tests run.
    sim = await startSimulator({ port: 0, webPort: 0, quiet: true, worldNow: today });
  });
  afterAll(() => sim.close());

  type Rec = Record<string, unknown>;
  const beijing = (text: unknown) => at(String(text).replace(' ', 'T'));

  it('says how far it moved the world, and moves it again on reset', async () => {
    const world = (await (await fetch(`${sim.appUrl}/__sim/world`)).json()) as Rec;
    expect(world).toEqual({ now: today, seededNow: SEEDED_NOW, shiftDays: 555 });
    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect(sim.state.world.shiftDays).toBe(555);
  });

  it('shows the newest post of the feed made within the last day, its time line saying so as its detail does', async () => {
    const owner = await signedInAs(sim, '13800000001');
    const feed = (await owner<{ records: Rec[] }>('GET', '/content/matterTop/pageTop?current=1&size=50')).data.records;
    // A missing or unreadable createTime parses to NaN, and a single NaN would turn the Math.max
    // below into NaN.
    const made = feed.map((r) => beijing(r['createTime'])).filter((t) => !Number.isNaN(t));
    expect(made.length).toBeGreaterThan(3);
    const newest = Math.max(...made);
    expect(today - newest).toBeGreaterThan(0);
    expect(today - newest).toBeLessThan(DAY);
    const timed = feed.filter((r) => typeof r['time'] === 'string' && !Number.isNaN(beijing(r['createTime'])));
    const posts = timed.filter((r) => /前$/.test(String(r['time'])) && Number(r['type']) === 2);
    // Guards the loop below, which would pass unnoticed on an empty list.
    expect(posts.length).toBeGreaterThan(1);
    for (const post of posts) {
      expect(post['time']).toBe(agoText(beijing(post['createTime']), today));
      const detail = (await owner<Rec>('GET', `/content/content/info/${String(post['jumpContent'])}`)).data;
      expect([detail['createTime'], detail['time']], String(post['jumpContent'])).toEqual([post['createTime'], post['time']]);
    }
    // a time line's short date is the record's own day
    const dated = timed.filter((r) => /^\d{2}-\d{2}/.test(String(r['time'])));
    expect(dated.length).toBeGreaterThan(0);
    for (const r of dated) expect(String(r['createTime']).slice(5, 10)).toBe(String(r['time']).slice(0, 5));
  });

  it("names each seeded order's moved day in its number, and keeps the owner's birthday", async () => {
    const owner = await signedInAs(sim, '13800000001');
    const orders = (await owner<{ list: Rec[] }>('POST', '/order/order/pageList_V2', { orderStatus: '', pageSize: 20, pageNum: 1 })).data
      .list;
    const named = orders.filter((o) => /^\d{14}$/.test(String(o['orderId'])));
    expect(named.length).toBeGreaterThan(5);
    for (const o of named) {
      const [, y, m, d] = /^(\d{4})(\d{2})(\d{2})/.exec(String(o['orderId']))!;
      // The day in the id's first eight digits must be that of createTime, and the trailing space
      // in the pattern asks for a time after it: 20260914001201 wants a createTime starting with
      // 2026-09-14.
      expect(String(o['createTime']), String(o['orderId'])).toMatch(new RegExp(`^${y}-${m}-${d} `));
      expect(beijing(o['createTime'])).toBeLessThan(today);
    }
    expect(named.map((o) => String(o['orderId']))).toContain('20260914001201');
    const me = (await owner<Rec>('GET', '/common/user/info')).data;
    expect(me['birthday']).toBe('1992-03-09');
  });
});
