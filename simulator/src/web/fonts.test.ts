/*
 * Requests go straight to the web app's `fetch`, so no port is opened. The first test follows the
 * chain a browser would: page to imported sheets, sheet to woff2 files, file to its leading bytes.
 * The second checks that neighbouring paths answer 404.
 */
import { describe, expect, it } from 'vitest';
import { SimState } from '../state';
import { createWebApp } from './site';

const app = createWebApp(new SimState({ app: 'http://127.0.0.1:8080', web: 'http://127.0.0.1' }, true));
const get = (p: string) => app.fetch(new Request(`http://127.0.0.1${p}`));

describe('the font of the brand pages', () => {
  it('every page imports the sheets, and every woff2 a sheet names is served from this origin', async () => {
    // A set, because the pages import the same two sheets and each needs fetching only once.
    const sheets = new Set<string>();
    for (const p of ['/', '/mall/buyer/orders', '/web/sound-clone-uni-v3/index.html', '/nowhere']) {
      const text = await (await get(p)).text();
      const imports = [...text.matchAll(/@import url\(([^)]+)\);/g)].map((m) => m[1]);
      // Order counts here: 400 has to be imported before 700.
      expect(imports, p).toEqual(['/fonts/noto-sans-sc/400.css', '/fonts/noto-sans-sc/700.css']);
      expect(text, p).toContain('font-family:"Noto Sans SC"');
      // form controls keep their own font unless told to inherit: boxes in place of Chinese on the buttons
      expect(text, p).toContain('button,input,select,textarea{font:inherit}');
      imports.forEach((i) => sheets.add(i));
    }
    for (const sheet of sheets) {
      const res = await get(sheet);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/css; charset=utf-8');
      const css = await res.text();
      expect(css).toContain("font-family: 'Noto Sans SC'");
      // Sheet addresses are relative, so they resolve against the sheet's own path:
      // `./files/a.woff2` in `/fonts/noto-sans-sc/400.css` becomes
      // `/fonts/noto-sans-sc/files/a.woff2`.
      const files = [...css.matchAll(/url\((\.\/files\/[^)]+\.woff2)\)/g)].map((m) => new URL(m[1], `http://127.0.0.1${sheet}`).pathname);
      // the Chinese slices and the latin one
      expect(files.length).toBeGreaterThan(90);
      for (const f of files) {
        const font = await get(f);
        expect(font.status, f).toBe(200);
        expect(font.headers.get('content-type'), f).toBe('font/woff2');
        // a woff2 file starts with "wOF2"
        expect(
          Buffer.from(await font.arrayBuffer())
            .subarray(0, 4)
            .toString('latin1'),
          f,
        ).toBe('wOF2');
      }
    }
  });

  // URL parsing treats `%2e%2e` as `..`, so that case reaches the app as `/package.json`;
  // `..%2f400.css` stays one segment and arrives still encoded.
  it.each([
    '/fonts/noto-sans-sc/package.json',
    '/fonts/noto-sans-sc/files/noto-sans-sc-4-400-normal.ttf',
    '/fonts/noto-sans-sc/none-such.css',
    '/fonts/noto-sans-sc/%2e%2e/%2e%2e/package.json',
    '/fonts/noto-sans-sc/files/..%2f400.css',
    '/fonts/manrope/400.css',
  ])('%s is not served', async (p) => {
    expect((await get(p)).status).toBe(404);
  });
});
