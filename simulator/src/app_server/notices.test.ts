/*
 * Reads the pop-up notices over the app's HTTP path and swaps them through the simulator's own PUT
 * route, to check that a replacement is served until the state is reset and that a body which is
 * no list is refused with 400.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

const notices = async () =>
  (await (await fetch(`${sim.appUrl}/appapi/content/message/overallSituationPopup`)).json()) as {
    code: number;
    data: Record<string, unknown>[];
  };

describe('global notices', () => {
  it('serves both kinds from the fixture, with HTML bodies and expanded origins', async () => {
    const r = await notices();
    expect(r.code).toBe(0);
    expect(r.data.map((n) => n.publishType).sort()).toEqual([1, 2]);
    expect(r.data.every((n) => typeof n.content === 'string' && /<p>/.test(n.content))).toBe(true);
    expect(JSON.stringify(r.data)).not.toContain('{{APP}}');
  });

  it('PUT /__sim/notices replaces them until reset and refuses a non-list', async () => {
    const put = (body: string) => fetch(`${sim.appUrl}/__sim/notices`, { method: 'PUT', body });
    expect((await put('{"a":1}')).status).toBe(400);
    expect((await put(JSON.stringify([{ messageId: 'x', publishType: 1 }]))).status).toBe(200);
    expect((await notices()).data).toEqual([{ messageId: 'x', publishType: 1 }]);
    // The reset must drop the replacement, so the next read is back to the fixture's two notices.
    sim.state.reset();
    expect((await notices()).data).toHaveLength(2);
  });
});
