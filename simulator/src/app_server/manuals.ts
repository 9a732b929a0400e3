import { fail, type ApiContext, type ApiRouter } from './router';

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

function bodyNumber(c: ApiContext, key: string, fallback: number): number {
  const v = c.body && typeof c.body === 'object' ? (c.body as Json)[key] : undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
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
    const current = bodyNumber(c, 'current', 1);
    const size = bodyNumber(c, 'size', 10);
    const models = manualsOf(c);
    return { total: models.length, size, current, records: models.slice((current - 1) * size, current * size) };
  });
}
