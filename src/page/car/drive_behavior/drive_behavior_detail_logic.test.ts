/*
 * Exercises the weekly driving report logic with a fixed clock and faked requests, consent dialog,
 * picker and page closing. The tests cover which weeks are offered, how a reply becomes seven
 * daily bars, what each kind of failure leaves behind, the report switch and the week picker. Most
 * start with onInit, let the pending promises settle and then read the logic's state. Several
 * finish by asking for another load, since a load requested while one is running is dropped and a
 * stuck busy flag would show up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriveBehaviorDetailEntity } from '../../../model/drive_behavior_detail_entity';
import type { Reply } from '../../../api/api';
import type { JsonMap } from '../../../model/json/json_field';
import { SingleToast } from '../../../ui_core/single_toast';
import { DriveBehaviorDetailLogic, type DriveBehaviorDeps } from './drive_behavior_detail_logic';
import { DBPickerItem, DriveBehaviorDetailState, SelectWeekday } from './drive_behavior_detail_state';

const VIN = 'LKQK27M20R0000001';

/**
 * The mapped type gives each api method a mock under its own name, so a new dependency method must
 * be faked here too before this compiles.
 */
interface Fake {
  logic: DriveBehaviorDetailLogic;
  api: { [K in keyof DriveBehaviorDeps['api']]: ReturnType<typeof vi.fn> };
  consent: ReturnType<typeof vi.fn>;
  picker: ReturnType<typeof vi.fn>;
  closePage: ReturnType<typeof vi.fn>;
}

/** The reply of a week: its report, or an empty answer. */
const report = (json: JsonMap | null): Reply<DriveBehaviorDetailEntity> =>
  json ? { kind: 'data', data: DriveBehaviorDetailEntity.fromJson(json) } : { kind: 'empty' };

/**
 * Leaving reply out gives a default report with score 90 and no trips, while an explicit null
 * gives the empty answer; that is why the default is chosen by comparing with undefined and not
 * with ??.
 */
function make(now: string, opts: { enabled?: boolean; reply?: JsonMap | null } = {}): Fake {
  const api = {
    getDriveBehaviorEnable: vi.fn(async () => opts.enabled ?? true),
    getDriveBehaviorDetail: vi.fn(async () => report(opts.reply === undefined ? { score: 90, dailyTrip: [] } : opts.reply)),
    authDriveBehavior: vi.fn(async () => true),
    cancelDriveBehavior: vi.fn(async () => true),
  };
  // Never calls back by itself: the tests take the agree and refuse callbacks out of its recorded
  // arguments.
  const consent = vi.fn();
  // Null is the picker's answer for a cancelled choice, so no week is picked unless a test says
  // so.
  const picker = vi.fn(async () => null);
  const closePage = vi.fn();
  const logic = new DriveBehaviorDetailLogic(new DriveBehaviorDetailState(VIN), {
    api,
    consentDialog: consent,
    picker,
    closePage,
    now: () => new Date(now),
  });
  return { logic, api, consent, picker, closePage };
}

/** Nothing is left running: a pull-down now asks for the week again. */
async function expectIdle(f: Fake): Promise<void> {
  // Counted relative to earlier calls, so this works after any number of loads. If the busy state
  // were still set, the refresh would be dropped and the count would not rise.
  const asked = f.api.getDriveBehaviorDetail.mock.calls.length;
  await f.logic.refreshData();
  expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledTimes(asked + 1);
}

/** Lets the awaited calls of the controller run to their end. */
const settle = async () => {
  // The fakes resolve without timers, so a few microtask turns are enough. Ten leaves room for the
  // chain of awaits from the authorisation check to the loaded week.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let loading: ReturnType<typeof vi.spyOn>;
let closeLoading: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the real overlay and counts its calls, so the tests can compare openings with
  // closings.
  loading = vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  closeLoading = vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real methods back, so the next test's spies start counting from zero.
afterEach(() => vi.restoreAllMocks());

/** The picker's tree as "year/month: weeks" lines. */
const months = (data: DBPickerItem[]) => data.flatMap((y) => y.children.map((m) => `${y.value}/${m.value}:${m.children.length}`));

describe('the weeks offered and the week shown first', () => {
  it.each([
    // on a Sunday the week ending that day is offered and shown
    ['2026-12-20T10:00:00+08:00', '2025/12', '2026/12:2', ['2026', '12', '2'], ['2026-12-14', '2026-12-20'], '12月-第二周'],
    // the following Monday offers the same weeks
    ['2026-12-21T00:00:00+08:00', '2025/12', '2026/12:2', ['2026', '12', '2'], ['2026-12-14', '2026-12-20'], '12月-第二周'],
    // a Tuesday: the week that ended last Sunday, which began in the month before
    ['2026-03-03T09:00:00+08:00', '2025/3', '2026/2:4', ['2026', '2', '4'], ['2026-02-23', '2026-03-01'], '2月-第四周'],
    // January has no complete week yet: 2027 is left out and the last week of 2026 runs into January
    ['2027-01-05T09:00:00+08:00', '2026/1', '2026/12:4', ['2026', '12', '4'], ['2026-12-28', '2027-01-03'], '12月-第四周'],
  ])('on %s', async (now, firstMonth, lastMonth, week, dates, chip) => {
    // A week belongs to the month its Monday falls in. December 2026 has its first Monday on the
    // 7th, so on Sunday the 20th two weeks are complete, 7 to 13 and 14 to 20, and the second is
    // shown. In the March case the week of 23 February ends on 1 March and still counts as
    // February's fourth.
    const f = make(now);
    f.logic.onInit();
    await settle();
    const s = f.logic.state;
    const list = months(s.pickerData);
    // Cuts off the week count, as only the first month matters here: it lies in the year before
    // the clock's date.
    expect(list[0]!.split(':')[0]).toBe(firstMonth);
    expect(list[list.length - 1]).toBe(lastMonth);
    expect([s.selectWeekday.year, s.selectWeekday.month, s.selectWeekday.week.value]).toEqual(week);
    expect(`${s.selectWeekday.month}月-${s.selectWeekday.week.zhLabel}`).toBe(chip);
    expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledWith(VIN, ...dates);
  });

  it('skips a month whose first week has not ended and keeps every week of the months before', () => {
    // The counts are the Mondays of each month: June 2025 has the 2nd, 9th, 16th, 23rd and 30th,
    // hence 5, and July has four from the 7th on.
    const f = make('2026-06-02T12:00:00+08:00');
    f.logic.onInit();
    const data = f.logic.state.pickerData;
    // June 2026 starts its first week on Monday the 1st: not over on the 2nd
    expect(months(data)).toEqual([
      '2025/6:5',
      '2025/7:4',
      '2025/8:4',
      '2025/9:5',
      '2025/10:4',
      '2025/11:4',
      '2025/12:5',
      '2026/1:4',
      '2026/2:4',
      '2026/3:5',
      '2026/4:4',
      '2026/5:4',
    ]);
    // Index 1 is 2026 and its first child January. A week's id joins year, month and week number
    // without zero padding.
    expect(data[1]!.children[0]!.children.map((w) => w.id)).toEqual(['2026_1_1', '2026_1_2', '2026_1_3', '2026_1_4']);
  });
});

describe('a loaded week', () => {
  // load returns only the state, so the whole fixture is kept here for the idle check.
  let last: Fake;
  // The default Tuesday makes the week of 23 February to 1 March the one shown; the dates in the
  // replies below are chosen around it.
  const load = async (reply: JsonMap | null, now = '2026-03-03T09:00:00+08:00') => {
    const f = make(now, { reply });
    last = f;
    f.logic.onInit();
    await settle();
    return f.logic.state;
  };
  // Reduces each day to date and distance, so order, gaps and rounding can be compared at once.
  const bars = (d: DriveBehaviorDetailEntity | null) => d!.dailyTrip!.map((t) => [t.dt, t.travel_meter]);

  it('has one day per date Monday first, missing days at 0 km, whole km with halves going up', async () => {
    // The entries arrive out of order, and the two without a usable date must be dropped. The
    // rounded bars 12, 13 and 1 add up to 26, whereas the raw distances come to 25.4, so the total
    // has to be taken after rounding.
    const s = await load({
      travel_meter: 999,
      dailyTrip: [
        { dt: '2026-02-25', travel_meter: 12.5 },
        { dt: '2026-02-23', travel_meter: 12.4 },
        { dt: '2026-03-01', travel_meter: 0.5 },
        { dt: '', travel_meter: 50 },
        { travel_meter: 60 },
      ],
    });
    expect(bars(s.detail)).toEqual([
      ['2026-02-23', 12],
      ['2026-02-24', 0],
      ['2026-02-25', 13],
      ['2026-02-26', 0],
      ['2026-02-27', 0],
      ['2026-02-28', 0],
      ['2026-03-01', 1],
    ]);
    // the server's own total is replaced by the sum of the bars
    expect(s.detail!.travel_meter).toBe(26);
    // 300 is the chart's top even though the longest day has only 13 km.
    expect(s.detail!.dailyTrip!.every((d) => d.maxOfRange === 300)).toBe(true);
    expect(s.reportStatus).toBe('data');
    await expectIdle(last);
  });

  it('counts no day of another week in the total', async () => {
    // 22 February is the Sunday before the week and 2 March the Monday after it. Only the 30 km in
    // between count, and the 400 would have raised the chart's top if it had been let in.
    const s = await load({
      dailyTrip: [
        { dt: '2026-02-22', travel_meter: 400 },
        { dt: '2026-02-24', travel_meter: 30 },
        { dt: '2026-03-02', travel_meter: 70 },
      ],
    });
    expect(s.detail!.dailyTrip).toHaveLength(7);
    expect(s.detail!.travel_meter).toBe(30);
    // nor in the chart's top
    expect(s.detail!.dailyTrip![0]!.maxOfRange).toBe(300);
  });

  it('takes the later of two entries for one day, and sets the top from the longest day', async () => {
    const s = await load({
      dailyTrip: [
        { dt: '2026-02-24', travel_meter: 10 },
        { dt: '2026-02-24', travel_meter: 305.5 },
      ],
    });
    // Index 1 is the Tuesday. The later entry replaces the earlier one instead of adding to it:
    // 305.5 becomes 306, not 315.5 rounded.
    expect(bars(s.detail)[1]).toEqual(['2026-02-24', 306]);
    expect(s.detail!.travel_meter).toBe(306);
    // 306 no longer fits under 300, so the top moves up to 400. It is read from the Sunday, a day
    // without a trip, as the top is the same for the whole week.
    expect(s.detail!.dailyTrip![6]!.maxOfRange).toBe(400);
  });

  it.each([
    ['without a day list', { score: 70 }],
    [
      'with days that are no numbers',
      {
        dailyTrip: [
          { dt: '2026-02-24', travel_meter: 'x' },
          { dt: '2026-02-25', travel_meter: null },
        ],
      },
    ],
  ])('%s: seven zero days and a total of 0', async (_name, reply) => {
    const s = await load(reply as JsonMap);
    expect(bars(s.detail)).toHaveLength(7);
    // A missing list, a text and a null all end as 0, so no NaN can reach the bars or their sum.
    expect(s.detail!.dailyTrip!.every((d) => d.travel_meter === 0)).toBe(true);
    expect(s.detail!.travel_meter).toBe(0);
  });

  it('without data: no detail, empty, and the loading overlay closed as often as it opened', async () => {
    const s = await load(null);
    expect(s.detail).toBeNull();
    expect(s.reportStatus).toBe('empty');
    // One opening belongs to the authorisation check, the other to the week's load.
    expect(loading.mock.calls.length).toBe(2);
    expect(closeLoading.mock.calls.length).toBe(2);
  });

  it('a failing request drops the week shown before, ends loading and closes the overlay', async () => {
    const f = make('2026-03-03T09:00:00+08:00', { reply: { score: 80 } });
    f.logic.onInit();
    await settle();
    expect(f.logic.state.detail).not.toBeNull();
    // A rejected promise, unlike the failed replies in the next test, which resolve normally. The
    // logic has to catch it, or the awaited refresh would throw here.
    f.api.getDriveBehaviorDetail.mockRejectedValueOnce(new Error('offline'));
    await f.logic.refreshData();
    expect(f.logic.state.detail).toBeNull();
    expect(f.logic.state.reportStatus).toBe('failed');
    expect(loading.mock.calls.length).toBe(closeLoading.mock.calls.length);
    await expectIdle(f);
  });

  it.each<[string, Reply<DriveBehaviorDetailEntity>, string]>([
    ['a failed request', { kind: 'failed', error: new Error('500') }, 'failed'],
    ['no network', { kind: 'offline', error: new Error('ERR_NETWORK') }, 'offline'],
  ])('%s drops the week shown before and says why: %s', async (_name, reply, status) => {
    const f = make('2026-03-03T09:00:00+08:00', { reply: { score: 80 } });
    f.logic.onInit();
    await settle();
    expect(f.logic.state.reportStatus).toBe('data');
    // Used once, after a good first load, so there is a shown week to lose. The kind of the reply
    // becomes the report status.
    f.api.getDriveBehaviorDetail.mockResolvedValueOnce(reply);
    await f.logic.refreshData();
    expect(f.logic.state.detail).toBeNull();
    expect(f.logic.state.reportStatus).toBe(status);
    expect(loading.mock.calls.length).toBe(closeLoading.mock.calls.length);
    await expectIdle(f);
  });

  it('drops a load asked for while one runs', async () => {
    const f = make('2026-03-03T09:00:00+08:00');
    f.logic.onInit();
    await settle();
    // Assigned inside the promise's executor, which TypeScript cannot follow; the exclamation mark
    // asserts that it is set before use.
    let release!: () => void;
    f.api.getDriveBehaviorDetail.mockImplementationOnce(() => new Promise((r) => (release = () => r(report({ score: 1 })))));
    const first = f.logic.refreshData();
    // Safe to await because a dropped load returns at once; one that waited for the first would
    // hang, as release has not been called yet.
    await f.logic.refreshData();
    // One request from onInit and one from the held refresh; the second refresh adds none.
    expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledTimes(2);
    release();
    await first;
    expect(f.logic.state.detail!.score).toBe(1);
  });
});

describe('the report switch', () => {
  const off = async () => {
    const f = make('2026-03-03T09:00:00+08:00', { enabled: false });
    f.logic.onInit();
    await settle();
    expect(f.logic.state.behaviorEnable).toBe(false);
    // With the switch off, init stops after the check and asks for no week.
    expect(f.api.getDriveBehaviorDetail).not.toHaveBeenCalled();
    return f;
  };

  it('off: consent first; agreeing authorises the car and loads the week', async () => {
    const f = await off();
    f.logic.onTapBleSwitch(null);
    expect(f.api.authDriveBehavior).not.toHaveBeenCalled();
    // The agree callback is the dialog's second argument and the refuse callback its third.
    // Awaiting agree covers the authorisation and the week's load that follows it.
    const [, agree] = f.consent.mock.calls[0]! as [unknown, () => Promise<void>, () => void];
    await agree();
    expect(f.api.authDriveBehavior).toHaveBeenCalledWith(VIN);
    expect(f.logic.state.behaviorEnable).toBe(true);
    expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledWith(VIN, '2026-02-23', '2026-03-01');
  });

  it('refusing consent closes the page; the switch stays off', async () => {
    const f = await off();
    f.logic.onTapBleSwitch(null);
    const [, , refuse] = f.consent.mock.calls[0]! as [unknown, () => void, () => void];
    refuse();
    expect(f.closePage).toHaveBeenCalledTimes(1);
    expect(f.api.authDriveBehavior).not.toHaveBeenCalled();
    expect(f.logic.state.behaviorEnable).toBe(false);
  });

  it('a refused authorisation leaves it off and loads nothing', async () => {
    const f = await off();
    // The server answers false without an error. Calling authorize directly skips the consent
    // dialog, which plays no part in this case.
    f.api.authDriveBehavior.mockResolvedValueOnce(false);
    await f.logic.authorize();
    expect(f.logic.state.behaviorEnable).toBe(false);
    expect(f.api.getDriveBehaviorDetail).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', true, false],
    ['failed', false, true],
  ])('on: a withdrawal that the server %s leaves the switch %s', async (_name, accepted, stillOn) => {
    const f = make('2026-03-03T09:00:00+08:00');
    f.logic.onInit();
    await settle();
    // Kept to compare by identity later: a withdrawal may neither clear the detail nor build a new
    // one.
    const shown = f.logic.state.detail;
    f.api.cancelDriveBehavior.mockResolvedValueOnce(accepted);
    f.logic.onTapBleSwitch(null);
    await settle();
    // Only switching on asks for consent; withdrawing goes straight to the server.
    expect(f.consent).not.toHaveBeenCalled();
    expect(f.api.cancelDriveBehavior).toHaveBeenCalledWith(VIN);
    expect(f.logic.state.behaviorEnable).toBe(stillOn);
    // the data stays for when it is switched on again
    expect(f.logic.state.detail).toBe(shown);
  });

  it('an authorisation check that throws counts as not authorised', async () => {
    const f = make('2026-03-03T09:00:00+08:00');
    f.api.getDriveBehaviorEnable.mockRejectedValueOnce(new Error('boom'));
    f.logic.onInit();
    await settle();
    expect(f.logic.state.behaviorEnable).toBe(false);
    // Just the check opened an overlay, as no week is loaded after it fails.
    expect(closeLoading).toHaveBeenCalledTimes(1);
    // A pull-down still asks for the week while the switch is off.
    await expectIdle(f);
  });
});

describe('the week picker', () => {
  it('offers year → month → week labels, starts on the week shown, and loads the confirmed week', async () => {
    const f = make('2026-03-03T09:00:00+08:00');
    f.logic.onInit();
    await settle();
    // The picker answers with the labels it showed, not with ids. December 2025 has a fifth Monday
    // on the 29th, so its fifth week runs to 4 January.
    f.picker.mockResolvedValueOnce(['2025', '12', '第5周']);
    await f.logic.onTapWeekdayPicker(null);
    const [, data, selected] = f.picker.mock.calls[0]! as [unknown, Map<string, Map<string, string[]>>, string[]];
    expect([...data.keys()]).toEqual(['2025', '2026']);
    // March is absent: its first week began on Monday the 2nd and is not over on the 3rd.
    expect([...data.get('2026')!.keys()]).toEqual(['1', '2']);
    expect(data.get('2026')!.get('2')).toEqual(['第1周', '第2周', '第3周', '第4周']);
    expect(selected).toEqual(['2026', '2', '第4周']);
    expect(f.logic.state.selectWeekday.week.id).toBe('2025_12_5');
    expect(f.api.getDriveBehaviorDetail).toHaveBeenLastCalledWith(VIN, '2025-12-29', '2026-01-04');
  });

  it('confirming the week shown loads it again; cancelling loads nothing', async () => {
    const f = make('2026-03-03T09:00:00+08:00');
    f.logic.onInit();
    await settle();
    f.picker.mockResolvedValueOnce(['2026', '2', '第4周']);
    await f.logic.onTapWeekdayPicker(null);
    // One load from onInit and one from confirming. Picking the same week is not skipped, so it
    // works as a reload.
    expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledTimes(2);
    f.picker.mockResolvedValueOnce(null);
    await f.logic.onTapWeekdayPicker(null);
    expect(f.api.getDriveBehaviorDetail).toHaveBeenCalledTimes(2);
  });
});

describe('week records', () => {
  it.each([
    ['第1周', '1', '第一周', '2026-03-02', '2026-03-08'],
    ['第5周', '5', '第五周', '2026-03-30', '2026-04-05'],
    ['第7周', '', '第周', '', ''],
    ['2', '', '第周', '', ''],
  ])('create from "%s"', (label, value, zh, start, end) => {
    // The arguments run month, label, year. March 2026 has Mondays from the 2nd to the 30th, so
    // week 5 ends on 5 April. A number out of range or a label without its surrounding characters
    // gives an empty value: the id then ends in an underscore and both dates are empty, with no
    // error thrown.
    const w = SelectWeekday.create('3', label, '2026');
    expect(w.week.value).toBe(value);
    expect(w.week.id).toBe(`2026_3_${value}`);
    expect(w.week.zhLabel).toBe(zh);
    expect([w.startDate, w.endDate]).toEqual([start, end]);
  });

  it('labels by level, and the logged text of a tree', () => {
    // Level 3 is a week and gets the wrapped label, level 2 shows its bare value, and the unknown
    // level 4 gives an empty label.
    const week = new DBPickerItem('2026_3_2', '2', 3);
    const month = new DBPickerItem('2026_3', '3', 2, [week]);
    expect([week.label, month.label, new DBPickerItem('x', '9', 4).label]).toEqual(['第2周', '3', '']);
    // The level is quoted like the other values, and a week without children has no children key
    // at all.
    expect(String(month)).toBe(
      '{"id": "2026_3", "value": "3", "level": "2", "children": [{"id": "2026_3_2", "value": "2", "level": "3"}]}',
    );
  });
});
