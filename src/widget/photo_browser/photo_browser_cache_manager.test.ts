/*
 * Runs the cache manager with real SQL on a Node-loaded SQLite, a fake file system, a scripted
 * download and a clock the tests move by hand. The list of fetched addresses is the main measure:
 * an address missing from it was served from disk. Index bytes and fake files outlive a single
 * manager within a test, which is how a restart is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFs } from '../../../packages/orvek_log_tool/src/testing/fake_filesystem';
import { _PhotoBrowserCacheManager, openSqliteIndex, PICTURE_CACHE_STALE_MS, type IndexSnapshotStore } from './photo_browser_cache_manager';
import { nodeSqlite } from './sqlite_node.testing';

vi.mock('@capacitor/filesystem', async () =>
  (await import('../../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

let fetched: string[];
let now: number;
let saved: Uint8Array | null;
const store: IndexSnapshotStore = {
  read: async () => saved,
  // Stores a copy, so later changes to the array handed over cannot alter the saved index.
  write: async (b) => void (saved = Uint8Array.from(b)),
};

/** A cache as a fresh run of the app builds it: the index read back from the store. */
const run = () =>
  new _PhotoBrowserCacheManager({
    index: () => openSqliteIndex(nodeSqlite, store),
    now: () => now,
    fetch: async (url) => {
      fetched.push(url);
      if (url.includes('missing')) return new Response('no', { status: 404 });
      // The body is the address itself, so the bytes show which picture was returned.
      return new Response(new TextEncoder().encode(url), { headers: { 'content-type': 'image/png' } });
    },
  });

beforeEach(() => {
  fakeFs.reset();
  fetched = [];
  saved = null;
  now = Date.UTC(2026, 0, 1);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the picture cache index in SQLite', () => {
  it('survives a restart: a picture cached in one run comes from the file in the next, without a download', async () => {
    // The quote would end a string literal if the address were pasted into the SQL; as a bound
    // value it is plain data.
    const url = "http://img.test/a.png?name=it's'); DROP TABLE cacheObject;--";
    const first = await run().getSingleFile(url);
    // getSingleFile resolves only after the index is flushed, so the bytes are already there.
    expect(saved?.length).toBeGreaterThan(0);
    const again = await run().getSingleFile(url);
    expect(again).toEqual(first);
    expect(new TextDecoder().decode(again.bytes)).toBe(url);
    expect(fetched).toEqual([url]);
  });

  it('the least recently used picture goes first, not the first downloaded', async () => {
    const cache = run();
    for (let i = 0; i < 100; i++) {
      // A separate time for each picture leaves no ties in the order of last use.
      now += 1000;
      await cache.getSingleFile(`http://img.test/${i}.png`);
    }
    now += 1000;
    await cache.getSingleFile('http://img.test/0.png'); // a hit: 0 is now the newest
    now += 1000;
    // This makes 101 rows against a limit of 100, so one goes: picture 1, the oldest use since 0
    // was touched.
    await cache.getSingleFile('http://img.test/new.png');
    fetched.length = 0;
    await cache.getSingleFile('http://img.test/0.png');
    await cache.getSingleFile('http://img.test/1.png');
    expect(fetched).toEqual(['http://img.test/1.png']);
  });

  it('a stale entry, a file the system deleted, and a failed download', async () => {
    const cache = run();
    const a = await cache.getSingleFile('http://img.test/a.png');
    // An entry is valid while its end lies after now: one millisecond before the end is a hit.
    // Hits do not extend it, so 2 ms more forces a download.
    now += PICTURE_CACHE_STALE_MS - 1;
    await cache.getSingleFile('http://img.test/a.png');
    expect(fetched).toHaveLength(1);
    now += 2;
    await cache.getSingleFile('http://img.test/a.png');
    expect(fetched).toHaveLength(2);

    // Empties the files but not the index: the row is still valid, reading fails, and the download
    // lands on the same path, which depends only on address and type.
    fakeFs.reset();
    expect((await cache.getSingleFile('http://img.test/a.png')).path).toBe(a.path);
    expect(fetched).toHaveLength(3);
    await expect(cache.getSingleFile('http://img.test/missing.png')).rejects.toThrow('HTTP 404');
  });

  it('a refused download lets its reply go', async () => {
    const refusal = new Response('no', { status: 404 });
    const cache = new _PhotoBrowserCacheManager({
      index: () => openSqliteIndex(nodeSqlite, store),
      now: () => now,
      fetch: async () => refusal,
    });
    await expect(cache.getSingleFile('http://img.test/gone.png')).rejects.toThrow('HTTP 404');
    expect(refusal.bodyUsed).toBe(true);
  });

  it('two views asking for one picture at once share one download', async () => {
    const cache = run();
    // The second call comes before the first settles and is given the same promise.
    const [x, y] = await Promise.all([cache.getSingleFile('http://img.test/b.png'), cache.getSingleFile('http://img.test/b.png')]);
    expect(x).toEqual(y);
    expect(fetched).toEqual(['http://img.test/b.png']);
  });

  it('an unreadable saved index starts empty instead of failing every picture', async () => {
    saved = new TextEncoder().encode('not a database at all, just text');
    await run().getSingleFile('http://img.test/c.png');
    expect(fetched).toEqual(['http://img.test/c.png']);
  });
});
