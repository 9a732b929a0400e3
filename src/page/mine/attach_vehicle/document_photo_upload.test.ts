import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleToast } from '../../../ui_core/single_toast';
import {
  MAX_DOCUMENT_PHOTO_BYTES,
  PHOTO_COMPRESS_FAILED_TOAST,
  PHOTO_TOO_LARGE_TOAST,
  uploadDocumentPhoto,
  uploadFileName,
  type DocumentPhotoDeps,
} from './document_photo_upload';

let toasts: string[];
let closed: number;

beforeEach(() => {
  toasts = [];
  closed = 0;
  // The code under test reaches toasts through the shared SingleToast instance rather than through
  // deps, so these methods are spied on in place.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => void closed++);
});

/**
 * The reply decides how the upload ends: an Error makes the async function reject, anything else
 * is what it resolves to. The form is recorded before the throw, so a failed upload still counts
 * as sent.
 */
const deps = (reply: { url: string | null } | null | Error): DocumentPhotoDeps & { forms: FormData[] } => {
  const forms: FormData[] = [];
  return {
    forms,
    // The picked file is ignored and the answer carries a full path as its name, which gives
    // uploadFileName something to cut.
    compress: async () => new File([new Uint8Array(10)], '/cache/compress/IMG_small.jpg', { type: 'image/jpeg' }),
    upload: async (form) => {
      forms.push(form);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
};

describe('uploadDocumentPhoto', () => {
  it('sends the compressed file under its own name with the upload kind, and answers the stored address', async () => {
    const d = deps({ url: 'https://oss/1.jpg' });
    await expect(uploadDocumentPhoto(new File([new Uint8Array(100)], 'picked.png', { type: 'image/png' }), d)).resolves.toBe(
      'https://oss/1.jpg',
    );
    const form = d.forms[0]!;
    // The order matters here as well: keys() follows the order of the append calls.
    expect([...form.keys()]).toEqual(['file', 'type']);
    expect((form.get('file') as File).name).toBe('IMG_small.jpg');
    expect(form.get('type')).toBe('appUpload');
    expect(closed).toBe(1);
  });

  it.each([
    ['no address in the reply', { url: null }],
    ['an empty address', { url: '' }],
    ['no reply', null],
    ['a transport error', new Error('offline')],
  ])('%s: nothing kept, the overlay closed', async (_name, reply) => {
    await expect(uploadDocumentPhoto(new File(['x'], 'a.png', { type: 'image/png' }), deps(reply))).resolves.toBeNull();
    expect(closed).toBe(1);
  });

  it.each([
    ['a file that is no picture', new File(['x'], 'a.pdf', { type: 'application/pdf' }), '请选择图片文件'],
    [
      'a picture that is too large',
      new File([new Uint8Array(MAX_DOCUMENT_PHOTO_BYTES + 1)], 'a.png', { type: 'image/png' }),
      PHOTO_TOO_LARGE_TOAST,
    ],
  ])('%s is refused before anything is sent', async (_name, file, text) => {
    const d = deps({ url: 'https://oss/1.jpg' });
    await expect(uploadDocumentPhoto(file, d)).resolves.toBeNull();
    expect(toasts).toEqual([text]);
    // Only upload fills forms, so an empty list shows that the refusal came before the request.
    expect(d.forms).toHaveLength(0);
  });

  it('a picture that cannot be made smaller: its clear text, nothing sent, the overlay closed', async () => {
    // The spread keeps the same forms array that upload pushes to, so d.forms still tells whether
    // anything was sent.
    const d = { ...deps({ url: 'https://oss/1.jpg' }), compress: () => Promise.reject(new Error('InvalidStateError: cannot decode')) };
    await expect(uploadDocumentPhoto(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), d)).resolves.toBeNull();
    expect(toasts).toEqual([PHOTO_COMPRESS_FAILED_TOAST]);
    expect(d.forms).toHaveLength(0);
    // The early return on a failed compression still passes through the finally block that closes
    // the overlay.
    expect(closed).toBe(1);
  });

  it('names the file after the last path segment', () => {
    expect(uploadFileName('/data/cache/x/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(uploadFileName('IMG_2.jpg')).toBe('IMG_2.jpg');
  });
});
