import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import * as palette from '../src/values/palette.ts';
import { argbToCss, tokenProperty } from '../src/values/css_color_text.ts';

/** app.css imports this; it resolves to the sheet of the palette's custom properties. */
export const PALETTE_CSS = '@app-palette/tokens.css';

const tokens = Object.entries(palette as Record<string, unknown>).filter((e): e is [string, number] => typeof e[1] === 'number');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    return d.isDirectory() ? cssFiles(p) : d.name.endsWith('.css') ? [p] : [];
  });
}

/** The palette's properties that a style sheet's rules name. */
export function sheetProperties(css: string): Set<string> {
  return new Set([...css.matchAll(/var\((--k-[\w-]+)\)/g)].map((m) => m[1]));
}

/** The properties the style sheets under src/ use; a name no token has stops the build. */
function usedProperties(src: string): Set<string> {
  const used = new Set<string>();
  for (const file of cssFiles(src)) for (const p of sheetProperties(readFileSync(file, 'utf8'))) used.add(p);
  const known = new Set(tokens.flatMap(([name]) => [tokenProperty(name), `${tokenProperty(name)}-rgb`]));
  const unknown = [...used].filter((p) => !known.has(p));
  if (unknown.length > 0) throw new Error(`palette: no token for ${unknown.join(', ')} (src/values/palette.ts)`);
  return used;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const channels = (argb: number) => [16, 8, 0].map((shift) => (argb >>> shift) & 0xff).join(' ');

/**
 * `:root { --k-text-dark: #25282a; --k-text-dark-rgb: 37 40 42; … }`. A see-through shade takes
 * the channels, `rgb(var(--k-text-dark-rgb) / 0.12)`: relative colour syntax would compute to a
 * color(srgb …), which blends in another space within a gradient. Opaque tokens are hex, the
 * others rgba().
 */
export function paletteCss(only?: ReadonlySet<string>): string {
  return `/* made from src/values/palette.ts by build/palette_css_plugin.ts */\n:root {\n${declarations(only).join('\n')}\n}\n`;
}

function declarations(only?: ReadonlySet<string>): string[] {
  return tokens
    .flatMap(([name, argb]): [string, string][] => [
      [tokenProperty(name), argb >>> 24 === 0xff ? hex(argb) : argbToCss(argb)],
      [`${tokenProperty(name)}-rgb`, channels(argb)],
    ])
    .filter(([property]) => !only || only.has(property))
    .map(([property, value]) => `  ${property}: ${value};`);
}

/**
 * A sheet with the properties it names that `declared` lacks, declared at its end; unchanged when
 * it names none of them.
 */
export function withOwnTokens(css: string, declared: ReadonlySet<string>): string {
  const own = new Set([...sheetProperties(css)].filter((p) => !declared.has(p)));
  return own.size === 0 ? css : `${css}\n:root {\n${declarations(own).join('\n')}\n}\n`;
}

/**
 * The palette's tokens as CSS custom properties, for the style sheets (values/palette.ts holds
 * them; nothing here keeps a copy). app.css imports the sheet, so the first frame's inlined CSS
 * carries it. A build declares there only what app.css's own rules use, and each other sheet
 * under src/ the rest of what it uses, so the first frame's sheet carries none of the lazy
 * pages' colours (a page's sheet is hashed with its declarations: a changed colour is a new file).
 * The dev server declares all of them in app.css, so a sheet edited while it runs finds its
 * colour (a file each: the build's launch page renders with a dev server of its own).
 */
export function paletteCssPlugin(root: string): Plugin {
  const src = path.join(root, 'src');
  const appCss = path.join(src, 'app.css');
  let declared: ReadonlySet<string> | null = null;
  return {
    name: 'orvek-palette-css',
    config(_config, env) {
      const file = path.join(root, `node_modules/.cache/app-palette/${env.command}.css`);
      mkdirSync(path.dirname(file), { recursive: true });
      if (env.command === 'build') {
        usedProperties(src);
        declared = sheetProperties(readFileSync(appCss, 'utf8'));
      }
      writeFileSync(file, paletteCss(declared ?? undefined));
      return { resolve: { alias: [{ find: PALETTE_CSS, replacement: file }] } };
    },
    // after Vite's own CSS step (imports inlined), before the sheet is kept for its chunk
    transform(code, id) {
      const file = id.split('?')[0];
      if (!declared || !file.endsWith('.css') || file === appCss || !file.startsWith(src + path.sep)) return null;
      const css = withOwnTokens(code, declared);
      return css === code ? null : { code: css, map: null };
    },
  };
}
