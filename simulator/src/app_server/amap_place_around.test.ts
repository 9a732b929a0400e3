/*
 * Checks the version-3 place search over HTTP: `around` sends one query and hands back the parsed
 * body, and each search case spreads the valid query `at` and overrides single fields. Expected
 * names and their order rest on the simulator's place fixture. The last case leaves the map and
 * asks a car-control route about a dictionary entry.
 */
import { describe, expect, it } from 'vitest';
import { useSimulator } from '../testing';
import type { Simulator } from '../server';

let sim: Simulator;
useSimulator((s) => (sim = s));

/**
 * The route tests only the shape, 32 hexadecimal digits, so no particular value matters here.
 */
const KEY = '9c1f5e7a3b2d4c6e8f0a1b3c5d7e9f2a';
const around = async (query: Record<string, string>) =>
  (await (await fetch(`${sim.appUrl}/mapapi/v3/place/around?${new URLSearchParams(query)}`)).json()) as {
    status: string;
    info: string;
    pois?: Array<{ name: string; address: unknown; distance: string }>;
  };
const at = { key: KEY, location: '121.473701,31.230416', radius: '2000', offset: '80', sortrule: 'distance' };

describe('the map service: places around a point', () => {
  it('places within the radius, nearest first, the keyword in the name, at most "offset"', async () => {
    const all = await around({ ...at, keywords: '' });
    expect(all.status).toBe('1');
    // An empty keyword is contained in every name, so only the radius or the cut at 80 can leave a
    // place out.
    const names = all.pois!.map((p) => p.name);
    expect(names[0]).toBe('凯骐用户中心');
    expect(names).not.toContain('西湖风景区');
    const distances = all.pois!.map((p) => Number(p.distance));
    // The copy matters: sort works in place, and sorting `distances` itself would make the
    // comparison hold for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // an empty field comes as [], as the real service sends it
    expect(all.pois!.find((p) => p.name === '南京东路地铁站')!.address).toEqual([]);
    expect((await around({ ...at, keywords: '凯骐' })).pois!.map((p) => p.name)).toEqual(['凯骐用户中心', '凯骐汽车上海中心店']);
    expect((await around({ ...at, keywords: '', offset: '2' })).pois).toHaveLength(2);
  });

  it.each([
    ['a wrong key', { ...at, key: 'nope' }, 'INVALID_USER_KEY'],
    ['a location without a comma', { ...at, location: '121.47' }, 'INVALID_PARAMS'],
  ])('%s: status "0"', async (_, query, info) => {
    expect(await around(query)).toMatchObject({ status: '0', info });
  });

  it('whether head-unit login is offered: "1" for the dictionary entry the app asks for', async () => {
    const ask = async (q: string) =>
      (await (await fetch(`${sim.appUrl}/appapi/carcontrol/control/isCallTsp?${q}`)).json()) as { code: unknown; data: unknown };
    expect(await ask('dicCode=IS_CALL_TSP&groupCode=CALL_TSP')).toMatchObject({ data: '1' });
    expect((await ask('dicCode=OTHER&groupCode=CALL_TSP')).data).not.toBe('1');
  });
});
