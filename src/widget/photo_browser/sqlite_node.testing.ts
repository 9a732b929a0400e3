import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Sqlite3Loader } from './photo_browser_cache_manager';

/** SQLite's wasm build in Node (tests): it looks for a worker's `self` and reads its own binary. */
export const nodeSqlite: Sqlite3Loader = async () => {
  const g = globalThis as { self?: unknown };
  // a `self` that is the global object, as in a browser, with an address of its own
  if (!g.self || !(g.self as { BigInt64Array?: unknown }).BigInt64Array || !(g.self as { location?: URL }).location?.pathname) {
    g.self = Object.assign(Object.create(globalThis) as object, { location: new URL('file:///') });
  }
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const wasmBinary = readFileSync(path.join(process.cwd(), 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm'));
  return (await init({ wasmBinary, print: () => {}, printErr: () => {} })) as Awaited<ReturnType<Sqlite3Loader>>;
};
