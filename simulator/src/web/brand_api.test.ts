/*
 * Checks the brand site's web API by handing `Request` objects to `app.fetch` instead of calling a
 * listening server. One `SimState` is shared by the site and the tests: a test signs users in or
 * sets a position through it, calls a route, then compares the answer with what `testDrivesOf`
 * holds. Because that state outlives a single test, it is reset before each one. Sessions travel
 * as an `aId` cookie, and leaving the cookie out makes the caller a guest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serverTime, SimState } from '../state';
import { prizeFor, RAFFLE_PRIZES } from './raffle_page';
import { locationOf } from '../native/location';
import { articleHtml, bookingDays, SLOT_TAKEN, testDrivesOf } from './brand_api';
import { createWebApp } from './site';

/**
 * Requests go to the `web` origin, while picture addresses in the answers start with the `app`
 * origin.
 */
const state = new SimState({ app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1:8081' }, true);
const app = createWebApp(state);
const WEB = 'http://127.0.0.1:8081';

/**
 * Posts the body unchanged, so a test can send fields that are wrong or that the form would not
 * send.
 */
const book = (body: Record<string, unknown>, cookie?: string) =>
  app.fetch(
    new Request(`${WEB}/api/h5/test-drive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    }),
  );
const options = async (code: string) =>
  (await (await app.fetch(new Request(`${WEB}/api/h5/test-drive/options?dmsModelCode=${code}`))).json()) as {
    stores: Array<{ shopId: string; distanceKm: number | null }>;
    days: Array<{ date: string }>;
    slots: string[];
    taken: Array<{ shopId: string; date: string; slot: string }>;
  };

/**
 * Counts from zero over the bookable days: day(0) is tomorrow in Beijing and day(6) the last one
 * on offer. Taking dates from `bookingDays` keeps the tests valid whatever day they run.
 */
const day = (i: number) => bookingDays()[i]!.date;
/**
 * A complete booking but for its date and slot. Tests spread it first and put their changes after
 * it, so the later keys win. S001 sells both this model and the K27, which lets the two compete
 * for one store's slots.
 */
const X5 = { modelName: '凯骐 X5', dmsModelCode: 'KX5E', driveCarId: '1002', name: '王小明', shopId: 'S001' };
const K27 = { modelName: '凯骐 K27', dmsModelCode: 'K27M', driveCarId: '1001', name: '王小明', shopId: 'S001' };

/** The login cookie of `mobile`, signed in (the account is made when new). */
const cookieOf = (mobile: string) => {
  // An existing account is reused, so asking twice for one number gives two sessions of the same
  // user, not two users.
  const user = state.userByMobile(mobile) ?? state.createUser(mobile);
  return `aId=${state.signIn(user.userId).aId}; rId=x`;
};

beforeEach(() => state.reset());

describe('test-drive bookings on the brand site', () => {
  it('a booking is stored and its slot shown as taken; the same store, day and slot again is refused and not stored', async () => {
    const buyer = cookieOf('13912345678');
    const first = await book({ ...X5, date: day(0), slot: '14:00-15:00' }, buyer);
    expect(first.status).toBe(200);
    expect(((await first.json()) as { booking: { bookingId: string } }).booking.bookingId).toBe('TD000001');
    expect(testDrivesOf(state)).toMatchObject([
      {
        shopId: 'S001',
        shopName: '凯骐汽车上海虹桥体验中心',
        date: day(0),
        slot: '14:00-15:00',
        phone: '13912345678',
        name: '王小明',
        userId: String(state.userByMobile('13912345678')!.userId),
      },
    ]);
    // The exact comparison also holds the list to store, day and slot: the booker's name and
    // number are not in it.
    expect((await options('KX5E')).taken).toEqual([{ shopId: 'S001', date: day(0), slot: '14:00-15:00' }]);

    const other = cookieOf('13900000000');
    // A different account asks here, so the refusal comes from the taken slot and not from the
    // rule of one open booking per model.
    const again = await book({ ...X5, name: '李四', date: day(0), slot: '14:00-15:00' }, other);
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: SLOT_TAKEN });
    expect(testDrivesOf(state)).toHaveLength(1);

    // the next slot, or the same slot on the next day, is free
    expect((await book({ ...X5, date: day(0), slot: '15:00-16:00' }, other)).status).toBe(200);
    // The first buyer still holds an open X5 booking, so this one has to be for another model to
    // be accepted.
    expect((await book({ ...K27, date: day(1), slot: '14:00-15:00' }, buyer)).status).toBe(200);
    expect(testDrivesOf(state)).toHaveLength(3);
    // the simulator's reset forgets them
    state.reset();
    expect(testDrivesOf(state)).toEqual([]);
  });

  // A row changes one field of an otherwise valid booking, so the message can be tied to that
  // field. A name of one space counts as empty. The last two rows keep store S001 yet get the
  // model's message, so the model is checked before the store.
  it.each([
    ['no name', { name: ' ' }, '请填写您的姓名'],
    ['a store that does not sell the model', { shopId: 'S002' }, '请选择试驾门店'],
    ['a service centre', { shopId: 'S004' }, '请选择试驾门店'],
    ['today', { date: 'today' }, '请选择试驾日期'],
    ['a day beyond the week', { date: '2099-01-01' }, '请选择试驾日期'],
    ['a slot not offered', { slot: '12:00-13:00' }, '请选择试驾时段'],
    ['no model', { dmsModelCode: '' }, '请选择试驾车型'],
    ['a model the brand does not make', { dmsModelCode: 'NONE' }, '请选择试驾车型'],
  ])('%s is refused with its message and nothing is stored', async (_, change, message) => {
    // The buyer is signed in, as a guest would be turned away with 401 before these messages could
    // be seen.
    const res = await book({ ...X5, date: day(2), slot: '10:00-11:00', ...change }, cookieOf('13912345678'));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
    expect(testDrivesOf(state)).toEqual([]);
  });

  it('a booking is the signed-in user’s: a guest is asked to sign in, the number is the account’s whatever the form sent', async () => {
    // The phone number in the body does not stand in for a login.
    const guest = await book({ ...X5, phone: '13912345678', date: day(3), slot: '10:00-11:00' });
    expect(guest.status).toBe(401);
    expect(await guest.json()).toEqual({ message: '请先登录' });
    expect(testDrivesOf(state)).toEqual([]);

    // This account is expected to exist right after a reset, hence the non-null assertion.
    const user = state.userByMobile('13800000001')!;
    const cookie = cookieOf('13800000001');
    // The form's number differs from the account's on purpose: the stored booking must show
    // 13800000001, not 13900000000.
    expect((await book({ ...X5, phone: '13900000000', date: day(3), slot: '10:00-11:00' }, cookie)).status).toBe(200);
    expect(testDrivesOf(state)).toMatchObject([{ userId: String(user.userId), phone: '13800000001' }]);
    const me = await (await app.fetch(new Request(`${WEB}/api/h5/user`, { headers: { cookie } }))).json();
    expect(me).toMatchObject({ signedIn: true, mobile: '13800000001' });
  });

  it('the model is named by its code, whatever name the form sent', async () => {
    // The code KX5E decides the rest: the sent name and the driveCarId of 9 are replaced by the
    // model's own, 凯骐 X5 and 1002, and the booking is accepted, not refused.
    const res = await book(
      { ...X5, modelName: '<img src=x onerror=alert(1)>' + 'x'.repeat(100_000), driveCarId: '9', date: day(3), slot: '10:00-11:00' },
      cookieOf('13912345678'),
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as { booking: { modelName: string } }).booking.modelName).toBe('凯骐 X5');
    expect(testDrivesOf(state)).toMatchObject([{ modelName: '凯骐 X5', dmsModelCode: 'KX5E', driveCarId: '1002' }]);
  });

  it('a number holds one open booking of a model: the week’s other free slots are refused to it, another model is not', async () => {
    const buyer = cookieOf('13912345678');
    expect((await book({ ...X5, date: day(0), slot: '10:00-11:00' }, buyer)).status).toBe(200);
    // Both slots are free, one on the booked day and one on the last day of the week, so a 409
    // here can come from the open booking alone.
    for (const [d, slot] of [
      [day(0), '11:00-12:00'],
      [day(6), '16:00-17:00'],
    ] as const) {
      const again = await book({ ...X5, date: d, slot }, buyer);
      expect(again.status).toBe(409);
      expect(await again.json()).toEqual({ message: '您已预约该车型的试驾，请勿重复预约' });
    }
    expect((await book({ ...K27, date: day(0), slot: '11:00-12:00' }, buyer)).status).toBe(200);
    expect(testDrivesOf(state).map((b) => b.dmsModelCode)).toEqual(['KX5E', 'K27M']);
    // a booking whose day has passed is no longer open
    testDrivesOf(state)[0]!.date = '2020-01-01';
    // The line above edits the stored booking itself, which works because `testDrivesOf` gives the
    // live list. With its day in the past, the earlier X5 booking no longer blocks a new one.
    expect((await book({ ...X5, date: day(1), slot: '10:00-11:00' }, buyer)).status).toBe(200);
  });

  it('the stores are the dealers that sell the model, nearest the phone first once it has a position', async () => {
    // Without a position the distances are null, not zero, and no store is moved ahead for being
    // near.
    expect((await options('K27M')).stores.map((s) => [s.shopId, s.distanceKm])).toEqual([
      ['S001', null],
      ['S002', null],
      ['S003', null],
    ]);
    // in Pudong: the Pudong store is nearer than Hongqiao; Hangzhou is far
    locationOf(state).answer = { source: 'fix', event: { latitude: 31.23, longitude: 121.53 } };
    const near = (await options('K27M')).stores;
    expect(near.map((s) => s.shopId)).toEqual(['S002', 'S001', 'S003']);
    // The distance comes in kilometres rounded to one decimal, so an exact comparison is possible.
    expect(near[0]!.distanceKm).toBe(0.1);
    // Position affects the order but not the choice: S002 is nearer, yet it does not sell this
    // model and stays out.
    expect((await options('KX5E')).stores.map((s) => s.shopId)).toEqual(['S001']);
    // An unknown model code gives an empty list, not an error.
    expect((await options('NONE')).stores).toEqual([]);
  });

  it('the days are the seven after today, Beijing time', () => {
    // 23:30 UTC is already the next morning in Beijing
    const days = bookingDays(new Date('2026-12-31T23:30:00Z'));
    // Beijing is eight hours ahead, so the moment given is 07:30 on 1 January 2027 there. That day
    // is today and is left out, and the seven run from 2 to 8 January. Counting from the UTC date
    // would start a day early, on 1 January.
    expect(days.map((d) => d.date)).toEqual([
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
    ]);
    // Month and day carry no leading zeros in the label, unlike the ISO date beside it.
    expect(days[0]!.label).toBe('1月2日 周六');
  });
});

describe("the brand pages' model and goods data", () => {
  // Keeps the status beside the parsed body, so the refusals below can be compared whole.
  const get = async (p: string) => {
    const res = await app.fetch(new Request(`${WEB}${p}`));
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('a model sheet by its driveCarId, a good of the shop tab by its item id, with the app origin in their pictures', async () => {
    const x5 = await get('/api/h5/model-spec/1002');
    expect(x5.body).toMatchObject({
      modelName: '凯骐 X5',
      priceFrom: '18.98',
      picture: 'http://127.0.0.1:8080/sim-img/690x360/model-x5.svg',
    });
    expect((await get('/api/h5/model-spec/1003')).body['modelName']).toBe('凯骐 X7');
    const charger = await get('/api/h5/goods/IT-CHG7');
    // `lowPrice` equals the cheaper of the two options, 129900 against 159900.
    expect(charger.body).toMatchObject({ itemName: '凯骐 随车充电枪 7kW', lowPrice: 129900, inStock: 1 });
    expect(charger.body['options']).toEqual([
      { name: '7kW 便携款', price: 129900 },
      { name: '7kW 带 5 米线缆', price: 159900 },
    ]);
    // A good that is out of stock is still found and says so with 0; a 404 is for an unknown id.
    expect((await get('/api/h5/goods/IT-ARO1')).body['inStock']).toBe(0);
  });

  it('an activity by its id, or one the app links to by name', async () => {
    expect((await get('/api/h5/activity/A20250621')).body).toMatchObject({ title: '凯骐 X7 城市试驾季 · 上海站', joinCnt: 128 });
    expect((await get('/api/h5/activity/summer-drive')).body).toMatchObject({ title: '全系试驾季', statusInfo: 1 });
  });

  it.each([
    ['/api/h5/model-spec/9999', '未找到该车型的配置'],
    ['/api/h5/goods/IT-NONE', '商品不存在或已下架'],
    ['/api/h5/activity/A0', '活动不存在'],
  ])('%s is not found', async (p, message) => {
    expect(await get(p)).toEqual({ status: 404, body: { message } });
  });
});

describe("an article's page data", () => {
  // Rows hold a label, the stored content and the HTML expected from it. Kept tags come back bare,
  // so `onclick` disappears while its paragraph stays. A picture needs a web address: `src=x` is
  // dropped whole, whereas the https one keeps its `src` and gains an empty `alt`. A blank line
  // splits bare text into paragraphs.
  it.each([
    ['plain formatting kept', '<p>低温下<b>预热</b>更好。</p>', '<p>低温下<b>预热</b>更好。</p>'],
    ['a script goes with its code', "<p>文</p><script>alert('x')</script>", '<p>文</p>'],
    ['an unclosed script goes to the end', "<p>文</p><script>alert('x')", '<p>文</p>'],
    ['attributes are never given back', '<p onclick="x()">文</p><img src=x onerror=alert(1)>', '<p>文</p>'],
    [
      'a web picture keeps its address alone',
      '<p>图</p><img src="https://a.test/1.png" onload="x()">',
      '<p>图</p><img src="https://a.test/1.png" alt="">',
    ],
    ['another tag goes, its text stays', '<h2>标题</h2><a href="javascript:x()">链接</a><p>文</p>', '<h2>标题</h2>链接<p>文</p>'],
    ['bare text becomes paragraphs', '第一段\n\n第二段', '<p>第一段</p><p>第二段</p>'],
  ])('%s', (_, content, html) => {
    expect(articleHtml(content)).toBe(html);
  });
});

describe("an article's page", () => {
  // Without a cookie the viewer is a guest, and `like` turns the read into a POST on the like
  // route.
  const essay = async (cookie?: string, like = false) =>
    app.fetch(
      new Request(`${WEB}/api/h5/essay/E3001${like ? '/like' : ''}`, { method: like ? 'POST' : 'GET', headers: cookie ? { cookie } : {} }),
    );

  it('shows the article; its like is the viewer own, seen again by the next load, and asks for a login', async () => {
    const before = (await (await essay()).json()) as { title: string; likes: number; liked: boolean; picture: string };
    expect(before).toMatchObject({ title: '凯骐 X7 城市试驾季开启，上海站报名中', liked: false });
    expect(before.picture).toMatch(/\/sim-img\/690x388\/news-x7-drive\.svg$/);
    expect((await essay(undefined, true)).status).toBe(401);
    const { aId } = state.signIn(state.userByMobile('13800000002')!.userId);
    // Counts are compared with the first load, not with a fixed number. The refused guest like
    // must not have counted, or this would be two higher.
    const liked = (await (await essay(`aId=${aId}`, true)).json()) as { likes: number; liked: boolean };
    expect(liked).toEqual(expect.objectContaining({ liked: true, likes: before.likes + 1 }));
    // A separate read shows that the like was stored and not merely echoed by the POST.
    expect(await (await essay(`aId=${aId}`)).json()).toMatchObject({ liked: true, likes: before.likes + 1 });
    // a second tap takes it back
    expect(await (await essay(`aId=${aId}`, true)).json()).toMatchObject({ liked: false, likes: before.likes });
    expect((await app.fetch(new Request(`${WEB}/api/h5/essay/NOPE`))).status).toBe(404);
  });
});

describe("the owners' manuals", () => {
  it.each([
    ['/manual/k27m/owner.html', '凯骐 K27 用户手册', '驾驶前准备'],
    ['/manual/k27m/quick-start.html', '凯骐 K27 快速入门指南', '解锁上车'],
    ['/manual/k27m/battery-care.html', '凯骐 K27 高压电池与充电系统安全使用说明及日常维护保养指南（2024 版）', '低温使用'],
  ])('%s is the manual the list names, in chapters', async (path, title, chapter) => {
    const html = await (await app.fetch(new Request(`${WEB}${path}`))).text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(chapter);
    // A page that just repeated the requested address would fail here.
    expect(html).not.toContain(path);
  });
});

describe('the lucky draw', () => {
  it("gives a signed-in user one draw a day, the day's prize, and refuses a second", async () => {
    const ask = async (path: string, cookie?: string, post = false) => {
      const r = await app.fetch(new Request(`${WEB}${path}`, { method: post ? 'POST' : 'GET', headers: cookie ? { cookie } : {} }));
      return {
        status: r.status,
        body: (await r.json()) as { chances?: number; drawn?: { index: number; prize: string } | null; message?: string },
      };
    };
    // A guest may look at the draw but has no chances, while drawing itself asks for a login.
    expect((await ask('/api/h5/raffle')).body).toMatchObject({ chances: 0, drawn: null });
    expect((await ask('/api/h5/raffle/draw', undefined, true)).status).toBe(401);
    const user = state.userByMobile('13800000001')!;
    const cookie = `aId=${state.signIn(user.userId).aId}`;
    expect((await ask('/api/h5/raffle', cookie)).body).toMatchObject({ chances: 1, drawn: null });
    const drawn = await ask('/api/h5/raffle/draw', cookie, true);
    // The prize follows from the user id and the date part of the server time, so the test can
    // work it out without knowing the draw's answer. Both must fall on the same server day.
    const index = prizeFor(String(user.userId), serverTime().slice(0, 10));
    expect(drawn).toEqual({ status: 200, body: expect.objectContaining({ chances: 0, drawn: { index, prize: RAFFLE_PRIZES[index] } }) });
    expect(await ask('/api/h5/raffle/draw', cookie, true)).toEqual({ status: 409, body: { message: '今日抽奖机会已用完，明天再来吧' } });
    // The refused second draw leaves the first prize in place.
    expect((await ask('/api/h5/raffle', cookie)).body).toMatchObject({ chances: 0, drawn: { index } });
  });
});
