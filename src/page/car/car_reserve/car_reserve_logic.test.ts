/*
 * Pins down how CarReserveLogic loads versions, checks a selection at step changes and package
 * toggles, and ends in the summary or in a closed page. The server calls, the overlay and the
 * navigation are mocks, while the models are built from a JSON fixture. A step change sends the
 * selection to the option check; on the version and packages steps the package check follows, fed
 * by what the first one answered. Most tests start from loaded(), queue the replies they need and
 * then read the state and the arguments of the last call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { muteConverterLog, replyFixture } from '../../../model/content_test_fixture';
import { type JsonMap } from '../../../model/json/json_convert_content';
import { CarConfigEntity } from '../../../model/car_config_entity';
import {
  CarCheckPackageRuleResultEntity,
  CarCheckRuleResultEntity,
  CarDefaultConfigEntity,
  CarDefaultPackageEntity,
} from '../../../model/car_default_config_entity';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * hoisted too. As plain constants they would not yet be initialised when CarReserveLogic is
 * imported and pulls in the mocked modules.
 */
const api = vi.hoisted(() => ({
  getCarConfigList: vi.fn(),
  carCheckFolderRule: vi.fn(),
  carCheckPackageRule: vi.fn(),
}));
vi.mock('../../../api/orvek', () => ({ Orvek: api }));
const overlay = vi.hoisted(() => ({ loading: vi.fn(), closeLoading: vi.fn(), centerToast: vi.fn() }));
vi.mock('../../../ui_core/single_toast', () => ({ SingleToast: { instance: overlay } }));
const nav = vi.hoisted(() => ({ pushNamed: vi.fn() }));
vi.mock('../../../framework/navigator/named_routes', () => nav);

import { CarReserveLogic } from './car_reserve_logic';
import { CarTabItemType } from './car_tab_item';
import { readListAs } from '../../../test_support/read_as';
import type { Reply } from '../../../api/api';
import { dataReply, failedReply, offlineReply } from '../../../test_support/replies';

muteConverterLog();
const fixture = replyFixture('car_config');
/**
 * The fixture is cloned per call because tests write into the versions, for example saleStatus or
 * optionalStatus. Without the clone such a change could reach the fixture that later tests read.
 */
const versions = (): CarConfigEntity[] => readListAs(CarConfigEntity, structuredClone(fixture['getCarConfigList']))!;
const option = (json: JsonMap) => CarDefaultConfigEntity.fromJson<CarDefaultConfigEntity>(json);
const pkg = (json: JsonMap) => CarDefaultPackageEntity.fromJson<CarDefaultPackageEntity>(json);
const ruleReply = (json: JsonMap) => dataReply(CarCheckRuleResultEntity.fromJson<CarCheckRuleResultEntity>(json));
const packageReply = (json: JsonMap) => dataReply(CarCheckPackageRuleResultEntity.fromJson<CarCheckPackageRuleResultEntity>(json));

/**
 * A plain list is wrapped as a successful reply, while a ready-made reply goes through unchanged,
 * which is how the failure cases are fed in. The reply is queued before getModelList asks for it,
 * and setArgs comes first because the request takes its codes from the route arguments.
 */
async function loaded(list: CarConfigEntity[] | Reply<CarConfigEntity[]> = versions()): Promise<CarReserveLogic> {
  api.getCarConfigList.mockResolvedValueOnce(Array.isArray(list) ? dataReply(list) : list);
  const logic = new CarReserveLogic();
  logic.onInit();
  logic.setArgs({ dmsParentCode: 'KX5P', dmsModelCode: 'KX5E', orderId: null });
  await logic.getModelList();
  return logic;
}

/**
 * Gives the version code, the option entries and the package ids of the latest call. At least one
 * call must have been made, otherwise at(-1) is undefined and destructuring it throws.
 */
const lastCall = (fn: typeof api.carCheckFolderRule) => fn.mock.calls.at(-1) as [string, JsonMap[], string[]];
const marks = (entries: JsonMap[]) => entries.map((e) => e['isDisPlay']);

// Clearing the mocks drops recorded calls but keeps implementations, so the defaults are set again
// here; this also replaces the lasting package answer that the toggle test installs. Both checks
// fail by default, and a test that needs an answer has to queue one.
beforeEach(() => {
  vi.clearAllMocks();
  api.carCheckFolderRule.mockResolvedValue(failedReply);
  api.carCheckPackageRule.mockResolvedValue(failedReply);
});

describe('loading the versions', () => {
  // modelIndex counts in the full list, not among the versions on sale: with two sold out and one
  // without a status ahead of it, the fourth version gives 3. A null status does not count as on
  // sale.
  it('asks with the route codes and makes the first version on sale current, with copies of its defaults', async () => {
    const list = versions();
    // sold out, sold out, no status, then on sale
    const [lr, awd, x7] = list;
    lr!.saleStatus = 1;
    awd!.saleStatus = 2;
    // Taken from a second versions() call so that it is an object of its own; reusing lr would
    // overwrite the sold-out status set above.
    const noStatus = versions()[0]!;
    noStatus.saleStatus = null;
    const logic = await loaded([lr!, awd!, noStatus, x7!]);
    expect(api.getCarConfigList).toHaveBeenCalledWith('KX5E', 'KX5P');
    const s = logic.state;
    expect(s.modelListStatus).toBe('data');
    expect(s.modelIndex).toBe(3);
    expect(s.currentModel.configCode).toBe('KX7-2025-MAX');
    expect(s.selectOptions.map((o) => o.code)).toEqual(['WG-BLUE']);
    expect(s.selectOptions[0]).not.toBe(x7!.defaultConfig[0]);
    // Marking a selected option as changed must not reach the version's defaults, or picking that
    // version again would start with an option already marked.
    s.selectOptions[0]!.isChange = 1;
    expect(x7!.defaultConfig[0]!.isChange).toBe(0);
    // no folder tree: the version step and, as optionalStatus is 0, the packages
    expect(s.tabs.map((t) => t.folderName)).toEqual(['版本', '选装']);
    expect(s.totalPrice).toBe('329800');
    expect(s.priceTips).toBe('首付 20% 起');
  });

  it('builds one step per top-level folder; a version with optionalStatus 1 has no packages step', async () => {
    const list = versions();
    list[0]!.optionalStatus = 1;
    const logic = await loaded(list);
    const s = logic.state;
    // The version step carries the ids of the version itself, while the folder steps carry those
    // of their top-level folder. Sub-folders get no step of their own and hang below it as
    // children.
    expect(s.tabs.map((t) => [t.folderName, t.itemType, t.sourceId, t.folderId])).toEqual([
      ['版本', CarTabItemType.model, 'C5001', 'KX5E-STD'],
      ['外观', CarTabItemType.folder, 'F100', 'WG'],
      ['内饰', CarTabItemType.folder, 'F200', 'NS'],
      ['轮毂', CarTabItemType.folder, 'F300', 'LG'],
    ]);
    expect(s.tabs[1]!.children.map((c) => c.folderName)).toEqual(['单色', '双色']);
    expect(s.tabController.length).toBe(4);
    // 189 800 and two packages of 15 000 and 6 800
    expect(s.totalPrice).toBe('211600');
  });

  it('a failed request is an answer without versions (the empty view, not the wheel); no version on sale keeps the empty version with "版本" and "选装"', async () => {
    for (const [reply, status] of [
      [failedReply, 'failed'],
      [offlineReply, 'offline'],
      [{ kind: 'empty' }, 'empty'],
      [dataReply([]), 'empty'],
    ] as const) {
      const failed = await loaded(reply);
      expect([failed.state.modelListStatus, failed.state.modelList.length]).toEqual([status, 0]);
    }
    // A rejected request ends in the same status as a failed reply. The await below has no catch,
    // so the test also requires getModelList to swallow the error.
    api.getCarConfigList.mockRejectedValueOnce(new Error('boom'));
    const thrown = new CarReserveLogic();
    await thrown.getModelList();
    expect(thrown.state.modelListStatus).toBe('failed');
    const list = versions().map((v) => ((v.saleStatus = 1), v));
    const none = await loaded(list);
    expect(none.state.modelListStatus).toBe('data');
    // Index 0 does not mean the first version is current here: the list is filled, yet the total
    // stays 0 and the folder steps are absent because the empty version is still in place.
    expect(none.state.modelIndex).toBe(0);
    expect(none.state.tabs.map((t) => t.folderName)).toEqual(['版本', '选装']);
    expect(none.state.totalPrice).toBe('0');
  });
});

describe('the rule check of a step change', () => {
  it('version or packages step: only the last entry is displayed; after a reply the package check sends the corrected selection unmarked', async () => {
    const logic = await loaded();
    const s = logic.state;
    // Set by hand so the two requests can be told apart: the option check must carry this 1, and
    // the package check after the correction must carry 0.
    s.selectOptions[0]!.isChange = 1;
    const corrected = (fixture['carCheckFolderRule'] as JsonMap)['detailList'] as JsonMap[];
    // The reply differs from the selection on purpose: one corrected option without its folder
    // name, and one package where two were selected. The first shows that a correction is merged
    // into the list, the second that the package check takes its ids from this reply.
    api.carCheckFolderRule.mockResolvedValueOnce(
      ruleReply({
        options: [],
        detailList: [{ ...corrected[0]!, parentName: '' }],
        packageList: [((fixture['carCheckPackageRule'] as JsonMap)['options'] as JsonMap[])[0]!],
      }),
    );
    api.carCheckPackageRule.mockResolvedValueOnce(packageReply(structuredClone(fixture['carCheckPackageRule']) as JsonMap));
    // The loaded version has five steps: the version at 0, three folders at 1 to 3 and the
    // packages at 4.
    await logic.handleTabAction(4);
    const [code, entries, ids] = lastCall(api.carCheckFolderRule);
    expect(code).toBe('KX5E-2025-LR');
    expect(entries).toEqual([
      { folderId: 'WG-DS', isChange: 1, isDisPlay: 0, type: 1, select: ['WG-WHITE'] },
      { folderId: 'NS-ZY', isChange: 0, isDisPlay: 0, type: 1, select: ['NS-BLACK'] },
      { folderId: 'LG-CC', isChange: 0, isDisPlay: 1, type: 1, select: ['LG-19'] },
    ]);
    expect(ids).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    const [, packageEntries, packageIdsSent] = lastCall(api.carCheckPackageRule);
    expect(marks(packageEntries)).toEqual([0, 0, 0]);
    expect(packageEntries.map((e) => e['isChange'])).toEqual([0, 0, 0]);
    expect(packageEntries[0]!['select']).toEqual(['WG-RED']);
    expect(packageIdsSent).toEqual(['PKG-ADAS']);
    // the list keeps its length; the correction kept the folder name it lacked
    expect(s.selectOptions.map((o) => [o.code, o.parentName])).toEqual([
      ['WG-RED', '外观'],
      ['NS-BLACK', '内饰'],
      ['LG-19', '轮毂'],
    ]);
    // Two packages are selected again although the request carried one id, so the selection after
    // the step is the package check's answer and not the option check's. The packages offered are
    // a longer list of three.
    expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    expect(s.tabs[4]!.packageOptions.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-AUDIO', 'PKG-TRADE']);
    // 189 800 + 5 000 + 15 000 + 6 800
    expect(s.totalPrice).toBe('216600');
    expect(s.tabIndex).toBe(4);
    expect(s.isBusy).toBe(false);
    // Two requests went out but the overlay opened and closed once, so it spans the whole step
    // change.
    expect(overlay.loading).toHaveBeenCalledTimes(1);
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['packages', () => packageReply(structuredClone(fixture['carCheckPackageRule']) as JsonMap), 'data'],
    ['no packages', () => packageReply({ options: [], detailList: [] }), 'empty'],
    ['a failed check', () => failedReply, 'failed'],
    ['no network', () => offlineReply, 'offline'],
    ['an answer without data', () => ({ kind: 'empty' }) as const, 'empty'],
  ])('the packages step counts as answered only once its check has come back: %s', async (_label, answer, status) => {
    const logic = await loaded();
    const step = logic.state.tabs[4]!;
    let release!: (v: ReturnType<typeof answer>) => void;
    // The executor runs while this line is evaluated, so release is set before the step change
    // starts. The check then stays pending until the test calls it, which makes the loading status
    // observable.
    api.carCheckPackageRule.mockReturnValueOnce(new Promise((r) => (release = r)));
    const moving = logic.handleTabAction(4);
    // The package check is sent after the option check has come back, so the test has to wait for
    // the call before it reads the status.
    await vi.waitFor(() => expect(api.carCheckPackageRule).toHaveBeenCalled());
    expect(step.packagesStatus).toBe('loading');
    release(answer());
    await moving;
    expect(step.packagesStatus).toBe(status);
  });

  // The default failed reply leaves nothing to correct, so the entries go on as they were. The
  // display mark is dropped when a reply is applied, not when the request is sent, hence 0, 0, 1
  // in both calls.
  it('without an option reply the package check repeats the entries sent, the last one still marked', async () => {
    const logic = await loaded();
    await logic.handleTabAction(0);
    expect(marks(lastCall(api.carCheckPackageRule)[1])).toEqual([0, 0, 1]);
    expect(lastCall(api.carCheckPackageRule)[1]).toEqual(lastCall(api.carCheckFolderRule)[1]);
  });

  // With no entries there is no last one to mark, and the step change must cope with that without
  // throwing.
  it('an empty selection sends an empty list and marks nothing', async () => {
    const logic = await loaded();
    logic.state.selectOptions = [];
    await logic.handleTabAction(0);
    expect(lastCall(api.carCheckFolderRule)[1]).toEqual([]);
  });

  // The two empty lists in this reply act differently: an empty detailList leaves the three
  // selected options alone, while an empty packageList clears the selected packages. A folder step
  // also stops after the option check, so no package check follows.
  it('folder step: the option of the chosen sub-folder is displayed and the choices are kept under its folderId', async () => {
    const logic = await loaded();
    const s = logic.state;
    const choices = ((fixture['carCheckFolderRule'] as JsonMap)['options'] as JsonMap[]).slice(0, 2);
    api.carCheckFolderRule.mockResolvedValueOnce(ruleReply({ options: choices, detailList: [], packageList: [] }));
    const stamp = s.tabs[1]!.viewKey;
    await logic.handleTabAction(1);
    expect(marks(lastCall(api.carCheckFolderRule)[1])).toEqual([1, 0, 0]);
    expect(api.carCheckPackageRule).not.toHaveBeenCalled();
    // The key is the id of the sub-folder, not the F100 that the step itself carries as sourceId.
    expect(s.folderOptions.get('F101')!.map((o) => o.code)).toEqual(['WG-WHITE', 'WG-RED']);
    expect(s.selectOptions).toHaveLength(3);
    expect(s.selectPackages).toEqual([]);
    expect(s.tabs[1]!.viewKey).not.toBe(stamp);
  });

  it('a picked option is sent changed once, then unmarked; no request goes out on the pick itself', async () => {
    const logic = await loaded();
    const s = logic.state;
    const red = option(((fixture['carCheckFolderRule'] as JsonMap)['options'] as JsonMap[])[1]!);
    // The pick replaces the option of the same folder in place, so the list keeps its order. The
    // total moves at once from 211600 to 216600, as red costs 5000 more, although the server has
    // not been asked.
    logic.onOptionPicked(red);
    expect(api.carCheckFolderRule).not.toHaveBeenCalled();
    expect(s.selectOptions[0]!.code).toBe('WG-RED');
    expect(s.selectOptions[0]!.parentName).toBe('外观');
    expect(s.totalPrice).toBe('216600');
    api.carCheckFolderRule.mockResolvedValueOnce(ruleReply({ options: [], detailList: [], packageList: [] }));
    await logic.handleTabAction(1);
    expect(lastCall(api.carCheckFolderRule)[1][0]!['isChange']).toBe(1);
    await logic.handleTabAction(2);
    expect(lastCall(api.carCheckFolderRule)[1][0]!['isChange']).toBe(0);
  });

  // The two later calls return without waiting for the first; if they queued behind it, the awaits
  // below would hang, because the reply is given after them. The failed reply still lets the first
  // change finish on step 1.
  it('a second step change while the first waits for its reply is dropped', async () => {
    const logic = await loaded();
    let answer!: (v: unknown) => void;
    // Here the promise is created when the check is called, so answer is set by the step change
    // itself and may not be used before it.
    api.carCheckFolderRule.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = logic.handleTabAction(1);
    await logic.nextAction();
    await logic.handleTabAction(3);
    expect(api.carCheckFolderRule).toHaveBeenCalledTimes(1);
    answer(failedReply);
    await first;
    expect(logic.state.tabIndex).toBe(1);
  });

  // animateTo starts the change through the listener, so the awaited tap returns early and says
  // nothing about when the change is done. The test therefore waits for isBusy to drop before it
  // counts calls.
  it('a tab tap moves the controller, whose listener runs the change; the tap itself then finds it busy', async () => {
    const logic = await loaded();
    logic.state.tabController.animateTo(2);
    await logic.handleTabAction(2);
    await vi.waitFor(() => expect(logic.state.isBusy).toBe(false));
    expect(api.carCheckFolderRule).toHaveBeenCalledTimes(1);
    expect(logic.state.tabIndex).toBe(2);
    // the current tab again: the rule check runs once more
    await logic.handleTabAction(2);
    expect(api.carCheckFolderRule).toHaveBeenCalledTimes(2);
  });

  // A thrown error is not treated like a failed reply: the reply lets the step move on, the error
  // keeps it. tabIndex and the controller have to agree afterwards, or the tab bar would show
  // another step than the state.
  it('a failed step change leaves the step where it was and clears the busy mark and the overlay', async () => {
    const logic = await loaded();
    api.carCheckFolderRule.mockRejectedValueOnce(new Error('boom'));
    await logic.nextAction();
    expect(logic.state.tabIndex).toBe(0);
    expect(logic.state.tabController.index).toBe(0);
    expect(logic.state.isBusy).toBe(false);
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
  });

  it('a folder without sub-folders sends nothing and the step still changes', async () => {
    const list = versions();
    // Without a sub-folder no option can be marked as displayed, so the step moves with no check
    // at all.
    list[0]!.tabList!.treeParamList[0]!.treeSonList = [];
    const logic = await loaded(list);
    await logic.handleTabAction(1);
    expect(api.carCheckFolderRule).not.toHaveBeenCalled();
    expect(logic.state.tabIndex).toBe(1);
  });
});

describe('packages and versions', () => {
  it('a package toggle runs the checks and answers true; a thrown or unanswered check is undone: box, total and summary agree', async () => {
    const logic = await loaded();
    const s = logic.state;
    const known = (fixture['carCheckPackageRule'] as JsonMap)['options'] as JsonMap[];
    // the package check as the server answers it: the packages asked for
    api.carCheckPackageRule.mockImplementation((_code: string, _entries: unknown, ids: string[]) =>
      Promise.resolve(packageReply({ options: known, detailList: known.filter((p) => ids.includes(String(p['itemCode']))) })),
    );
    const trade = pkg(known[2]!);
    await logic.handleTabAction(4);
    const step = s.tabs[4]!;
    const shown = () => step.packageDetails.map((p) => p.itemCode);
    expect(shown()).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    // Functions rather than ready promises, so the rejection is created when the check is called
    // and does not sit unhandled while the loop has not reached it.
    for (const fail of [() => Promise.reject(new Error('boom')), () => Promise.resolve(failedReply), () => Promise.resolve(offlineReply)]) {
      api.carCheckPackageRule.mockImplementationOnce(fail);
      expect(await logic.onPackageToggled(s.selectPackages[1]!, false)).toBe(false);
      expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
      expect(shown()).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
      expect(s.totalPrice).toBe('211600');
      expect(logic.result().selectPackages.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-AUDIO']);
    }
    // The option check still gives its default failed reply here, yet the toggle answers true. It
    // is the outcome of the package check that decides whether a toggle stands.
    expect(await logic.onPackageToggled(trade, true)).toBe(true);
    expect(lastCall(api.carCheckFolderRule)[2]).toEqual(['PKG-ADAS', 'PKG-AUDIO', 'PKG-TRADE']);
    // The added package has a negative price: 211600 less 5000 gives 206600.
    expect(s.totalPrice).toBe('206600');
    expect(await logic.onPackageToggled(s.selectPackages[1]!, false)).toBe(true);
    expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['PKG-ADAS', 'PKG-TRADE']);
    expect(shown()).toEqual(['PKG-ADAS', 'PKG-TRADE']);
    expect(s.isPackageBusy).toBe(false);
  });

  it('a toggle while another runs answers false at once', async () => {
    const logic = await loaded();
    let answer!: (v: unknown) => void;
    api.carCheckFolderRule.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    api.carCheckPackageRule.mockResolvedValueOnce(packageReply({ options: [], detailList: [] }));
    const first = logic.onPackageToggled(logic.state.selectPackages[0]!, false);
    // Has to come before the first toggle is released, as it must return false while that one is
    // still pending. The first then ends with true although its option check failed, because the
    // package check answered.
    expect(await logic.onPackageToggled(logic.state.selectPackages[0]!, false)).toBe(false);
    answer(failedReply);
    expect(await first).toBe(true);
  });

  it('changing the version resets the step and the selection to its defaults without a request', async () => {
    const logic = await loaded();
    const s = logic.state;
    // Moves off the first step so that the return to 0 below is a real change; the count of this
    // step's request is then cleared.
    await logic.handleTabAction(2);
    api.carCheckFolderRule.mockClear();
    logic.onModelPicked(2);
    expect(api.carCheckFolderRule).not.toHaveBeenCalled();
    expect(s.tabIndex).toBe(0);
    expect(s.currentModel.configCode).toBe('KX7-2025-MAX');
    expect(s.selectOptions.map((o) => o.code)).toEqual(['WG-BLUE']);
    expect(s.totalPrice).toBe('329800');
    // picked in the version view: its view keeps its state
    expect(s.tabs[0]!.viewKey).toBe('2023-12-11 00:00:00.000#0');
  });

  it('the price adds options and packages, a discount lowers it; an empty modelId keeps the last hint', async () => {
    const logic = await loaded();
    const s = logic.state;
    s.currentModel.configDetailNew!.guidePrice = 189900;
    s.selectOptions = [option({ price: 8000 })];
    s.selectPackages = [pkg({ itemPrice: -2000 })];
    logic.updatePrice();
    // 189900 + 8000 - 2000 = 195900: the discount is a package with a negative price, summed like
    // the others.
    expect(s.totalPrice).toBe('195900');
    s.currentModel.configDetailNew!.guidePrice = 0.5;
    s.selectOptions = [];
    s.selectPackages = [];
    s.currentModel.modelId = '';
    // This text would show up if the hint were refreshed. With an empty modelId the one from the
    // load stays, while the total is still recalculated and keeps its fraction of 0.5.
    s.currentModel.configDetailNew!.financeDesc = 'other';
    logic.updatePrice();
    expect(s.totalPrice).toBe('0.5');
    expect(s.priceTips).toBe('首付 15% 起，月供 2,980 元起');
    // a version without a price block counts 0
    s.currentModel.configDetailNew = null;
    logic.updatePrice();
    expect(s.totalPrice).toBe('0');
  });
});

describe('the last step', () => {
  it('opens the summary with the four values; "goBack" keeps the configuration, any other answer starts over', async () => {
    const logic = await loaded();
    const s = logic.state;
    // This version has two steps, the version and the packages, so step 1 is already the last one
    // and nextAction goes on to the summary from there.
    logic.onModelPicked(2);
    await logic.handleTabAction(1);
    // The resolved value stands for what the summary page hands back when it closes, and
    // nextAction waits for it before it keeps or resets the configuration.
    nav.pushNamed.mockResolvedValueOnce({ type: 'goBack' });
    await logic.nextAction();
    expect(nav.pushNamed).toHaveBeenCalledWith('ConfirmPurchasePage', {
      currentModel: s.currentModel,
      selectOptions: s.selectOptions,
      selectPackages: s.selectPackages,
      totalPrice: '329800',
    });
    expect(s.modelIndex).toBe(2);
    expect(s.tabIndex).toBe(1);
    // Closing the summary without a value counts as starting over, so the first version on sale
    // becomes current again in place of the one picked.
    nav.pushNamed.mockResolvedValueOnce(undefined);
    await logic.nextAction();
    expect(s.modelIndex).toBe(0);
    expect(s.tabIndex).toBe(0);
    // started over: the version view too
    expect(s.tabs[0]!.viewKey).not.toBe('2023-12-11 00:00:00.000#0');
  });

  it('a double tap opens one summary', async () => {
    const logic = await loaded();
    logic.onModelPicked(2);
    await logic.handleTabAction(1);
    let close!: (v: unknown) => void;
    // The summary is held open so that the second tap arrives while the first still waits. It has
    // to be closed at the end, or awaiting the first call would not finish.
    nav.pushNamed.mockImplementationOnce(() => new Promise((r) => (close = r)));
    const first = logic.nextAction();
    await logic.nextAction();
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
    close({ type: 'goBack' });
    await first;
  });

  it('editing an order closes the configurator with the result instead', async () => {
    const logic = await loaded();
    // The order id is what changes the ending: with one set, the same last step hands the
    // configuration to closePage and opens no page.
    logic.setArgs({ dmsParentCode: 'KX5P', dmsModelCode: 'KX5E', orderId: 'O1' });
    logic.onModelPicked(2);
    await logic.handleTabAction(1);
    const closed = vi.fn();
    logic.closePage = closed;
    await logic.nextAction();
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ totalPrice: '329800', currentModel: logic.state.currentModel }));
  });
});
