import { Directory, Filesystem } from '@capacitor/filesystem';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2024-05-01": the local date, as the day files and archives are named. */
export function dayName(now: Date = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Where the log files live. Paths are relative to a platform directory: the log folder
 * and its day files to `directoryPath` (the app's documents), archives to
 * `temporaryPath` (the app's cache, which the settings page clears).
 */
export class LogFilePath {
  static readonly folderName = 'logs';

  /** The app's documents directory. */
  static get directoryPath(): Directory {
    return Directory.Documents;
  }

  /** The app's temporary directory. */
  static get temporaryPath(): Directory {
    return Directory.Cache;
  }

  /** Today's day-file name (without extension). */
  static filename(now: Date = new Date()): string {
    return dayName(now);
  }

  /** The log folder, made first when missing. */
  static async documentPath(): Promise<string> {
    await LogFilePath.checkDirectory();
    return LogFilePath.folderName;
  }

  /** The day file of `name` inside the log folder (the folder is made when missing). */
  static async filepath(name: string): Promise<string> {
    return `${await LogFilePath.documentPath()}/${name}.txt`;
  }

  /** Makes the log folder when it is missing; a failure is printed and the caller goes on. */
  static async checkDirectory(): Promise<void> {
    const dir = LogFilePath.directoryPath;
    const path = LogFilePath.folderName;
    try {
      if (await exists(dir, path)) return;
      await Filesystem.mkdir({ path, directory: dir, recursive: true });
    } catch (e) {
      // two writers may race to make it; only a folder that is still missing is an error
      if (await exists(dir, path).catch(() => false)) return;
      console.debug(`check directory error, error : ${String(e)}`);
    }
  }

  /** Removes a folder of the documents directory with everything in it, when it exists. */
  static async deleteDirectory(path: string, directory: Directory = LogFilePath.directoryPath): Promise<boolean> {
    if (await exists(directory, path)) await Filesystem.rmdir({ path, directory, recursive: true });
    return true;
  }
}

/** Whether an entry exists (any kind). */
export async function exists(directory: Directory, path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}
