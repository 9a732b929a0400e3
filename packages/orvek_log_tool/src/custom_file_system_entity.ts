/** A directory entry of the log folder: its path relative to the folder and its kind. */
export interface LogEntry {
  path: string;
  type: 'file' | 'directory';
  size: number;
}

export const CustomFileSystemEntity = {
  /** The last segment of an entry's path: its file name. */
  fillName(entry: LogEntry | string): string {
    const path = typeof entry === 'string' ? entry : entry.path;
    const parts = path.split('/').filter(Boolean);
    return parts.length ? parts[parts.length - 1]! : '';
  },
};
