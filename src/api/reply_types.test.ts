// The reply type follows from the class a request names: checked by the type checker.
import { describe, expectTypeOf, it } from 'vitest';
import type { API, Reply } from './api';
import { DictInfoEntity } from '../model/dict_info_entity';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import type { JsonMap } from '../model/json/json_field';

declare const api: API;

describe('request shapes', () => {
  it('give the reply the type of the class, list or value they name', () => {
    expectTypeOf(() => api.get('/p', { entity: DictInfoEntity })).returns.resolves.toEqualTypeOf<DictInfoEntity | null>();
    expectTypeOf(() => api.post('/p', { list: DictInfoEntity, data: { a: 1 } })).returns.resolves.toEqualTypeOf<DictInfoEntity[] | null>();
    expectTypeOf(() => api.get('/p', { type: 'bool' })).returns.resolves.toEqualTypeOf<boolean | null>();
    expectTypeOf(() => api.get('/p', { type: 'Map' })).returns.resolves.toEqualTypeOf<JsonMap | null>();
    expectTypeOf(() => api.getReply('/p', { entity: PresaleActivityEntity })).returns.resolves.toEqualTypeOf<
      Reply<PresaleActivityEntity>
    >();
    expectTypeOf(() => api.get('/p')).returns.resolves.toEqualTypeOf<unknown>();
  });

  it('refuse a type that the class does not give', () => {
    const wrong = async () => {
      // @ts-expect-error one entity's reply is not another's
      const a: PresaleActivityEntity | null = await api.get('/p', { entity: DictInfoEntity });
      // @ts-expect-error a list reply is no single entity
      const b: DictInfoEntity | null = await api.get('/p', { list: DictInfoEntity });
      // @ts-expect-error an entity is named by its class, not by its name
      await api.get('/p', { type: 'DictInfoEntity' });
      // @ts-expect-error a named reply takes no type of the caller's choosing
      await api.get<PresaleActivityEntity>('/p', { entity: DictInfoEntity });
      // @ts-expect-error one shape at a time
      await api.get('/p', { entity: DictInfoEntity, list: DictInfoEntity });
      return [a, b];
    };
    expectTypeOf(wrong).toBeFunction();
  });
});
