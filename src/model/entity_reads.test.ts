// What every entity reads and writes, kept as a snapshot: a class that changes how it is declared
// (a shared record, a base class) must read and write the same JSON as before.
import { describe, expect, it } from 'vitest';
import { muteConverterLog, replyFixture } from './content_test_fixture';
import { LateInitializationError, type JsonField, type JsonMap } from './json/json_field';
import { entityClassesByExport, entityClassesByType, type EntityClass } from '../test_support/entity_classes';

const byExport = entityClassesByExport;
const byType = entityClassesByType;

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

  it('each class has its own type name and a field table that matches its members and names known kinds', () => {
    const scalar = (t: string) => ['String', 'int', 'JsonInt', 'double', 'bool', 'DateTime', 'dynamic'].includes(t) || t.startsWith('Map');
    for (const [name, cls] of byExport) {
      expect(byType.get(cls.typeName), `${name} shares the type name ${cls.typeName}`).toBe(cls);
      const entity = cls.fromJson({}) as unknown as Record<string, unknown>;
      const keys = cls.fields.map((f) => f.key);
      expect(new Set(keys).size, `${name} repeats a key`).toBe(keys.length);
      for (const f of cls.fields) {
        expect(Object.hasOwn(entity, f.name ?? f.key), `${name}.${f.name ?? f.key}`).toBe(true);
        expect(scalar(f.type) || byType.has(f.type), `${name}.${f.key}: ${f.type}`).toBe(true);
      }
      const write = () => (entity as unknown as { toJson(): object }).toJson();
      // a field without a default must be read before the entity can be written
      if (cls.fields.some((f) => f.late)) expect(write).toThrow(LateInitializationError);
      else expect(Object.keys(write())).toEqual(keys);
    }
  });

  /** A reply that fills every field with a value of its kind, nested entities two levels deep. */
  function filled(cls: EntityClass, depth = 0): JsonMap {
    // a text that is JSON too: some entities read a text field as JSON
    const kinds: Record<string, unknown> = { String: '{}', int: 7, JsonInt: '1234567890123456789', double: 2.5, bool: true };
    kinds['DateTime'] = '2024-05-06 12:30:00';
    kinds['dynamic'] = { k: [1, null] };
    return Object.fromEntries(
      cls.fields.map((f) => {
        const one = f.type in kinds ? kinds[f.type] : depth < 2 ? filled(byType.get(f.type)!, depth + 1) : {};
        return [f.key, f.list ? [one] : one];
      }),
    );
  }

  it('writes every entity so that reading it back gives the same JSON', () => {
    const unstable: string[] = [];
    for (const [name, cls] of byType) {
      let once: JsonMap;
      try {
        once = cls.fromJson(filled(cls)).toJson();
      } catch (e) {
        unstable.push(`${name}: ${String(e)}`);
        continue;
      }
      const twice = cls.fromJson(once).toJson();
      if (JSON.stringify(twice) !== JSON.stringify(once)) unstable.push(name);
    }
    // these add what they derive from their pictures on every read: their JSON grows each time
    expect(unstable.sort()).toEqual(['CarFolderEntity', 'CarFolderWrapDetail']);
  });

  it.each(replies)('reads %s.%s as %s', (fixture, name, cls) => {
    const reply = replyFixture<JsonMap | JsonMap[]>(fixture)[name]!;
    const read = (json: JsonMap) => readBack(byExport.get(cls)!, json);
    expect(Array.isArray(reply) ? reply.map(read) : read(reply)).toMatchSnapshot();
  });
});
