import type { Hono } from 'hono';
import { json } from '../http_util';
import type { SimState, SimUser } from '../state';
import { serverTime } from '../state';
import { testDriveShopsOf, type TestDriveShop } from '../app_server/car_goods';
import { mallGoodOf } from './mall_api';
import { pageUser } from './page_user';
import { activityOf } from '../app_server/discovery';
import { essayForPage } from '../app_server/post_access';
import { escapeHtml } from '../http_util';
import { locationOf } from '../native/location';

type Json = Record<string, unknown>;

interface BrandPagesFixture {
  modelSpecs: Record<string, Json>;
  goodsSpecs: Record<string, Json>;
  testDriveSlots: string[];
  activityPages: Record<string, Json>;
}

/** Each shop good's options and rows, by item id. */
export const brandGoodsSpecs = (state: SimState) => brandPagesOf(state).goodsSpecs;

const brandPagesOf = (state: SimState) =>
  state.area('brand_pages', () =>
    state.fixture<BrandPagesFixture>('brand_pages', { modelSpecs: {}, goodsSpecs: {}, testDriveSlots: [], activityPages: {} }),
  );

export interface TestDriveBooking {
  bookingId: string;
  time: string;
  userId: string;
  name: string;
  phone: string;
  modelName: string;
  dmsModelCode: string;
  driveCarId: string;
  shopId: string;
  shopName: string;
  date: string;
  slot: string;
}

/** Every test drive booked on the brand site, oldest first. */
export const testDrivesOf = (state: SimState) => state.area<TestDriveBooking[]>('test_drives', () => []);

/** How many days ahead a test drive can be booked, from tomorrow. */
export const BOOKING_DAYS = 7;
export const SLOT_TAKEN = '该时段已被预约，请选择其他时段';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The days on offer, as "2026-12-29" and "12月29日 周二", from the day after `now` (Beijing time). */
export function bookingDays(now = new Date()): Array<{ date: string; label: string }> {
  const today = serverTime(now).slice(0, 10);
  const base = Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1, Number(today.slice(8, 10)));
  return Array.from({ length: BOOKING_DAYS }, (_, i) => {
    const d = new Date(base + (i + 1) * 86_400_000);
    const date = d.toISOString().slice(0, 10);
    return { date, label: `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${WEEKDAYS[d.getUTCDay()]}` };
  });
}

/** The phone's position as the simulator plays it, when it was given one. */
function phonePosition(state: SimState): { latitude: number; longitude: number } | null {
  const a = locationOf(state).answer;
  if (a.source !== 'fix') return null;
  const latitude = Number(a.event['latitude']);
  const longitude = Number(a.event['longitude']);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude !== 0 || longitude !== 0) ? { latitude, longitude } : null;
}

/** What the booking form offers for a model: the stores that sell it near the user, the days, the slots and the ones taken. */
export function testDriveOptions(state: SimState, dmsModelCode: string) {
  const stores = dmsModelCode ? testDriveShopsOf(state, dmsModelCode, phonePosition(state)) : [];
  const ids = new Set(stores.map((s) => s.shopId));
  return {
    stores,
    days: bookingDays(),
    slots: brandPagesOf(state).testDriveSlots,
    taken: testDrivesOf(state)
      .filter((b) => ids.has(b.shopId))
      .map((b) => ({ shopId: b.shopId, date: b.date, slot: b.slot })),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export const BOOKED_ALREADY = '您已预约该车型的试驾，请勿重复预约';

/** The model a dealer code names, with its id (the key of its sheet). */
function modelOfCode(state: SimState, dmsModelCode: string): { driveCarId: string; modelName: string } | null {
  if (!dmsModelCode) return null;
  const found = Object.entries(brandPagesOf(state).modelSpecs).find(([, spec]) => spec['dmsModelCode'] === dmsModelCode);
  return found ? { driveCarId: found[0], modelName: String(found[1]['modelName'] ?? '') } : null;
}

/**
 * Books a test drive for the signed-in user; the message says why not. The number is the
 * account's, the model is named by its code, a store's slot holds one test drive and a number
 * one booking of a model whose day has not passed.
 */
export function bookTestDrive(
  state: SimState,
  body: unknown,
  user: SimUser | null,
): { ok: true; booking: TestDriveBooking; shop: TestDriveShop } | { ok: false; status: number; message: string } {
  if (!user) return { ok: false, status: 401, message: '请先登录' };
  const b = (body && typeof body === 'object' ? body : {}) as Json;
  const dmsModelCode = text(b['dmsModelCode']);
  const name = text(b['name']);
  const phone = user.mobile;
  const date = text(b['date']);
  const slot = text(b['slot']);
  const model = modelOfCode(state, dmsModelCode);
  if (!model) return { ok: false, status: 400, message: '请选择试驾车型' };
  const options = testDriveOptions(state, dmsModelCode);
  const shop = options.stores.find((s) => s.shopId === text(b['shopId']));
  if (!name) return { ok: false, status: 400, message: '请填写您的姓名' };
  if (!shop) return { ok: false, status: 400, message: '请选择试驾门店' };
  if (!options.days.some((d) => d.date === date)) return { ok: false, status: 400, message: '请选择试驾日期' };
  if (!options.slots.includes(slot)) return { ok: false, status: 400, message: '请选择试驾时段' };
  const bookings = testDrivesOf(state);
  const today = serverTime().slice(0, 10);
  if (bookings.some((x) => x.phone === phone && x.dmsModelCode === dmsModelCode && x.date >= today))
    return { ok: false, status: 409, message: BOOKED_ALREADY };
  if (bookings.some((x) => x.shopId === shop.shopId && x.date === date && x.slot === slot))
    return { ok: false, status: 409, message: SLOT_TAKEN };
  const booking: TestDriveBooking = {
    bookingId: `TD${String(bookings.length + 1).padStart(6, '0')}`,
    time: serverTime(),
    userId: String(user.userId),
    name,
    phone,
    modelName: model.modelName,
    dmsModelCode,
    driveCarId: model.driveCarId,
    shopId: shop.shopId,
    shopName: shop.shopName,
    date,
    slot,
  };
  bookings.push(booking);
  state.log(`test drive ${booking.bookingId}: ${booking.modelName} at ${shop.shopName} ${date} ${slot}`);
  return { ok: true, booking, shop };
}

const ARTICLE_TAGS = new Set(['p', 'b', 'strong', 'i', 'em', 'br', 'h2', 'h3', 'ul', 'ol', 'li']);

/** A picture's address when it is a web address; anything else draws no picture. */
function pictureSource(attributes: string): string | null {
  const m = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const src = m ? (m[1] ?? m[2] ?? m[3] ?? '') : '';
  return /^https?:\/\//i.test(src) ? src : null;
}

/**
 * An article's body as the page may draw it: plain formatting tags and web pictures, without
 * their other attributes; scripts and styles go with their content, any other tag goes and its
 * text stays; all text escaped.
 */
export function articleHtml(content: unknown): string {
  const text = (typeof content === 'string' ? content : '').replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, '');
  let html = '';
  let at = 0;
  for (const m of text.matchAll(/<(\/?)([a-zA-Z][\w-]*)([^>]*)>/g)) {
    html += escapeHtml(text.slice(at, m.index));
    at = m.index + m[0].length;
    const [, close, name, attributes] = m;
    const tag = name!.toLowerCase();
    if (ARTICLE_TAGS.has(tag)) html += tag === 'br' ? '<br>' : `<${close}${tag}>`;
    else if (tag === 'img' && !close) {
      const src = pictureSource(attributes!);
      if (src) html += `<img src="${escapeHtml(src)}" alt="">`;
    }
  }
  html += escapeHtml(text.slice(at));
  return /<\/?(p|h2|h3|ul|ol)>/i.test(html)
    ? html
    : html
        .split(/\n+/)
        .filter((l) => l.trim() !== '')
        .map((l) => `<p>${l}</p>`)
        .join('');
}

/** What an article's page shows: its texts, its picture, its likes as the viewer sees them. */
function articleOf(record: Record<string, unknown>) {
  const pics = Array.isArray(record['picList']) ? (record['picList'] as Array<Record<string, unknown>>) : [];
  const picture = String(pics[0]?.['picUrl'] ?? record['essPicUrl'] ?? record['picUrl'] ?? record['coverUrl'] ?? '');
  return {
    essayId: String(record['essayId'] ?? ''),
    title: String(record['title'] ?? ''),
    time: String(record['createTime'] ?? ''),
    views: String(record['viewCnt'] ?? ''),
    picture,
    html: articleHtml(record['content']),
    liked: record['thumb'] === true,
    likes: Number(record['thumbsCnt']) || 0,
  };
}

/** The brand pages' own data, on the web origin; the pages call it with the app's login cookie. */
export function mountBrandApi(app: Hono, state: SimState): void {
  app.get('/api/h5/user', (c) => {
    const user = pageUser(state, c);
    return json(200, user ? { signedIn: true, mobile: user.mobile, nickName: user['nickName'] ?? '' } : { signedIn: false });
  });

  app.get('/api/h5/model-spec/:driveCarId', (c) => {
    const specs = brandPagesOf(state).modelSpecs;
    const key = c.req.param('driveCarId');
    // "code:<dmsModelCode>": the finance calculator names the model by its dealer code
    const spec = key.startsWith('code:') ? Object.values(specs).find((s) => s.dmsModelCode === key.slice(5)) : specs[key];
    return spec ? json(200, spec) : json(404, { message: '未找到该车型的配置' });
  });

  app.get('/api/h5/test-drive/options', (c) => json(200, testDriveOptions(state, c.req.query('dmsModelCode') ?? '')));

  app.post('/api/h5/test-drive', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const out = bookTestDrive(state, body, pageUser(state, c));
    return out.ok ? json(200, { booking: out.booking, shop: out.shop }) : json(out.status, { message: out.message });
  });

  app.get('/api/h5/activity/:activityId', (c) => {
    const id = c.req.param('activityId');
    const a = activityOf(state, id) ?? brandPagesOf(state).activityPages[id] ?? null;
    if (!a) return json(404, { message: '活动不存在' });
    const pick = ['activityId', 'title', 'activityAddr', 'activityPicUrl', 'beginTime', 'endTime', 'joinCnt', 'statusInfo'];
    return json(200, Object.fromEntries(pick.map((k) => [k, a[k] ?? null])));
  });

  app.get('/api/h5/essay/:essayId', (c) => {
    const essay = essayForPage(state, c.req.param('essayId'), pageUser(state, c));
    return essay ? json(200, articleOf(essay)) : json(404, { message: '文章不存在或已下线' });
  });

  // the page's like: the viewer's own, as the app's like of the same article
  app.post('/api/h5/essay/:essayId/like', (c) => {
    const user = pageUser(state, c);
    if (!user) return json(401, { message: '请先登录' });
    const essay = essayForPage(state, c.req.param('essayId'), user, true);
    return essay ? json(200, articleOf(essay)) : json(404, { message: '文章不存在或已下线' });
  });

  app.get('/api/h5/goods/:itemId', (c) => {
    const id = c.req.param('itemId');
    const good = mallGoodOf(state, id);
    if (!good) return json(404, { message: '商品不存在或已下架' });
    const spec = brandPagesOf(state).goodsSpecs[id] ?? { options: good['options'] ?? [], rows: good['rows'] ?? [] };
    return json(200, { ...good, ...spec });
  });
}

/** Test hook: GET /__sim/test-drives, the bookings made on the brand site. */
export function mountTestDriveDebug(app: Hono, state: SimState): void {
  app.get('/__sim/test-drives', () => json(200, testDrivesOf(state)));
}
