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
const upload = (form: FormData) => fetch(`${sim.appUrl}/appapi/common/common/uploadFile`, { method: 'POST', body: form });

describe('POST /common/common/uploadFile', () => {
  it('keeps what it received and answers an address that serves the same bytes', async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4, 0, 255, 10, 13]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/zip' }), 'test_log.zip');
    form.append('type', 'appUpload');
    const reply = (await (await upload(form)).json()) as { code: number; data: { url: string } };
    expect(reply.code).toBe(0);
    expect(reply.data.url).toBe(`${sim.appUrl}/__sim/uploads/1/test_log.zip`);

    const [kept, ...rest] = await uploads();
    expect(rest).toEqual([]);
    expect(kept).toMatchObject({ id: 1, fields: { type: 'appUpload' }, multipart: ['file', 'type'], url: reply.data.url });
    expect(kept!.files).toEqual([
      { field: 'file', filename: 'test_log.zip', type: 'application/zip', size: 8, base64: Buffer.from(bytes).toString('base64') },
    ]);

    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('application/zip');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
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
    expect((await uploads()).map((u) => [u.id, u.url, u.files.length])).toEqual([[1, null, 0]]);
  });

  it('forgets the uploads on reset', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    await upload(form);
    await fetch(`${sim.appUrl}/__sim/reset`, { method: 'POST' });
    expect(await uploads()).toEqual([]);
    expect((await fetch(`${sim.appUrl}/__sim/uploads/1/a.txt`)).status).toBe(404);
  });
});
