import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { kindOf } from './image_drawings';
import { imageResponse, renderImage } from './images';

/** The words written in a picture. */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);
/** The shapes a picture is drawn with. */
const shapes = (svg: string) => (svg.match(/<(path|circle|rect|ellipse)\b/g) ?? []).length;
const embeddedFont = (svg: string) => /@font-face\{font-family:kq;[^}]*url\(data:font\/woff2;base64,/.test(svg);

describe('the generated pictures of the fixtures', () => {
  // one name of each kind the fixtures use, at the size they ask for
  it.each([
    ['car', 750, 420, 'car-k27m-big'],
    ['car-top', 375, 500, 'cfg-k27m-tyre'],
    ['banner', 690, 300, 'banner-raffle'],
    ['launch', 750, 1624, 'launch-ad-summer'],
    ['entrance', 120, 120, 'entrance-activity'],
    ['scene', 690, 388, 'topic-t101'],
    ['scene', 690, 690, 'post-x5-1'],
    ['scene', 690, 690, 'night-bund-1'],
    ['good', 300, 300, 'merch-aroma'],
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
    expect(texts(svg).join(' ')).not.toContain(seed);
    for (const t of texts(svg)) expect(t).not.toMatch(/[A-Za-z]{3,}/);
    expect(svg.length).toBeLessThan(8000);
    expect(await renderImage(width, height, seed)).toBe(svg);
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
    const body = (svg: string) => /<path d="M8 64 [^"]*" fill="([^"]+)"/.exec(svg)?.[1];
    expect(body(await renderImage(400, 200, 'model-a', dir))).toBe('#b3261e');
    expect(body(await renderImage(400, 200, 'model-b', dir))).toBe('#2f5b9a');
    expect(body(await renderImage(400, 200, 'x7-white', dir))).toBe('#eef0f2');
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
