/*
 * Exercises the upload route over HTTP: what is kept, under which type it is served, and what is
 * refused. Each upload is posted as a form, then compared with the simulator's own list of uploads
 * and with the bytes and headers at the returned address. The fixed id 1 in the expectations means
 * that a test's first upload must be the first since the last reset.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

interface ListedUpload {
  id: number;
  fields: Record<string, string>;
  files: Array<{ field: string; filename: string; size: number; base64: string }>;
  multipart: string[];
  url: string | null;
}

const uploads = async () => (await (await fetch(`${sim.appUrl}/__sim/uploads`)).json()) as ListedUpload[];
/**
 * No content type is set by hand: fetch derives it from the form together with the boundary,
 * without which the parts could not be split.
 */
const upload = (form: FormData) => fetch(`${sim.appUrl}/appapi/common/common/uploadFile`, { method: 'POST', body: form });

describe('POST /common/common/uploadFile', () => {
  it('keeps what it received and answers an address that serves the same bytes', async () => {
    // Holds a zero byte, 255 and line-break bytes, which would be altered if the file were handled
    // as text anywhere on the way.
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 0, 255, 10, 13]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/zip' }), 'test_log.zip');
    form.append('type', 'appUpload');
    const reply = (await (await upload(form)).json()) as { code: number; data: { url: string } };
    expect(reply.code).toBe(0);
    expect(reply.data.url).toBe(`${sim.appUrl}/__sim/uploads/1/test_log.zip`);

    const [kept, ...rest] = await uploads();
    expect(rest).toEqual([]);
    // `multipart` holds the field names in the order they were appended, files and text fields
    // alike.
    expect(kept).toMatchObject({ id: 1, fields: { type: 'appUpload' }, multipart: ['file', 'type'], url: reply.data.url });
    expect(kept!.files).toEqual([
      { field: 'file', filename: 'test_log.zip', type: 'application/zip', size: 8, base64: Buffer.from(bytes).toString('base64') },
    ]);

    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('application/zip');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // [sent type, file name, kept and served as, shown in the browser or downloaded]
  it.each([
    ['image/jpeg', 'IMG_1.jpg', 'image/jpeg', null],
    ['image/PNG; charset=x', 'a.png', 'image/png', null],
    ['image/jpg', 'a.jpg', 'image/jpeg', null],
    ['', 'IMG_2.jpeg', 'image/jpeg', null],
    ['application/octet-stream', 'clip.mp4', 'video/mp4', null],
    ['video/quicktime', 'clip.mov', 'video/quicktime', null],
    ['audio/mpeg', 'voice.mp3', 'audio/mpeg', null],
    ['', 'test_log.zip', 'application/zip', 'attachment'],
  ])('a file sent as "%s" named %s is served as %s, never sniffed', async (type, name, servedAs, disposition) => {
    const form = new FormData();
    // Every row sends the same HTML, so the served type can only come from the sent type or the
    // file name. For example, clip.mp4 sent as application/octet-stream is served as video/mp4.
    form.append('file', new Blob(['<html><script>alert(1)</script>'], { type }), name);
    const reply = (await (await upload(form)).json()) as { code: number; data: { url: string } };
    expect(reply.code).toBe(0);
    const served = await fetch(reply.data.url);
    // A header that is absent reads as null, which is how the media rows state that no
    // content-disposition is sent.
    expect({
      type: served.headers.get('content-type'),
      nosniff: served.headers.get('x-content-type-options'),
      disposition: served.headers.get('content-disposition'),
      csp: served.headers.get('content-security-policy'),
    }).toEqual({ type: servedAs, nosniff: 'nosniff', disposition, csp: "default-src 'none'; sandbox" });
  });

  // Covers both ways to a type: a sent type that is not accepted, and an empty or generic one
  // where the file name's extension does not help either.
  it.each([
    ['text/html', 'evil.html'],
    ['image/svg+xml', 'evil.svg'],
    ['application/javascript', 'evil.js'],
    ['', 'evil.html'],
    ['application/octet-stream', 'notes.txt'],
  ])('refuses a file sent as "%s" named %s, and keeps nothing to serve', async (type, name) => {
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(document.cookie)</script>'], { type }), name);
    expect(await (await upload(form)).json()).toEqual({ code: 500, msg: '不支持的文件类型', data: null });
    expect(await uploads()).toEqual([]);
    // 1 is the id the file would have had, so this is the address it would have been served from.
    expect((await fetch(`${sim.appUrl}/__sim/uploads/1/${name}`)).status).toBe(404);
  });

  it('refuses a form without a file and a body that is no form, in the envelope', async () => {
    const form = new FormData();
    form.append('type', 'appUpload');
    expect(await (await upload(form)).json()).toEqual({ code: 400, msg: '上传文件不能为空', data: null });
    const json = await fetch(`${sim.appUrl}/appapi/common/common/uploadFile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"file":"x"}',
    });
    expect(((await json.json()) as { code: number }).code).toBe(400);
    // Unlike a refused file type, the form without a file stays in the list, with no url and no
    // files. The JSON body leaves no entry.
    expect((await uploads()).map((u) => [u.id, u.url, u.files.length])).toEqual([[1, null, 0]]);
  });

  it('forgets the uploads on reset', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    await upload(form);
    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect(await uploads()).toEqual([]);
    // The address is checked as well as the list, since the bytes must be gone too.
    expect((await fetch(`${sim.appUrl}/__sim/uploads/1/a.png`)).status).toBe(404);
  });
});
