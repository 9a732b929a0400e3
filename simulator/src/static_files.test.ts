/*
 * Checks how StaticSite serves a built app: choosing a coding, compressing, caching, revalidating
 * and warming. A small made-up build is written once to a temporary directory, and every test
 * reads from it. Most tests hand Request objects straight to one shared StaticSite, so what it
 * cached for one test is still there for the next. The last group starts a whole simulator on the
 * same directory and reads raw bytes over HTTP, which covers the server and its middleware as
 * well.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from './server';
import { negotiateEncoding, StaticSite } from './static_files';

// text that compresses well, as built scripts and style sheets do
const SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = "凯骐汽车 ${i % 7}";`).join('\n');
const STYLE = Array.from({ length: 300 }, (_, i) => `.c${i}{font-family:'SourceHanSansSC';font-weight:${400 + (i % 4) * 100}}`).join('\n');
const INDEX = `<!doctype html><html lang="zh-CN"><head><link rel="icon" href="/favicon.svg"></head><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;
/**
 * Not a real font. The values repeat every 251 bytes (i = 1 gives 7919 % 251 = 138), so this would
 * shrink well if compressed. The font test therefore shows that the type is left alone, not that
 * compression failed to help.
 */
const FONT = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));
const PNG_MARK = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 7)]);
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">${'<circle cx="60" cy="60" r="60" fill="#0a64dc"/>'.repeat(30)}</svg>`;

let dist: string;
let site: StaticSite;

// File-level hooks run before those inside a describe, so the directory is complete when the
// simulator below starts on it.
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'sim-static-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, 'assets', 'index-3f9a.js'), SCRIPT);
  writeFileSync(
    path.join(dist, 'assets', 'index-3f9a.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;'.repeat(200) }),
  );
  writeFileSync(path.join(dist, 'assets', 'fonts-77aa.css'), STYLE);
  // Three bytes can't get smaller: the gzip header and trailer alone take 18.
  writeFileSync(path.join(dist, 'assets', 'tiny-01.js'), 'x()');
  writeFileSync(path.join(dist, 'assets', 'face-5b.woff2'), FONT);
  writeFileSync(path.join(dist, 'favicon.svg'), ICON);
  writeFileSync(path.join(dist, 'favicon.png'), PNG_MARK);
  site = new StaticSite(dist);
});

/**
 * Calls the site without a network, so no client decodes the body and the tests see the bytes
 * exactly as served.
 */
const get = (p: string, headers: Record<string, string> = {}, method = 'GET') =>
  site.serve(new Request('http://127.0.0.1' + p, { method, headers }));
const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe('Accept-Encoding', () => {
  // Weight decides first, so gzip at 1.0 beats br at 0.5, and a tie goes to br. A weight of 0
  // forbids a coding even beside a wildcard: in "*;q=0.5, br;q=0" the wildcard still admits gzip,
  // so gzip wins. Names and the q parameter match in any letter case, and null means the file goes
  // out as it is.
  it.each([
    [null, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['BR;Q=0.8, GZIP;Q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['deflate', null],
  ] as const)('%j → %s', (header, coding) => {
    expect(negotiateEncoding(header)).toBe(coding);
  });
});

describe('compression', () => {
  it.each([
    ['/assets/index-3f9a.js', 'text/javascript', SCRIPT],
    ['/assets/fonts-77aa.css', 'text/css', STYLE],
    ['/', 'text/html', INDEX],
    ['/favicon.svg', 'image/svg+xml', ICON],
  ])('sends %s as brotli or gzip, whichever is asked for', async (p, type, text) => {
    const plain = Buffer.from(text);
    const br = await get(p, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers.get('content-type')).toContain(type);
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    const brBody = await bytes(br);
    // Content-Length has to count the compressed bytes; with the plain length a client would wait
    // for bytes that never come.
    expect(Number(br.headers.get('content-length'))).toBe(brBody.length);
    expect(brBody.length).toBeLessThan(plain.length / 2);
    expect(brotliDecompressSync(brBody).toString()).toBe(text);

    const gz = await get(p, { 'accept-encoding': 'gzip' });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    const gzBody = await bytes(gz);
    expect(Number(gz.headers.get('content-length'))).toBe(gzBody.length);
    expect(gunzipSync(gzBody).toString()).toBe(text);
  });

  it('sends the bytes as they are without Accept-Encoding, still varying on it', async () => {
    const res = await get('/assets/index-3f9a.js');
    expect(res.headers.get('content-encoding')).toBeNull();
    // The plain answer needs Vary too, or a shared cache could hand one client's form of the file
    // to a client that asked for another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect((await bytes(res)).toString()).toBe(SCRIPT);
    // Byte length, not string length: each Chinese character in the script is one UTF-16 unit but
    // three bytes in UTF-8.
    expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(SCRIPT)));
  });

  it('leaves fonts alone, and a file compression would not make smaller', async () => {
    const font = await get('/assets/face-5b.woff2', { 'accept-encoding': 'br, gzip' });
    expect(font.headers.get('content-encoding')).toBeNull();
    // A font has a single form whatever the client accepts, so there is nothing to vary on.
    expect(font.headers.get('vary')).toBeNull();
    // a sandboxed frame (origin "null") may use the face
    expect(font.headers.get('access-control-allow-origin')).toBe('*');
    expect((await bytes(font)).equals(FONT)).toBe(true);
    const tiny = await get('/assets/tiny-01.js', { 'accept-encoding': 'br, gzip' });
    expect(tiny.headers.get('content-encoding')).toBeNull();
    expect(await tiny.text()).toBe('x()');
  });

  it('compresses source maps too (on demand)', async () => {
    const res = await get('/assets/index-3f9a.js.map', { 'accept-encoding': 'gzip' });
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(gunzipSync(await bytes(res)).toString())).toMatchObject({ version: 3 });
  });

  it('answers HEAD with the headers of the compressed body and no body', async () => {
    const res = await get('/assets/index-3f9a.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(res.headers.get('content-encoding')).toBe('br');
    // HEAD reports the length a GET would have sent, so it is above zero although the body is
    // empty.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await bytes(res)).length).toBe(0);
  });

  it('compresses a file again once it changes', async () => {
    const file = path.join(dist, 'assets', 'changing-9c.js');
    const first = `/* first */ ${SCRIPT}`;
    writeFileSync(file, first);
    // Fixed times a day apart make the two versions differ in modification time even when both
    // writes fall within one tick of the file system's clock. The second text is also nine
    // characters longer, so size changes as well.
    utimesSync(file, new Date(2024, 0, 1), new Date(2024, 0, 1));
    const a = await get('/assets/changing-9c.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(await bytes(a)).toString()).toBe(first);
    const second = `/* second, longer */ ${SCRIPT}`;
    writeFileSync(file, second);
    utimesSync(file, new Date(2024, 0, 2), new Date(2024, 0, 2));
    const b = await get('/assets/changing-9c.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(await bytes(b)).toString()).toBe(second);
    // With an unchanged tag, a browser holding the first version would be told 304 and keep it.
    expect(b.headers.get('etag')).not.toBe(a.headers.get('etag'));
  });

  it('warms every text file but the source maps ahead of the first request', async () => {
    // A fresh instance, because the shared one has already served the source map and the font in
    // earlier tests, and its cache could not show what warming alone adds.
    const warm = new StaticSite(dist);
    await warm.warm();
    // Reads a private field through a cast, so renaming the cache or its encoded property breaks
    // this at run time, not in type checking. Keys are absolute file paths.
    const cached = (warm as unknown as { cache: Map<string, { encoded: Record<string, unknown> }> }).cache;
    const names = [...cached.keys()].map((f) => path.relative(dist, f)).sort();
    // A subset check, since the directory also holds the tiny script and the file written by the
    // change test.
    expect(names).toEqual(
      expect.arrayContaining(['favicon.svg', 'index.html', path.join('assets', 'index-3f9a.js'), path.join('assets', 'fonts-77aa.css')]),
    );
    expect(names.some((n) => n.endsWith('.map') || n.endsWith('.woff2'))).toBe(false);
    expect(Object.keys(cached.get(path.join(dist, 'index.html'))!.encoded).sort()).toEqual(['br', 'gzip']);
  });
});

describe('cache headers', () => {
  // Names under assets may be kept for a year (365 × 86400 = 31536000 seconds); pages and the icon
  // must be revalidated. No file exists for /orders/detail, so its 200 shows that an app route is
  // answered instead of ending in a 404.
  it.each([
    ['/assets/index-3f9a.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts-77aa.css', 'public, max-age=31536000, immutable'],
    ['/assets/face-5b.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/detail', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('%s: %s', async (p, cache) => {
    const res = await get(p, { accept: 'text/html,*/*', 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(res.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
  });

  it('revalidates index.html with its ETag: 304 without a body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = first.headers.get('etag')!;
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect(again.headers.get('etag')).toBe(etag);
    expect((await bytes(again)).length).toBe(0);
    // A well-formed tag that doesn't match must bring the full page, not a 304.
    expect((await get('/', { 'if-none-match': 'W/"0-0"' })).status).toBe(200);
  });

  it('answers /favicon.ico with the PNG mark rather than a 404', async () => {
    const res = await get('/favicon.ico', { accept: 'image/avif,image/webp,image/*,*/*;q=0.8' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await bytes(res)).toEqual(PNG_MARK);
  });
});

describe('through the simulator', () => {
  let sim: Simulator;
  // Port 0 lets the test run beside a simulator already on the default ports. Startup doesn't wait
  // for warming, so the requests below must get the same answer whether or not it has finished.
  beforeAll(async () => {
    sim = await startSimulator({ port: 0, webPort: 0, quiet: true, distDir: dist, warmStatic: true });
  });
  afterAll(() => sim.close());

  // node:http, not fetch: fetch would undo the compression before the test could see it
  const raw = (p: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(sim.appUrl + p, { headers }, (res) => {
        // Chunks stay Buffers until the end, as decoding compressed bytes to text would corrupt
        // them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });

  it('sends the compressed bytes with their length and cache headers on the wire', async () => {
    const res = await raw('/assets/index-3f9a.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Contains rather than equals, because the app origin's middleware appends Origin to Vary for
    // pages it allows; this request sends no Origin.
    expect(res.headers['vary']).toContain('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(brotliDecompressSync(res.body).toString()).toBe(SCRIPT);

    const page = await raw('/', { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.body).toString()).toBe(INDEX);
  });
});
