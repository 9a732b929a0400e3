/*
 * Exercises the state objects of the two change sheets without rendering them. Server calls, the
 * loading overlay and the log are replaced by spies, while the entities, the tab item and the
 * rule-check helpers are the real ones. Two builders set up a sheet with known working data and
 * return its spies. Deferred replies hold a check open, so that taps arriving in the middle of it
 * can be tested, and the recorded overlay calls show that each opening is matched by a closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../api/api';
import { Orvek } from '../../../../api/orvek';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { CarConfigChildEntity } from '../../../../model/car_config_entity';
import {
  CarCheckPackageRuleResultEntity,
  CarCheckRuleResultEntity,
  CarDefaultConfigEntity,
  CarDefaultPackageEntity,
} from '../../../../model/car_default_config_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CarTabItem } from '../car_tab_item';
import { ChangeFolderContentState, ChangePackageContentState } from './change_sheets_state';

let overlay: string[];
let logs: string[];

// The spies push to whichever arrays these variables hold at the time, so fresh arrays before each
// test keep records from leaking between tests.
beforeEach(() => {
  overlay = [];
  logs = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void overlay.push('open'));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void overlay.push('close'));
  vi.spyOn(LocalLog, 'd').mockImplementation((m: unknown, tag?: string) => void logs.push(`${tag}: ${String(m)}`));
});
// The spied objects are shared by the whole module, so their real methods are put back after each
// test.
afterEach(() => vi.restoreAllMocks());

/** A reply the test hands out when it chooses, so a check can be kept running. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const data = <T>(d: T): Reply<T> => ({ kind: 'data', data: d });
/**
 * Typed with never so that the one constant fits the folder reply and the package reply alike.
 */
const EMPTY: Reply<never> = { kind: 'empty' };

const option = (json: Record<string, unknown>) => CarDefaultConfigEntity.fromJson(json);
const pkg = (json: Record<string, unknown>) => CarDefaultPackageEntity.fromJson(json);

// the paint folder with two sub-folders, and a wheel option of another folder
const folder = () =>
  CarTabItem.byFolder(
    CarConfigChildEntity.fromJson({
      folderId: 'P1',
      folderCode: 'PAINT',
      folderName: '外观',
      treeSonList: [
        { folderId: 'S1', folderCode: 'SOLID', folderName: '单色' },
        { folderId: 'S2', folderCode: 'TWO', folderName: '双色' },
      ],
    }),
  );
/**
 * A function rather than a constant, because a pick writes isChange on the option objects
 * themselves and would otherwise alter the data of later tests.
 */
const working = () => [
  option({ parentId: 'P1', parentCode: 'PAINT', parentName: '外观', folderId: 'S1', folderCode: 'SOLID', code: 'WHITE', isChange: 1 }),
  option({ parentId: 'P2', parentCode: 'WHEEL', parentName: '轮毂', folderId: 'W1', folderCode: 'RIM', code: 'R19' }),
];

/**
 * Takes a finished reply or a promise of one; Promise.resolve handles both, so a test can pass a
 * deferred promise to keep the check running.
 */
function folderSheet(reply: Promise<Reply<CarCheckRuleResultEntity>> | Reply<CarCheckRuleResultEntity>) {
  const check = vi.spyOn(Orvek, 'carCheckFolderRule').mockImplementation(() => Promise.resolve(reply));
  const onChanged = vi.fn();
  const tabItem = folder();
  tabItem.setChildIndex(0);
  const choices = [option({ code: 'WHITE' }), option({ code: 'BLACK' })];
  const s = new ChangeFolderContentState({ configCode: 'CFG1', tabItem, selectOptions: working(), options: choices, onChanged });
  return { s, check, onChanged, tabItem, choices };
}

describe('the change-folder sheet', () => {
  it('on confirmation checks the working options with the shown sub-folder, merges the reply and hands the list over', async () => {
    // Carries isChange 1 and no parent name, to show below what the merge does with each.
    const corrected = option({ parentId: 'P1', folderId: 'S1', folderCode: 'SOLID', code: 'BLACK', isChange: 1 });
    const { s, check, onChanged } = folderSheet(data(CarCheckRuleResultEntity.fromJson({ detailList: [corrected.toJson()] })));
    expect(await s.onSubmit()).toBe(true);
    // The entries name folders by code, SOLID rather than S1. The paint belongs to the shown
    // sub-folder and gets isDisPlay 1, the wheel gets 0, and the last argument is empty because
    // this check sends no packages.
    expect(check).toHaveBeenCalledExactlyOnceWith(
      'CFG1',
      [
        { folderId: 'SOLID', isChange: 1, isDisPlay: 1, type: 1, select: ['WHITE'] },
        { folderId: 'RIM', isChange: 0, isDisPlay: 0, type: 1, select: ['R19'] },
      ],
      [],
    );
    // The reply marked BLACK as changed, yet it is handed over with 0: the merge clears the mark.
    const handed = onChanged.mock.calls[0]![0] as CarDefaultConfigEntity[];
    // the corrected paint in its place, its empty folder name left empty; the wheel, not in the reply, kept unchanged
    expect(handed.map((o) => [o.code, o.isChange, o.parentName])).toEqual([
      ['BLACK', 0, ''],
      ['R19', 0, '轮毂'],
    ]);
    // A successful submit ends the busy state twice, before the callback and again in its finally
    // block. The second call finds nothing to end, so a single close is recorded.
    expect(overlay).toEqual(['open', 'close']);
    expect(s.isBusy).toBe(false);
  });

  it.each<[string, () => Promise<Reply<CarCheckRuleResultEntity>>, string[]]>([
    ['no reply', () => Promise.resolve(EMPTY), []],
    ['a request that throws', () => Promise.reject(new Error('boom')), ['CodeRequestExtension: CPVCheckFolderRule error: Error: boom']],
  ])('%s: the sheet stays open with its lists, nothing handed over', async (_name, reply, logged) => {
    const { s, onChanged, choices, tabItem } = folderSheet(EMPTY);
    // Replaces the builder's answer. The table holds functions, so the rejected promise comes into
    // being when it is asked for and does not stand unhandled beforehand.
    vi.spyOn(Orvek, 'carCheckFolderRule').mockImplementation(reply);
    const before = s.selectOptions;
    expect(await s.onSubmit()).toBe(false);
    await s.onChildChanged(tabItem, 1);
    expect(onChanged).not.toHaveBeenCalled();
    // Compared by identity: a failed check must leave the very same arrays in place, not equal
    // copies.
    expect(s.options).toBe(choices);
    expect(s.selectOptions).toBe(before);
    expect(s.shownOptions).toBe(before);
    // the chosen sub-folder stays chosen
    expect(tabItem.childIndex).toBe(1);
    expect(overlay).toEqual(['open', 'close', 'open', 'close']);
    expect(s.isBusy).toBe(false);
    // The test runs two checks, a submit and a sub-folder change, so the log expected from one
    // appears twice. A missing reply logs nothing.
    expect(logs).toEqual([...logged, ...logged]);
  });

  it('drops a confirmation and a sub-folder change that arrive while its check runs', async () => {
    const pending = deferred<Reply<CarCheckRuleResultEntity>>();
    const { s, check, onChanged, tabItem } = folderSheet(pending.promise);
    // Not awaited: the busy mark is set before the first await inside, so the calls that follow
    // already meet a busy sheet.
    const first = s.onSubmit();
    expect(await s.onSubmit()).toBe(false);
    await s.onChildChanged(tabItem, 1);
    // The change was turned away before it could move the index.
    expect(tabItem.childIndex).toBe(0);
    expect(check).toHaveBeenCalledTimes(1);
    // A reply without any lists still counts as a reply, so the submit goes through with the
    // working options as they were.
    pending.resolve(data(CarCheckRuleResultEntity.fromJson({})));
    expect(await first).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual(['open', 'close']);
  });

  it('a sub-folder change redraws with the reply; a pick changes the working options alone', async () => {
    const reply = CarCheckRuleResultEntity.fromJson({ options: [{ code: 'RED' }], detailList: [] });
    const { s, check, tabItem } = folderSheet(data(reply));
    const key = tabItem.viewKey;

    // The pick has no parent name of its own; 外观 in the result is taken over from the option it
    // replaces.
    s.onOptionPicked(option({ parentId: 'P1', folderId: 'S1', code: 'BLACK', isChange: 1 }));
    expect(s.selectOptions.map((o) => [o.code, o.isChange, o.parentName])).toEqual([
      ['BLACK', 1, '外观'],
      ['R19', 0, '轮毂'],
    ]);
    // the folder view shows its own pick: what it was built from is unchanged
    expect(s.shownOptions.map((o) => o.code)).toEqual(['WHITE', 'R19']);

    await s.onChildChanged(tabItem, 1);
    // The pick has reached the request, which now sends BLACK. Neither entry is marked as shown,
    // since the second sub-folder is open and no working option belongs to it.
    expect(check.mock.calls[0]![1].map((e) => [e.select, e.isDisPlay])).toEqual([
      [['BLACK'], 0],
      [['R19'], 0],
    ]);
    expect(tabItem.childIndex).toBe(1);
    expect(s.options.map((o) => o.code)).toEqual(['RED']);
    // After a redraw both names refer to one array again, the pick included.
    expect(s.shownOptions).toBe(s.selectOptions);
    expect(s.shownOptions.map((o) => [o.code, o.isChange])).toEqual([
      ['BLACK', 0],
      ['R19', 0],
    ]);
    // The changed key is what makes the sheet mount a new folder view.
    expect(tabItem.viewKey).not.toBe(key);
    // past the last sub-folder: nothing asked
    await s.onChildChanged(tabItem, 2);
    // Index 2 equals the number of sub-folders, so the call returns before the sheet turns busy
    // and the count stays at one.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

function packageSheet() {
  // Every check adds its own deferred reply, so replies[1] answers the second check and tests
  // settle them one by one.
  const replies: Array<ReturnType<typeof deferred<Reply<CarCheckPackageRuleResultEntity>>>> = [];
  const check = vi.spyOn(Orvek, 'carCheckPackageRule').mockImplementation(() => {
    const d = deferred<Reply<CarCheckPackageRuleResultEntity>>();
    replies.push(d);
    return d.promise;
  });
  const onChanged = vi.fn();
  const s = new ChangePackageContentState({
    configCode: 'CFG1',
    selectOptions: working(),
    selectPackages: [pkg({ itemCode: 'TOW', sort: 2 })],
    onChanged,
  });
  return { s, check, onChanged, replies };
}

const packageReply = (detailList: unknown[], options: unknown[]) => data(CarCheckPackageRuleResultEntity.fromJson({ detailList, options }));

describe('the change-package sheet', () => {
  it('checks the working packages with the options unshown, and takes the working and offered lists from the reply', async () => {
    const { s, check, replies } = packageSheet();
    const run = s.getFolderOptions();
    // Can be tested before any reply, because the request goes out before getFolderOptions first
    // waits. No sub-folder is named as shown, which gives every entry isDisPlay 0.
    expect(check).toHaveBeenCalledExactlyOnceWith(
      'CFG1',
      [
        { folderId: 'SOLID', isChange: 1, isDisPlay: 0, type: 1, select: ['WHITE'] },
        { folderId: 'RIM', isChange: 0, isDisPlay: 0, type: 1, select: ['R19'] },
      ],
      ['TOW'],
    );
    replies[0]!.resolve(packageReply([{ itemCode: 'TOW' }, { itemCode: 'ROOF' }], [{ itemCode: 'FRIDGE' }]));
    await run;
    // The reply's list replaces the working one, so ROOF joins although nobody toggled it.
    expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['TOW', 'ROOF']);
    expect(s.packageOptions.map((p) => p.itemCode)).toEqual(['FRIDGE']);
    expect(overlay).toEqual(['open', 'close']);
  });

  it('a toggle during a check is dropped; no reply keeps the lists as the toggle left them', async () => {
    const { s, check, replies } = packageSheet();
    const first = s.getFolderOptions();
    s.onToggle(pkg({ itemCode: 'TOW' }));
    expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['TOW']);
    replies[0]!.resolve(packageReply([{ itemCode: 'TOW' }], [{ itemCode: 'ROOF' }]));
    await first;

    // the offered one joins, and the server is asked again with it
    s.onToggle(s.packageOptions[0]!);
    // The toggle changed the list before the request was built, so the new package is already in
    // it.
    expect(check.mock.calls[1]![2]).toEqual(['TOW', 'ROOF']);
    replies[1]!.resolve(EMPTY);
    // onToggle returns no promise to await, so the end of its check is seen by polling the busy
    // mark.
    await vi.waitFor(() => expect(s.isBusy).toBe(false));
    // A check without a reply does not undo the toggle.
    expect(s.selectPackages.map((p) => p.itemCode)).toEqual(['TOW', 'ROOF']);
    expect(s.packageOptions.map((p) => p.itemCode)).toEqual(['ROOF']);

    // a selected one leaves
    s.onToggle(pkg({ itemCode: 'TOW' }));
    // The toggled object is a new one with the same item code, which shows that packages are
    // matched by code and not by identity.
    expect(check.mock.calls[2]![2]).toEqual(['ROOF']);
    replies[2]!.reject(new Error('boom'));
    await vi.waitFor(() => expect(s.isBusy).toBe(false));
    expect(logs).toEqual(['CodeRequestExtension: CPVGetFolderOptions error: Error: boom']);
    expect(check).toHaveBeenCalledTimes(3);
    // Three checks, answered with data, with nothing and with an error, each close the overlay
    // they opened.
    expect(overlay).toEqual(['open', 'close', 'open', 'close', 'open', 'close']);
  });

  it('"添加" hands over the working packages as the last check left them, once', async () => {
    const { s, onChanged, replies } = packageSheet();
    const run = s.getFolderOptions();
    // Refused while the check runs, since its reply may still change the packages.
    expect(s.onAdd()).toBe(false);
    replies[0]!.resolve(packageReply([{ itemCode: 'TOW' }, { itemCode: 'ROOF' }], []));
    await run;
    expect(s.onAdd()).toBe(true);
    // A successful hand-over leaves the sheet busy on purpose of this rule: a second tap before it
    // has closed hands nothing over again.
    expect(s.onAdd()).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect((onChanged.mock.calls[0]![0] as CarDefaultPackageEntity[]).map((p) => p.itemCode)).toEqual(['TOW', 'ROOF']);
  });
});
