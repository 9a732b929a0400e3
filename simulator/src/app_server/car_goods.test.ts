/*
 * Asks the simulator over HTTP for what the buy-car tab shows and holds the answers against each
 * other: the model list drives the requests for details, configurator versions, albums and videos,
 * and price and range must agree between the sources. App answers are read through `get`,
 * web-origin pages and media through plain fetch. Several loops are paired with a check on length
 * or on a known entry, since a loop over an empty answer would pass without testing anything.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Json = Record<string, unknown>;
/**
 * Hands back only `data`: the HTTP status and the reply's `code` are not looked at, and the type
 * is a cast without a check at run time.
 */
const get = async <T>(path: string): Promise<T> => ((await (await fetch(`${sim.appUrl}/appapi${path}`)).json()) as { data: T }).data;

describe("the buy-car tab's models", () => {
  it('every model of the tab has its own detail, its album section and albums of its own pictures', async () => {
    const models = await get<Json[]>('/goods/carmodelnew/modelListV2?type=1');
    expect(models.map((m) => m['modelCode'])).toEqual(['MX5', 'MX7', 'MK27']);
    for (const m of models) {
      const code = String(m['modelCode']);
      // the short name its pictures go by: "x5", "x7", "k27"
      const short = code.slice(1).toLowerCase();
      const compound = await get<{ modelDetail: Json } | null>(
        `/goods/carmodelnew/getModelDetail?type=1&modelCode=${code}&dmsModelCode=${String(m['dmsModelCode'])}`,
      );
      // A null reply turns into undefined here and fails with the model code as the message, which
      // is what lets the later lines use `compound!`.
      expect(compound?.modelDetail, code).toMatchObject({ modelName: m['modelName'], dmsModelCode: m['dmsModelCode'] });
      // the price line is shown as sent: it carries its unit, the brand page's 指导价 of the model
      const spec = (await (await fetch(`${sim.webUrl}/api/h5/model-spec/code:${String(m['dmsModelCode'])}`)).json()) as Json;
      expect(compound!.modelDetail['forecastPrice'], code).toBe(`${String(spec['priceFrom'])}万元起`);
      // its figures are the sheet's: the longest range, the acceleration, the fast charge
      const rows = new Map((spec['groups'] as Array<{ rows: string[][] }>).flatMap((g) => g.rows.map(([k, v]) => [k, v] as const)));
      // A range written low to high gives its upper end: "560-702" splits to "702", and a single
      // "702" stays as it is. The keys are the highlight names of the detail, which differ from
      // the sheet's row names.
      const sheet: Record<string, string | undefined> = {
        '续航(km)': rows.get('CLTC 续航(km)')?.split('-').pop(),
        '零百加速(s)': rows.get('百公里加速(s)'),
        '快充(min)': rows.get('快充 30%-80%(min)'),
      };
      // and those of the version the configurator offers first
      const [first] = await get<Json[]>(
        `/goods/carconfignew/getConfigList?versionCode=${String(compound!.modelDetail['dmsParentCode'])}&dmsModelCode=${String(m['dmsModelCode'])}`,
      );
      const offered = new Map(
        ((first?.['highlightsNewList'] ?? []) as Json[]).map((h) => [
          String(h['highlightsName']),
          parseFloat(String(h['highlightsValue'])),
        ]),
      );
      // The configurator's values pass through parseFloat, so a unit after the number is dropped
      // and "702km" compares as 702. Fast charge has no entry here, so the `name in version` test
      // below leaves it to the sheet alone.
      const version: Record<string, number | undefined> = {
        '续航(km)': offered.get('CLTC 续航'),
        '零百加速(s)': offered.get('百公里加速'),
      };
      for (const h of compound!.modelDetail['highlights'] as Json[]) {
        const name = String(h['highlightsName']);
        // A highlight with a name the sheet map lacks is compared with undefined and fails, so a
        // new kind of highlight needs an entry in `sheet`.
        expect(h['highlightsValue'], `${code} ${name}`).toBe(sheet[name]);
        if (name in version) expect(Number(h['highlightsValue']), `${code} ${name}, first version`).toBe(version[name]);
      }
      expect((compound!.modelDetail['highlights'] as Json[]).length, code).toBeGreaterThan(0);

      const sections = await get<Json[]>(`/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=${code}&buyCarState=UN_PURCHASED`);
      const album = sections.find((s) => s['advPlaceId'] === '103');
      const covers = (album?.['extras'] as { carModelAlbumPic?: string[] } | undefined)?.carModelAlbumPic ?? [];
      // A missing section or picture list has become an empty array by now, and this is where it
      // fails.
      expect(covers.length, code).toBeGreaterThan(0);
      for (const c of covers) expect(c, code).toContain(`/${short}-`);

      const albums = await get<Json[]>(`/content/carModelAlbum/getAlbumItemByModelCode?modelCode=${code}`);
      // Albums of type 2 are kept out of the picture checks; Number() accepts the type as text or
      // as a number.
      const pictureAlbums = albums.filter((a) => Number(a['type']) !== 2);
      expect(pictureAlbums.length, code).toBeGreaterThanOrEqual(2);
      for (const a of pictureAlbums) {
        const files = await get<Json[]>(`/content/carModelAlbum/getAlbumByAlbumId?albumId=${String(a['albumId'])}`);
        expect(files.length, `${code} ${String(a['name'])}`).toBeGreaterThan(0);
        for (const f of files) {
          expect(String(f['fileName']), code).toContain(String(m['modelName']));
          // Words may stand before the short name, each closed by a hyphen: for "x5" both
          // `/sim-img/800x600/x5-front.svg` and `/sim-img/800x600/album-x5-front.svg` match. The
          // backslashes are doubled because the pattern is built from a template string.
          expect(String(f['url']), code).toMatch(new RegExp(`/sim-img/\\d+x\\d+/(\\w+-)*${short}-[\\w-]+\\.svg$`));
        }
      }
    }
  });

  it('the tab and the configurator say the same of each model: its price from, its range', async () => {
    const models = await get<Json[]>('/goods/carmodelnew/modelListV2?type=1');
    for (const m of models) {
      const code = String(m['modelCode']);
      const detail = (await get<{ modelDetail: Json }>(
        `/goods/carmodelnew/getModelDetail?type=1&modelCode=${code}&dmsModelCode=${String(m['dmsModelCode'])}`,
      ))!.modelDetail;
      const versions = await get<Array<{ configDetailNew: { guidePrice: string }; highlightsNewList: Json[] }>>(
        `/goods/carconfignew/getConfigList?dmsModelCode=${String(m['dmsModelCode'])}`,
      );
      // The guide price is in yuan and the tab's line in units of 10,000: a lowest price of 239800
      // must read "23.98万元起". Without versions the minimum is Infinity, which matches no real
      // price line, so an empty list fails too.
      const from = Math.min(...versions.map((v) => Number(v.configDetailNew.guidePrice)));
      expect([code, detail['forecastPrice']]).toEqual([code, `${(from / 10_000).toFixed(2)}万元起`]);
      const ranges = versions.flatMap((v) =>
        v.highlightsNewList.filter((h) => h['highlightsName'] === 'CLTC 续航').map((h) => parseInt(String(h['highlightsValue']), 10)),
      );
      const range = String(Math.max(...ranges));
      const highlight = (detail['highlights'] as Json[]).find((h) => h['highlightsName'] === '续航(km)');
      // The model code sits on both sides only so that a failure names the model. A missing
      // highlight gives undefined and does not match.
      expect([code, highlight?.['highlightsValue']]).toEqual([code, range]);
      // the figure lines under the video name the same range
      for (const line of (detail['elVal'] as string[] | null) ?? [])
        if (/续航/.test(line)) expect([code, line]).toEqual([code, `${range}km 续航`]);
    }
  });

  it("every video of the tab's models plays: an MP4 of the web origin, whole or by the range a player asks for", async () => {
    const models = await get<Json[]>('/goods/carmodelnew/modelListV2?type=1');
    const videos: string[] = [];
    for (const m of models) {
      const compound = await get<{ modelDetail: { saleImgUrl?: Array<{ url: string }> | null } } | null>(
        `/goods/carmodelnew/getModelDetail?type=1&modelCode=${String(m['modelCode'])}&dmsModelCode=${String(m['dmsModelCode'])}`,
      );
      videos.push(...(compound?.modelDetail.saleImgUrl ?? []).map((v) => v.url));
    }
    // One known address proves the list was filled; a model without videos adds nothing to it and
    // is accepted.
    expect(videos).toContain(`${sim.webUrl}/media/x5-launch.mp4`);
    for (const url of videos) {
      const whole = await fetch(url);
      expect([url, whole.status, whole.headers.get('content-type')]).toEqual([url, 200, 'video/mp4']);
      const bytes = new Uint8Array(await whole.arrayBuffer());
      // an ISO media file: its first box is "ftyp"
      expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
      // Both ends of a byte range are inclusive, so 8-15 is eight bytes, the same as subarray(8,
      // 16), whose end is exclusive. The total after the slash is the size of the whole file
      // fetched above.
      const part = await fetch(url, { headers: { range: 'bytes=8-15' } });
      expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 8-15/${bytes.length}`]);
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(8, 16));
      // The last valid offset is length - 1, so a range starting at the length itself holds no
      // byte and must be refused with 416.
      expect((await fetch(url, { headers: { range: `bytes=${bytes.length}-` } })).status).toBe(416);
    }
    expect((await fetch(`${sim.webUrl}/media/none.mp4`)).status).toBe(404);
  });

  it('an unknown model or album has none', async () => {
    expect(await get('/content/carModelAlbum/getAlbumItemByModelCode?modelCode=MX9')).toEqual([]);
    expect(await get('/content/carModelAlbum/getAlbumByAlbumId?albumId=AL9999')).toEqual([]);
    // The album routes fall back to an empty list, while the detail route answers null for a code
    // found neither in the main record nor in `modelDetails`.
    expect(await get('/goods/carmodelnew/getModelDetail?type=1&modelCode=MX9&dmsModelCode=X')).toBeNull();
  });
});

describe("the model sections' purchase tips", () => {
  it('each row of every model, for owners and buyers, opens as an article of the world: its title, its body', async () => {
    const rows: Array<{ id: string; title: string }> = [];
    // Both states are asked because they can read different data: UN_PURCHASED takes the buy-car
    // sections where the model has them and otherwise the owner's point groups, which
    // OWNER_CONTROL reads directly.
    for (const modelCode of ['MK27', 'MX5', 'MX7'])
      for (const buyCarState of ['OWNER_CONTROL', 'UN_PURCHASED']) {
        const groups = await get<Array<{ extras?: { informations?: Array<{ id: string; title: string }> } }>>(
          `/content/advNew/getAdvNewVoByBuyCarStateAndModelCode?modelCode=${modelCode}&buyCarState=${buyCarState}`,
        );
        rows.push(...groups.flatMap((g) => g.extras?.informations ?? []));
      }
    expect(rows.map((r) => r.title)).toContain('家充桩安装指南');
    for (const row of rows) {
      const info = (await (await fetch(`${sim.appUrl}/appapi/content/essay/info/${row.id}`)).json()) as { code: number; data: Json };
      // The article is looked up twice by the same id, here in the app's API and below at the web
      // origin, and both must carry the title of the row that was tapped.
      expect([row.id, info.code, info.data?.['title']]).toEqual([row.id, 0, row.title]);
      const page = await fetch(`${sim.webUrl}/api/h5/essay/${row.id}`);
      expect([row.id, page.status]).toEqual([row.id, 200]);
      const article = (await page.json()) as { title: string; html: string };
      expect(article.title).toBe(row.title);
      expect(article.html).toMatch(/^<h2>/);
    }
  });
});
