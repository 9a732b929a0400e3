import { promises as fs } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** Where the brand pages load their Chinese font: the app's own package, as it ships it. */
export const FONT_BASE = '/fonts/noto-sans-sc/';

/** The package's style sheets the pages use: body text and bold headings. */
export const FONT_SHEETS = ['400.css', '700.css'];

const TYPES: Record<string, string> = {
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

// the package's own style sheets and their files/ folder, nothing else of it
const SHEET = /^[a-z0-9-]+\.css$/;
const FILE = /^files\/[a-z0-9-]+\.woff2?$/;

let packageDir: string | null = null;

function fontPackageDir(): string {
  packageDir ??= path.dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/package.json'));
  return packageDir;
}

/** A file of the font package below `FONT_BASE`, or null when the path names none. */
export async function fontResponse(pathname: string): Promise<Response | null> {
  if (!pathname.startsWith(FONT_BASE)) return null;
  const rel = pathname.slice(FONT_BASE.length);
  if (!SHEET.test(rel) && !FILE.test(rel)) return null;
  const data = await fs.readFile(path.join(fontPackageDir(), rel)).catch(() => null);
  if (!data) return null;
  return new Response(data, {
    status: 200,
    headers: {
      'content-type': TYPES[path.extname(rel)],
      'content-length': String(data.length),
      // the package only changes with an install
      'cache-control': 'public, max-age=86400',
    },
  });
}
