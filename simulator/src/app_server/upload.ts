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

const MEDIA_TYPE = /^(image\/(jpeg|png|gif|webp|heic|heif|bmp)|video\/(mp4|quicktime|webm)|audio\/(mpeg|mp4|aac|wav|x-wav|webm|ogg))$/;

/** Pictures, videos and voice: what the server shows back under the address it hands out. */
export const isMediaType = (type: string) => MEDIA_TYPE.test(type);

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  zip: 'application/zip',
};

const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'application/x-zip-compressed': 'application/zip' };

/**
 * The type a file is kept and served as: the type it was sent with, or, sent with none, the
 * one its name tells. Null for what the app never uploads (pages, scripts, drawings), which
 * served from the app's own origin could act as the app.
 */
export function acceptedType(sent: string, filename: string): string | null {
  let type = sent.split(';')[0]!.trim().toLowerCase();
  if (type === '' || type === 'application/octet-stream')
    type = BY_EXTENSION[/\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? ''] ?? '';
  type = ALIASES[type] ?? type;
  // the app's log archives
  if (type === 'application/zip') return type;
  return isMediaType(type) ? type : null;
}

/** An upload as served again: its kept type, never sniffed; what is not media comes as a download. */
export function uploadResponse(file: UploadedFile): Response {
  const headers: Record<string, string> = {
    'content-type': file.type,
    'content-length': String(file.size),
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
  };
  if (!isMediaType(file.type)) headers['content-disposition'] = 'attachment';
  return new Response(file.bytes, { status: 200, headers });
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
    const entries = Object.entries(body as Record<string, unknown>);
    for (const [, value] of entries)
      if (isFile(value) && acceptedType(value.type, value.name) === null) return fail(500, '不支持的文件类型');
    const area = uploadsOf(c.state);
    const record: UploadRecord = {
      id: ++area.seq,
      time: new Date().toISOString(),
      fields: {},
      files: [],
      multipart: Object.keys(body),
      url: null,
    };
    for (const [field, value] of entries) {
      if (isFile(value)) {
        record.files.push({
          field,
          filename: value.name,
          type: acceptedType(value.type, value.name)!,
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
