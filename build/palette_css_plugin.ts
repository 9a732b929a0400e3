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

/** The properties the style sheets under src/ use; a name no token has stops the build. */
function usedProperties(src: string): Set<string> {
  const used = new Set<string>();
  for (const file of cssFiles(src)) for (const m of readFileSync(file, 'utf8').matchAll(/var\((--k-[\w-]+)\)/g)) used.add(m[1]);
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
  const lines = tokens
    .flatMap(([name, argb]): [string, string][] => [
      [tokenProperty(name), argb >>> 24 === 0xff ? hex(argb) : argbToCss(argb)],
      [`${tokenProperty(name)}-rgb`, channels(argb)],
    ])
    .filter(([property]) => !only || only.has(property))
    .map(([property, value]) => `  ${property}: ${value};`);
  return `/* made from src/values/palette.ts by build/palette_css_plugin.ts */\n:root {\n${lines.join('\n')}\n}\n`;
}

/**
 * The palette's tokens as CSS custom properties, for the style sheets (values/palette.ts holds
 * them; nothing here keeps a copy). app.css imports the sheet, so the first frame's inlined CSS
 * carries it. A build declares only the properties the sheets use; the dev server all of them,
 * so a sheet edited while it runs finds its colour (a file each: the build's launch page
 * renders with a dev server of its own).
 */
export function paletteCssPlugin(root: string): Plugin {
  return {
    name: 'orvek-palette-css',
    config(_config, env) {
      const file = path.join(root, `node_modules/.cache/app-palette/${env.command}.css`);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, paletteCss(env.command === 'build' ? usedProperties(path.join(root, 'src')) : undefined));
      return { resolve: { alias: [{ find: PALETTE_CSS, replacement: file }] } };
    },
  };
}
