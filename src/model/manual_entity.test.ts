/*
 * Checks how manuals, car models and pages of models are read from incomplete maps and written
 * back. Models and pages filter their lists before reading the entries, so a bad entry is dropped
 * where the generic list reader would fail the whole record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualEntity, UserManualAccessEntity, UserManualAccessPageEntity } from './manual_entity';
import { readAs } from '../test_support/read_as';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const quickStart = { manualId: 'M1', fileName: '快速入门', htmlAddress: 'https://web/m1.html', fileAddress: 'https://web/m1.pdf' };

describe('owner manual records', () => {
  it('a manual reads its four texts leniently and writes them all back, absent ones as null', () => {
    // The number 17 converts to the text '17', which is also what gets written back.
    expect(ManualEntity.fromJson({ ...quickStart, manualId: 17 }).toJson()).toEqual({ ...quickStart, manualId: '17' });
    expect(ManualEntity.fromJson({ manualId: 'M2' }).toJson()).toEqual({
      manualId: 'M2',
      fileName: null,
      htmlAddress: null,
      fileAddress: null,
    });
  });

  // The last row keeps two of five entries: null, 'x' and the nested array are dropped, while
  // `quickStart` and the map holding just a file name count as records.
  it.each<[string, Record<string, unknown>, number]>([
    ['without "list"', { modelCode: 'K27M' }, 0],
    ['with "list": null', { modelCode: 'K27M', list: null }, 0],
    ['with a list that is not a list', { modelCode: 'K27M', list: 'none' }, 0],
    ['with holes in its list', { modelCode: 'K27M', list: [null, quickStart, 'x', [], { fileName: '保养' }] }, 2],
  ])('a model %s keeps the manuals it has and never fails', (_name, json, count) => {
    const model = UserManualAccessEntity.fromJson(json);
    expect(model.list).toHaveLength(count);
    for (const m of model.list) expect(m).toBeInstanceOf(ManualEntity);
    expect(model.toJson()['list']).toEqual(model.list.map((m) => m.toJson()));
  });

  it('a model defaults its texts to "" and its row to closed; "expanded" is neither read nor written', () => {
    // `expanded` is a plain member outside the field table, so the incoming true is ignored, and
    // setting it later adds no key to the output.
    const model = UserManualAccessEntity.fromJson({ modelName: '凯骐 K27', expanded: true });
    expect(model.expanded).toBe(false);
    model.expanded = true;
    expect(model.toJson()).toEqual({ modelCode: '', modelImage: '', modelName: '凯骐 K27', desc: '', list: [] });
  });

  it('a page reads its models through the class its field names; a page without records has none', () => {
    const page = readAs(UserManualAccessPageEntity, {
      total: 3,
      records: [{ modelCode: 'K27M', list: [quickStart] }, null, { modelCode: 'KX5E' }],
    })!;
    // The null between the two models is dropped, and the model without a `list` gets an empty
    // one.
    expect(page.records.map((r) => [r.modelCode, r.list.length])).toEqual([
      ['K27M', 1],
      ['KX5E', 0],
    ]);
    expect(page.records[0]!.list[0]).toMatchObject({ fileName: '快速入门' });
    const empty = readAs(UserManualAccessPageEntity, { total: 0, records: null })!;
    expect(empty.records).toEqual([]);
    expect(empty.toJson()).toEqual({ total: 0, size: null, current: null, records: [] });
  });
});
