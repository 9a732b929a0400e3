/*
 * Checks that the area lists and the dealer picker agree: an area reply names cities, and each
 * city's ids are fed back into the dealer query, which must return stores there. Expected cities
 * and shop ids rest on the simulator's fixtures, and the models to try are read from the car
 * configuration fixture itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Envelope<T = unknown> = { code: number; msg: string; data: T };
interface Area {
  areaId: number;
  areaName: string;
  parentId: number;
}
interface Areas {
  provinceList: Area[];
  cityList: Area[];
}

const get = async <T>(path: string, query: Record<string, string | number>): Promise<Envelope<T>> => {
  // URLSearchParams takes text pairs, so numeric ids are turned into strings first.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]));
  return (await fetch(`${sim.appUrl}/appapi${path}?${q.toString()}`)).json() as Promise<Envelope<T>>;
};

/** The dealers of a city as the order's dealer picker asks for them. */
const dealers = async (modelCode: string, provinceId: number, cityId: number) =>
  (
    await get<Array<{ shopId: string }>>('/goods/shopToApp/getShopByDriveCarModelId', {
      provinceId,
      cityId,
      modelCode,
      shopType: 1,
      shopTypes: '16261001,1',
    })
  ).data.map((s) => s.shopId);

/**
 * The Set leaves one entry per model code, since several configurations may share one.
 */
const configurable = [
  ...new Set(
    (
      JSON.parse(readFileSync(new URL('../../fixtures/car_config.json', import.meta.url), 'utf8')) as {
        getCarConfigList: Array<{ dmsModelCode: string }>;
      }
    ).getCarConfigList.map((v) => v.dmsModelCode),
  ),
];

describe('the areas offered for a model', () => {
  // Each row holds a model, its cities in the order the reply must have, and the shop ids expected
  // in each city.
  it.each<[string, string[], Record<string, string[]>]>([
    ['KX5E', ['上海市'], { 上海市: ['S001'] }],
    ['K27M', ['杭州市', '上海市'], { 杭州市: ['S003'], 上海市: ['S001', 'S002'] }],
    ['KX7E', ['上海市'], { 上海市: ['S002'] }],
  ])('%s: the cities of its dealers, and each city offered has them', async (model, cities, byCity) => {
    const areas = (await get<Areas>('/goods/shopToApp/getArea', { modelCode: model })).data;
    // The order is that of the country's city list, not of the dealers, because the route filters
    // that list.
    expect(areas.cityList.map((c) => c.areaName)).toEqual(cities);
    // every city's province comes with it, and no other
    expect(areas.provinceList.map((p) => p.areaId).sort()).toEqual([...new Set(areas.cityList.map((c) => c.parentId))].sort());
    // A city's parentId is its province's id, which the dealer query needs beside the city's own.
    for (const city of areas.cityList) expect(await dealers(model, city.parentId, city.areaId)).toEqual(byCity[city.areaName]);
  });

  it('every model the configurator sells can be ordered with a dealer in an area offered for it', async () => {
    // Guards the loop below, which would pass without checking anything if the fixture gave no
    // models.
    expect(configurable).toEqual(expect.arrayContaining(['KX5E', 'KX7E', 'K27M']));
    for (const model of configurable) {
      const areas = (await get<Areas>('/goods/shopToApp/getArea', { modelCode: model })).data;
      // The second argument names the failing model in the test output.
      expect(areas.cityList.length, model).toBeGreaterThan(0);
      for (const city of areas.cityList) expect((await dealers(model, city.parentId, city.areaId)).length, model).toBeGreaterThan(0);
    }
  });

  it('the store finder offers the cities of the stores of the types asked for; no model code is refused', async () => {
    const cities = async (shopTypes: string) =>
      (await get<Areas>('/goods/shopToApp/listAreaByShop', { modelCode: 'K27M', shopTypes })).data.cityList.map((c) => c.areaName);
    expect(await cities('1,2')).toEqual(['上海市']);
    expect(await cities('16261001')).toEqual(['杭州市']);
    // Empty text leaves no types after splitting, and the stores are then not narrowed by type.
    expect(await cities('')).toEqual(['杭州市', '上海市']);
    expect(await get('/goods/shopToApp/getArea', { modelCode: '' })).toMatchObject({ code: 500, msg: '车型编码不能为空' });
  });
});
