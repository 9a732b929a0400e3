import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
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

/** Text files, sent compressed when the browser takes it (fonts, pictures and media are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest']);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

export type ContentCoding = 'br' | 'gzip';

/**
 * The coding to send for an Accept-Encoding header: brotli or gzip, whichever the browser
 * weighs higher (brotli on a tie), or null for the bytes as they are. "q=0" refuses a coding;
 * "*" stands for every coding the header does not name.
 */
export function negotiateEncoding(acceptEncoding: string | null | undefined): ContentCoding | null {
  if (!acceptEncoding) return null;
  const q = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weight = (c: ContentCoding) => q.get(c) ?? q.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(data: Buffer, coding: ContentCoding): Promise<Buffer> {
  if (coding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** One version of a file (by size and modification time) and its compressed forms, made once. */
interface CachedFile {
  size: number;
  mtimeMs: number;
  etag: string;
  data: Promise<Buffer>;
  /** Null when that coding would not be smaller than the file. */
  encoded: Partial<Record<ContentCoding, Promise<Buffer | null>>>;
}

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>凯骐汽车 simulator</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>The app is not built yet</h1>
<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds it) and reload.</p></body></html>`;

/** Paths that belong to the simulator itself and never fall back to the app. */
const OWN_PREFIXES = ['/appapi/', '/uat/appapi/', '/app/v1.0/appapi/', '/__sim/', '/__native/', '/sim-img/', '/sim-photo/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The built app: files from `distDir`, "index.html" for "/" and for page addresses the app
 * routes itself. Hashed files under /assets/ never change, so they cache for good; the rest
 * (index.html first) is revalidated on every use (no-cache, with an ETag). Text files go out
 * brotli- or gzip-compressed as the browser accepts; each version of a file is compressed
 * once and kept, and `warm()` does that ahead of the first request.
 */
export class StaticSite {
  readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(distDir: string) {
    this.root = path.resolve(distDir);
  }

  async serve(req: Request): Promise<Response> {
    const url = new URL(req.url);
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return new Response('Bad path', { status: 400 });
    }
    const root = this.root;
    const file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) return new Response('Not found', { status: 404 });

    if (pathname !== '/' && !pathname.endsWith('/')) {
      const stat = await fs.stat(file).catch(() => null);
      if (stat?.isFile()) return this.fileResponse(req, file, pathname.startsWith('/assets/'));
      // browsers and page audits ask for /favicon.ico whatever the page links: the app ships a PNG
      if (pathname === '/favicon.ico') {
        const icon = path.join(root, 'favicon.png');
        if (existsSync(icon)) return this.fileResponse(req, icon, false);
      }
    }

    const wantsPage = pathname === '/' || (req.headers.get('accept') ?? '').includes('text/html');
    if (!wantsPage || OWN_PREFIXES.some((p) => pathname.startsWith(p))) return new Response('Not found', { status: 404 });
    const index = path.join(root, 'index.html');
    if (!existsSync(index)) return html(200, NOT_BUILT, { 'cache-control': 'no-store' });
    return this.fileResponse(req, index, false);
  }

  /**
   * Reads and compresses every text file of the build (source maps excepted: only the
   * developer tools ask for them), one after the other. Resolves when done; never rejects.
   */
  async warm(): Promise<void> {
    const files = await listFiles(this.root).catch(() => [] as string[]);
    for (const file of files) {
      if (!isCompressible(file) || file.endsWith('.map')) continue;
      try {
        const stat = await fs.stat(file);
        const entry = this.entry(file, stat.size, stat.mtimeMs);
        await Promise.all([this.encoded(entry, 'br'), this.encoded(entry, 'gzip')]);
      } catch {
        // gone or unreadable: its first request answers for it
      }
    }
  }

  private entry(file: string, size: number, mtimeMs: number): CachedFile {
    const hit = this.cache.get(file);
    if (hit && hit.size === size && hit.mtimeMs === mtimeMs) return hit;
    const entry: CachedFile = {
      size,
      mtimeMs,
      etag: `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`,
      data: fs.readFile(file),
      encoded: {},
    };
    // a failed read is not kept: the next request reads again
    entry.data.catch(() => {
      if (this.cache.get(file) === entry) this.cache.delete(file);
    });
    this.cache.set(file, entry);
    return entry;
  }

  private encoded(entry: CachedFile, coding: ContentCoding): Promise<Buffer | null> {
    return (entry.encoded[coding] ??= entry.data.then(async (data) => {
      const out = await compress(data, coding);
      return out.length < data.length ? out : null;
    }));
  }

  private async fileResponse(req: Request, file: string, immutable: boolean): Promise<Response> {
    const stat = await fs.stat(file);
    const entry = this.entry(file, stat.size, stat.mtimeMs);
    const compressible = isCompressible(file);
    const headers: Record<string, string> = {
      'content-type': mimeType(file),
      'cache-control': immutable ? IMMUTABLE : 'no-cache',
      etag: entry.etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    // the app's HTML panels are sandboxed frames of no origin: they load the app's typeface too
    if (headers['content-type']!.startsWith('font/')) headers['access-control-allow-origin'] = '*';

    if (ifNoneMatch(req.headers.get('if-none-match'), entry.etag)) return new Response(null, { status: 304, headers });

    const coding = compressible ? negotiateEncoding(req.headers.get('accept-encoding')) : null;
    let body = coding ? await this.encoded(entry, coding) : null;
    if (body && coding) headers['content-encoding'] = coding;
    else body = await entry.data;
    headers['content-length'] = String(body.length);
    const bytes = new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.byteLength);
    return new Response(req.method === 'HEAD' ? null : bytes, { status: 200, headers });
  }
}

/** If-None-Match against a (weak) ETag: a list of tags, or "*". */
function ifNoneMatch(header: string | null, etag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag));
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const d of await fs.readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) out.push(...(await listFiles(p)));
    else if (d.isFile()) out.push(p);
  }
  return out;
}
