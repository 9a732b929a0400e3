/*
 * Checks how manuals are read, both from the simulator's own data and from planted replies: the
 * list for one car model, and the paged list of models with their manuals. `replyData` unwraps a
 * reply where only its content matters; the whole reply is compared where an empty list must
 * differ from a failure.
 */
import { replyData } from './api';
import { expect, it } from 'vitest';
import { Common } from './common';
import { ManualEntity, UserManualAccessEntity } from '../model/manual_entity';
import { simFault } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;

it("reads a model's manuals in the server's order; a model without any has an empty list", async () => {
  const list = replyData(await Common.getManualListByModelCode('K27M'))!;
  expect(list.every((m) => m instanceof ManualEntity)).toBe(true);
  expect(list.map((m) => m.fileName)).toEqual([
    '凯骐 K27 用户手册',
    '凯骐 K27 快速入门指南',
    '凯骐 K27 高压电池与充电系统安全使用说明及日常维护保养指南（2024 版）',
  ]);
  // Any port is accepted, since only the host and the path are fixed.
  expect(list[0]!.htmlAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/manual\/k27m\/owner\.html$/);
  await expect(Common.getManualListByModelCode('KX5E')).resolves.toEqual({ kind: 'data', data: [] });
});

it('holes and stray values in the list drop only themselves; a reply that is not a list is an empty one', async () => {
  const path = '/common/manual/getManualListByModelCode';
  // Of six entries, null, 'x', 3 and the empty array fail `isRecord`; the two objects stay in
  // order, each with null for the field it lacks.
  await simFault(world.h.sim, { path, code: 0, data: [null, { manualId: 'M9' }, 'x', 3, [], { fileName: '保养手册' }], times: 1 });
  expect(replyData(await Common.getManualListByModelCode('K27M'))!.map((m) => [m.manualId, m.fileName])).toEqual([
    ['M9', null],
    [null, '保养手册'],
  ]);
  await simFault(world.h.sim, { path, code: 0, data: { list: [] }, times: 1 });
  await expect(Common.getManualListByModelCode('K27M')).resolves.toEqual({ kind: 'data', data: [] });
  await simFault(world.h.sim, { path, code: 500, msg: '系统繁忙', times: 1 });
  await expect(Common.getManualListByModelCode('K27M')).resolves.toMatchObject({ kind: 'failed' });
  // One toast for three calls: dropped entries and a reply of the wrong shape are not failures.
  expect(toasts).toEqual(['系统繁忙']);
});

it('pages through the models, ten a page, each with its manuals', async () => {
  const models = replyData(await Common.getManualAccessList(1))!;
  expect(models.every((m) => m instanceof UserManualAccessEntity)).toBe(true);
  expect(models.map((m) => [m.modelCode, m.list.length, m.expanded])).toEqual([
    ['K27M', 3, false],
    ['KX5E', 0, false],
  ]);
  // A page past the last model is a success with no records.
  await expect(Common.getManualAccessList(2)).resolves.toEqual({ kind: 'data', data: [] });
});
