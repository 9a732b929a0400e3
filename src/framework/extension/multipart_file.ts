/**
 * A multipart file part that remembers where its file lives, so that a form can be
 * built again from the same files (a multipart body is consumed once it is sent).
 * It is a `File`, so it goes into a `FormData` as it is and comes out as the same object.
 */
export class MultipartFileExtended extends File {
  /** Files the app holds in memory under a path (the browser has no file system to open). */
  private static readonly files = new Map<string, Blob>();

  readonly filePath: string;
  /** Where the bytes come from; opening the same path again reads it afresh. */
  readonly source: Blob;

  constructor(source: Blob, filename: string, filePath: string) {
    super([source], filename);
    this.source = source;
    this.filePath = filePath;
  }

  /** The part's file name. */
  get filename(): string {
    return this.name;
  }

  /** The part's length in bytes. */
  get length(): number {
    return this.size;
  }

  /** Keeps a file under a path, for `multipartFileFromPathSync`. */
  static putFile(filePath: string, content: Blob): void {
    MultipartFileExtended.files.set(filePath, content);
  }

  static removeFile(filePath: string): void {
    MultipartFileExtended.files.delete(filePath);
  }

  static hasFile(filePath: string): boolean {
    return MultipartFileExtended.files.has(filePath);
  }

  /**
   * A part for the file at `filePath`, named `filename` (default: the path's last segment).
   * `source` gives the bytes directly; otherwise the file kept under the path is used.
   */
  static multipartFileFromPathSync(filePath: string, opts: { filename?: string; source?: Blob } = {}): MultipartFileExtended {
    const source = opts.source ?? MultipartFileExtended.files.get(filePath);
    if (!source) throw new Error(`Cannot open file, path = '${filePath}' (No such file or directory)`);
    const filename = opts.filename ?? filePath.split('/').pop() ?? filePath;
    return new MultipartFileExtended(source, filename, filePath);
  }
}

/**
 * A body that can be sent again: a multipart form is built anew, entry by entry in its
 * order (text fields as they are, each file part reopened from its path under the same
 * field name and file name); any other body as it is.
 */
export function syncData<T>(data: T): T {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return data;
  const form = new FormData();
  data.forEach((value, key) => {
    if (typeof value === 'string') form.append(key, value);
    else if (value instanceof MultipartFileExtended) {
      form.append(key, MultipartFileExtended.multipartFileFromPathSync(value.filePath, { filename: value.filename, source: value.source }));
    } else {
      // a plain browser file can be read again as it is
      form.append(key, value);
    }
  });
  return form as T;
}
