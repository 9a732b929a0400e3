import { Encoding, Filesystem } from '@capacitor/filesystem';
import { LogFile } from './log_file';
import { LogFilePath, dayName } from './log_file_path';
import { CustomFileSystemEntity } from './custom_file_system_entity';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Day files at least this many whole days old are swept. */
const KEEP_DAYS = 7;
/** Day files dated at least this many whole days ahead are swept (a clock that was set wrong). */
const FUTURE_DAYS = 6;

/** What an archive holds: its path in the temporary directory, its bytes, and the text of each file it took. */
export interface LogArchive {
  path: string;
  bytes: Uint8Array;
  /** Path relative to the log folder → the text that went into the archive. */
  files: Map<string, string>;
}

/** Local midnight of a day-file name ("2024-05-01"), or null when the name is not a date. */
function dayOf(fileName: string): Date | null {
  const base = fileName.split('.')[0] ?? '';
  const parts = base.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^[+-]?\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return Number.isNaN(date.getTime()) ? null : date;
}

function uint8ToBase64(bytes: Uint8Array): string {
  let s = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) s += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(s);
}

/**
 * The writer of the day files. One append runs at a time; lines that arrive meanwhile,
 * or while the folder is cleared, wait in `pending` and are written as soon as the
 * writer is free again, so every line reaches a file.
 */
export class LogManager {
  static _instance: LogManager | null = null;

  static get instance(): LogManager {
    return (LogManager._instance ??= new LogManager());
  }

  readonly folderName = LogFilePath.folderName;
  clearing = false;
  writing = false;
  pending = '';
  private current: Promise<void> | null = null;

  /** Writes `text` to today's file, or keeps it for the next write while the writer is busy. */
  writeLogSync(text: string): Promise<void> {
    if (this.writing || this.clearing) {
      this.pending += text + '\n';
      return Promise.resolve();
    }
    let chunk = text;
    if (this.pending !== '') {
      chunk = this.pending + '\n' + text;
      this.pending = '';
    }
    return this.drain(chunk);
  }

  /** Resolves once no write runs and nothing waits (tests; the upload zips a settled folder). */
  async whenIdle(): Promise<void> {
    while (this.current) await this.current;
  }

  private drain(first: string): Promise<void> {
    this.writing = true;
    const run = (async () => {
      let chunk: string | null = first;
      try {
        while (chunk !== null) {
          try {
            await LogFile.localLog(chunk, await LogFilePath.filepath(LogFilePath.filename()));
          } catch {
            // this text is lost; the writer stays usable for the next one
          }
          chunk = null;
          if (this.pending !== '' && !this.clearing) {
            chunk = this.pending.endsWith('\n') ? this.pending.slice(0, -1) : this.pending;
            this.pending = '';
          }
        }
      } finally {
        this.writing = false;
        this.current = null;
      }
    })();
    this.current = run;
    return run;
  }

  private flushPending(): void {
    if (this.writing || this.clearing || this.pending === '') return;
    const chunk = this.pending.endsWith('\n') ? this.pending.slice(0, -1) : this.pending;
    this.pending = '';
    void this.drain(chunk);
  }

  /**
   * Deletes day files 7 or more whole days old, and those 6 or more days ahead. An entry
   * whose name is not a date is left alone and the sweep goes on with the next.
   */
  async sdkInit(now: Date = new Date()): Promise<void> {
    for (const entry of await LogFile.getLogs()) {
      const day = dayOf(CustomFileSystemEntity.fillName(entry));
      if (!day) continue;
      const days = Math.trunc((now.getTime() - day.getTime()) / DAY_MS);
      if (days < KEEP_DAYS && days > -FUTURE_DAYS) continue;
      if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.path, directory: LogFilePath.directoryPath, recursive: true });
      else await Filesystem.deleteFile({ path: entry.path, directory: LogFilePath.directoryPath });
    }
  }

  /**
   * Empties the log folder: false when a clear is already running. Given an archive, only
   * what went into it is removed; lines appended to a file since then stay in it.
   */
  async clearLogs(archived?: LogArchive): Promise<boolean> {
    if (this.clearing) return false;
    this.clearing = true;
    try {
      await this.whenIdle();
      if (archived) await this.removeArchived(archived);
      else {
        await LogFilePath.deleteDirectory(this.folderName);
        await LogFilePath.filepath(LogFilePath.filename());
      }
    } finally {
      this.clearing = false;
      this.flushPending();
    }
    return true;
  }

  private async removeArchived(archived: LogArchive): Promise<void> {
    const dir = LogFilePath.directoryPath;
    for (const [rel, text] of archived.files) {
      const path = `${this.folderName}/${rel}`;
      let now: string;
      try {
        now = String((await Filesystem.readFile({ path, directory: dir, encoding: Encoding.UTF8 })).data);
      } catch {
        continue; // gone already
      }
      if (now === text) await Filesystem.deleteFile({ path, directory: dir });
      else if (now.startsWith(text))
        await Filesystem.writeFile({ path, directory: dir, data: now.slice(text.length), encoding: Encoding.UTF8 });
      // a file that changed otherwise was not what we uploaded: keep it
    }
  }

  /**
   * Packs every file of the log folder into "zip_<day>.zip" in the temporary directory.
   * `transform` rewrites each file's text as it goes into the ZIP; the archive's file list
   * keeps the texts as they are on the phone, so that clearing finds them.
   */
  async zipArchive(now: Date = new Date(), transform: (text: string) => string = (t) => t): Promise<LogArchive> {
    await this.whenIdle();
    // the ZIP writer loads with the first upload, never at start
    const { zipSync, strToU8 } = await import('fflate');
    const dir = LogFilePath.directoryPath;
    const folder = await LogFilePath.documentPath();
    const files = new Map<string, string>();
    const tree: Record<string, Uint8Array> = {};
    for (const rel of await LogFile.allFiles()) {
      const text = String((await Filesystem.readFile({ path: `${folder}/${rel}`, directory: dir, encoding: Encoding.UTF8 })).data);
      files.set(rel, text);
      tree[rel] = strToU8(transform(text));
    }
    const bytes = zipSync(tree, { level: 6 });
    const path = `zip_${dayName(now)}.zip`;
    await Filesystem.writeFile({ path, directory: LogFilePath.temporaryPath, data: uint8ToBase64(bytes), recursive: true });
    return { path, bytes, files };
  }

  /** The archive's path in the temporary directory. */
  async zipLogs(): Promise<string> {
    return (await this.zipArchive()).path;
  }
}
