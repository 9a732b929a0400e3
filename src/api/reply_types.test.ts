// The reply type follows from the class a request names: checked by the type checker.
import { describe, expectTypeOf, it } from 'vitest';
import type { API, Reply } from './api';
import { DictInfoEntity } from '../model/dict_info_entity';
import { PresaleActivityEntity } from '../model/presale_activity_entity';
import type { JsonMap } from '../model/json/json_field';

declare const api: API;

describe('request shapes', () => {
  it('give the reply the type of the class, list or value they name', () => {
    expectTypeOf(() => api.get('/p', { entity: DictInfoEntity })).returns.resolves.toEqualTypeOf<Reply<DictInfoEntity>>();
    expectTypeOf(() => api.post('/p', { list: DictInfoEntity, data: { a: 1 } })).returns.resolves.toEqualTypeOf<Reply<DictInfoEntity[]>>();
    expectTypeOf(() => api.get('/p', { type: 'bool' })).returns.resolves.toEqualTypeOf<Reply<boolean>>();
    expectTypeOf(() => api.get('/p', { type: 'Map' })).returns.resolves.toEqualTypeOf<Reply<JsonMap>>();
    expectTypeOf(() => api.post('/p', { entity: PresaleActivityEntity })).returns.resolves.toEqualTypeOf<Reply<PresaleActivityEntity>>();
    expectTypeOf(() => api.get('/p', { type: 'json' })).returns.resolves.toEqualTypeOf<Reply<unknown>>();
    expectTypeOf(() => api.get('/p', { read: (raw) => raw === '1' })).returns.resolves.toEqualTypeOf<Reply<boolean>>();
  });

  it('refuse a type that the class does not give', () => {
    const wrong = async () => {
      // @ts-expect-error one entity's reply is not another's
      const a: Reply<PresaleActivityEntity> = await api.get('/p', { entity: DictInfoEntity });
      // @ts-expect-error a list reply is no single entity
      const b: Reply<DictInfoEntity> = await api.get('/p', { list: DictInfoEntity });
      // @ts-expect-error an entity is named by its class, not by its name
      await api.get('/p', { type: 'DictInfoEntity' });
      // @ts-expect-error a named reply takes no type of the caller's choosing
      await api.get<PresaleActivityEntity>('/p', { entity: DictInfoEntity });
      // @ts-expect-error one shape at a time
      await api.get('/p', { entity: DictInfoEntity, list: DictInfoEntity });
      // @ts-expect-error every request names its reply's shape
      await api.get('/p');
      // @ts-expect-error a shape among the options, too
      await api.post('/p', { data: { a: 1 } });
      // @ts-expect-error the endpoint's own reading is a shape of its own
      await api.get('/p', { type: 'json', read: (raw: unknown) => raw });
      return [a, b];
    };
    expectTypeOf(wrong).toBeFunction();
  });
});
