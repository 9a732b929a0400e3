import { Encoding, Filesystem } from '@capacitor/filesystem';
import { LogFilePath, exists } from './log_file_path';
import type { LogEntry } from './custom_file_system_entity';

export const LogFile = {
  /** Appends a newline and `text` to the file at `path` (made when missing); returns the path. */
  async localLog(text: string, path: string): Promise<string> {
    await Filesystem.appendFile({ path, directory: LogFilePath.directoryPath, data: '\n' + text, encoding: Encoding.UTF8 });
    return path;
  },

  /** The file at `path`, made (with its folders) when missing. */
  async localFile(path: string): Promise<string> {
    const dir = LogFilePath.directoryPath;
    if (!(await exists(dir, path)))
      await Filesystem.writeFile({ path, directory: dir, data: '', encoding: Encoding.UTF8, recursive: true });
    return path;
  },

  /** The entries of the log folder, in listing order. */
  async getLogs(): Promise<LogEntry[]> {
    const folder = await LogFilePath.documentPath();
    const { files } = await Filesystem.readdir({ path: folder, directory: LogFilePath.directoryPath });
    return files.map((f) => ({ path: `${folder}/${f.name}`, type: f.type, size: f.size }));
  },

  /** Every file under the log folder, with its path relative to the folder, depth first. */
  async allFiles(): Promise<string[]> {
    const folder = await LogFilePath.documentPath();
    const dir = LogFilePath.directoryPath;
    const out: string[] = [];
    const walk = async (rel: string) => {
      const { files } = await Filesystem.readdir({ path: rel ? `${folder}/${rel}` : folder, directory: dir });
      for (const f of files) {
        const child = rel ? `${rel}/${f.name}` : f.name;
        if (f.type === 'directory') await walk(child);
        else out.push(child);
      }
    };
    await walk('');
    return out;
  },
};
