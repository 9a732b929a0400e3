import type { Locator, Page } from '@playwright/test';
import { expect, openByName, settledScreenshot, startSignedIn, test, type ConsoleLog, type Sim } from './support';
import { GpsUtil } from '../src/platform/gps_util';

const SHOTS = process.env.E2E_SHOTS_DIR;
// the user stands on the Bund: a fix the location SDK hands over (GCJ-02), or the phone's GPS
// (WGS-84) where a journey sets the browser's position
const USER = { latitude: 31.2304, longitude: 121.4737 };
// a few steps on
const WALKED = { latitude: 31.2305, longitude: 121.4738 };
/** A GPS position where the location service reports it: on the map's datum (GCJ-02). */
const onMap = (p: { latitude: number; longitude: number }) => {
  const { latitude, longitude } = GpsUtil.wgs84togcj02(p.longitude, p.latitude);
  return { latitude, longitude };
};
const NO_MAP_APP = '未检测到地图相关应用，请先前往应用商店下载';

const toasts = (log: ConsoleLog) =>
  log.lines.filter((l) => l.startsWith('[center_toast] ')).map((l) => l.replace(/^\[center_toast\] \w /, ''));

interface MapRequest {
  path: string;
  query: Record<string, string>;
}

async function mapRequests(page: Page, path: string): Promise<MapRequest[]> {
  const body = (await (await page.request.get('/__sim/map_api')).json()) as { requests: MapRequest[] };
  return body.requests.filter((r) => r.path === path);
}

/** The location SDK's address look-ups at `at`: one for each fix the phone gave there. */
async function regeocodes(page: Page, at: { latitude: number; longitude: number }): Promise<number> {
  const calls = (await (await page.request.get('/__sim/channel-calls')).json()) as Array<{ method: string; arguments: unknown }>;
  return calls.filter((c) => {
    const a = c.arguments as { latitude?: number; longitude?: number } | null;
    return c.method === 'regeocode' && a?.latitude === at.latitude && a?.longitude === at.longitude;
  }).length;
}

/** Runs the fake clock on until the condition holds (the location service reports on its timer). */
async function until(page: Page, check: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return check();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The marker painted at the centre of `marker`'s picture. */
async function markerOnTop(page: Page, marker: Locator): Promise<string | null> {
  const box = (await marker.boundingBox())!;
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-marker]')?.getAttribute('data-marker') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

async function launched(page: Page): Promise<string[]> {
  return ((await (await page.request.get('/__sim/url_launcher')).json()) as { launched: string[] }).launched;
}

/** The owner signed in on the home tab, located at USER by the location SDK. */
async function signIn(page: Page, sim: Sim) {
  // the car tab's nearby shops ask for the location on the first load
  await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
  await page.request.put('/__sim/location', { data: { source: 'fix', event: { ...USER, errorCode: 0, address: '上海市黄浦区' } } });
  await startSignedIn(page, sim);
}

async function openChargePoints(page: Page, sim: Sim) {
  await signIn(page, sim);
  await openByName(page, 'ChargePointsPage');
  await expect(page.getByTestId('charge-points-page')).toBeVisible();
  await page.clock.runFor(400);
}

async function shot(page: Page, name: string) {
  // after the sheets' slide-in
  if (SHOTS) await settledScreenshot(page, `${SHOTS}/${name}`);
}

test.describe('the charging-points map', () => {
  test('lists the swap station and the charging station around the user, framed by the farther one; a tap needs a map app', async ({
    page,
    sim,
    log,
  }) => {
    // every route is 2.5 km long
    await page.request.put('/__sim/map_api', {
      data: { '/v5/direction/driving': { body: { status: '1', infocode: '10000', route: { paths: [{ distance: '2500' }] } } } },
    });
    await openChargePoints(page, sim);
    const rows = page.getByTestId('station-row');
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('station-name')).toHaveText(['翎溯换电(人民广场站)', '凯骐超充站(南京东路店)']);
    await expect(page.getByTestId('station-dis')).toHaveText(['2.50km', '2.50km']);
    await expect(page.getByTestId('station-address')).toHaveText(['地址：西藏中路120号', '地址：南京东路300号地下二层']);
    await expect(page.getByTestId('station-hours')).toHaveText(['营业时间: 周一至周日 07:00-23:00', '营业时间: 周一至周日 00:00-24:00']);

    // both searches around the user's fix, as "longitude,latitude"
    const searches = await mapRequests(page, '/v5/place/around');
    expect(searches.map((r) => [r.query.types, r.query.location])).toEqual([
      ['011100', '121.4737,31.2304'],
      ['011101', '121.4737,31.2304'],
    ]);

    // equal distances: the first station stays the farthest; 2.5 km frames at 13, halfway between
    const map = page.getByTestId('charge-points-map');
    await expect(map).toHaveAttribute('data-map-zoom', '13');
    const centre = `${((USER.latitude + 31.228915) / 2).toFixed(6)},${((USER.longitude + 121.476214) / 2).toFixed(6)}`;
    await expect(map).toHaveAttribute('data-map-centre', centre);
    await expect(map.locator('[data-asset="images/ic_local.png"]')).toHaveCount(1);
    await expect(map.locator('[data-asset="images/ic_charging_point.png"]')).toHaveCount(2);
    await expect(page.getByTestId('map-approval-number')).toHaveText('GS(2026)0001号');
    await shot(page, 'charge_points.png');

    // no map app on the phone
    await rows.first().click();
    await expect.poll(() => toasts(log)).toContain(NO_MAP_APP);
    expect(await launched(page)).toEqual([]);

    // with the AMap app: driving guidance to the station
    await page.request.put('/__sim/url_launcher', { data: { schemes: ['androidamap'] } });
    await rows.nth(1).click();
    await expect.poll(() => launched(page)).toEqual(['androidamap://route/plan/?dlat=31.235671&dlon=121.480125&dev=0&t=0']);
  });

  test("a station 50 m from the user leaves the user's marker in sight", async ({ page, sim }) => {
    const place = {
      id: 'B0N',
      name: '凯骐超充站(南京东路店)',
      type: '汽车服务;充电站;充电站',
      typecode: '011100',
      address: '南京东路1号',
      // 50 m north
      location: `${USER.longitude},${(USER.latitude + 0.00045).toFixed(5)}`,
      business: { opentime_week: '周一至周日 00:00-24:00' },
    };
    await page.request.put('/__sim/map_api', {
      data: {
        '/v5/place/around': { body: { status: '1', infocode: '10000', pois: [place] } },
        // a long way round: the map frames 2.5 km, where 50 m are a few pixels
        '/v5/direction/driving': { body: { status: '1', infocode: '10000', route: { paths: [{ distance: '2500' }] } } },
      },
    });
    await openChargePoints(page, sim);
    const map = page.getByTestId('charge-points-map');
    await expect(map).toHaveAttribute('data-map-zoom', '13');
    await expect(map.locator('[data-asset="images/ic_charging_point.png"]')).toHaveCount(2);
    const user = map.locator('[data-asset="images/ic_local.png"]');
    // polled: the page may still be sliding in when the markers are first counted
    const own = await user.getAttribute('data-marker');
    await expect.poll(() => markerOnTop(page, user)).toBe(own);
  });

  for (const [name, change, count] of [
    ['a place whose address is "[]" empties the list: the page stays blank under its bar', { address: [] }, 0],
    // both searches get the same place
    ['opening hours of "[]" read as "-"', { business: { opentime_week: [] } }, 2],
  ] as const)
    test(name, async ({ page, sim }) => {
      const place: Record<string, unknown> = {
        id: 'B0X',
        name: '凯骐超充站(外滩店)',
        type: '汽车服务;充电站;充电站',
        typecode: '011100',
        address: '中山东一路1号',
        location: '121.490317,31.240168',
        business: { opentime_week: '周一至周日 00:00-24:00' },
      };
      Object.assign(place, change);
      await page.request.put('/__sim/map_api', {
        data: { '/v5/place/around': { body: { status: '1', infocode: '10000', pois: [place] } } },
      });
      await openChargePoints(page, sim);
      await expect.poll(async () => (await mapRequests(page, '/v5/place/around')).length).toBeGreaterThan(0);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('station-row')).toHaveCount(count);
      await expect(page.getByTestId('app-bar-back')).toBeVisible();
      if (count === 0) {
        await expect(page.getByTestId('charge-points-map')).toHaveCount(0);
        await shot(page, 'charge_points_empty.png');
      } else await expect(page.getByTestId('station-hours')).toHaveText(['营业时间: -', '营业时间: -']);
    });
});

test.describe('the car navigation map', () => {
  test('from the location card: the car, the user, the dashed line, the driving distance and walking guidance', async ({
    page,
    sim,
    log,
  }) => {
    await page.request.put('/__sim/permissions', { data: { permissions: { locationWhenInUse: { status: 'granted' } } } });
    await page.request.put('/__sim/map_api', {
      data: { '/v5/direction/driving': { body: { status: '1', infocode: '10000', route: { paths: [{ distance: '1234' }] } } } },
    });
    await signIn(page, sim);
    // fixes from the phone's own position from here on
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(USER);
    await page.request.put('/__sim/location', { data: { source: 'device' } });
    await page.getByRole('tab', { name: '凯骐' }).click();
    const card = page.getByTestId('car-location-map');
    await expect(card.getByTestId('car-location-map-view')).toHaveAttribute('data-map-state', 'shown');
    const address = await card.getByTestId('car-location-address').textContent();
    const drivingBefore = (await mapRequests(page, '/v5/direction/driving')).length;
    await card.click();
    const nav = page.locator('[data-route="/MapNavPage"]');
    await expect(nav.getByTestId('map-nav-page')).toBeVisible();
    await expect(nav.getByTestId('map-nav-map')).toHaveAttribute('data-map-state', 'shown');
    // the page takes the first fix once its map exists (one that came before is dropped, and the
    // location service reports again 2 s on): the driving distance is asked from there, once
    await until(page, async () => (await mapRequests(page, '/v5/direction/driving')).length > drivingBefore);
    const driving = (await mapRequests(page, '/v5/direction/driving')).slice(drivingBefore);
    expect(driving.map((r) => r.query)).toEqual([expect.objectContaining({ origin: '121.478223,31.228458', isindoor: '1' })]);
    await expect(nav.getByTestId('map-nav-distance')).toHaveText('1.23');
    await expect(nav.getByTestId('map-nav-card')).toContainText('1.23km');
    await expect(nav.getByTestId('map-nav-address')).toHaveText((address ?? '').trim());
    await expect(nav.getByTestId('map-approval-number')).toHaveText('GS(2026)0001号');
    const map = nav.getByTestId('map-nav-map');
    await expect(map.locator('[data-asset="images/user_icon.png"]')).toHaveCount(1);
    await expect(map.locator('[data-asset="images/ic_local.png"]')).toHaveCount(1);
    await expect(map.locator('[data-polyline="car_user"]')).toHaveCount(1);
    // 1234 m frames at 14
    await expect(map).toHaveAttribute('data-map-zoom', '14');
    // the car and the user are told apart: their own pictures, each showing at its place
    const car = map.locator('[data-marker="car"]');
    const user = map.locator('[data-marker="user"]');
    expect(await car.innerHTML()).not.toEqual(await user.innerHTML());
    await expect.poll(() => markerOnTop(page, car)).toBe('car');
    await expect.poll(() => markerOnTop(page, user)).toBe('user');
    const userAt = await user.getAttribute('transform');

    // the user walks a little: the fixes from there (two of them, so the first was handled) move nothing
    await page.context().setGeolocation(WALKED);
    await until(page, async () => (await regeocodes(page, onMap(WALKED))) >= 2);
    expect(await mapRequests(page, '/v5/direction/driving')).toHaveLength(drivingBefore + 1);
    await expect(nav.getByTestId('map-nav-distance')).toHaveText('1.23');
    expect(await user.getAttribute('transform')).toBe(userAt);
    await shot(page, 'map_nav.png');

    await nav.getByTestId('map-nav-card').click();
    await expect.poll(() => toasts(log)).toContain(NO_MAP_APP);
  });
});
