/*
 * Checks the car configurator's routes as a signed-in user: the rule checks for options and
 * packages, the validity check for an order, and the lists of versions, batteries and payment
 * schemes. `select` turns short codes into selection entries, and `folderRule` and `packageRule`
 * post them and get the corrected selection back as `detailList`. The last group walks from the
 * model list through the model details to the versions, feeds their choices back into the option
 * check, and verifies that nothing of one model turns up under another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator, appServerCall } from '../testing';

let sim: Simulator;
useSimulator((s) => (sim = s));

type Option = { code: string; folderId: string; isChange: number; salesRemark: string };
type Package = { itemCode: string };
/**
 * Replaced before each test; `call` reads the variable at the moment of the request, so it must
 * not be copied into a constant.
 */
let auth: Record<string, string> = {};
const call = <T = unknown>(method: string, path: string, body?: unknown) => appServerCall<T>(sim, method, path, body, auth);

/**
 * WG-WHITE and WG-WHITE-BLACK sit in different sub-folders although only one of them can be
 * chosen. A code missing here gets an undefined folderId, which JSON drops, so a test using one
 * must fill it in itself.
 */
const FOLDER_OF: Record<string, string> = {
  'WG-WHITE': 'WG-DS',
  'WG-RED': 'WG-DS',
  'WG-WHITE-BLACK': 'WG-SS',
  'NS-BLACK': 'NS-ZY',
  'NS-ORANGE': 'NS-ZY',
  'LG-19': 'LG-CC',
  'LG-21': 'LG-CC',
};
/** Selection entries as the configurator sends them; "*" marks the option just picked, "^" the folder on screen. */
const select = (...codes: string[]) =>
  codes.map((c) => {
    // The marks are stripped before the lookup: "WG-RED*" becomes code WG-RED in WG-DS with
    // isChange 1 and isDisPlay 0, and "NS-BLACK^" the reverse. Either mark may be left out, and
    // then its flag is 0.
    const code = c.replace(/[*^]/g, '');
    return { folderId: FOLDER_OF[code], isChange: c.includes('*') ? 1 : 0, isDisPlay: c.includes('^') ? 1 : 0, type: 1, select: [code] };
  });

/**
 * In the reply, `options` are the choices for the folder on screen, `detailList` is the corrected
 * selection and `packageList` the packages that go with it.
 */
const folderRule = (configCode: string, entries: unknown[], packageIds: string[] = []) =>
  call<{ options: Option[]; detailList: Option[]; packageList: Package[] }>('POST', '/goods/carRule/checkRule', {
    configCode,
    userSelectJson: entries,
    packageIds,
  });
/**
 * Here both lists hold packages: `detailList` those kept and `options` those offered. The order of
 * `packageIds` counts, because of two that exclude each other the later one stays.
 */
const packageRule = (configCode: string, entries: unknown[], packageIds: string[]) =>
  call<{ options: Package[]; detailList: Package[] }>('POST', '/goods/carRule/checkRulePackege', {
    configCode,
    userSelectJson: entries,
    packageIds,
  });

beforeEach(async () => {
  const r = await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile: '13800000001' }) });
  // The login reply is used whole as the request headers.
  auth = (await r.json()) as Record<string, string>;
});

describe('option rule check', () => {
  // Each row gives the codes sent, the codes expected back and the sales remark, null for none.
  // What gives way depends on the option just picked: of the two-tone body and the orange
  // interior, the marked one stays and the other falls back to NS-BLACK or WG-WHITE, with the same
  // remark both times.
  it.each<[string, string[], string[], string | null]>([
    ['a consistent selection stays as it is', ['WG-WHITE', 'NS-BLACK', 'LG-19'], ['WG-WHITE', 'NS-BLACK', 'LG-19'], null],
    ['red paint brings the 21-inch wheels', ['WG-RED*', 'NS-BLACK', 'LG-19'], ['WG-RED', 'NS-BLACK', 'LG-21'], '熔岩红需搭配 21 英寸轮毂'],
    [
      'a two-tone body drops the orange interior',
      ['WG-WHITE-BLACK*', 'NS-ORANGE', 'LG-19'],
      ['WG-WHITE-BLACK', 'NS-BLACK', 'LG-19'],
      '白黑双拼不可搭配落日橙内饰',
    ],
    [
      'an orange interior picked last drops the two-tone body',
      ['WG-WHITE-BLACK', 'NS-ORANGE*', 'LG-19'],
      ['WG-WHITE', 'NS-ORANGE', 'LG-19'],
      '白黑双拼不可搭配落日橙内饰',
    ],
    ['an unknown code gives way to its folder’s first choice', ['WG-WHITE', 'NS-PINK', 'LG-19'], ['WG-WHITE', 'NS-BLACK', 'LG-19'], null],
  ])('%s', async (_name, sent, corrected, remark) => {
    const entries = select(...sent);
    // NS-PINK is not in FOLDER_OF, so its folder is set by hand; the fallback to NS-BLACK needs to
    // know which folder the unknown code stood in.
    if (sent[1] === 'NS-PINK') entries[1]!.folderId = 'NS-ZY';
    const reply = await folderRule('KX5E-2025-LR', entries);
    expect(reply.code).toBe(0);
    expect(reply.data.detailList.map((o) => o.code)).toEqual(corrected);
    // The mark stays with the picked entry and does not move to what was replaced: "WG-RED*" gives
    // [1, 0, 0] although the wheels changed from LG-19 to LG-21.
    expect(reply.data.detailList.map((o) => o.isChange)).toEqual(sent.map((c) => (c.includes('*') ? 1 : 0)));
    // Takes the first remark that isn't empty. When there is none, find yields undefined, which
    // becomes null to match the rows without a remark.
    expect(reply.data.detailList.find((o) => o.salesRemark !== '')?.salesRemark ?? null).toBe(remark);
  });

  it('offers the choices of the folder on screen, less what another folder excludes', async () => {
    const plain = await folderRule('KX5E-2025-LR', select('WG-WHITE', 'NS-BLACK^', 'LG-19'));
    expect(plain.data.options.map((o) => o.code)).toEqual(['NS-BLACK', 'NS-ORANGE']);
    const twoTone = await folderRule('KX5E-2025-LR', select('WG-WHITE-BLACK', 'NS-BLACK^', 'LG-19'));
    expect(twoTone.data.options.map((o) => o.code)).toEqual(['NS-BLACK']);
    // With no entry marked as on screen there is no folder to list choices for, so the options are
    // empty.
    expect((await folderRule('KX5E-2025-LR', select('WG-WHITE', 'NS-BLACK', 'LG-19'))).data.options).toEqual([]);
  });

  it('keeps the packages the selection allows, with those an option brings', async () => {
    // PKG-NONE is dropped without an error, and PKG-AUDIO appears without being asked for because
    // NS-ORANGE brings it.
    const reply = await folderRule('KX5E-2025-LR', select('WG-WHITE', 'NS-ORANGE*', 'LG-19'), ['PKG-ADAS', 'PKG-NONE']);
    expect(reply.data.packageList.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
  });

  it.each<[string, unknown]>([
    ['an unknown version', { configCode: 'NOPE', userSelectJson: [], packageIds: [] }],
    ['a selection that is no list', { configCode: 'KX5E-2025-LR', userSelectJson: '[]', packageIds: [] }],
  ])('refuses %s', async (_name, body) => {
    // The second body passes its selection as the text "[]", which must be refused rather than
    // parsed as an empty list.
    expect((await call('POST', '/goods/carRule/checkRule', body)).code).toBe(500);
  });
});

describe('package rule check', () => {
  // The columns are options, packages asked for, packages kept and packages offered. PKG-AUDIO and
  // PKG-TRADE exclude each other: a choice of the user leaves both on offer, so he can still
  // switch, but when NS-ORANGE brings PKG-AUDIO, PKG-TRADE disappears from the offer as well.
  it.each<[string, string[], string[], string[], string[]]>([
    ['keeps the packages asked for', ['WG-WHITE', 'NS-BLACK', 'LG-19'], ['PKG-ADAS'], ['PKG-ADAS'], ['PKG-ADAS', 'PKG-AUDIO', 'PKG-TRADE']],
    [
      'of an excluded pair the one asked for last stays',
      ['WG-WHITE', 'NS-BLACK', 'LG-19'],
      ['PKG-AUDIO', 'PKG-TRADE'],
      ['PKG-TRADE'],
      ['PKG-ADAS', 'PKG-AUDIO', 'PKG-TRADE'],
    ],
    [
      'a package an option brings beats its exclusion and blocks the other',
      ['WG-WHITE', 'NS-ORANGE', 'LG-19'],
      ['PKG-TRADE'],
      ['PKG-AUDIO'],
      ['PKG-ADAS', 'PKG-AUDIO'],
    ],
  ])('%s', async (_name, options, asked, selected, offered) => {
    const reply = await packageRule('KX5E-2025-AWD', select(...options), asked);
    expect(reply.data.detailList.map((p) => p.itemCode)).toEqual(selected);
    expect(reply.data.options.map((p) => p.itemCode)).toEqual(offered);
  });
});

describe('the configuration an order may be placed with', () => {
  // Where the rule check corrects a selection, this one only judges it: WG-RED with LG-19 is
  // false, not changed to LG-21. Two wheels and no interior makes three codes, so the right count
  // is not enough; each folder needs its own choice. A sub-folder code may stand in for an option
  // code.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'the defaults with a package and a battery',
      { configParamsCode: ['WG-WHITE', 'NS-BLACK', 'LG-19'], itemCodes: ['PKG-AUDIO'], batteryId: 'B01' },
      true,
    ],
    ['red paint with its wheels', { configParamsCode: ['WG-RED', 'NS-BLACK', 'LG-21'], itemCodes: [] }, true],
    ['red paint on 19-inch wheels', { configParamsCode: ['WG-RED', 'NS-BLACK', 'LG-19'], itemCodes: [] }, false],
    ['an orange interior without the package it brings', { configParamsCode: ['WG-WHITE', 'NS-ORANGE', 'LG-19'], itemCodes: [] }, false],
    ['two wheels and no interior', { configParamsCode: ['WG-WHITE', 'LG-19', 'LG-21'], itemCodes: [] }, false],
    ['a battery of no version', { configParamsCode: ['WG-WHITE', 'NS-BLACK', 'LG-19'], itemCodes: [], batteryId: 'B99' }, false],
    ['an unknown version', { configCode: 'NOPE', configParamsCode: [], itemCodes: [] }, false],
    ['every sub-folder named by its code', { configParamsCode: ['WG-DS', 'NS-ZY', 'LG-CC'], itemCodes: ['PKG-ADAS'] }, true],
    ['a sub-folder code twice and one folder missing', { configParamsCode: ['WG-DS', 'WG-SS', 'LG-CC'], itemCodes: [] }, false],
    ['an unknown sub-folder code', { configParamsCode: ['WG-XX', 'NS-ZY', 'LG-CC'], itemCodes: [] }, false],
  ])('%s', async (_name, params, valid) => {
    // The row's params are spread last so that the unknown-version row can replace the default
    // configCode.
    const reply = await call('POST', '/order/order/checkParams_V2', { configCode: 'KX5E-2025-LR', ...params });
    // An invalid configuration is still a successful reply with code 0; the verdict is in `data`.
    expect(reply).toMatchObject({ code: 0, data: valid });
  });
});

describe('versions, batteries and payment schemes', () => {
  it('every model the buy-car tab offers to order has a version on sale', async () => {
    const models = await call<Array<{ modelCode: string; dmsModelCode: string }>>('GET', '/goods/carmodelnew/modelListV2?type=1');
    const orderable: string[] = [];
    for (const m of models.data) {
      const goods = await call<{ modelDetail?: { flag: unknown; dmsModelCode: string; dmsParentCode: string } } | null>(
        'GET',
        `/goods/carmodelnew/getModelDetail?type=1&modelCode=${m.modelCode}&dmsModelCode=${m.dmsModelCode}`,
      );
      // Both a null reply and one without a detail end up undefined here, and the model is then
      // skipped as not orderable instead of failing the test.
      const detail = goods.data?.modelDetail;
      // "立即订购" shows for a detail whose flag is set (the app reads it leniently)
      if (!detail || ![true, 1, '1', 'true'].includes(detail.flag as never)) continue;
      orderable.push(m.modelCode);
      const versions = await call<Array<{ saleStatus: number }>>(
        'GET',
        `/goods/carconfignew/getConfigList?versionCode=${detail.dmsParentCode}&dmsModelCode=${detail.dmsModelCode}&frontMoneyType=0,1,2`,
      );
      // A saleStatus of 0 counts as on sale. The model code is passed as the message so that a
      // failure inside the loop tells which model it was.
      expect(
        versions.data.some((v) => v.saleStatus === 0),
        m.modelCode,
      ).toBe(true);
    }
    // Guards the loop itself: if each model had been skipped, the checks inside would never have
    // run and the test would pass without proving anything.
    expect(orderable).toEqual(['MX5', 'MX7', 'MK27']);
  });

  it('answers from the configurator fixture, by model, version and scheme', async () => {
    const versions = await call<Array<{ configCode: string }>>(
      'GET',
      '/goods/carconfignew/getConfigList?versionCode=KX5P&dmsModelCode=KX5E&frontMoneyType=0,1,2',
    );
    expect(versions.data.map((v) => v.configCode)).toEqual(['KX5E-2025-LR', 'KX5E-2025-AWD']);
    const batteries = await call<Array<{ type: number; batteryList: unknown[] }>>(
      'GET',
      '/goods/carconfigbatterynew/getBatteryList?configCodeParam=KX5E-2025-LR',
    );
    // Batteries come grouped by type; each pair is the type and how many batteries the group
    // holds, so type 1 has two and type 2 has one.
    expect(batteries.data.map((w) => [w.type, w.batteryList.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect((await call('GET', '/goods/carconfigbatterynew/getBatteryList?configCodeParam=KX7-2025-MAX')).data).toEqual([]);
    // `q` is appended behind the configCode and has to start with "&".
    const schemes = (q: string) =>
      call<Array<{ orderType: string }>>('GET', `/goods/carconfignew/getPaytypeList?configCode=KX5E-2025-LR${q}`);
    expect((await schemes('&orderCreateType=0')).data.map((s) => s.orderType)).toEqual(['XDDD', 'DDDD']);
    // With orderCreateType 1 and an intention order named, only DDDD is left of the two schemes.
    expect((await schemes('&orderCreateType=1&intentionOrderId=20250302000918')).data.map((s) => s.orderType)).toEqual(['DDDD']);
    expect(await call('GET', '/goods/carmodeldetailnew/appGetModelDetailImg/1002')).toMatchObject({
      data: { flag: '1', dmsModelCode: 'KX5E' },
    });
    expect((await call('GET', '/goods/carmodeldetailnew/appGetModelDetailImg/9999')).data).toBeNull();
  });
});

describe('every model configures as itself', () => {
  type Choice = { id: string; code: string; folderCode: string; parentCode: string; sourceMaterialUrl?: string[] };
  type Version = {
    configCode: string;
    modelName: string;
    imgNewList: Array<{ imgUrl: string }>;
    defaultConfig: Choice[];
    tabList?: { treeParamList: Array<{ folderCode: string; treeSonList: Array<{ folderCode: string }> }> };
  };
  /** The picture names of addresses ("x5-white-1" of ".../sim-img/750x420/x5-white-1.svg"). */
  const seeds = (urls: unknown[]) => urls.map((u) => /\/sim-img\/\d+x\d+\/([^/?]+)\.\w+/.exec(String(u))?.[1] ?? String(u));
  // A choice without pictures adds nothing, so only addresses that are present get compared.
  const carPictures = (choices: Choice[]) => seeds(choices.flatMap((r) => r.sourceMaterialUrl ?? []));

  // Gathers the versions of each listed model, one request after another. Neither the detail's
  // flag nor a version's saleStatus is looked at here.
  async function versionsOnSale(): Promise<Version[]> {
    const models = await call<Array<{ modelCode: string; dmsModelCode: string }>>('GET', '/goods/carmodelnew/modelListV2?type=1');
    const versions: Version[] = [];
    for (const m of models.data) {
      const goods = await call<{ modelDetail: { dmsParentCode: string } } | null>(
        'GET',
        `/goods/carmodelnew/getModelDetail?type=1&modelCode=${m.modelCode}&dmsModelCode=${m.dmsModelCode}`,
      );
      const parent = goods.data?.modelDetail.dmsParentCode ?? '';
      const list = await call<Version[]>('GET', `/goods/carconfignew/getConfigList?versionCode=${parent}&dmsModelCode=${m.dmsModelCode}`);
      versions.push(...list.data);
    }
    return versions;
  }

  /**
   * What the rule check answers a version: each sub-folder on screen in turn (its choices), then
   * each of those choices picked (the corrected selection, forced and replaced options included).
   */
  async function ruleAnswers(v: Version): Promise<Choice[]> {
    // A version with a tree yields its sub-folders, including those no default lies in; one
    // without a tree yields just the folders of its defaults.
    const subFolders = v.tabList
      ? v.tabList.treeParamList.flatMap((f) => f.treeSonList.map((s) => ({ code: s.folderCode, parent: f.folderCode })))
      : v.defaultConfig.map((d) => ({ code: d.folderCode, parent: d.parentCode }));
    // Builds one entry per default. Defaults under other parents are sent unchanged; the one
    // sharing the parent of `sub` is replaced by an entry for `sub`, marked as on screen.
    const entries = (sub: { code: string; parent: string }, picked?: Choice) =>
      v.defaultConfig.map((d) => {
        if (d.parentCode !== sub.parent) return { folderId: d.folderCode, isChange: 0, isDisPlay: 0, type: 1, select: [d.code] };
        // If the default lies in a sibling sub-folder, nothing is selected until a choice is
        // picked: with WG-SS on screen and WG-WHITE from WG-DS as the default, `select` is [],
        // then ["WG-WHITE-BLACK"] once that is picked.
        const select = picked ? [picked.code] : d.folderCode === sub.code ? [d.code] : [];
        return { folderId: sub.code, isChange: picked ? 1 : 0, isDisPlay: 1, type: 1, select };
      });
    const answered: Choice[] = [];
    for (const sub of subFolders) {
      const offered = await folderRule(v.configCode, entries(sub));
      const choices = offered.data.options as unknown as Choice[];
      // An empty offer would leave the callers nothing to compare, and they would pass without
      // having checked this sub-folder.
      expect(choices.length, `${v.configCode} ${sub.code}`).toBeGreaterThan(0);
      answered.push(...choices);
      for (const choice of choices)
        answered.push(...((await folderRule(v.configCode, entries(sub, choice))).data.detailList as unknown as Choice[]));
    }
    return answered;
  }

  it("shows each version's own model in its pictures, its defaults and every rule-check answer alike", async () => {
    const versions = await versionsOnSale();
    // Sets are compared because a model may have several versions; the check also makes sure that
    // all three models take part.
    expect(new Set(versions.map((v) => v.modelName))).toEqual(new Set(['凯骐 X5', '凯骐 X7', '凯骐 K27']));
    for (const v of versions) {
      // The expected prefix comes from the model name: the part after the space is lowercased, so
      // "X5" demands picture names starting with "x5-", such as "x5-white-1".
      const own = expect.stringMatching(new RegExp(`^${/凯骐 (\w+)/.exec(v.modelName)![1]!.toLowerCase()}-`));
      const pictures = [...seeds(v.imgNewList.map((i) => i.imgUrl)), ...carPictures(v.defaultConfig), ...carPictures(await ruleAnswers(v))];
      // The matcher is repeated to the length of `pictures`, so every name has to fit and a
      // failure shows the whole list with the odd ones in it.
      expect(pictures, v.configCode).toEqual(pictures.map(() => own));
    }
  });

  it('no option code or id is sold with two models', async () => {
    // Maps each code or id to the model it was last seen with. The "code " and "id " prefixes keep
    // an id from clashing with an equal code.
    const owner = new Map<string, string>();
    const shared = new Set<string>();
    for (const v of await versionsOnSale())
      for (const c of [...v.defaultConfig, ...(await ruleAnswers(v))])
        for (const key of [`code ${c.code}`, `id ${c.id}`]) {
          // A key seen for the first time falls back to the current model and is no conflict, and
          // versions of one model may share codes freely. Only a key already held by another model
          // is recorded.
          if ((owner.get(key) ?? v.modelName) !== v.modelName) shared.add(`${key}: ${owner.get(key)} and ${v.modelName}`);
          owner.set(key, v.modelName);
        }
    // Comparing the list with [] instead of its size with 0 makes a failure print which keys are
    // shared and by which models.
    expect([...shared]).toEqual([]);
  });
});
