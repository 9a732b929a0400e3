/**
 * An in-memory stand-in for `@capacitor/filesystem`, for unit tests:
 *
 *   vi.mock('@capacitor/filesystem', async () => (await import('.../fake_filesystem')).fakeFilesystemModule());
 *
 * It keeps the plugin's edges that the log and cache code meet: a missing parent folder,
 * a folder that already exists, a non-empty folder removed without `recursive`, base64
 * data without an encoding. `fakeFs` reads and shapes the tree from a test.
 */

export enum Directory {
  Documents = 'DOCUMENTS',
  Data = 'DATA',
  Library = 'LIBRARY',
  Cache = 'CACHE',
  External = 'EXTERNAL',
  ExternalStorage = 'EXTERNAL_STORAGE',
  ExternalCache = 'EXTERNAL_CACHE',
  LibraryNoCloud = 'LIBRARY_NO_CLOUD',
  Temporary = 'TEMPORARY',
}

export enum Encoding {
  UTF8 = 'utf8',
  ASCII = 'ascii',
  UTF16 = 'utf16',
}

interface Entry {
  type: 'file' | 'directory';
  bytes: Uint8Array;
  mtime: number;
}

type Op = 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'rmdir' | 'readdir' | 'stat';

/**
 * The tree is one flat map from "directory:path" to entry, such as "DATA:logs/a.txt". Folders hold
 * no child lists; what lies in them is found by key prefix, so each key has to be built with
 * `key`.
 */
const entries = new Map<string, Entry>();
let failWhen: ((op: Op, directory: string, path: string) => boolean) | null = null;
const calls: Array<{ op: Op; directory: string; path: string }> = [];

const enc = new TextEncoder();
const dec = new TextDecoder();

/**
 * Empty and "." segments drop out, so "/logs//./a.txt" and "logs/a.txt" name one entry, and "" or
 * "/" gives the root "". A ".." segment is kept as a plain name.
 */
function norm(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '' && s !== '.')
    .join('/');
}

function key(directory: string | undefined, path: string): string {
  return `${directory ?? ''}:${norm(path)}`;
}

function parentOf(path: string): string {
  const p = norm(path);
  const i = p.lastIndexOf('/');
  return i < 0 ? '' : p.slice(0, i);
}

function get(directory: string | undefined, path: string): Entry | undefined {
  // The root has no map entry. Answering with a made-up folder lets top-level files pass the
  // parent check, and makes creating the root fail with "Directory exists".
  if (norm(path) === '') return { type: 'directory', bytes: new Uint8Array(), mtime: 0 };
  return entries.get(key(directory, path));
}

/**
 * Every `Filesystem` method calls this first. Recording comes before the injected failure, so a
 * call made to fail still shows up in `calls`; the throw becomes a rejected promise because the
 * methods are async.
 */
function check(op: Op, directory: string | undefined, path: string) {
  calls.push({ op, directory: directory ?? '', path: norm(path) });
  if (failWhen?.(op, directory ?? '', norm(path))) throw new Error(`${op} failed: ${path}`);
}

function toBytes(data: string, encoding: string | undefined): Uint8Array {
  if (encoding) return enc.encode(data);
  // A data URL carries its payload after the comma: "data:text/plain;base64,aGk=" becomes "aGk=".
  const b64 = data.includes(',') ? data.split(',')[1]! : data;
  // Buffer skips characters outside base64 instead of throwing, so bad input must be caught here:
  // "hello" fails on its length of 5, "hi!!" on its characters. Empty data passes and gives zero
  // bytes.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 !== 0) throw new Error('The supplied data is not valid base64 content.');
  return Uint8Array.from(Buffer.from(b64, 'base64'));
}

function children(directory: string | undefined, path: string): string[] {
  // The closing slash keeps siblings apart: for "logs" the prefix is "DATA:logs/", which
  // "DATA:logs2/a" does not match. At the root the prefix ends at the colon, as stored paths have
  // no leading slash.
  const prefix = key(directory, path) + (norm(path) === '' ? '' : '/');
  const out: string[] = [];
  for (const k of entries.keys()) {
    if (!k.startsWith(prefix)) continue;
    const rest = k.slice(prefix.length);
    if (rest !== '' && !rest.includes('/')) out.push(rest);
  }
  return out;
}

/**
 * Walks from the top down: "a/b/c" checks "a", "a/b" and "a/b/c", adding the ones that are
 * missing. Folders already there keep their mtime, a file on the way throws, and the root path
 * does nothing.
 */
function mkdirs(directory: string | undefined, path: string) {
  const parts = norm(path).split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    const p = parts.slice(0, i).join('/');
    const e = get(directory, p);
    if (e && e.type === 'file') throw new Error(`${p} is a file`);
    if (!e) entries.set(key(directory, p), { type: 'directory', bytes: new Uint8Array(), mtime: Date.now() });
  }
}

/**
 * For "a.txt" the parent is "", which `get` answers as a folder, so it passes. "logs/a.txt"
 * without "logs" throws unless `recursive` is set, and then the parents are created but not the
 * path itself.
 */
function needParent(directory: string | undefined, path: string, recursive: boolean | undefined) {
  const parent = parentOf(path);
  const e = get(directory, parent);
  if (e?.type === 'directory') return;
  if (e) throw new Error('Parent is a file');
  if (!recursive) throw new Error("Parent folder doesn't exist");
  mkdirs(directory, parent);
}

interface PathOpts {
  path: string;
  directory?: string;
}

export const Filesystem = {
  async readFile(o: PathOpts & { encoding?: string }): Promise<{ data: string }> {
    check('readFile', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (!e || e.type !== 'file') throw new Error('File does not exist.');
    // Without an encoding the bytes come back as base64 text, so the two bytes of "hi" read as
    // "aGk=".
    return { data: o.encoding ? dec.decode(e.bytes) : Buffer.from(e.bytes).toString('base64') };
  },

  async writeFile(o: PathOpts & { data: string | Blob; encoding?: string; recursive?: boolean }): Promise<{ uri: string }> {
    check('writeFile', o.directory, o.path);
    if (typeof o.data !== 'string') throw new Error('fake filesystem: Blob data is web-only');
    if (get(o.directory, o.path)?.type === 'directory') throw new Error('The supplied path is a directory.');
    needParent(o.directory, o.path, o.recursive);
    entries.set(key(o.directory, o.path), { type: 'file', bytes: toBytes(o.data, o.encoding), mtime: Date.now() });
    return { uri: `file:///${o.directory}/${norm(o.path)}` };
  },

  async appendFile(o: PathOpts & { data: string; encoding?: string }): Promise<void> {
    check('appendFile', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (e?.type === 'directory') throw new Error('The supplied path is a directory.');
    // Appending does not create folders, but a missing file in an existing folder is started from
    // empty bytes.
    needParent(o.directory, o.path, false);
    const add = toBytes(o.data, o.encoding);
    const before = e?.bytes ?? new Uint8Array();
    // Typed arrays cannot grow, so both parts are copied into a new one: 3 old bytes and 2 added
    // give length 5, with the addition at offset 3.
    const bytes = new Uint8Array(before.length + add.length);
    bytes.set(before);
    bytes.set(add, before.length);
    entries.set(key(o.directory, o.path), { type: 'file', bytes, mtime: Date.now() });
  },

  async deleteFile(o: PathOpts): Promise<void> {
    check('deleteFile', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (!e || e.type !== 'file') throw new Error('File does not exist.');
    entries.delete(key(o.directory, o.path));
  },

  async mkdir(o: PathOpts & { recursive?: boolean }): Promise<void> {
    check('mkdir', o.directory, o.path);
    // Applies with `recursive` too: that flag forgives missing parents, not an existing path,
    // whether file or folder.
    if (get(o.directory, o.path)) throw new Error('Directory exists');
    needParent(o.directory, o.path, o.recursive);
    mkdirs(o.directory, o.path);
  },

  async rmdir(o: PathOpts & { recursive?: boolean }): Promise<void> {
    check('rmdir', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (!e) throw new Error('Folder does not exist.');
    if (e.type !== 'directory') throw new Error('Requested path is not a directory');
    if (children(o.directory, o.path).length && !o.recursive) throw new Error('Folder is not empty');
    const k = key(o.directory, o.path);
    // The added "/" spares neighbours: removing "logs" takes "logs/a.txt" with it but leaves
    // "logs2" in place.
    for (const other of [...entries.keys()]) if (other === k || other.startsWith(k + '/')) entries.delete(other);
  },

  async readdir(
    o: PathOpts,
  ): Promise<{ files: Array<{ name: string; type: 'file' | 'directory'; size: number; mtime: number; uri: string }> }> {
    check('readdir', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (!e || e.type !== 'directory') throw new Error('Folder does not exist.');
    return {
      files: children(o.directory, o.path).map((name) => {
        const c = get(o.directory, `${o.path}/${name}`)!;
        return {
          name,
          type: c.type,
          size: c.type === 'file' ? c.bytes.length : 0,
          mtime: c.mtime,
          uri: `file:///${o.directory}/${norm(`${o.path}/${name}`)}`,
        };
      }),
    };
  },

  async stat(o: PathOpts): Promise<{ name: string; type: 'file' | 'directory'; size: number; mtime: number; uri: string }> {
    check('stat', o.directory, o.path);
    const e = get(o.directory, o.path);
    if (!e) throw new Error('Entry does not exist.');
    const name = norm(o.path).split('/').pop() ?? '';
    return {
      name,
      type: e.type,
      size: e.type === 'file' ? e.bytes.length : 0,
      mtime: e.mtime,
      uri: `file:///${o.directory}/${norm(o.path)}`,
    };
  },
};

/** What `vi.mock('@capacitor/filesystem', ...)` should answer. */
export function fakeFilesystemModule() {
  return { Filesystem, Directory, Encoding };
}

/** Test access to the fake tree. */
export const fakeFs = {
  reset(): void {
    entries.clear();
    // Emptied in place, because `fakeFs.calls` refers to this same array; a new one would leave
    // tests reading the old calls.
    calls.length = 0;
    failWhen = null;
  },
  /** Makes matching operations fail until reset (or until set to null). */
  failWhen(fn: ((op: Op, directory: string, path: string) => boolean) | null): void {
    // Assigns the module variable that `check` reads, not this method. The predicate sees
    // normalised paths, and "" for an omitted directory.
    failWhen = fn;
  },
  calls,
  // Skips `check`, so test setup is neither recorded nor made to fail, and creates missing parents
  // by itself.
  writeText(directory: string, path: string, text: string): void {
    mkdirs(directory, parentOf(path));
    entries.set(key(directory, path), { type: 'file', bytes: enc.encode(text), mtime: Date.now() });
  },
  writeBytes(directory: string, path: string, bytes: Uint8Array): void {
    mkdirs(directory, parentOf(path));
    entries.set(key(directory, path), { type: 'file', bytes: Uint8Array.from(bytes), mtime: Date.now() });
  },
  mkdir(directory: string, path: string): void {
    mkdirs(directory, path);
  },
  exists(directory: string, path: string): boolean {
    return get(directory, path) !== undefined;
  },
  text(directory: string, path: string): string | null {
    const e = get(directory, path);
    return e && e.type === 'file' ? dec.decode(e.bytes) : null;
  },
  bytes(directory: string, path: string): Uint8Array | null {
    const e = get(directory, path);
    // Hands out the stored array itself, so writing into it changes the file.
    return e && e.type === 'file' ? e.bytes : null;
  },
  /** Every path under a directory (folders end with "/"), sorted. */
  list(directory: string): string[] {
    const prefix = `${directory}:`;
    return [...entries.entries()]
      .filter(([k]) => k.startsWith(prefix))
      .map(([k, e]) => k.slice(prefix.length) + (e.type === 'directory' ? '/' : ''))
      .sort();
  },
};
