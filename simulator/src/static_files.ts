import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { html } from './http_util';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function mimeType(file: string): string {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>凯骐汽车 simulator</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>The app is not built yet</h1>
<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds it) and reload.</p></body></html>`;

/** Paths that belong to the simulator itself and never fall back to the app. */
const OWN_PREFIXES = ['/appapi/', '/uat/appapi/', '/app/v1.0/appapi/', '/__sim/', '/__native/', '/sim-img/'];

/**
 * The built app: files from `distDir`, "index.html" for "/" and for page addresses the
 * app routes itself. Hashed files under /assets/ never change, so they cache for good.
 */
export async function serveStatic(req: Request, distDir: string): Promise<Response> {
  const url = new URL(req.url);
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return new Response('Bad path', { status: 400 });
  }
  const root = path.resolve(distDir);
  const file = path.resolve(root, '.' + pathname);
  if (file !== root && !file.startsWith(root + path.sep)) return new Response('Not found', { status: 404 });

  if (pathname !== '/' && !pathname.endsWith('/')) {
    const stat = await fs.stat(file).catch(() => null);
    if (stat?.isFile()) return fileResponse(req, file, pathname.startsWith('/assets/'));
  }

  const wantsPage = pathname === '/' || (req.headers.get('accept') ?? '').includes('text/html');
  if (!wantsPage || OWN_PREFIXES.some((p) => pathname.startsWith(p))) return new Response('Not found', { status: 404 });
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) return html(200, NOT_BUILT, { 'cache-control': 'no-store' });
  return fileResponse(req, index, false);
}

async function fileResponse(req: Request, file: string, immutable: boolean): Promise<Response> {
  const data = await fs.readFile(file);
  const headers = {
    'content-type': mimeType(file),
    'content-length': String(data.length),
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  return new Response(req.method === 'HEAD' ? null : data, { status: 200, headers });
}
