import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalLog } from '../../framework/third_party/local_log';
import { base64ToBytes, bytesToBase64 } from '../../platform/base64';
import { letBodyGo } from '../../platform/reply_body';

/*
 * The picture viewers' disk cache: files under the cache folder, their index (address → file,
 * valid till, last use) in SQLite. SQLite's module loads on the first picture asked for.
 */

const TAG = 'photo_browser_cache';

/** Names the cache's folder and its index database. */
export const PHOTO_BROWSER_CACHE_KEY = 'imageData.cacheManager.photoBrowser';
/** Entries older than this are fetched again. */
export const PICTURE_CACHE_STALE_MS = 7 * 24 * 3600_000;
/** Beyond this many files the least recently used go. */
export const PICTURE_CACHE_MAX_FILES = 100;

/** A picture as the cache hands it over: its local file and the file's bytes. */
export interface CachedPicture {
  path: string;
  bytes: Uint8Array;
}

export interface PictureCache {
  /** The picture's local file, downloaded first when missing or stale; fails when the download does. */
  getSingleFile(url: string): Promise<CachedPicture>;
}

/** One row of the index. */
export interface CacheObject {
  key: string;
  relativePath: string;
  validTill: number;
  touched: number;
  length: number;
}

/** The index, queried with bound parameters only: addresses come from servers. */
export interface CacheIndex {
  get(key: string): CacheObject | null;
  put(obj: CacheObject): void;
  touch(key: string, at: number): void;
  remove(keys: readonly string[]): void;
  /** Rows beyond the newest `keep` by last use. */
  beyond(keep: number): CacheObject[];
  count(): number;
  /** The index written through to where it persists (nothing for an in-memory one). */
  flush(): Promise<void>;
}

/** Where the index database's bytes persist between runs. */
export interface IndexSnapshotStore {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
}

// ---- SQLite ------------------------------------------------------------------------------

interface Sqlite3Db {
  pointer: number;
  exec(opts: string | { sql: string; bind?: unknown[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Array<Record<string, unknown>>;
  selectValue(sql: string, bind?: unknown[]): unknown;
}

interface Sqlite3 {
  oo1: { DB: new (name: string, flags: string) => Sqlite3Db; OpfsDb?: new (name: string, flags: string) => Sqlite3Db };
  capi: {
    sqlite3_js_db_export(p: number): Uint8Array;
    sqlite3_deserialize(db: number, schema: string, data: number, size: bigint, max: bigint, flags: number): number;
    sqlite3_vfs_find(name: string): number;
  };
  wasm: { allocFromTypedArray(a: Uint8Array): number };
}

export type Sqlite3Loader = () => Promise<Sqlite3>;

// the in-memory database frees and may grow the bytes it was given
const DESERIALIZE_FREEONCLOSE = 1;
const DESERIALIZE_RESIZEABLE = 2;

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

function rowOf(r: Record<string, unknown>): CacheObject {
  return {
    key: String(r.key),
    relativePath: String(r.relativePath),
    validTill: Number(r.validTill),
    touched: Number(r.touched),
    length: Number(r.length),
  };
}

class SqliteCacheIndex implements CacheIndex {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Sqlite3Db,
    private readonly store: IndexSnapshotStore | null,
  ) {
    db.exec(SCHEMA);
  }

  get(key: string): CacheObject | null {
    const [r] = this.db.selectObjects('SELECT * FROM cacheObject WHERE key = ?', [key]);
    return r ? rowOf(r) : null;
  }

  put(o: CacheObject): void {
    this.db.exec({
      sql:
        'INSERT INTO cacheObject (key, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, validTill = excluded.validTill, ' +
        'touched = excluded.touched, length = excluded.length',
      bind: [o.key, o.relativePath, o.validTill, o.touched, o.length],
    });
  }

  touch(key: string, at: number): void {
    this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE key = ?', bind: [at, key] });
  }

  remove(keys: readonly string[]): void {
    for (const key of keys) this.db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [key] });
  }

  beyond(keep: number): CacheObject[] {
    return this.db.selectObjects('SELECT * FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?', [keep]).map(rowOf);
  }

  count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cacheObject'));
  }

  flush(): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    // writes go one after another, each with the index as it is when its turn comes
    this.writing = this.writing
      .then(() => store.write(this.sqlite3.capi.sqlite3_js_db_export(this.db.pointer)))
      .catch((e: unknown) => LocalLog.d(`cache index not written: ${String(e)}`, TAG));
    return this.writing;
  }
}

/**
 * The index database: SQLite's own OPFS file where that VFS is installed (workers with shared
 * memory), else in memory, its bytes kept in the given store (OPFS from the page) when there is one.
 */
export async function openSqliteIndex(load: Sqlite3Loader, store: IndexSnapshotStore | null): Promise<CacheIndex> {
  const sqlite3 = await load();
  if (sqlite3.oo1.OpfsDb && sqlite3.capi.sqlite3_vfs_find('opfs')) {
    return new SqliteCacheIndex(sqlite3, new sqlite3.oo1.OpfsDb(`/${PHOTO_BROWSER_CACHE_KEY}.db`, 'c'), null);
  }
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const saved = store ? await store.read().catch(() => null) : null;
  if (saved && saved.length > 0) {
    const p = sqlite3.wasm.allocFromTypedArray(saved);
    const rc = sqlite3.capi.sqlite3_deserialize(
      db.pointer,
      'main',
      p,
      BigInt(saved.length),
      BigInt(saved.length),
      DESERIALIZE_FREEONCLOSE | DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) LocalLog.d(`cache index unreadable (${rc}), starting empty`, TAG);
  }
  try {
    return new SqliteCacheIndex(sqlite3, db, store);
  } catch (e) {
    // a damaged file: an empty index beats no cache
    LocalLog.d(`cache index damaged, starting empty: ${String(e)}`, TAG);
    return new SqliteCacheIndex(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'), store);
  }
}

const loadBrowserSqlite: Sqlite3Loader = async () => {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  // its console chatter (the missing OPFS VFS on the page) is no news
  return (await init({ print: () => {}, printErr: () => {} })) as Sqlite3;
};

/** The index's bytes as one OPFS file of the page's origin; null where the browser has no OPFS. */
export function opfsSnapshotStore(name = `${PHOTO_BROWSER_CACHE_KEY}.db`): IndexSnapshotStore | null {
  const storage = (globalThis as { navigator?: { storage?: { getDirectory?: () => Promise<FileSystemDirectoryHandle> } } }).navigator
    ?.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  const dir = () => storage.getDirectory!();
  return {
    async read() {
      try {
        const file = await (await (await dir()).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch {
        return null;
      }
    },
    async write(bytes) {
      const handle = await (await dir()).getFileHandle(name, { create: true });
      const w = await handle.createWritable();
      await w.write(bytes as Uint8Array<ArrayBuffer>);
      await w.close();
    },
  };
}

// ---- the files ---------------------------------------------------------------------------

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

/** FNV-1a: a stable, file-name-safe name for an address (never the address itself). */
function fileKeyOf(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0') + url.length.toString(16);
}

async function readFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

export interface CacheManagerDeps {
  index(): Promise<CacheIndex>;
  fetch(url: string): Promise<Response>;
  now(): number;
}

/** A cache of downloaded files keyed by address: 7 days, 100 files. */
export class _PhotoBrowserCacheManager implements PictureCache {
  static _instance: _PhotoBrowserCacheManager | null = null;

  static get instance(): _PhotoBrowserCacheManager {
    return (_PhotoBrowserCacheManager._instance ??= new _PhotoBrowserCacheManager(defaultDeps()));
  }

  private indexP: Promise<CacheIndex> | null = null;
  private readonly inFlight = new Map<string, Promise<CachedPicture>>();

  constructor(private readonly deps: CacheManagerDeps) {}

  private index(): Promise<CacheIndex> {
    // a module that failed to load is tried again on the next picture
    this.indexP ??= this.deps.index().catch((e: unknown) => {
      this.indexP = null;
      throw e;
    });
    return this.indexP;
  }

  getSingleFile(url: string): Promise<CachedPicture> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const p = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, p);
    return p;
  }

  private async load(url: string): Promise<CachedPicture> {
    const index = await this.index();
    const now = this.deps.now();
    const hit = index.get(url);
    if (hit && hit.validTill > now) {
      try {
        const bytes = await readFile(hit.relativePath);
        index.touch(url, now);
        void index.flush();
        return { path: hit.relativePath, bytes };
      } catch {
        // the file went (the system cleared the cache): fetch it again
      }
    }
    const res = await this.deps.fetch(url);
    if (!res.ok) {
      letBodyGo(res);
      throw new Error(`download of ${url} failed: HTTP ${res.status}`);
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    const type = (res.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    const fromUrl = /\.([A-Za-z0-9]{1,5})$/.exec(new URL(url, globalThis.location?.href).pathname)?.[1];
    const ext = EXTENSION_OF_TYPE[type] ?? fromUrl;
    const key = fileKeyOf(url);
    const path = `${PHOTO_BROWSER_CACHE_KEY}/${ext ? `${key}.${ext}` : key}`;
    await this.store(async () => {
      if (hit && hit.relativePath !== path) await this.deleteFile(hit.relativePath);
      await Filesystem.writeFile({ path, directory: Directory.Cache, data: bytesToBase64(bytes), recursive: true });
      index.put({ key: url, relativePath: path, validTill: now + PICTURE_CACHE_STALE_MS, touched: now, length: bytes.length });
      const gone = index.beyond(PICTURE_CACHE_MAX_FILES);
      for (const o of gone) await this.deleteFile(o.relativePath);
      index.remove(gone.map((o) => o.key));
      await index.flush();
    });
    return { path, bytes };
  }

  private storing: Promise<void> = Promise.resolve();

  /** Files are written one at a time: two first writes at once both try to make the folder. */
  private store(step: () => Promise<void>): Promise<void> {
    const run = this.storing.then(step);
    this.storing = run.catch(() => {});
    return run;
  }

  private async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
  }
}

function defaultDeps(): CacheManagerDeps {
  return {
    index: () => openSqliteIndex(loadBrowserSqlite, opfsSnapshotStore()),
    fetch: (url) => fetch(url),
    now: () => Date.now(),
  };
}

/** The one cache of the viewers, the albums and the watermarking save. */
export const wrapCacheManager: PictureCache = {
  getSingleFile: (url) => _PhotoBrowserCacheManager.instance.getSingleFile(url),
};

/** Tests: a cache built on the given parts from now on; null goes back to the app's own. */
export function setPhotoBrowserCacheDepsForTest(deps: Partial<CacheManagerDeps> | null): void {
  _PhotoBrowserCacheManager._instance = deps ? new _PhotoBrowserCacheManager({ ...defaultDeps(), ...deps }) : null;
}
