import { describe, expect, it } from 'vitest';
import type { Simulator } from './server';
import { useSimulator } from './testing';
import { hostileData } from './app_server/faults';

let sim: Simulator;
useSimulator((s) => (sim = s));

const fault = (f: unknown) =>
  fetch(sim.appUrl + '/__sim/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) });
const call = (p: string) => fetch(`${sim.appUrl}/appapi${p}`, { redirect: 'manual' });

describe('POST /__sim/fault', () => {
  it('answers a chosen status, a 307 with or without location, a non-JSON body and an envelope code; logged all the same', async () => {
    await fault([
      { path: '/common/preSale/right/balance', status: 503, times: 1 },
      { path: '/a/*', status: 307, location: '/appapi/common/preSale/right/balance' },
      { path: '/b', status: 307 },
      { path: '/c', body: '<html>busy</html>' },
      { path: '/d', code: 500, msg: '系统繁忙' },
    ]);
    expect((await call('/common/preSale/right/balance')).status).toBe(503);
    expect((await call('/common/preSale/right/balance')).status).toBe(200); // used up
    const r307 = await call('/a/x');
    expect([r307.status, r307.headers.get('location')]).toEqual([307, '/appapi/common/preSale/right/balance']);
    const bare = await call('/b');
    expect([bare.status, bare.headers.get('location')]).toEqual([307, null]);
    const html = await call('/c');
    expect([html.status, await html.text()]).toEqual([200, '<html>busy</html>']);
    expect(await (await call('/d')).json()).toEqual({ code: 500, msg: '系统繁忙', data: null });
    const paths = ((await (await fetch(sim.appUrl + '/__sim/requests')).json()) as Array<{ path: string }>).map((r) => r.path);
    expect(paths).toEqual(['/common/preSale/right/balance', '/common/preSale/right/balance', '/a/x', '/b', '/c', '/d']);
  });

  it('trickles a reply body out in pieces after its headers', async () => {
    await fault({ path: '/e', code: 0, data: 'x'.repeat(300), trickle: { pieces: 3, everyMs: 80 } });
    const t0 = Date.now();
    const res = await call('/e');
    expect(res.status).toBe(200);
    const arrivals: number[] = [];
    let text = '';
    const decoder = new TextDecoder();
    for await (const chunk of res.body!) {
      arrivals.push(Date.now() - t0);
      text += decoder.decode(chunk, { stream: true });
    }
    expect(JSON.parse(text)).toEqual({ code: 0, msg: '', data: 'x'.repeat(300) });
    expect(arrivals).toHaveLength(3);
    // three separate pieces, the last one no earlier than two gaps after the request (a timer never fires early)
    expect(arrivals[2]!).toBeGreaterThanOrEqual(160);
  });

  it('delays a reply and forgets every fault on reset', async () => {
    await fault({ path: '/common/preSale/right/balance', delayMs: 150 });
    const t0 = Date.now();
    expect((await call('/common/preSale/right/balance')).status).toBe(200);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    await fault({ path: '/common/preSale/right/balance', status: 500 });
    await fetch(sim.appUrl + '/__sim/reset', { method: 'POST' });
    expect((await call('/common/preSale/right/balance')).status).toBe(200);
  });
});

describe('POST /__sim/hostile', () => {
  // the circle square: its posts have 64-bit ids, pictures and Chinese texts
  const SQUARE = '/content/content/pageBetter?current=1&size=10';
  const hostile = (h: unknown) => fetch(sim.appUrl + '/__sim/hostile', { method: 'POST', body: JSON.stringify(h) });
  const square = async () => {
    const text = await (await call(SQUARE)).text();
    return { text, records: (JSON.parse(text) as { data: { records: Array<Record<string, unknown>> } }).data.records };
  };

  it('makes every list of a reply that long and every text that long, addresses kept, until the next reset', async () => {
    const plain = await square();
    const first = plain.records[0]!;
    const id = /"contentId":(\d{16,})/.exec(plain.text)![1]!;
    const pic = /"(https?:[^"]+\.svg)"/.exec(JSON.stringify(first))![1]!;
    // a text with no Chinese character nor blank: a date, or a number written as text
    const [key, bare] = Object.entries(first).find(([, v]) => typeof v === 'string' && /^[\w:.-]+$/.test(v))!;
    expect(plain.records.length).toBeLessThan(50);
    expect((await hostile({ records: 50, textLength: 1000 })).status).toBe(200);
    const { text, records } = await square();
    expect(records).toHaveLength(50);
    // a 64-bit id still goes out as the number it is, a picture's address as it was
    expect([text.includes(`"contentId":${id},`), text.includes(`"${id}"`), text.includes(pic)]).toEqual([true, false, true]);
    const desc = String(records[49]!.contentDesc);
    expect([desc.length, desc.startsWith(String(first.contentDesc))]).toEqual([1000, true]);
    const long = String(records[49]![key]);
    expect([key, long.length, long.startsWith(bare as string)]).toEqual([key, 1000, true]);

    await fetch(sim.appUrl + '/__sim/reset', { method: 'POST' });
    expect((await square()).text).toBe(plain.text);
  });

  it('lengthens lists of texts and lists deep in the data, and every text, even an empty one', () => {
    const data = { a: { b: { c: { tags: ['x', 'y'], none: [] } } }, empty: '', n: 7, rows: [{ pics: ['p', 'q'] }] };
    const out = hostileData(data, { records: 4, textLength: 3 }) as typeof data;
    expect([out.a.b.c.tags, out.a.b.c.none, out.empty.length, out.n]).toEqual([['xxx', 'xxx', 'xxx', 'xxx'], [], 3, 7]);
    // a list inside a lengthened list keeps its length: lengths multiplied would make a reply no server sends
    expect([out.rows.length, out.rows[3]!.pics]).toEqual([4, ['ppp', 'qqq']]);
  });

  it('refuses a count it cannot take', async () => {
    for (const bad of [{ records: 0 }, { textLength: -1 }, { records: 'many' }, [1]]) expect((await hostile(bad)).status).toBe(400);
  });
});
