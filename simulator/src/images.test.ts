import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bodyFromWords, rowsFromWords } from './image_cars';
import { kindOf, viewOf } from './image_drawings';
import { pictureFacts } from './image_facts';
import { emblemOf, goodOf } from './image_goods';
import { subjectOf } from './image_scenes';
import { fixturesDir } from './fixtures';
import { imageResponse, renderImage } from './images';

/** The words written in a picture. */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);
/** The shapes a picture is drawn with. */
const shapes = (svg: string) => (svg.match(/<(path|circle|rect|ellipse)\b/g) ?? []).length;
const embeddedFont = (svg: string) => /@font-face\{font-family:kq;[^}]*url\(data:font\/woff2;base64,/.test(svg);

/** The problem with a picture's markup, if any: every element closed in order, every attribute quoted, every id it uses defined. */
function markupProblem(svg: string): string | null {
  const open: string[] = [];
  const body = svg.replace(/<style>[^<]*<\/style>/, '');
  for (const m of body.matchAll(/<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z][\w:.-]*="[^"<]*")*)\s*(\/?)>|<|>/g)) {
    if (!m[2]) return `a stray "${m[0]}" at ${m.index}`;
    if (m[1]) {
      if (open.pop() !== m[2]) return `</${m[2]}> closes nothing at ${m.index}`;
    } else if (!m[4]) open.push(m[2]);
  }
  if (open.length) return `<${open.join('><')}> left open`;
  const ids = new Set([...body.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
  for (const m of body.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)) if (!ids.has(m[1] ?? m[2])) return `#${m[1] ?? m[2]} is not defined`;
  return null;
}

/** Every picture address the fixtures name, with the size it is asked for. */
function fixtureAddresses(): Array<[number, number, string]> {
  const seen = new Map<string, [number, number, string]>();
  for (const f of readdirSync(fixturesDir).filter((n) => n.endsWith('.json'))) {
    for (const m of readFileSync(`${fixturesDir}/${f}`, 'utf8').matchAll(/\/sim-img\/(\d+)x(\d+)\/([^/?#"'\s]+)\.svg/g))
      seen.set(m[0], [Number(m[1]), Number(m[2]), decodeURIComponent(m[3]!)]);
  }
  return [...seen.values()];
}

describe('the generated pictures of the fixtures', () => {
  // one name of each kind the fixtures use, at the size they ask for
  it.each([
    ['car', 750, 420, 'car-k27m-big'],
    ['car', 750, 420, 'x5-white-1'],
    ['car', 750, 500, 'x7-album-white-rear'],
    ['car', 750, 500, 'k27-album-seat-silver-front'],
    ['car', 750, 420, 'x5-orange-seat-2'],
    ['car', 500, 500, 'wheel-x7-album-21'],
    ['car-top', 375, 500, 'cfg-k27m-tyre'],
    ['banner', 690, 300, 'banner-raffle'],
    ['launch', 750, 1624, 'launch-ad-summer'],
    ['entrance', 120, 120, 'entrance-activity'],
    ['scene', 690, 388, 'topic-t101'],
    ['scene', 690, 690, 'post-x5-1'],
    ['scene', 690, 690, 'night-bund-1'],
    ['good', 300, 300, 'merch-aroma'],
    ['good', 300, 300, 'merch-model-x5'],
    ['good', 42, 42, 'btn-card'],
    ['package', 690, 360, 'pkg-adas'],
    ['package', 320, 200, 'plus-warranty'],
    ['hot', 120, 60, 'hot-battery'],
    ['circle', 200, 200, 'circle-c1001'],
    ['circle', 200, 200, 'circle-c1005'],
    ['banner', 750, 1334, 'x5-poster'],
    ['scene', 750, 750, 'post-meetup'],
    ['avatar', 200, 200, 'avatar-10004'],
    ['avatar', 200, 200, 'avatar-10001'],
    ['qr', 200, 200, 'qr-ps1001'],
    ['tag', 96, 36, 'tag-kq3'],
    ['swatch', 80, 80, 'swatch-wg-red'],
    ['wheel', 120, 120, 'wheel-20-on'],
    ['seat', 120, 120, 'seat-nappa'],
    ['store', 690, 388, 'store-hongqiao'],
    ['backdrop', 750, 1000, 'cfg-k27m-bg'],
    ['weather', 480, 200, 'notice-rain'],
    ['scene', 640, 960, 'tall'],
  ] as const)('%s: %s', async (kind, width, height, seed) => {
    expect(kindOf(seed)).toBe(kind);
    const svg = await renderImage(width, height, seed);
    expect(
      svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`),
    ).toBe(true);
    expect(svg.endsWith('</svg>')).toBe(true);
    // a drawing: shapes, and no English label (the name is never written; words are Chinese)
    expect(shapes(svg)).toBeGreaterThanOrEqual(1);
    expect(markupProblem(svg)).toBeNull();
    expect(texts(svg).join(' ')).not.toContain(seed);
    for (const t of texts(svg)) expect(t).not.toMatch(/[A-Za-z]{3,}/);
    expect(svg.length).toBeLessThan(16_000);
    expect(await renderImage(width, height, seed)).toBe(svg);
  });

  it('draws every address the fixtures name, well formed, small and fast', async () => {
    const addresses = fixtureAddresses();
    expect(addresses.length).toBeGreaterThan(250);
    // the fonts of the headlines are made once, ahead of the timing
    for (const [w, h, seed] of addresses) await renderImage(w, h, seed);
    const started = performance.now();
    for (const [w, h, seed] of addresses) {
      const svg = await renderImage(w, h, seed);
      expect(markupProblem(svg), seed).toBeNull();
      // a headline's embedded glyphs aside, a picture is a few KB
      expect(svg.replace(/<style>[^<]*<\/style>/, '').length, seed).toBeLessThan(16_000);
    }
    // a page asks for dozens of pictures at once: each takes a fraction of a millisecond
    expect((performance.now() - started) / addresses.length).toBeLessThan(2);
  });

  it("writes a record's own Chinese headline in the banner it names, with its glyphs embedded", async () => {
    const banner = await renderImage(690, 300, 'banner-raffle');
    expect(texts(banner)).toEqual(['车主抽奖']);
    expect(embeddedFont(banner)).toBe(true);
    const launch = await renderImage(750, 1624, 'launch-ad-summer');
    expect(texts(launch)).toEqual(['全系试驾季']);
    // the buy-car view's poster carries the app's own texts over it: no headline of its own
    const poster = await renderImage(750, 1624, 'x5-poster');
    expect(texts(poster)).toEqual([]);
    expect(embeddedFont(poster)).toBe(false);
    // nor the news tab's cards, whose title and words the app writes over the picture
    expect(texts(await renderImage(330, 440, 'news-ad-x5'))).toEqual([]);
    // nor a model's finance offer, whose card writes the offer at its top
    expect(texts(await renderImage(660, 280, 'finance-k27'))).toEqual([]);
  });

  it("shows an avatar's person by the first Chinese character of the nickname, a stranger as a figure", async () => {
    expect(texts(await renderImage(200, 200, 'avatar-10002'))).toEqual(['追']);
    expect(texts(await renderImage(200, 200, 'avatar-engineer'))).toEqual(['王']);
    const stranger = await renderImage(200, 200, 'avatar-20005');
    expect(texts(stranger)).toEqual([]);
    expect(stranger).toMatch(/<circle cx="50" cy="38" r="18" fill="#fff"\/>/);
  });

  it('paints a car in the colour its record gives, by code or by name, else by a colour word of its name', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sim-img-'));
    writeFileSync(
      path.join(dir, 'cars.json'),
      JSON.stringify([
        { colorCode: '#B3261E', carPicUrl: '{{APP}}/sim-img/400x200/model-a.svg' },
        { colorName: '星河蓝', carPicUrl: '{{APP}}/sim-img/400x200/model-b.svg' },
      ]),
    );
    // the paint's own colour, at the middle of the body's gradient
    const body = (svg: string) => /<linearGradient id="cp"[^>]*><stop[^>]*\/><stop offset=".45" stop-color="([^"]+)"/.exec(svg)?.[1];
    expect(body(await renderImage(400, 200, 'model-a', dir))).toBe('#b3261e');
    expect(body(await renderImage(400, 200, 'model-b', dir))).toBe('#2f5b9a');
    expect(body(await renderImage(400, 200, 'x7-white', dir))).toBe('#eef0f2');
    expect(body(await renderImage(750, 420, 'x5-red-1'))).toBe('#b3261e');
    // the owner's K27 of the default world is 极光白, in every view of it
    expect(body(await renderImage(750, 420, 'car-k27m-big'))).toBe('#eef0f2');
    expect(body(await renderImage(750, 420, 'cfg-k27m-control'))).toBe('#eef0f2');
    expect(body(await renderImage(750, 420, 'cfg-k27m-key'))).toBe('#eef0f2');
  });

  it("answers an address with an SVG at the size the address and the image service's resize ask for", async () => {
    const res = (await imageResponse(new URL('http://x/sim-img/750x420/car-k27m-big.svg?x-oss-process=image/resize,w_375')))!;
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await res.text()).toContain('width="375" height="210"');
    expect(await imageResponse(new URL('http://x/sim-photo/a.jpg'))).toBeNull();
  });
});

describe('what the pictures show, from the words of the world', () => {
  it('gives each model the body its own records describe, and a sedan or an MPV where the words say so', () => {
    const bodyOf = (seed: string) => {
      const words = pictureFacts(seed).modelWords ?? '';
      return `${bodyFromWords(words)}/${rowsFromWords(words, bodyFromWords(words))}`;
    };
    // "纯电紧凑型 SUV", "纯电中大型旗舰 SUV", "纯电中大型 SUV，三排空间", "纯电小型 SUV"
    expect(bodyOf('x5-white-1')).toBe('compact-suv/2');
    expect(bodyOf('x7-album-white-front')).toBe('flagship-suv/3');
    expect(bodyOf('k27-std-side')).toBe('midsize-suv/3');
    expect(bodyOf('cfg-kx5e-car')).toBe('compact-suv/2');
    expect(bodyOf('x3-side')).toBe('small-suv/2');
    expect(bodyFromWords('纯电中型轿车')).toBe('sedan');
    expect(bodyFromWords('七座纯电 MPV')).toBe('mpv');
  });

  it('draws the X5 and the X7 from the side as two different silhouettes', async () => {
    const outline = async (seed: string) => /<path d="(M[^"]+)" fill="url\(#cp\)"/.exec(await renderImage(750, 420, seed))?.[1];
    const x5 = await outline('x5-lr-side');
    const x7 = await outline('x7-blue-side');
    expect(x5).toBeDefined();
    expect(x7).toBeDefined();
    expect(x5).not.toBe(x7);
  });

  it.each([
    ['x7-album-white-front', 'front'],
    ['x7-album-white-side', 'side'],
    ['x7-album-white-rear', 'rear'],
    ['x7-album-seat-grey-front', 'interior'],
    ['x7-album-seat-grey-rear', 'cabin'],
    ['wheel-x7-album-21', 'wheel'],
    ['x5-white-1', 'front'],
    ['x5-white-2', 'side'],
    ['x5-black-seat-1', 'interior'],
    ['x5-black-seat-2', 'cabin'],
    ['x5-wheel-19-1', 'wheel'],
    ['k27-album-silver-3', 'rear'],
  ] as const)('shows %s from its %s', (seed, view) => {
    expect(viewOf(seed)).toBe(view);
  });

  it("an album's six views are six different drawings, not one picture cropped", async () => {
    const seeds = ['front', 'side', 'rear'].map((v) => `x7-album-white-${v}`);
    seeds.push('x7-album-seat-grey-front', 'x7-album-seat-grey-rear', 'wheel-x7-album-21');
    const drawings = await Promise.all(seeds.map((s) => renderImage(500, 500, s)));
    expect(new Set(drawings.map((d) => d.replace(/^<svg[^>]*>/, ''))).size).toBe(6);
  });

  it.each([
    ['moganshan-1', 'trip'],
    ['night-bund-1', 'night'],
    ['camp-gear-1', 'camping'],
    ['charge-test-1', 'charging'],
    ['charger-home', 'charging'],
    ['delivery-blue-1', 'delivery'],
    ['trip-xinduqiao-1', 'trip'],
    ['activity-qiandaohu', 'lake'],
    ['activity-x7-launch', 'launch'],
    ['circle-c1007', 'fishing'],
    ['essay-winter', 'winter'],
    ['post-x5-1', 'interior'],
  ] as const)("sets %s in the scene its post's words speak of: %s", (seed, subject) => {
    expect(subjectOf(seed, pictureFacts(seed).words)).toBe(subject);
  });

  it('draws each good as the good, and a package as its own emblem', () => {
    const goods = [
      'merch-mat',
      'merch-charger',
      'merch-home-charger',
      'merch-aroma',
      'merch-fridge',
      'merch-rain-umbrella',
      'merch-model-x5',
    ];
    expect(goods.map((g) => goodOf(g, pictureFacts(g).words))).toEqual([
      'mat',
      'charger',
      'wallbox',
      'aroma',
      'fridge',
      'umbrella',
      'model-car',
    ]);
    expect(goodOf('merch-2001', '凯骐 车顶行李箱 420L')).toBe('roof-box');
    expect(goodOf('opt-step', pictureFacts('opt-step').words)).toBe('step');
    expect(['pkg-adas', 'pkg-audio', 'pkg-comfort', 'plus-warranty', 'plus-charge'].map((p) => emblemOf(p, pictureFacts(p).words))).toEqual(
      ['adas', 'audio', 'comfort', 'warranty', 'charge'],
    );
  });

  it("labels the buy-car poster's hot zones in their own glyphs", async () => {
    const tile = await renderImage(120, 60, 'hot-cockpit');
    expect(texts(tile)).toEqual(['智能座舱']);
    expect(embeddedFont(tile)).toBe(true);
  });
});
