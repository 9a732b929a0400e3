import type { SimState } from '../state';
import { fail, type ApiRouter } from './router';

/** One file part of an upload, bytes kept. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  bytes: Uint8Array<ArrayBuffer>;
}

/** One received upload: its text fields, its file parts and the field names in order. */
export interface UploadRecord {
  id: number;
  time: string;
  fields: Record<string, string>;
  files: UploadedFile[];
  multipart: string[];
  /** The address handed back, under which the first file can be fetched again. */
  url: string | null;
}

interface UploadArea {
  seq: number;
  items: UploadRecord[];
}

/** The uploads received since the last reset. */
export function uploadsOf(state: SimState): UploadArea {
  return state.area<UploadArea>('uploads', () => ({ seq: 0, items: [] }));
}

/** An upload as the debug route lists it: bytes as Base64. */
export function uploadJson(u: UploadRecord) {
  return { ...u, files: u.files.map(({ bytes, ...f }) => ({ ...f, base64: Buffer.from(bytes).toString('base64') })) };
}

function isFile(v: unknown): v is File {
  return typeof v === 'object' && v !== null && typeof (v as File).arrayBuffer === 'function' && typeof (v as File).name === 'string';
}

/** The general file upload (logs, documents): a multipart form answered with the file's address. */
export function registerUpload(api: ApiRouter): void {
  api.post('/common/common/uploadFile', async (c) => {
    const body = c.body;
    if (
      !body ||
      typeof body !== 'object' ||
      Array.isArray(body) ||
      !c.headers['content-type']?.toLowerCase().startsWith('multipart/form-data')
    ) {
      return fail(400, '请使用multipart/form-data上传');
    }
    const area = uploadsOf(c.state);
    const record: UploadRecord = {
      id: ++area.seq,
      time: new Date().toISOString(),
      fields: {},
      files: [],
      multipart: Object.keys(body),
      url: null,
    };
    for (const [field, value] of Object.entries(body as Record<string, unknown>)) {
      if (isFile(value)) {
        record.files.push({
          field,
          filename: value.name,
          type: value.type,
          size: value.size,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      } else {
        record.fields[field] = String(value);
      }
    }
    area.items.push(record);
    const first = record.files[0];
    if (!first) return fail(400, '上传文件不能为空');
    record.url = `${c.state.origins.app}/__sim/uploads/${record.id}/${encodeURIComponent(first.filename || 'file')}`;
    return { url: record.url };
  });
}
