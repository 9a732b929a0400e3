/*
 * Checks the font build helpers, the style sheets they make and the app's own fonts.css. The
 * installed package's slices are read once at load into `slices`, and `faces` turns a sheet's text
 * into plain records for the assertions to filter. The range helpers are tested on their own
 * first; the sheet tests then use `rangeCovers` to ask which face would draw a character. The
 * sheets are made from a small hand-written coverage, while the last tests scan real folders, make
 * real subsets and read them back with HarfBuzz.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import {
  FAMILY,
  LOCAL_NAMES,
  WEIGHTS,
  appTexts,
  formatRange,
  fullCss,
  makeSubsets,
  packageSlices,
  parseRange,
  rangeCovers,
  subsetCss,
  subtractRange,
  type SubsetCoverage,
} from '../../build/app_fonts';
import { TStyleUtil } from './text_style';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * An ES module has no `require` of its own; this one serves for `require.resolve`, which finds the
 * font package's files wherever they are installed.
 */
const require = createRequire(import.meta.url);
const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
/**
 * One flat list for the tests below; a slice's `weight` tells which sheet it came from.
 */
const slices = WEIGHTS.flatMap((w) => packageSlices(w, readFileSync(require.resolve(`@fontsource/noto-sans-sc/${w}.css`), 'utf8')));

/**
 * Reads the descriptors by pattern, not with a CSS parser: a block ends at the first closing brace
 * and a value at the first semicolon, so a descriptor without its semicolon is not found. A
 * missing `src` or `unicode-range` becomes an empty text, a missing weight NaN. Only the family
 * loses its quotes.
 */
function faces(text: string) {
  return [...text.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => {
    const body = m[1];
    const get = (k: string) => new RegExp(`${k}:\\s*([^;]+);`).exec(body)?.[1].trim();
    return {
      family: get('font-family')?.replace(/'/g, ''),
      weight: Number(get('font-weight')),
      src: get('src') ?? '',
      range: get('unicode-range') ?? '',
    };
  });
}

/**
 * `codePointAt` reads a surrogate pair as one character, so '😀' gives 0x1f600 where `charCodeAt`
 * would give half of it. The text must not be empty.
 */
const cp = (ch: string) => ch.codePointAt(0)!;

describe('unicode ranges', () => {
  it.each([
    { cps: [0x41, 0x42, 0x43, 0x4e2d], text: 'U+41-43,U+4e2d' },
    { cps: [0x4e2d, 0x20, 0x4e2d], text: 'U+20,U+4e2d' },
    { cps: [], text: '' },
  ])('formats $text', ({ cps, text }) => {
    expect(formatRange(cps)).toBe(text);
    // The way back: the parsed pairs include both ends, hence `b - a + 1`. The second case, 4e2d,
    // 20, 4e2d, returns as 20, 4e2d, so duplicates and input order are lost on purpose; the empty
    // text must parse to no pairs.
    expect(parseRange(text).flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))).toEqual(
      [...new Set(cps)].sort((a, b) => a - b),
    );
  });

  it.each([
    { range: 'U+41-45', remove: [0x43], left: 'U+41-42,U+44-45' },
    { range: 'U+41-45', remove: [0x41, 0x45], left: 'U+42-44' },
    { range: 'U+41-45,U+4e2d', remove: [0x41, 0x42, 0x43, 0x44, 0x45], left: 'U+4e2d' },
    { range: 'U+4e2d', remove: [0x4e2d], left: '' },
    { range: 'U+4??', remove: [0x400], left: 'U+401-4ff' },
    { range: 'U+0000-00FF', remove: [0x30, 0x39, 0x1000], left: 'U+0-2f,U+31-38,U+3a-ff' },
  ])('takes $remove out of $range', ({ range, remove, left }) => {
    // The cases cover a hole in the middle, cut ends, a range that vanishes and the wildcard form,
    // where U+4?? means 400 to 4ff. Removing a character outside the range, such as 0x1000 from
    // 0-ff, changes nothing, and the result is written without leading zeros.
    expect(subtractRange(range, new Set(remove))).toBe(left);
  });
});

describe('the package slices', () => {
  it('each weight has its CJK slices and the latin slice last; every file exists', () => {
    for (const w of WEIGHTS) {
      const own = slices.filter((s) => s.weight === w);
      expect(own.length).toBeGreaterThan(90);
      // Where unicode ranges overlap, CSS prefers the face declared later, so the position of the
      // latin slice decides who draws the characters it shares with others.
      expect(own.at(-1)!.name).toBe('latin');
      expect(own.some((s) => ['cyrillic', 'vietnamese', 'latin-ext'].includes(s.name))).toBe(false);
      expect(own.some((s) => rangeCovers(s.range, cp('中')))).toBe(true);
    }
    expect(slices.filter((s) => !existsSync(require.resolve(s.file)))).toEqual([]);
  });

  it('declares exactly the weights the house styles use', () => {
    // the bundled family that draws each style family's text ("HalvoNormal" and "Helvetica" are the device's)
    const bundled: Record<string, 'SourceHanSansSC' | 'Manrope' | null> = { sc: 'SourceHanSansSC', hn: 'Manrope', ms: 'Manrope', ht: null };
    const used = { SourceHanSansSC: new Set<number>(), Manrope: new Set<number>() };
    // `getOwnPropertyNames` also returns members that are not enumerable, such as static getters
    // and methods, which `Object.keys` would leave out.
    for (const name of Object.getOwnPropertyNames(TStyleUtil)) {
      const m = /^(sc|hn|ms|ht)_\d+_\d+$/.exec(name);
      if (!m) continue;
      const d = Object.getOwnPropertyDescriptor(TStyleUtil, name)!;
      // A style is either a getter or a function of a colour. The getter is taken from its
      // descriptor and so needs its receiver handed over; the function gets opaque black, which
      // has no bearing on the weight read from the result.
      const style = d.get ? d.get.call(TStyleUtil) : (d.value as (color: number) => { fontWeight?: unknown })(0xff000000);
      const family = bundled[m[1]];
      // The "ht" styles map to null and add nothing. A style without a numeric weight adds NaN,
      // which makes the comparison below fail.
      if (family) used[family].add(Number(style.fontWeight));
    }
    // the style sheets of the tree and antd-mobile's ("bold" is 700) draw SourceHanSansSC at these
    for (const w of [400, 500, 600, 700]) used.SourceHanSansSC.add(w);
    // The comparison goes both ways: a weight that is used but not bundled fails, and so does one
    // bundled for nothing. The default sort compares texts, which keeps three-digit weights in
    // numeric order.
    expect([...WEIGHTS].sort()).toEqual([...used.SourceHanSansSC].sort());
    const manrope = [
      ...new Set(
        faces(css)
          .filter((f) => f.family === 'Manrope')
          .map((f) => f.weight),
      ),
    ].sort();
    expect(manrope).toEqual([...used.Manrope].sort());
  });
});

describe('the made style sheets', () => {
  // a small stand-in for the subsets: 凯骐 and basic Latin in the first slice, 中 in the second
  const coverage = Object.fromEntries(
    WEIGHTS.map((w) => [w, { start: [...'AZ09凯骐'].map(cp).sort((a, b) => a - b), app: [cp('中')] }]),
  ) as SubsetCoverage;
  // Both sheets are made from the same coverage, so what one holds can be checked against what the
  // other leaves out.
  const sub = faces(subsetCss(coverage));
  const full = faces(fullCss(slices, coverage));

  it.each([
    ['the subsets', subsetCss(coverage)],
    ['the whole face', fullCss(slices, coverage)],
  ])("%s: the phone's copies once a weight, declared last (tried first), the files without them", (_sheet, text) => {
    const all = faces(text);
    const locals = all.filter((f) => f.src.includes('local('));
    const files = all.filter((f) => !f.src.includes('local('));
    expect(all.every((f) => f.family === FAMILY)).toBe(true);
    // one face a weight over every character, after every file face of the sheet
    expect(all.slice(-WEIGHTS.length)).toEqual(locals);
    // An empty range here means the face has no `unicode-range`, so it applies to every character.
    // Joining the names in order also pins the order in which the browser tries them.
    expect(locals.map((f) => [f.weight, f.range, [...f.src.matchAll(/local\('([^']+)'\)/g)].map((m) => m[1]).join('|')])).toEqual(
      WEIGHTS.map((w) => [w, '', LOCAL_NAMES[w].join('|')]),
    );
    expect(locals.every((f) => /^(local\('[^']+'\)(, )?)+$/.test(f.src))).toBe(true);
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) expect(f.src).toMatch(/^url\('[^']+\.woff2'\) format\('woff2'\)$/);
    expect(LOCAL_NAMES[400]).toEqual(expect.arrayContaining(['Source Han Sans SC', 'Noto Sans SC', 'Noto Sans CJK SC', 'PingFang SC']));
  });

  it('the sheets name the local faces a few dozen times, not once for every slice', () => {
    const names = (text: string) => (text.match(/local\(/g) ?? []).length;
    const sc = Object.values(LOCAL_NAMES).flat().length;
    // Each of the two sheets names a local font once for its weight, hence twice the total; a name
    // repeated in every slice would run into the hundreds.
    expect(names(subsetCss(coverage)) + names(fullCss(slices, coverage))).toBe(2 * sc);
    expect(2 * sc + names(css)).toBeLessThan(60);
  });

  it('the whole face leaves the subsets their characters and keeps every other one', () => {
    for (const w of WEIGHTS) {
      const mine = full.filter((f) => f.weight === w);
      const subsetCps = [...coverage[w].start, ...coverage[w].app];
      // The list includes the local faces, whose range is empty; `rangeCovers` has to answer false
      // for those, here and in the count of one below.
      for (const c of subsetCps) expect(mine.filter((f) => rangeCovers(f.range, c))).toEqual([]);
      expect(sub.filter((f) => f.weight === w && rangeCovers(f.range, cp('凯'))).length).toBe(1);
      // what the package covered is covered still, by the subsets or the slices
      for (const ch of '的一是℃ÀĀ') {
        const c = cp(ch);
        const before = slices.some((s) => s.weight === w && rangeCovers(s.range, c));
        const after = mine.some((f) => rangeCovers(f.range, c)) || subsetCps.includes(c);
        // Equality also guards the other direction: a character the slices did not cover must not
        // appear as covered afterwards.
        expect(after).toBe(before);
      }
    }
  });
});

describe('the app texts and their subsets', () => {
  it('the first start screens go in the first slice; tests and other folders do not count', () => {
    // A throwaway tree with one short text in each kind of folder, so the result shows which
    // folders were read. It is removed in `finally`, even when an assertion fails.
    const dir = mkdtempSync(path.join(tmpdir(), 'app-fonts-'));
    try {
      const put = (file: string, text: string) => {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), text);
      };
      put('src/home/home_page.tsx', "export const t = '首页';");
      put('src/page/mine/mine_page.tsx', "export const t = '我的·设置';");
      put('src/page/mine/mine_page.test.tsx', "expect('仅测试');");
      put('packages/desktop/src/desktop.ts', "export const t = '桌面';");
      put('simulator/src/reply.ts', "export const t = '模拟';");
      const { start, all } = appTexts(dir);
      // Drops ASCII, which would otherwise swamp the comparison; '·' is above 0x7e and stays.
      const text = (s: Set<number>) => [...s].filter((c) => c > 0x7e).map((c) => String.fromCodePoint(c));
      expect(text(start).sort()).toEqual([...'首页'].sort());
      expect(text(all).sort()).toEqual([...'首页我的·设置桌面'].sort());
      // No file above contains a 7, so the digit can only come from basic characters that are
      // added whatever the texts say.
      expect(start.has(cp('7'))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('the app literals of the first start are in its slice', () => {
    const { start, all } = appTexts(root);
    // Runs on the real sources: rewording a first screen can make this sample out of date.
    for (const ch of '凯骐汽车智能电动随心而行跳过发现社区商城我的同意感谢您选择') expect(start.has(cp(ch))).toBe(true);
    for (const c of start) expect(all.has(c)).toBe(true);
  });

  it('a subset holds the characters asked for that the face has, and says which', async () => {
    const { files, coverage } = await makeSubsets(root, [400], { start: new Set([...'凯骐A'].map(cp)), app: new Set([...'中😀'].map(cp)) });
    // Coverage is reported in code point order, so 'A' comes first although it was asked for last.
    expect(coverage[400].start).toEqual([...'A凯骐'].map(cp));
    // the face has no emoji: it stays with the package slices
    expect(coverage[400].app).toEqual([cp('中')]);
    for (const [name, want] of [
      ['sc-start-400.woff2', 'A凯骐'],
      ['sc-app-400.woff2', '中'],
    ] as const) {
      const woff2 = files.get(name)!;
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // Unpacks the WOFF2 into a plain font that HarfBuzz can read. This step keeps only what it
      // is asked for, so '的' is requested too: had the subset wrongly kept it, it would turn up in
      // `held`.
      const sfnt = await subsetFont(woff2, want + '的', { targetFormat: 'sfnt' });
      const held = new Face(new Blob(new Uint8Array(sfnt)), 0).collectUnicodes();
      expect([...held].sort((a, b) => a - b)).toEqual([...want].map(cp).sort((a, b) => a - b));
    }
  });
});

describe('fonts.css', () => {
  it('imports the made whole face; HalvoNormal and Helvetica come from the device only', () => {
    expect(css).toContain("@import '@app-fonts/full.css';");
    for (const family of ['HalvoNormal', 'Helvetica']) {
      const own = faces(css).filter((f) => f.family === family);
      // `every` is true for an empty list, so the faces must first be shown to exist.
      expect(own.length).toBeGreaterThan(0);
      expect(own.every((f) => !f.src.includes('url('))).toBe(true);
    }
  });
});
