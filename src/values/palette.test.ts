/*
 * Holds the palette to its rules and the rest of the app to the palette. The module's numeric
 * exports become `tokens`, and the sources and style sheets are loaded as text and searched with
 * patterns for colours written by hand or properties that no token declares. Offenders are
 * gathered as "path: text" and compared with an empty list, so a failure prints where each one is.
 * The remaining tests pin the conversions from token to property name, CSS text and hex text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as palette from './palette';
import { argbToHex, toCssColor, withAlpha } from './colors';
import { argbToCss, tokenProperty } from './css_color_text';
import { withOwnTokens } from '../../build/palette_css_plugin';

const tokens = Object.entries(palette as Record<string, unknown>).filter((e): e is [string, number] => typeof e[1] === 'number');

const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
// below values/ in the layers; the one-tap SDK's settings are its own AARRGGBB texts
const OWN_COLOURS = [/^\/src\/values\//, /^\/src\/platform\//, /^\/src\/state\/third_party\/ali_auth_config\.ts$/];
/**
 * The hex form must not run on into a word or hyphen, so the selector `#fade-in` is not taken for
 * a colour, and `rgb(` counts only before a digit, which lets `rgb(var(...))` pass. `matchAll`
 * works on a copy of the pattern, so sharing this global one carries no position between files.
 */
const LITERAL = /#[0-9a-fA-F]{3,8}(?![\w-])|\brgba?\(\s*\d|\b0x[0-9a-fA-F]{8}\b/g;
// the FNV-1a hash's offset and prime are numbers, not colours
const NOT_COLOURS = new Set(['0x811c9dc5', '0x01000193']);
/**
 * Block comments go first, then line comments. A `//` right after a colon or quote is kept, so the
 * rest of a URL in a string is not cut off; `$1` puts back the character before the comment.
 */
const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
// the style sheets name theirs as var(--k-text-dark), a shade as rgb(var(--k-text-dark-rgb) / 0.12);
// read from the disk, as the test runner hands a style sheet's module over empty
const sheets = Object.keys(import.meta.glob('/src/**/*.css')).map((file) => [file, readFileSync(`.${file}`, 'utf8')] as const);
const app = Object.entries(sources).filter(([path]) => !OWN_COLOURS.some((re) => re.test(path)));

describe('the palette', () => {
  it('names each value once, every name a k-token', () => {
    expect(tokens.length).toBeGreaterThan(100);
    for (const [name] of tokens) expect(name).toMatch(/^k[A-Z]\w+$/);
    const byValue = new Map<number, string[]>();
    // `>>> 0` makes the key unsigned, so one colour written as a signed and as an unsigned number,
    // such as -1 and 0xffffffff, counts as the same value.
    for (const [name, v] of tokens) byValue.set(v >>> 0, [...(byValue.get(v >>> 0) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('is the only place the app writes a colour: no literal and no colour constant of its own elsewhere', () => {
    // Without this floor, a glob that matched nothing would let the searches below pass.
    expect(app.length).toBeGreaterThan(500);
    const literals = app.flatMap(([path, source]) =>
      [...withoutComments(source).matchAll(LITERAL)].filter((m) => !NOT_COLOURS.has(m[0].toLowerCase())).map((m) => `${path}: ${m[0]}`),
    );
    expect(literals).toEqual([]);
    const names = tokens.map(([n]) => n).join('|');
    // Finds a constant that merely renames a token, bare or inside `toCssColor(...)`. The
    // semicolon must follow directly, so a token used within a larger expression is allowed.
    const local = new RegExp(`^\\s*(export )?const \\w+(: \\w+)? = (toCssColor\\()?(${names})\\)?;`, 'gm');
    expect(app.flatMap(([path, source]) => [...source.matchAll(local)].map((m) => `${path}: ${m[0].trim()}`))).toEqual([]);
  });
});

describe('the style sheets', () => {
  const bare = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

  it('write no colour literal: each colour is a token property', () => {
    expect(sheets.length).toBeGreaterThan(30);
    const literals = sheets.flatMap(([path, css]) => [...bare(css).matchAll(LITERAL)].map((m) => `${path}: ${m[0]}`));
    expect(literals).toEqual([]);
  });

  it('use only properties the palette declares', () => {
    // A token stands for two properties: the colour, and its channels under `-rgb` for shades with
    // their own alpha.
    const declared = new Set(tokens.flatMap(([name]) => [tokenProperty(name), `${tokenProperty(name)}-rgb`]));
    const used = sheets.flatMap(([path, css]) => [...bare(css).matchAll(/--k-[\w-]+/g)].map((m) => [path, m[0]]));
    expect(used.length).toBeGreaterThan(200);
    expect(used.filter(([, p]) => !declared.has(p)).map((u) => u.join(': '))).toEqual([]);
  });

  it('a built sheet declares, at its end, the properties it names that the first frame does not', () => {
    const firstFrame = new Set(['--k-white']);
    const plain = '.a{color:var(--k-white)}';
    // Nothing to add, so the sheet must come back unchanged.
    expect(withOwnTokens(plain, firstFrame)).toBe(plain);
    const css = withOwnTokens('.b{color:var(--k-white);background:rgb(var(--k-black-rgb) / 0.5)}', firstFrame);
    const own = css.slice(css.indexOf(':root'));
    // White is in the first frame and is left out. Black's channels are separated by spaces, the
    // form `rgb(... / 0.5)` needs.
    expect([...own.matchAll(/(--k-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]])).toEqual([['--k-black-rgb', '0 0 0']]);
  });

  it.each([
    ['kTextDark', '--k-text-dark'],
    ['kWeChatGreen', '--k-we-chat-green'],
    ['kBlue500b', '--k-blue500b'],
    ['kGreyRed906', '--k-grey-red906'],
  ])('%s is %s', (token, property) => expect(tokenProperty(token)).toBe(property));
});

describe('colour texts of a token', () => {
  // The alpha byte is alpha times 255, rounded: 0.5 gives 127.5 and so 0x80, 0.08 gives 20.4 and
  // so 0x14. In the last case the second alpha replaces the first; multiplied, 0.2 and 0.08 would
  // give 0x04.
  it.each([
    // a see-through shade keeps the colour and takes the alpha's byte
    [withAlpha(palette.kBlack, 0.5), 0x80000000],
    [withAlpha(palette.kWhite, 0), 0x00ffffff],
    [withAlpha(palette.kBrandBlue, 1), palette.kBrandBlue],
    [withAlpha(withAlpha(palette.kTextDark, 0.2), 0.08), 0x1425282a],
  ])('withAlpha gives %s', (argb, want) => expect(argb).toBe(want));

  it('CSS and hex texts', () => {
    // 0.54 × 255 is 137.7, rounded to 138, which is 0x8a.
    expect(toCssColor(withAlpha(palette.kBlack, 0.54))).toBe(argbToCss(0x8a000000));
    // the ports take six digits, as the app always sent them
    expect([palette.kWhite, palette.kBrandBlue, palette.kTextDark].map(argbToHex)).toEqual(['#FFFFFF', '#0A64DC', '#25282A']);
  });
});
