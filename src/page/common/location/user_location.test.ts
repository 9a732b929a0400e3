import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotEnv } from '../../../platform/dotenv';
import { locationPort, type LocationClient, type LocationSdkPort } from '../../../platform/location';
import { SingleToast } from '../../../ui_core/single_toast';
import { UserLocationLogic } from './user_location_logic';
import { NO_PLACE_NAME, UserLocationBean, UserLocationState, highlightPieces, placesOf } from './user_location_state';

const poi = (name: string, location: unknown, extra: Record<string, unknown> = {}) => ({
  name,
  pname: '上海市',
  cityname: '上海市',
  adname: '黄浦区',
  address: `${name}路1号`,
  location,
  ...extra,
});

describe('the places of a reply', () => {
  it('first load: "不显示位置", the city of the first place, then the places in order', () => {
    const list = placesOf([poi('外滩', '121.49,31.23'), poi('豫园', '121.492,31.227')], '');
    expect(list.map((p) => p.toJson())).toEqual([
      { name: NO_PLACE_NAME, pname: '', cityname: '', adname: '', address: '', lat: 0, lng: 0, select: false },
      { name: '上海市', pname: '', cityname: '上海市', adname: '上海市', address: '', lat: 31.23, lng: 121.49, select: false },
      { name: '外滩', pname: '上海市', cityname: '上海市', adname: '黄浦区', address: '外滩路1号', lat: 31.23, lng: 121.49, select: false },
      {
        name: '豫园',
        pname: '上海市',
        cityname: '上海市',
        adname: '黄浦区',
        address: '豫园路1号',
        lat: 31.227,
        lng: 121.492,
        select: false,
      },
    ]);
  });

  it('a keyword search has no "不显示位置"; nothing found gives an empty list', () => {
    expect(placesOf([poi('外滩', '121.49,31.23')], '外').map((p) => p.name)).toEqual(['上海市', '外滩']);
    expect(placesOf([], '外')).toEqual([]);
    expect(placesOf(undefined, '').map((p) => p.name)).toEqual([NO_PLACE_NAME]);
  });

  it.each([
    ['no comma', '121.49'],
    ['three parts', '121.49,31.23,5'],
    ['an empty part', '121.49,'],
    ['not numbers', 'east,north'],
    ['no text', []],
    ['missing', undefined],
  ])('a place whose location has %s is left out, and the city comes from the next usable one', (_, location) => {
    const list = placesOf([poi('坏', location, { cityname: '杭州市' }), poi('好', '121.49,31.23')], '好');
    expect(list.map((p) => [p.name, p.lat, p.lng])).toEqual([
      ['上海市', 31.23, 121.49],
      ['好', 31.23, 121.49],
    ]);
  });

  it('fields the service sends as [] (or any non-text) read as empty', () => {
    const [, place] = placesOf([poi('站', '121.48,31.23', { address: [], adname: {}, name: 7, cityname: null })], 'x');
    expect(place!.toJson()).toMatchObject({ name: '', cityname: '', adname: '', address: '' });
  });
});

describe('row titles', () => {
  it.each([
    [
      '外滩观景平台',
      '外滩',
      [
        ['外滩', true],
        ['观景平台', false],
      ],
    ],
    [
      '观景平台外滩',
      '外滩',
      [
        ['观景平台', false],
        ['外滩', true],
      ],
    ],
    [
      '外滩外滩',
      '外滩',
      [
        ['外滩', true],
        ['外滩', true],
      ],
    ],
    [
      'a.b(c)',
      '(c)',
      [
        ['a.b', false],
        ['(c)', true],
      ],
    ],
    ['a.b', '.*', [['a.b', false]]],
    ['外滩', '', [['外滩', false]]],
  ])('%j with keyword %j', (title, keyword, pieces) => {
    const got = highlightPieces(title, keyword);
    expect(got).toEqual(pieces);
    expect(got.map(([t]) => t).join('')).toBe(title);
  });

  it('rows 0 and 1 show the name alone, later rows the city, "·" and the name (or the city alone)', () => {
    const s = new UserLocationState();
    s.places = [
      new UserLocationBean({ name: '上海市', cityname: '上海市' }),
      new UserLocationBean({ name: '外滩', cityname: '上海市' }),
      new UserLocationBean({ name: '豫园', cityname: '上海市' }),
      new UserLocationBean({ name: '', cityname: '上海市' }),
    ];
    expect([0, 1, 2, 3, 4].map((i) => s.displayAddress(i))).toEqual(['上海市', '外滩', '上海市·豫园', '上海市', '']);
  });
});

describe('the picker', () => {
  const KEY = '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a';
  let client: { [K in keyof LocationClient]: ReturnType<typeof vi.fn> } & { listener?: (e: Record<string, unknown>) => void };
  let replies: Array<() => Promise<Response>>;
  let urls: string[];
  let toasts: string[];

  const ok = (pois: unknown[]) => async () => new Response(JSON.stringify({ status: '1', pois }));

  beforeEach(() => {
    DotEnv.testLoad({ AMAP_WEB_API_ORIGIN: 'http://map.test/mapapi/', AMAP_WEB_API_KEY: KEY });
    client = {
      setLocationOption: vi.fn(),
      onLocationChanged: vi.fn((l) => (client.listener = l)),
      startLocation: vi.fn(),
      stopLocation: vi.fn(),
      destroy: vi.fn(),
    };
    const sdk: LocationSdkPort = {
      updatePrivacyShow: vi.fn(),
      updatePrivacyAgree: vi.fn(),
      createClient: () => client as unknown as LocationClient,
    };
    locationPort.set(sdk);
    urls = [];
    replies = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        urls.push(url);
        const next = replies.shift();
        if (!next) throw new TypeError('Failed to fetch');
        return next();
      }),
    );
    toasts = [];
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  });

  afterEach(() => {
    locationPort.set(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function located(logic: UserLocationLogic, event: Record<string, unknown>) {
    await vi.waitFor(() => expect(client.listener).toBeDefined());
    client.listener!(event);
  }

  it('locates once with the options, then asks for the places around the fix with the parameters in order', async () => {
    replies.push(ok([poi('外滩', '121.49,31.23')]));
    const logic = new UserLocationLogic(null);
    logic.onInit();
    await located(logic, { latitude: '31.2304', longitude: '121.4737', address: '上海市黄浦区' });
    await vi.waitFor(() => expect(logic.state.places.length).toBe(3));
    expect(client.setLocationOption.mock.calls[0]![0]).toMatchObject({
      onceLocation: true,
      needAddress: true,
      locationMode: 'hightAccuracy',
      locationInterval: 2000,
      desiredAccuracy: 'hundredMeters',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
      fullAccuracyPurposeKey: '',
    });
    expect(urls).toEqual([
      `http://map.test/mapapi/v3/place/around?key=${KEY}&keywords=&location=121.4737%2C31.2304&radius=2000&offset=80&sortrule=distance`,
    ]);
    expect([logic.state.latitude, logic.state.longitude, logic.state.address]).toEqual([31.2304, 121.4737, '上海市黄浦区']);
    // a client that goes on sending fixes is stopped after the first, and later fixes change nothing
    expect(client.stopLocation).toHaveBeenCalledTimes(1);
    client.listener!({ latitude: '30', longitude: '120' });
    expect(urls).toHaveLength(1);
    expect(logic.state.latitude).toBe(31.2304);
    logic.onClose();
    expect(client.stopLocation).toHaveBeenCalled();
    expect(client.destroy).toHaveBeenCalled();
  });

  it('a location error or a search result is ignored; the search button waits for a fix', async () => {
    const logic = new UserLocationLogic(null);
    logic.onInit();
    await located(logic, { errorCode: 12, latitude: 0, longitude: 0 });
    await located(logic, { search: true, latitude: 31, longitude: 121 });
    logic.setSearchText('外滩');
    logic.search();
    expect(urls).toEqual([]);
    expect(logic.state.placesStatus).toBe('failed');
    expect(logic.state.places).toEqual([]);
  });

  it('a keyword search with its text encoded; a failed reply says "请求失败"; a failed transfer keeps the list', async () => {
    replies.push(ok([poi('外滩', '121.49,31.23')]));
    const logic = new UserLocationLogic(null);
    logic.onInit();
    await located(logic, { latitude: 31.23, longitude: 121.47 });
    await vi.waitFor(() => expect(logic.state.places.length).toBe(3));
    logic.select(logic.state.places[2]!);

    replies.push(async () => new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' })));
    logic.setSearchText('a&radius=1');
    logic.search();
    await vi.waitFor(() => expect(toasts).toEqual(['请求失败']));
    expect(urls[1]).toContain('keywords=a%26radius%3D1&location=');
    expect(logic.state.places).toEqual([]);

    replies.push(ok([poi('外滩', '121.49,31.23')]));
    logic.setSearchText('外');
    logic.search();
    await vi.waitFor(() => expect(logic.state.places.map((p) => p.name)).toEqual(['上海市', '外滩']));
    logic.search(); // no reply: the transfer fails
    await vi.waitFor(() => expect(urls.length).toBe(4));
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.state.places.map((p) => p.name)).toEqual(['上海市', '外滩']);
    // the place chosen before the searches is still the one chosen
    expect(logic.state.selected?.name).toBe('外滩');
    expect(logic.state.selected?.select).toBe(true);
    expect(toasts).toEqual(['请求失败']);
  });

  it('only the newest search fills the list', async () => {
    let first!: (r: Response) => void;
    replies.push(ok([poi('外滩', '121.49,31.23')]));
    const logic = new UserLocationLogic(null);
    logic.onInit();
    await located(logic, { latitude: 31.23, longitude: 121.47 });
    await vi.waitFor(() => expect(logic.state.places.length).toBe(3));
    replies.push(() => new Promise<Response>((r) => (first = r)));
    replies.push(ok([poi('豫园', '121.492,31.227')]));
    logic.setSearchText('外');
    logic.search();
    logic.setSearchText('豫');
    logic.search();
    await vi.waitFor(() => expect(logic.state.places.map((p) => p.name)).toEqual(['上海市', '豫园']));
    first(new Response(JSON.stringify({ status: '1', pois: [poi('外滩', '121.49,31.23')] })));
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.state.places.map((p) => p.name)).toEqual(['上海市', '豫园']);
    expect(logic.state.keyword).toBe('豫');
  });

  it('ticking a row clears the tick of the one before', () => {
    const logic = new UserLocationLogic(null);
    const [a, b] = [new UserLocationBean({ name: 'a' }), new UserLocationBean({ name: 'b' })];
    logic.select(a);
    logic.select(b);
    expect([a.select, b.select, logic.state.selected]).toEqual([false, true, b]);
  });
});

describe('leaving the picker', () => {
  it('"完成" hands back the ticked place, or nothing without one', async () => {
    const { NavigatorState, navigatorKey } = await import('../../../framework/navigator/navigator');
    const { OrvekRoute } = await import('../../../framework/navigator/route');
    const nav = new NavigatorState();
    navigatorKey.currentState = nav;
    void nav.push(new OrvekRoute({ settings: { name: '/PostPage' }, builder: () => null }));
    const open = () => {
      const route = new OrvekRoute<UserLocationBean>({ settings: { name: '/UserLocationPage' }, builder: () => null });
      const result = nav.push(route);
      return { logic: new UserLocationLogic(route as never), result };
    };
    const a = open();
    const place = new UserLocationBean({ name: NO_PLACE_NAME });
    a.logic.select(place);
    a.logic.done();
    await expect(a.result).resolves.toBe(place);
    const b = open();
    b.logic.done();
    await expect(b.result).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/PostPage']);
    navigatorKey.currentState = null;
  });
});
