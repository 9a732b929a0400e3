import { fail, type ApiContext, type ApiRouter } from './router';
import { contentAsk, recordsPage } from './paging';

type Json = Record<string, unknown>;

interface ManualModel extends Json {
  modelCode: string;
  list: Json[];
}

const manualsOf = (c: ApiContext) =>
  c.state.area<ManualModel[]>('manuals', () => c.state.fixture<{ models: ManualModel[] }>('manuals', { models: [] }).models);

function queryText(c: ApiContext, key: string): string {
  const q = c.query[key];
  return typeof q === 'string' ? q : Array.isArray(q) ? (q[0] ?? '') : '';
}

/** The owner's manuals: one model's documents, and the pages of all models. Seeded from `manuals.json`. */
export function registerManuals(api: ApiRouter): void {
  api.get('/common/manual/getManualListByModelCode', (c) => {
    const modelCode = queryText(c, 'modelCode');
    if (!modelCode) return fail(500, '车型编码不能为空');
    return manualsOf(c).find((m) => m.modelCode === modelCode)?.list ?? [];
  });

  // the portal is open while some model has a manual
  api.get('/common/manual/manualPortal', (c) => manualsOf(c).length > 0);

  api.post('/common/manual/pageForApp', (c) => {
    return recordsPage({}, manualsOf(c), contentAsk(c.body));
  });
}
