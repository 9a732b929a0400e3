import { beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../state';
import { locationOf } from '../native/location';
import { bookingDays, SLOT_TAKEN, testDrivesOf } from './brand_api';
import { createWebApp } from './site';

const state = new SimState({ app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1:8081' }, true);
const app = createWebApp(state);
const WEB = 'http://127.0.0.1:8081';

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

const day = (i: number) => bookingDays()[i]!.date;
const X5 = { modelName: '凯骐 X5', dmsModelCode: 'KX5E', driveCarId: '1002', name: '王小明', phone: '13912345678', shopId: 'S001' };

beforeEach(() => state.reset());

describe('test-drive bookings on the brand site', () => {
  it('a booking is stored and its slot shown as taken; the same store, day and slot again is refused and not stored', async () => {
    const first = await book({ ...X5, date: day(0), slot: '14:00-15:00' });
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
        userId: null,
      },
    ]);
    expect((await options('KX5E')).taken).toEqual([{ shopId: 'S001', date: day(0), slot: '14:00-15:00' }]);

    const again = await book({ ...X5, name: '李四', phone: '13900000000', date: day(0), slot: '14:00-15:00' });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: SLOT_TAKEN });
    expect(testDrivesOf(state)).toHaveLength(1);

    // the next slot, or the same slot on the next day, is free
    expect((await book({ ...X5, date: day(0), slot: '15:00-16:00' })).status).toBe(200);
    expect((await book({ ...X5, date: day(1), slot: '14:00-15:00' })).status).toBe(200);
    expect(testDrivesOf(state)).toHaveLength(3);
    // the simulator's reset forgets them
    state.reset();
    expect(testDrivesOf(state)).toEqual([]);
  });

  it.each([
    ['no name', { name: ' ' }, '请填写您的姓名'],
    ['a short number', { phone: '1391234567' }, '请输入正确的手机号'],
    ['a store that does not sell the model', { shopId: 'S002' }, '请选择试驾门店'],
    ['a service centre', { shopId: 'S004' }, '请选择试驾门店'],
    ['today', { date: 'today' }, '请选择试驾日期'],
    ['a day beyond the week', { date: '2099-01-01' }, '请选择试驾日期'],
    ['a slot not offered', { slot: '12:00-13:00' }, '请选择试驾时段'],
    ['no model', { dmsModelCode: '' }, '请选择试驾车型'],
  ])('%s is refused with its message and nothing is stored', async (_, change, message) => {
    const res = await book({ ...X5, date: day(2), slot: '10:00-11:00', ...change });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message });
    expect(testDrivesOf(state)).toEqual([]);
  });

  it('the booking keeps the signed-in user of the login cookie', async () => {
    const user = state.userByMobile('13800000001')!;
    const { aId } = state.signIn(user.userId);
    expect((await book({ ...X5, date: day(3), slot: '10:00-11:00' }, `aId=${aId}; rId=x`)).status).toBe(200);
    expect(testDrivesOf(state)[0]!.userId).toBe(String(user.userId));
    const me = await (await app.fetch(new Request(`${WEB}/api/h5/user`, { headers: { cookie: `aId=${aId}` } }))).json();
    expect(me).toMatchObject({ signedIn: true, mobile: '13800000001' });
  });

  it('the stores are the dealers that sell the model, nearest the phone first once it has a position', async () => {
    expect((await options('K27M')).stores.map((s) => [s.shopId, s.distanceKm])).toEqual([
      ['S001', null],
      ['S002', null],
      ['S003', null],
    ]);
    // in Pudong: the Pudong store is nearer than Hongqiao; Hangzhou is far
    locationOf(state).answer = { source: 'fix', event: { latitude: 31.23, longitude: 121.53 } };
    const near = (await options('K27M')).stores;
    expect(near.map((s) => s.shopId)).toEqual(['S002', 'S001', 'S003']);
    expect(near[0]!.distanceKm).toBe(0.1);
    expect((await options('KX5E')).stores.map((s) => s.shopId)).toEqual(['S001']);
    expect((await options('NONE')).stores).toEqual([]);
  });

  it('the days are the seven after today, Beijing time', () => {
    // 23:30 UTC is already the next morning in Beijing
    const days = bookingDays(new Date('2026-12-31T23:30:00Z'));
    expect(days.map((d) => d.date)).toEqual([
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
    ]);
    expect(days[0]!.label).toBe('1月2日 周六');
  });
});

describe("the brand pages' model and goods data", () => {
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
    expect(charger.body).toMatchObject({ itemName: '凯骐 随车充电枪 7kW', lowPrice: 129900, inStock: 1 });
    expect(charger.body['options']).toEqual([
      { name: '7kW 便携款', price: 129900 },
      { name: '7kW 带 5 米线缆', price: 159900 },
    ]);
    expect((await get('/api/h5/goods/IT-ARO1')).body['inStock']).toBe(0);
  });

  it('an activity by its id, or one the app links to by name', async () => {
    expect((await get('/api/h5/activity/A20250621')).body).toMatchObject({ title: '凯骐 X7 城市试驾季 · 上海站', joinCnt: 128 });
    expect((await get('/api/h5/activity/summer-drive')).body).toMatchObject({ title: '夏日试驾季', statusInfo: 1 });
  });

  it.each([
    ['/api/h5/model-spec/9999', '未找到该车型的配置'],
    ['/api/h5/goods/IT-NONE', '商品不存在或已下架'],
    ['/api/h5/activity/A0', '活动不存在'],
  ])('%s is not found', async (p, message) => {
    expect(await get(p)).toEqual({ status: 404, body: { message } });
  });
});
