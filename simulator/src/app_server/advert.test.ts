/*
 * Tests the advert endpoints through the running simulator: the launch place with its countdown
 * and pictures, the plain advert list, and a place emptied by an injected fault. The calls go over
 * HTTP, while the reset acts directly on the simulator's state in this process.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

const call = <T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
  appServerCall<T>(sim, method, path, body, headers);

describe('advert places', () => {
  it('place 7 holds the launch adverts with a countdown; an unknown place has no data', async () => {
    const place = await call<{ advPlace: { playTime: number }; adv: Array<{ advPicUrl: string; jumpType: number }> }>(
      'GET',
      '/content/advplace/getFastAdvById/7',
    );
    expect(place.data.advPlace.playTime).toBeGreaterThan(0);
    expect(place.data.adv.length).toBeGreaterThanOrEqual(2);
    expect(place.data.adv.length).toBeLessThanOrEqual(6);
    for (const a of place.data.adv) expect(a.advPicUrl.startsWith(`${sim.appUrl}/sim-img/750x1624/`)).toBe(true);
    // An unknown place is a success with null data, not an error.
    expect(await call('GET', '/content/advplace/getFastAdvById/99')).toMatchObject({ code: 0, data: null });
  });

  it('a fault empties a place until reset', async () => {
    const path = '/content/advplace/getFastAdvById/7';
    // The fault is registered by path and replaces the reply there with this code and data, so the
    // launch place can be empty without touching the fixture.
    await fetch(`${sim.appUrl}/__sim/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, code: 0, data: { advPlace: { playTime: 5 }, adv: [] } }),
    });
    expect((await call<{ adv: unknown[] }>('GET', path)).data.adv).toEqual([]);
    // Clears the fault; without it the next read would still get the empty list.
    sim.state.reset();
    expect((await call<{ adv: unknown[] }>('GET', path)).data.adv.length).toBeGreaterThan(0);
  });

  it('the advert list of place 3', async () => {
    const list = await call<Array<{ advPlaceId: string; jumpType: string }>>('GET', '/content/adv/getAdvList?advPlaceId=3');
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.data.every((a) => a.advPlaceId === '3' && typeof a.jumpType === 'string')).toBe(true);
    // A place without a list gives an empty array, unlike getFastAdvById, which gives null.
    expect((await call('GET', '/content/adv/getAdvList?advPlaceId=4')).data).toEqual([]);
  });
});
