import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { TStyleUtil } from './text_style';

const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
  const body = m[1];
  const get = (k: string) => new RegExp(`${k}:\\s*([^;]+);`).exec(body)?.[1].trim();
  return {
    family: get('font-family')?.replace(/'/g, ''),
    weight: get('font-weight'),
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((u) => u[1]),
    range: get('unicode-range'),
  };
});

describe('fonts.css', () => {
  it('every bundled file exists in its package', () => {
    const require = createRequire(import.meta.url);
    const urls = faces.flatMap((f) => f.urls);
    expect(urls.length).toBeGreaterThan(100);
    const missing = urls.filter((u) => !existsSync(require.resolve(u)));
    expect(missing).toEqual([]);
  });

  it('SourceHanSansSC has Chinese slices and a latin slice, all ranged, at each weight', () => {
    for (const w of ['400', '500', '600', '700']) {
      const sc = faces.filter((f) => f.family === 'SourceHanSansSC' && f.weight === w);
      expect(sc.every((f) => f.range)).toBe(true);
      // 中 (U+4E2D) must be in some slice; the latin slice (last, so it wins) holds "A".
      expect(sc.some((f) => covers(f.range!, 0x4e2d))).toBe(true);
      expect(covers(sc[sc.length - 1].range!, 0x41)).toBe(true);
    }
  });

  it('declares exactly the weights the house styles use', () => {
    // the bundled family that draws each style family's text ("HalvoNormal" and "Helvetica" are the device's)
    const bundled: Record<string, 'SourceHanSansSC' | 'Manrope' | null> = { sc: 'SourceHanSansSC', hn: 'Manrope', ms: 'Manrope', ht: null };
    const used = { SourceHanSansSC: new Set<string>(), Manrope: new Set<string>() };
    for (const name of Object.getOwnPropertyNames(TStyleUtil)) {
      const m = /^(sc|hn|ms|ht)_\d+_\d+$/.exec(name);
      if (!m) continue;
      const d = Object.getOwnPropertyDescriptor(TStyleUtil, name)!;
      const style = d.get ? d.get.call(TStyleUtil) : (d.value as (color: number) => { fontWeight?: unknown })(0xff000000);
      const family = bundled[m[1]];
      if (family) used[family].add(String(style.fontWeight));
    }
    // the style sheets of the tree and antd-mobile's ("bold" is 700) draw SourceHanSansSC at these
    for (const w of ['400', '500', '600', '700']) used.SourceHanSansSC.add(w);
    const declared = (family: string) => [...new Set(faces.filter((f) => f.family === family).map((f) => f.weight))].sort();
    expect(declared('SourceHanSansSC')).toEqual([...used.SourceHanSansSC].sort());
    expect(declared('Manrope')).toEqual([...used.Manrope].sort());
  });

  it('HalvoNormal and Helvetica are named, from the device only', () => {
    for (const family of ['HalvoNormal', 'Helvetica']) {
      const own = faces.filter((f) => f.family === family);
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((f) => f.urls.length === 0)).toBe(true);
    }
  });
});

function covers(range: string, cp: number): boolean {
  return range.split(',').some((part) => {
    const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
    const a = parseInt(lo, 16);
    const b = hi ? parseInt(hi, 16) : a;
    return cp >= a && cp <= b;
  });
}
