// What every entity reads and writes, kept as a snapshot: a class that changes how it is declared
// (a shared record, a base class) must read and write the same JSON as before.
import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import type { JsonField, JsonMap } from './json/json_field';

interface EntityClass {
  readonly typeName: string;
  readonly fields: readonly JsonField[];
  new (): { toJson(): JsonMap };
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/model/**/*.ts', '!/src/model/**/*.test.ts', '!/src/model/content_test_fixture.ts'],
  {
    eager: true,
  },
);

const isEntityClass = (v: unknown): v is EntityClass =>
  typeof v === 'function' && typeof (v as Partial<EntityClass>).typeName === 'string' && Array.isArray((v as Partial<EntityClass>).fields);

/** Every exported entity class by its export name; the nested classes by their registered name. */
const byExport = new Map<string, EntityClass>();
const byType = new Map<string, EntityClass>();
for (const exports of Object.values(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (!isEntityClass(value)) continue;
    byExport.set(name, value);
    if (!byType.has(value.typeName)) byType.set(value.typeName, value);
  }
}

// a hot zone's position is JSON text, decoded as it is read
const textValues: Record<string, string> = { point: '{"pointEmX":1.5,"pointEmY":2.5}' };

/** A value of a field's kind that tells the field apart from its neighbours; records nested one deep (a nested class keeps its own entry). */
function sampleValue(f: JsonField, depth: number): unknown {
  switch (f.type) {
    case 'String':
      return textValues[f.key] ?? `s:${f.key}`;
    case 'int':
      return 7;
    case 'JsonInt':
      return '9007199254740993';
    case 'double':
      return 2.5;
    case 'bool':
      return true;
    case 'DateTime':
      return '2024-05-06 07:08:09';
    case 'Map':
      return { m: f.key };
    case 'dynamic':
      return `d:${f.key}`;
  }
  const nested = byType.get(f.type);
  return nested && depth < 1 ? sample(nested, depth + 1) : {};
}

function sample(cls: EntityClass, depth = 0): JsonMap {
  const json: JsonMap = {};
  for (const f of cls.fields) {
    const v = sampleValue(f, depth);
    json[f.key] = f.list ? [v] : v;
  }
  return json;
}

/** What a read does with `json`: the JSON text written back, in key order, or the error it raised. */
function readBack(cls: EntityClass, json: JsonMap): string {
  try {
    return JSON.stringify(cls.fromJson(json).toJson());
  } catch (e) {
    return `raises ${(e as Error).name}: ${(e as Error).message}`;
  }
}

function defaults(cls: EntityClass): string {
  try {
    return JSON.stringify(new cls().toJson());
  } catch (e) {
    return `raises ${(e as Error).name}`;
  }
}

const rowText = (f: JsonField) =>
  `${f.key}${f.name ? ` as ${f.name}` : ''}: ${byType.has(f.type) ? 'record' : f.type}${f.list ? (f.list === true ? '[]' : '[?]') : ''}${f.late ? ' late' : ''}`;

/** Replies of the simulator read through the class their request names. */
const replies: readonly [fixture: string, reply: string, cls: string][] = [
  ['qa', 'getQAList', 'QAListEntity'],
  ['qa', 'getQADetail', 'QADetailEntity'],
  ['topics', 'getTopicList', 'TopicListEntity'],
  ['topics', 'getPageTopic', 'PageTopicEntity'],
  ['topics', 'searchTopic', 'TopicSearchEntity'],
  ['feed', 'getDynamicDetail', 'DynamicDetailEntity'],
  ['feed', 'getDynamicList', 'DynamicListEntity'],
  ['feed', 'getTopDynamicV2List', 'DynamicListV2Entity'],
  ['awake', 'getAwakeInfo', 'AwakeInfoNewEntity'],
  ['awake', 'getInformationRecommend', 'InformationRecommendEntityEntity'],
  ['buy_car', 'getCarShopIndexV3', 'CarGoodsEntity'],
  ['buy_car', 'getCarGoods', 'CarGoodsCompoundEntity'],
  ['car_config', 'getCarConfigList', 'CarConfigEntity'],
  ['wish_orders', 'wishOrder', 'WishOrderEntity'],
  ['wish_orders', 'conciseWishOrder', 'ConciseWishOrderEntity'],
  ['car_orders', 'getOrderListV2', 'CarOrderListEntity'],
  ['car_orders', 'getOrderDetailV2', 'CarOrderEntity'],
  ['profiles', 'getMyConCollectList', 'PersonMyConCollectEntity'],
  ['profiles', 'getMyConCommentList', 'PersonMyConCommentEntity'],
  ['profiles', 'getMyEssayComment', 'PersonMyEssayCommentEntity'],
  ['points', 'getUserPointsLog', 'PointsLogEntity'],
  ['subjects', 'getInformation', 'InformationEntityEntity'],
  ['subjects', 'getInformationSubject', 'InformationSubjectEntity'],
];

describe('entity reads', () => {
  muteConverterLog();

  it('finds the entity classes', () => {
    expect(byExport.size).toBeGreaterThan(300);
  });

  it('every class keeps its keys, its defaults and what it reads of a full record', () => {
    const shapes: Record<string, unknown> = {};
    for (const name of [...byExport.keys()].sort()) {
      const cls = byExport.get(name)!;
      shapes[name] = { fields: cls.fields.map(rowText).join(', '), defaults: defaults(cls), full: readBack(cls, sample(cls)) };
    }
    expect(shapes).toMatchSnapshot();
  });

  it.each(replies)('reads %s.%s as %s', (fixture, name, cls) => {
    const reply = replyFixture<JsonMap | JsonMap[]>(fixture)[name]!;
    const read = (json: JsonMap) => readBack(byExport.get(cls)!, json);
    expect(Array.isArray(reply) ? reply.map(read) : read(reply)).toMatchSnapshot();
  });
});
