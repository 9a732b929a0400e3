// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import {
  CRCyclicalEntity,
  HEAT_RESERVE_SETTING_ROUTE,
  HeatReservationSettingState,
  HeatReserveSettingSheet,
  formatDatetime,
} from './heat_reserve_setting_sheet';

// the wheels answer from this queue: the chosen index of each column, or null for a dismissed picker
const wheels = vi.hoisted(() => ({ answers: [] as Array<number[] | null>, calls: [] as unknown[][] }));
vi.mock('./wheel_picker_sheet', () => ({
  showWheelPicker: async (...args: unknown[]) => {
    // Arguments are stored whole and in order, so later checks read c[1] as the columns and c[2]
    // as the preselected values.
    wheels.calls.push(args);
    // An exhausted queue also answers null, so a tap without a queued answer counts as a dismissed
    // picker.
    return wheels.answers.shift() ?? null;
  },
}));

describe('formatDatetime', () => {
  // The rolled-over rows follow from minutes of the day: "23:61" is 23 * 60 + 61 = 1441, one past
  // a day of 1440, so 00:01; "00:-1" is -1, which wraps back to 1439, so 23:59.
  it.each([
    ['22:00', { hour: 22, minute: 0 }],
    ['6:5', { hour: 6, minute: 5 }],
    // out-of-range values roll over as on a clock
    ['24:30', { hour: 0, minute: 30 }],
    ['23:61', { hour: 0, minute: 1 }],
    ['00:-1', { hour: 23, minute: 59 }],
    ['22:00:00', null],
    ['2200', null],
    [' 22:00', null],
    ['22:0a', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, time) => expect(formatDatetime(text)).toEqual(time));
});

describe('HeatReservationSettingState', () => {
  it('marks a window that passes midnight, and the mark follows the start', () => {
    const s = new HeatReservationSettingState(false, '22:00', '06:00');
    // 06:00 is minute 360 and 22:00 is minute 1320; the smaller end puts it on the next day and
    // adds the prefix.
    expect([s.startText, s.endText, s.typeText, s.isTag]).toEqual(['22:00', '次日 06:00', '每天', true]);
    expect(s.setTime('start', { hour: 5, minute: 0 })).toBe(true);
    // The end was not touched: its text loses the prefix because the mark is worked out from both
    // times on each read, and 05:00 lies before 06:00.
    expect([s.endText, s.isTag]).toEqual(['06:00', false]);
    // an end equal to the start is refused and the old end stays
    expect(s.setTime('end', { hour: 5, minute: 0 })).toBe(false);
    expect(s.endText).toBe('06:00');
  });

  it.each([
    ['same day', '08:15', '10:45', '2026-03-10 08:15:00', '2026-03-10 10:45:00'],
    ['next day', '22:00', '06:00', '2026-03-10 22:00:00', '2026-03-11 06:00:00'],
    // a start that has passed today stays today
    ['start already passed', '01:00', '02:00', '2026-03-10 01:00:00', '2026-03-10 02:00:00'],
    ['half an hour either side of midnight', '23:30', '00:30', '2026-03-10 23:30:00', '2026-03-11 00:30:00'],
  ])('checkDatetime, %s', (_, start, end, wantStart, wantEnd) => {
    // Built from the local getters, because toISOString would give UTC and tie the expected texts
    // to the machine's time zone.
    const local = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
    const s = new HeatReservationSettingState(true, start, end);
    // Months count from 0, so 2 is March. The 42 seconds and 999 milliseconds are there to show
    // that neither leaks into the results.
    const r = s.checkDatetime(new Date(2026, 2, 10, 15, 30, 42, 999));
    expect([local(r.start), local(r.end)]).toEqual([wantStart, wantEnd]);
    // The formatted text stops at seconds, so milliseconds are checked here; neither part can be
    // negative, so a sum of 0 means both are 0.
    expect(r.start.getMilliseconds() + r.end.getMilliseconds()).toBe(0);
  });

  it('the month-end case crosses into the next month', () => {
    const s = new HeatReservationSettingState(true, '23:00', '01:00');
    // One day after 31 March is 1 April, which reads as month index 3.
    const { end } = s.checkDatetime(new Date(2026, 2, 31, 9, 0));
    expect([end.getMonth(), end.getDate(), end.getHours()]).toEqual([3, 1, 1]);
  });

  it('has the two kinds, single first, made once', () => {
    // The order matters beyond display: the state uses the chosen wheel index as a position in
    // this list.
    expect(CRCyclicalEntity.list.map((e) => [e.type.index, e.type.code, e.type.label])).toEqual([
      [0, 'single', '单次'],
      [1, 'everyday', '每天'],
    ]);
    // toBe compares identity, so this fails if the getter builds a new array on each read.
    expect(CRCyclicalEntity.list).toBe(CRCyclicalEntity.list);
  });
});

describe('HeatReserveSettingSheet', () => {
  let host: TestHost;
  let toasts: string[];
  // One row per handler call: its four arguments, then whether the sheet's route was still on the
  // navigator at that moment.
  let handed: unknown[][];

  beforeEach(() => {
    wheels.answers = [];
    wheels.calls = [];
    toasts = [];
    handed = [];
    // Replaces the real toast and records its message, so a refusal can be checked without
    // anything being drawn.
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
    host = mountNavigator();
  });
  afterEach(() => {
    cleanup();
    document.body.innerHTML = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const open = async (single: boolean, start: string | null, end: string | null) => {
    let closed = false;
    // Not awaited here: the promise settles only when the sheet closes, so waiting would hang
    // every test that first has to tap something.
    void HeatReserveSettingSheet.showChangeConfigurationSheet(
      null,
      single,
      (...args) => handed.push([...args, host.names().includes(HEAT_RESERVE_SETTING_ROUTE)]),
      start,
      end,
    ).then(() => (closed = true));
    await flush();
    // A function rather than the boolean itself, which would be copied as false before the sheet
    // had a chance to close.
    return () => closed;
  };
  const values = () => screen.getAllByTestId('heat-reserve-value').map((e) => e.textContent);
  // The async act lets the awaited wheel answer and the re-render it causes settle before the next
  // assertion.
  const tapCell = (title: string) => act(async () => void fireEvent.click(screen.getByTestId(`heat-reserve-cell-${title}`)));
  const submit = () => screen.getByTestId('heat-reserve-submit');
  // The attribute may sit on the tagged element or on something inside it, so both places are
  // looked at.
  const disabled = () => submit().querySelector('[aria-disabled]') !== null || submit().getAttribute('aria-disabled') === 'true';

  it('22:00 to 06:00 every day: the cells, then a submit closes first and hands over today and tomorrow', async () => {
    // Only Date is faked, which fixes the day the submit reads while real timers go on running.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 30), toFake: ['Date'] });
    const closed = await open(false, '22:00', '06:00');
    screen.getByText('预约充电设置');
    expect(values()).toEqual(['22:00', '次日 06:00', '每天']);
    await act(async () => void fireEvent.click(submit()));
    await flush();
    // The last false shows that the route had already left the navigator when the handler ran.
    expect(handed).toEqual([[false, new Date(2026, 2, 10, 22, 0), new Date(2026, 2, 11, 6, 0), 'start', false]]);
    expect(closed()).toBe(true);
  });

  it('no times and single: "请选" until both ends are picked; the wheels always start at 00', async () => {
    await open(true, null, null);
    expect(values()).toEqual(['请选', '请选', '单次']);
    expect(disabled()).toBe(true);
    // One answer per tap, taken in order: 1 and 30 become 01:30 for the start, 3 and 5 become
    // 03:05 for the end.
    wheels.answers.push([1, 30], [3, 5]);
    await tapCell('开始时间');
    expect(disabled()).toBe(true);
    await tapCell('结束时间');
    expect(values()).toEqual(['01:30', '03:05', '单次']);
    expect(disabled()).toBe(false);
    // hours with " 时", minutes with " 分", and nothing preselected, whatever was set
    expect(
      wheels.calls.map((c) =>
        (c[1] as Array<{ items: string[]; suffix: string }>).map((col) => [col.items.length, col.items[0], col.suffix]),
      ),
    ).toEqual([
      [
        [24, '00', ' 时'],
        [60, '00', ' 分'],
      ],
      [
        [24, '00', ' 时'],
        [60, '00', ' 分'],
      ],
    ]);
    expect(wheels.calls.every((c) => c[2] === undefined)).toBe(true);
  });

  it('an end equal to the start is refused with the toast; a dismissed wheel changes nothing', async () => {
    await open(false, '22:00', '06:00');
    // The first answer is 22:00, equal to the start and so refused; the null then stands for a
    // dismissed wheel.
    wheels.answers.push([22, 0], null);
    await tapCell('结束时间');
    expect(toasts).toEqual(['开始时间不能和结束时间相同']);
    await tapCell('开始时间');
    expect(values()).toEqual(['22:00', '次日 06:00', '每天']);
  });

  it('the type wheel starts on the current label; "重置" clears all and the submit sends nothing', async () => {
    const closed = await open(true, '08:00', '09:00');
    wheels.answers.push([1]);
    await tapCell('充电次数');
    expect(wheels.calls[0]![1]).toEqual([{ items: ['单次', '每天'] }]);
    expect(wheels.calls[0]![2]).toEqual(['单次']);
    expect(values()[2]).toBe('每天');

    await act(async () => void fireEvent.click(screen.getByTestId('heat-reserve-reset')));
    expect(values()).toEqual(['请选', '请选', '请选']);
    expect(disabled()).toBe(true);
    // A click on the disabled button; the last two expectations show that it neither called the
    // handler nor closed the sheet.
    await act(async () => void fireEvent.click(submit()));
    await tapCell('充电次数');
    expect(wheels.calls[1]![2]).toEqual(['']);
    expect(handed).toEqual([]);
    expect(closed()).toBe(false);
  });

  it('closed by the back key: the handler is never called', async () => {
    const closed = await open(false, '22:00', '06:00');
    await host.back();
    await flush();
    expect(closed()).toBe(true);
    expect(handed).toEqual([]);
  });
});
