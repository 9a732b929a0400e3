import type { SimState } from '../state';
import { fail, type ApiContext, type ApiRouter } from './router';

type Json = Record<string, unknown>;

interface Rule {
  when: string;
  then: string;
  remark?: string;
}
interface Pair {
  a: string;
  b: string;
  remark?: string;
}

interface VersionRules {
  options: string[];
  packages: string[];
  batteries: string[];
  forces: Rule[];
  excludes: Pair[];
  packageForces: Rule[];
  packageExcludes: Pair[];
}

interface CarConfigFixture {
  getCarConfigList: Json[];
  carCheckFolderRule: { options?: Json[]; detailList?: Json[]; packageList?: Json[] };
  carCheckPackageRule: { options?: Json[]; detailList?: Json[] };
  /** The option records of versions whose choices neither their defaults nor the samples hold. */
  moreOptions: Json[];
  getDestineBattery: Json[];
  getCertificateTypes: Json[];
  getFrontMoneyType: Json[];
  checkCarFlat: Json | null;
}

/** One version with what may be chosen on it and the rules that hold. */
export interface Catalogue {
  version: Json;
  rules: VersionRules;
  /** Option records by code, only those the version offers. */
  options: Map<string, Json>;
  /** Package records by code, only those the version sells. */
  packages: Map<string, Json>;
  batteries: Json[];
}

interface ConfiguratorArea {
  fixture: CarConfigFixture;
  catalogues: Map<string, Catalogue>;
}

const EMPTY: CarConfigFixture = {
  getCarConfigList: [],
  carCheckFolderRule: {},
  carCheckPackageRule: {},
  moreOptions: [],
  getDestineBattery: [],
  getCertificateTypes: [],
  getFrontMoneyType: [],
  checkCarFlat: null,
};

const isJson = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJson) : []);
const clone = <T>(v: T): T => structuredClone(v);

function buildArea(state: SimState): ConfiguratorArea {
  const fixture = { ...EMPTY, ...state.fixture<Partial<CarConfigFixture>>('car_config', {}) };
  const ruleFile = state.fixture<{ versions?: Record<string, VersionRules> }>('car_rules', {});
  // every record once by its code: a version's defaults first, then the rule-check samples and the rest
  const optionRecords = new Map<string, Json>();
  const packageRecords = new Map<string, Json>();
  const addOption = (r: Json) => {
    const code = text(r['code']);
    if (code && !optionRecords.has(code)) optionRecords.set(code, { ...clone(r), isChange: 0, salesRemark: '' });
  };
  const addPackage = (r: Json) => {
    const code = text(r['itemCode']);
    if (code && !packageRecords.has(code)) packageRecords.set(code, clone(r));
  };
  for (const v of fixture.getCarConfigList) {
    list(v['defaultConfig']).forEach(addOption);
    list(v['defaultPackage']).forEach(addPackage);
  }
  list(fixture.carCheckFolderRule.options).forEach(addOption);
  list(fixture.carCheckFolderRule.detailList).forEach(addOption);
  list(fixture.moreOptions).forEach(addOption);
  list(fixture.carCheckPackageRule.options).forEach(addPackage);
  list(fixture.carCheckPackageRule.detailList).forEach(addPackage);

  const catalogues = new Map<string, Catalogue>();
  for (const version of fixture.getCarConfigList) {
    const code = text(version['configCode']);
    const rules = ruleFile.versions?.[code];
    if (!code || !rules) continue;
    const pick = (codes: string[], from: Map<string, Json>) =>
      new Map(codes.filter((c) => from.has(c)).map((c) => [c, from.get(c)!] as [string, Json]));
    const batteryIds = new Set(rules.batteries);
    const batteries = fixture.getDestineBattery
      .map((w) => ({ ...clone(w), batteryList: list(w['batteryList']).filter((b) => batteryIds.has(text(b['id']))) }))
      .filter((w) => w.batteryList.length > 0);
    catalogues.set(code, {
      version,
      rules,
      options: pick(rules.options, optionRecords),
      packages: pick(rules.packages, packageRecords),
      batteries,
    });
  }
  return { fixture, catalogues };
}

export function configuratorOf(state: SimState): ConfiguratorArea {
  return state.area('configurator', () => buildArea(state));
}

export function catalogueOf(state: SimState, configCode: string): Catalogue | null {
  return configuratorOf(state).catalogues.get(configCode) ?? null;
}

/** The version whose `id` (or its detail's `configId`) is the one an order names. */
export function catalogueById(state: SimState, configId: string): Catalogue | null {
  for (const c of configuratorOf(state).catalogues.values()) {
    const detail = isJson(c.version['configDetailNew']) ? c.version['configDetailNew'] : {};
    if (text(c.version['id']) === configId || text(detail['configId']) === configId) return c;
  }
  return null;
}

interface Slot {
  rec: Json;
  changed: boolean;
  displayed: boolean;
  remark: string | null;
}

const slotOf = (rec: Json) => text(rec['parentCode']) || text(rec['folderCode']);

/** The first choice of a folder (its own sub-folder first) that no other selected option excludes. */
function replacementFor(cat: Catalogue, lost: Json, selected: Slot[]): Json | null {
  const others = selected.map((s) => text(s.rec['code'])).filter((c) => c !== text(lost['code']));
  const allowed = (code: string) =>
    code !== text(lost['code']) &&
    !cat.rules.excludes.some((p) => (p.a === code && others.includes(p.b)) || (p.b === code && others.includes(p.a)));
  const all = [...cat.options.values()];
  return (
    all.find((o) => text(o['folderCode']) === text(lost['folderCode']) && allowed(text(o['code']))) ??
    all.find((o) => slotOf(o) === slotOf(lost) && allowed(text(o['code']))) ??
    null
  );
}

/**
 * The selection the rules allow: unknown codes give way to their folder's first choice, an
 * excluded pair keeps the option the user just changed, and forced options take their folder.
 */
function correctSelection(cat: Catalogue, entries: unknown[]): Slot[] {
  const all = [...cat.options.values()];
  const slots: Slot[] = [];
  for (const e of entries) {
    if (!isJson(e)) continue;
    const select = Array.isArray(e['select']) ? e['select'] : [];
    const code = text(select[0]);
    const rec = cat.options.get(code) ?? all.find((o) => text(o['folderCode']) === text(e['folderId']));
    if (!rec) continue;
    slots.push({ rec, changed: Number(e['isChange']) === 1, displayed: Number(e['isDisPlay']) === 1, remark: null });
  }
  for (const pair of cat.rules.excludes) {
    const ia = slots.findIndex((s) => s.rec['code'] === pair.a);
    const ib = slots.findIndex((s) => s.rec['code'] === pair.b);
    if (ia < 0 || ib < 0) continue;
    // the option the user did not just change gives way; when neither or both were, `b` does
    const loser = slots[ib]!.changed && !slots[ia]!.changed ? ia : ib;
    const next = replacementFor(cat, slots[loser]!.rec, slots);
    if (next) slots[loser] = { ...slots[loser]!, rec: next, remark: pair.remark ?? null };
  }
  for (const force of cat.rules.forces) {
    if (!slots.some((s) => s.rec['code'] === force.when)) continue;
    const target = cat.options.get(force.then);
    if (!target) continue;
    const i = slots.findIndex((s) => text(s.rec['folderCode']) === text(target['folderCode']));
    const j = i >= 0 ? i : slots.findIndex((s) => slotOf(s.rec) === slotOf(target));
    const remark = force.remark ?? null;
    if (j >= 0) slots[j] = { ...slots[j]!, rec: target, remark };
    else slots.push({ rec: target, changed: false, displayed: false, remark });
  }
  return slots;
}

/** The packages that stay selected: known ones, those the options bring, one of each excluded pair. */
function correctPackages(cat: Catalogue, optionCodes: string[], packageIds: unknown[]): string[] {
  const asked = [...new Set(packageIds.map(text).filter((c) => cat.packages.has(c)))];
  const forced = cat.rules.packageForces.filter((f) => optionCodes.includes(f.when) && cat.packages.has(f.then)).map((f) => f.then);
  let codes = [...asked, ...forced.filter((c) => !asked.includes(c))];
  for (const pair of cat.rules.packageExcludes) {
    const ia = codes.indexOf(pair.a);
    const ib = codes.indexOf(pair.b);
    if (ia < 0 || ib < 0) continue;
    // a package an option brings stays; otherwise the one asked for last
    const drop = forced.includes(pair.a) ? pair.b : forced.includes(pair.b) ? pair.a : ia > ib ? pair.b : pair.a;
    codes = codes.filter((c) => c !== drop);
  }
  return codes;
}

function detailOf(slot: Slot): Json {
  const rec = clone(slot.rec);
  rec['isChange'] = slot.changed ? 1 : 0;
  if (slot.remark) rec['salesRemark'] = slot.remark;
  return rec;
}

/** The option rule check's reply. */
export function checkFolderRule(cat: Catalogue, entries: unknown[], packageIds: unknown[]): Json {
  const slots = correctSelection(cat, entries);
  const codes = slots.map((s) => text(s.rec['code']));
  const shown = new Set(slots.filter((s) => s.displayed).map((s) => text(s.rec['folderCode'])));
  const options = [...cat.options.values()]
    .filter((o) => shown.has(text(o['folderCode'])))
    // a choice excluded by what another folder holds is not offered
    .filter((o) => {
      const code = text(o['code']);
      const elsewhere = slots.filter((s) => slotOf(s.rec) !== slotOf(o)).map((s) => text(s.rec['code']));
      return !cat.rules.excludes.some((p) => (p.a === code && elsewhere.includes(p.b)) || (p.b === code && elsewhere.includes(p.a)));
    })
    .map(clone);
  return {
    options,
    detailList: slots.map(detailOf),
    packageList: correctPackages(cat, codes, packageIds).map((c) => clone(cat.packages.get(c)!)),
  };
}

/** The package rule check's reply. */
export function checkPackageRule(cat: Catalogue, entries: unknown[], packageIds: unknown[]): Json {
  const codes = correctSelection(cat, entries).map((s) => text(s.rec['code']));
  const selected = correctPackages(cat, codes, packageIds);
  const forced = cat.rules.packageForces.filter((f) => codes.includes(f.when)).map((f) => f.then);
  // a package that cannot go with one the options bring is not offered
  const blocked = new Set(cat.rules.packageExcludes.flatMap((p) => (forced.includes(p.a) ? [p.b] : forced.includes(p.b) ? [p.a] : [])));
  return {
    options: [...cat.packages.keys()].filter((c) => !blocked.has(c)).map((c) => clone(cat.packages.get(c)!)),
    detailList: selected.map((c) => clone(cat.packages.get(c)!)),
  };
}

/**
 * Whether a finished configuration can be ordered as it is: every code known, one choice for
 * each folder, nothing the rules would change, and a battery of the version when one is named.
 */
export function selectionIsValid(cat: Catalogue, optionCodes: string[], packageCodes: string[], batteryId: string | null): boolean {
  // the configurator's summary names each chosen option by its sub-folder's code: that folder is
  // filled, but which choice it holds is not said, so only named options are checked against the rules
  const all = [...cat.options.values()];
  const records = optionCodes.map((c) => cat.options.get(c) ?? all.find((o) => text(o['folderCode']) === c) ?? null);
  if (records.some((r) => !r) || packageCodes.some((c) => !cat.packages.has(c))) return false;
  const slots = records.map((r) => slotOf(r!));
  const needed = new Set(all.map(slotOf));
  if (new Set(slots).size !== slots.length || slots.length !== needed.size) return false;
  const named = optionCodes.filter((c) => cat.options.has(c));
  if (named.length === optionCodes.length) {
    const entries = optionCodes.map((c) => ({ folderId: cat.options.get(c)!['folderCode'], isChange: 0, select: [c] }));
    const corrected = correctSelection(cat, entries).map((s) => text(s.rec['code']));
    if (corrected.join('|') !== optionCodes.join('|')) return false;
  }
  const packages = correctPackages(cat, named, packageCodes);
  if ([...packages].sort().join('|') !== [...new Set(packageCodes)].sort().join('|')) return false;
  if (batteryId && !cat.batteries.some((w) => list(w['batteryList']).some((b) => text(b['id']) === batteryId))) return false;
  return true;
}

function queryText(c: ApiContext, key: string): string {
  const q = c.query[key];
  return (typeof q === 'string' ? q : Array.isArray(q) ? (q[0] ?? '') : '').trim();
}

const bodyOf = (c: ApiContext): Json => (isJson(c.body) ? c.body : {});

function ruleRequest(c: ApiContext): { cat: Catalogue; entries: unknown[]; packageIds: unknown[] } | ReturnType<typeof fail> {
  const body = bodyOf(c);
  const cat = catalogueOf(c.state, text(body['configCode']));
  if (!cat) return fail(500, '车型配置不存在');
  if (!Array.isArray(body['userSelectJson']) || !Array.isArray(body['packageIds'])) return fail(500, '参数错误');
  return { cat, entries: body['userSelectJson'], packageIds: body['packageIds'] };
}

/** The configurator: versions, the two rule checks, batteries, payment schemes, certificates and the car-detail flags. */
export function registerConfigurator(api: ApiRouter): void {
  api.get('/goods/carconfignew/getConfigList', (c) => {
    const dms = queryText(c, 'dmsModelCode');
    if (!dms) return fail(500, '车型编码不能为空');
    const versionCode = queryText(c, 'versionCode');
    return configuratorOf(c.state).fixture.getCarConfigList.filter(
      (v) => v['dmsModelCode'] === dms && (versionCode === '' || v['versionCode'] === versionCode),
    );
  });

  api.post('/goods/carRule/checkRule', (c) => {
    const req = ruleRequest(c);
    return 'cat' in req ? checkFolderRule(req.cat, req.entries, req.packageIds) : req;
  });

  api.post('/goods/carRule/checkRulePackege', (c) => {
    const req = ruleRequest(c);
    return 'cat' in req ? checkPackageRule(req.cat, req.entries, req.packageIds) : req;
  });

  api.get('/goods/carconfigbatterynew/getBatteryList', (c) => catalogueOf(c.state, queryText(c, 'configCodeParam'))?.batteries ?? []);

  api.get('/goods/carmodel/getCertificateType', (c) => configuratorOf(c.state).fixture.getCertificateTypes);

  api.get('/goods/carconfignew/getPaytypeList', (c) => {
    if (!catalogueOf(c.state, queryText(c, 'configCode'))) return fail(500, '车型配置不存在');
    const schemes = configuratorOf(c.state).fixture.getFrontMoneyType;
    // an intention order turned into a deposit order pays the deposit only
    return queryText(c, 'orderCreateType') === '1' ? schemes.filter((s) => s['orderType'] === 'DDDD') : schemes;
  });

  api.get('/goods/carmodeldetailnew/appGetModelDetailImg/:modelId', (c) => {
    const area = configuratorOf(c.state);
    const version = area.fixture.getCarConfigList.find((v) => text(v['modelId']) === c.params.modelId);
    if (!version || !area.fixture.checkCarFlat) return null;
    return { ...area.fixture.checkCarFlat, dmsModelCode: version['dmsModelCode'] };
  });
}
