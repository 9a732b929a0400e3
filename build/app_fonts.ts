// The faces of "SourceHanSansSC", made at build time:
//
// - the phone's own copies (local()) are named once per weight, in a face of their own declared
//   after the file faces of its sheet: of the faces of one weight whose ranges hold a character the
//   last declared is tried first, so a phone that has the typeface (or PingFang on iOS) downloads
//   nothing, and a phone without it looks each name up once, not once for every slice;
// - the app's own texts (the characters of the literals in src/ and packages/*/src) come from a
//   subset of @fontsource/noto-sans-sc (the same typeface) in two slices per weight: the texts of
//   the first start's screens, and all the others; a screen loads only the slices it draws from;
// - the package's ~100 unicode-range slices per weight stay for text the subset lacks (server
//   texts), with the subset's characters taken out of their ranges, so nothing is loaded twice.
//
// The files go to node_modules/.cache/app-fonts/<key>/, made once for each set of texts; the
// Vite plugin (app_fonts_plugin.ts) points the style sheets' imports at them.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const FAMILY = 'SourceHanSansSC';

/** The weights the house styles draw SourceHanSansSC at (TStyleUtil and the style sheets). */
export const WEIGHTS = [400, 500, 600, 700] as const;
export type Weight = (typeof WEIGHTS)[number];

/** The weights of the launch page's texts: fetched as the page is parsed, long before they fade in. */
export const LAUNCH_WEIGHTS: readonly Weight[] = [400, 700];

/**
 * The screens of the first start (launch, advert, home container and its tab bar, the consent
 * dialog): their characters make the first slice. A text of theirs kept elsewhere only costs the
 * second slice, never a missing glyph.
 */
export const START_SCREENS = ['src/page/launch', 'src/page/launch_ad', 'src/home', 'src/widget/dialogs/agreement_dialog.tsx'];

/** Where the app's texts are: the app and its own packages, tests left out. */
const TEXT_ROOTS = ['src', 'packages'];

/**
 * The phone fonts that are this typeface (Source Han Sans SC, its Noto builds) or stand in for it
 * (PingFang SC, which has no bold: its semibold draws 700), by PostScript name, which local()
 * matches on every platform; the family names are added at 400, where a platform that matches
 * them can only find the regular face. Each name is a look-up before the file is fetched: only
 * names that exist.
 */
export const LOCAL_NAMES: Record<Weight, readonly string[]> = {
  400: [
    'Source Han Sans SC',
    'SourceHanSansSC-Regular',
    'Noto Sans SC',
    'NotoSansSC-Regular',
    'Noto Sans CJK SC',
    'NotoSansCJKsc-Regular',
    'PingFang SC',
    'PingFangSC-Regular',
  ],
  500: ['SourceHanSansSC-Medium', 'NotoSansSC-Medium', 'NotoSansCJKsc-Medium', 'PingFangSC-Medium'],
  600: ['NotoSansSC-SemiBold', 'PingFangSC-Semibold'],
  700: ['SourceHanSansSC-Bold', 'NotoSansSC-Bold', 'NotoSansCJKsc-Bold', 'PingFangSC-Semibold'],
};

/** The package slices left out, as before: scripts the app does not write in. */
const DROPPED_SLICES = new Set(['cyrillic', 'vietnamese', 'latin-ext']);

/** Raise when the way the subsets are made changes: the cache key holds it. */
const SUBSET_VERSION = 1;

// ---- code point sets and unicode-range text ----

/** The code points of a text that a face can carry: printable ASCII and everything from U+00A0. */
export function textCodePoints(text: string, into = new Set<number>()): Set<number> {
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if ((cp >= 0x20 && cp <= 0x7e) || cp >= 0xa0) into.add(cp);
  }
  return into;
}

/** "U+20-7e,U+4e2d" for a set of code points (sorted, runs joined). */
export function formatRange(cps: Iterable<number>): string {
  const sorted = [...new Set(cps)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${sorted[i].toString(16)}` : `U+${sorted[i].toString(16)}-${sorted[j].toString(16)}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The [first, last] pairs of a unicode-range value ("U+4e00-4e0b,U+ff01", wildcards as "U+4??"). */
export function parseRange(range: string): Array<[number, number]> {
  return range
    .split(',')
    .map((p) => p.trim().replace(/^U\+/i, ''))
    .filter((p) => p.length > 0)
    .map((p): [number, number] => {
      if (p.includes('?')) return [parseInt(p.replace(/\?/g, '0'), 16), parseInt(p.replace(/\?/g, 'f'), 16)];
      const [lo, hi] = p.split('-');
      const a = parseInt(lo, 16);
      return [a, hi === undefined ? a : parseInt(hi, 16)];
    });
}

export function rangeCovers(range: string, cp: number): boolean {
  return parseRange(range).some(([a, b]) => cp >= a && cp <= b);
}

/** A unicode-range without the given code points; empty text when nothing is left. */
export function subtractRange(range: string, remove: ReadonlySet<number>): string {
  const out: string[] = [];
  const push = (a: number, b: number) => out.push(a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`);
  const removed = [...remove].sort((x, y) => x - y);
  for (const [a, b] of parseRange(range)) {
    let start = a;
    for (const cp of removed) {
      if (cp < start) continue;
      if (cp > b) break;
      if (cp > start) push(start, cp - 1);
      start = cp + 1;
    }
    if (start <= b) push(start, b);
  }
  return out.join(',');
}

// ---- the app's texts ----

function sourceFiles(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  const stat = statSync(dir);
  if (stat.isFile()) {
    if (/\.(tsx?|css)$/.test(dir) && !/\.test\.tsx?$/.test(dir)) out.push(dir);
    return out;
  }
  for (const name of readdirSync(dir).sort()) {
    if (name === 'node_modules' || name === 'testing' || name === 'dist') continue;
    sourceFiles(path.join(dir, name), out);
  }
  return out;
}

/** The code points of the files under the given paths (files or folders), tests left out. */
export function codePointsOf(root: string, paths: readonly string[]): Set<number> {
  const cps = new Set<number>();
  for (const p of paths) for (const file of sourceFiles(path.join(root, p))) textCodePoints(readFileSync(file, 'utf8'), cps);
  return cps;
}

/** The app's own texts: the first start's screens, and all of them. */
export function appTexts(root: string): { start: Set<number>; all: Set<number> } {
  const start = codePointsOf(root, START_SCREENS);
  // the launch page counts down and shows numbers: basic Latin always goes with the first slice
  for (let cp = 0x20; cp <= 0x7e; cp++) start.add(cp);
  const all = codePointsOf(root, TEXT_ROOTS);
  for (const cp of start) all.add(cp);
  return { start, all };
}

// ---- the package's faces ----

export interface PackageSlice {
  /** "119", "latin", ... */
  name: string;
  weight: Weight;
  /** Bare package path of the woff2 file. */
  file: string;
  range: string;
}

const PACKAGE = '@fontsource/noto-sans-sc';

/** The package's slices of one weight, from its style sheet, in its order (latin moved last). */
export function packageSlices(weight: Weight, css: string): PackageSlice[] {
  const slices: PackageSlice[] = [];
  for (const m of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = m[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1].trim();
    if (!file || !range) continue;
    const name = new RegExp(`^noto-sans-sc-(.+)-${weight}-normal\\.woff2$`).exec(file)?.[1];
    if (!name || DROPPED_SLICES.has(name)) continue;
    slices.push({ name, weight, file: `${PACKAGE}/files/${file}`, range });
  }
  // declared last, the latin slice wins over the CJK slices for the Latin they also hold
  return [...slices.filter((s) => s.name !== 'latin'), ...slices.filter((s) => s.name === 'latin')];
}

function face(weight: Weight, src: string, range?: string): string {
  return `@font-face {
  font-family: '${FAMILY}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: ${src};${range ? `\n  unicode-range: ${range};` : ''}
}
`;
}

const fileFace = (weight: Weight, url: string, range: string) => face(weight, `url('${url}') format('woff2')`, range);

/**
 * The phone's copies, one face per weight over every character, to close a sheet: declared last,
 * they are tried before its file faces; where the phone has none (or lacks a character) the
 * browser goes on to the files.
 */
function localFaces(): string {
  return WEIGHTS.map((w) => face(w, LOCAL_NAMES[w].map((n) => `local('${n}')`).join(', '))).join('');
}

export type Slice = 'start' | 'app';

/** The code points that each subset file holds, by weight. */
export type SubsetCoverage = Record<Weight, Record<Slice, number[]>>;

export const subsetFileName = (slice: Slice, weight: Weight) => `sc-${slice}-${weight}.woff2`;

/** The subset faces (first in the first style sheet): one face per slice and weight. */
export function subsetCss(coverage: SubsetCoverage): string {
  let css = `/* ${FAMILY}: the app's own texts (made by build/app_fonts.ts) */\n`;
  for (const w of WEIGHTS)
    for (const slice of ['start', 'app'] as const) {
      const cps = coverage[w][slice];
      if (cps.length > 0) css += fileFace(w, `./${subsetFileName(slice, w)}`, formatRange(cps));
    }
  return css + localFaces();
}

/** The package's slices without the characters that the subsets of the same weight hold. */
export function fullCss(slices: readonly PackageSlice[], coverage: SubsetCoverage): string {
  let css = `/* ${FAMILY}: the whole face for text the subsets lack (made by build/app_fonts.ts) */\n`;
  for (const s of slices) {
    const held = new Set([...coverage[s.weight].start, ...coverage[s.weight].app]);
    const range = subtractRange(s.range, held);
    if (range) css += fileFace(s.weight, s.file, range);
  }
  // loaded after the first sheet, its slices would otherwise come before the phone's copies
  return css + localFaces();
}

// ---- making the files ----

export interface AppFonts {
  dir: string;
  subsetCss: string;
  fullCss: string;
  /** The subset files that the launch page draws from, fetched early. */
  launchFiles: string[];
  coverage: SubsetCoverage;
}

type SubsetFn = (font: Buffer, text: string, opts: { targetFormat: 'woff2' | 'sfnt' }) => Promise<Buffer>;

async function loadTools(): Promise<{ subset: SubsetFn; unicodes: (sfnt: Buffer) => Set<number> }> {
  const subset = (await import('subset-font')).default as SubsetFn;
  const hb = await import('harfbuzzjs');
  return {
    subset,
    unicodes: (sfnt) => {
      const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt)), 0);
      return new Set(face.collectUnicodes());
    },
  };
}

const textOf = (cps: Iterable<number>) => String.fromCodePoint(...[...cps].sort((a, b) => a - b));

/** Subsets of the package's "chinese-simplified" face for the given slices, with what each holds. */
export async function makeSubsets(
  root: string,
  weights: readonly Weight[],
  slices: Record<Slice, ReadonlySet<number>>,
): Promise<{ files: Map<string, Buffer>; coverage: SubsetCoverage }> {
  const require = createRequire(path.join(root, 'package.json'));
  const { subset, unicodes } = await loadTools();
  const files = new Map<string, Buffer>();
  const coverage = {} as SubsetCoverage;
  for (const w of weights) {
    const source = readFileSync(require.resolve(`${PACKAGE}/files/noto-sans-sc-chinese-simplified-${w}-normal.woff2`));
    coverage[w] = { start: [], app: [] };
    const taken = new Set<number>();
    for (const slice of ['start', 'app'] as const) {
      const want = [...slices[slice]].filter((cp) => !taken.has(cp));
      if (want.length === 0) continue;
      const text = textOf(want);
      // what the face has of the wanted characters (the rest stays with the package's slices)
      const held = unicodes(await subset(source, text, { targetFormat: 'sfnt' }));
      const cps = want.filter((cp) => held.has(cp)).sort((a, b) => a - b);
      if (cps.length === 0) continue;
      for (const cp of cps) taken.add(cp);
      coverage[w][slice] = cps;
      files.set(subsetFileName(slice, w), await subset(source, textOf(cps), { targetFormat: 'woff2' }));
    }
  }
  return { files, coverage };
}

function writeAtomic(file: string, data: string | Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(data))) return;
  const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, file);
}

/** Sets made for texts of more than a day ago go: a build beside this one uses a set of today. */
function pruneOldSets(cache: string, keep: string): void {
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const name of readdirSync(cache)) {
    const set = path.join(cache, name);
    try {
      if (set !== keep && statSync(set).mtimeMs < dayAgo) rmSync(set, { recursive: true, force: true });
    } catch {
      // gone already
    }
  }
}

function packageVersion(root: string, name: string): string {
  const require = createRequire(path.join(root, 'package.json'));
  return (JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as { version: string }).version;
}

/**
 * Makes (or finds made) the subsets for the app's current texts and writes both style sheets.
 * Builds running side by side may do it at once: every file is written whole under its final name.
 */
export async function buildAppFonts(root: string): Promise<AppFonts> {
  const { start, all } = appTexts(root);
  const app = new Set([...all].filter((cp) => !start.has(cp)));
  const key = createHash('sha256')
    .update(
      JSON.stringify({
        v: SUBSET_VERSION,
        font: packageVersion(root, PACKAGE),
        subsetter: packageVersion(root, 'subset-font'),
        weights: WEIGHTS,
        start: [...start].sort((a, b) => a - b),
        app: [...app].sort((a, b) => a - b),
      }),
    )
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'app-fonts', key);
  const manifest = path.join(dir, 'coverage.json');
  let coverage: SubsetCoverage;
  if (existsSync(manifest)) {
    coverage = JSON.parse(readFileSync(manifest, 'utf8')) as SubsetCoverage;
  } else {
    const made = await makeSubsets(root, WEIGHTS, { start, app });
    coverage = made.coverage;
    // made in a folder of its own, then moved in whole: a build beside this one sees all or nothing
    const tmp = `${dir}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    mkdirSync(tmp, { recursive: true });
    for (const [name, data] of made.files) writeFileSync(path.join(tmp, name), data);
    writeFileSync(path.join(tmp, 'coverage.json'), JSON.stringify(coverage));
    try {
      renameSync(tmp, dir);
    } catch {
      // another build got there first with the same files
      rmSync(tmp, { recursive: true, force: true });
    }
  }
  pruneOldSets(path.dirname(dir), dir);
  const require = createRequire(path.join(root, 'package.json'));
  const slices = WEIGHTS.flatMap((w) => packageSlices(w, readFileSync(require.resolve(`${PACKAGE}/${w}.css`), 'utf8')));
  const subsetPath = path.join(dir, 'subset.css');
  const fullPath = path.join(dir, 'full.css');
  writeAtomic(subsetPath, subsetCss(coverage));
  writeAtomic(fullPath, fullCss(slices, coverage));
  return {
    dir,
    subsetCss: subsetPath,
    fullCss: fullPath,
    launchFiles: LAUNCH_WEIGHTS.filter((w) => coverage[w].start.length > 0).map((w) => path.join(dir, subsetFileName('start', w))),
    coverage,
  };
}
