/*
 * Lets the user choose a charging window and how often it repeats, then passes it to a confirm
 * handler as two dates. The opening function pushes the view as a popup route, and the view
 * creates one observable state object from the incoming texts. Taps on the cells open wheels whose
 * answers go through that state, which refuses an end equal to the start and marks windows that
 * pass midnight. A submit turns the times into dates, closes the route and only then calls the
 * handler; closing in another way leaves the handler uncalled.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { popupRoute } from '../../framework/navigator/page';
import { kGrey927b, kHouseGrey, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { TextFullButton, TextOutlinedButton } from '../button';
import { closeRoute, navigatorOf, useOwnRoute, type DialogContext } from '../dialogs/dialog_route';
import { InkWell } from '../ink_well';
import { SingleToast } from '../../ui_core/single_toast';
import { ArrowRightDark } from './sheet_images';
import { showWheelPicker } from './wheel_picker_sheet';
import { useDragToClose } from './drag_to_close';

export const HEAT_RESERVE_SETTING_ROUTE = '/HeatReserveSettingSheet';

/** The kinds of charging reservation. */
export class CRCyclicalType {
  /**
   * The index must equal the position in `values`, since the state stores a wheel index and looks
   * the type up by position.
   */
  static readonly single = new CRCyclicalType(0, 'single', '单次');
  static readonly everyday = new CRCyclicalType(1, 'everyday', '每天');
  /**
   * Static fields are initialised from top to bottom, so this has to stay below the two instances
   * it lists.
   */
  static readonly values = [CRCyclicalType.single, CRCyclicalType.everyday] as const;

  /**
   * Private, so no other instances can be made outside the class and types can be compared with
   * ===, as the submit does.
   */
  private constructor(
    readonly index: number,
    readonly code: string,
    readonly label: string,
  ) {}
}

export class CRCyclicalEntity {
  private static _list: CRCyclicalEntity[] | null = null;

  constructor(readonly type: CRCyclicalType) {}

  /** Single, then every day. */
  static get list(): readonly CRCyclicalEntity[] {
    // Built on the first read and then reused, so every state object shares the same entities.
    return (CRCyclicalEntity._list ??= CRCyclicalType.values.map((t) => new CRCyclicalEntity(t)));
  }
}

/** A time of day; only the hour and the minute count. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The sheet's confirm handler: single or every day, the window's start and end, and the
 * command ("start").
 */
export type HeatReserveConfirm = (isSingle: boolean, start: Date, end: Date, command: string) => unknown;

/**
 * Signs are accepted, so "-1" passes and later wraps; blanks, letters and a missing number, as in
 * "12:", do not match.
 */
const WHOLE = /^[+-]?\d+$/;
const DAY_MINUTES = 24 * 60;

/** "HH:mm" as a time; anything but exactly two whole numbers around one ":" gives none. Out-of-range values roll over. */
export function formatDatetime(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const parts = text.split(':');
  if (parts.length !== 2 || !WHOLE.test(parts[0]!) || !WHOLE.test(parts[1]!)) return null;
  const total = Number(parts[0]) * 60 + Number(parts[1]);
  // Very long digit strings exceed the range in which whole numbers are exact, or become Infinity;
  // the remainder below would then mean nothing.
  if (!Number.isSafeInteger(total)) return null;
  // In JavaScript % keeps the sign of the left side, so a day is added before the second %. For
  // "00:-1", -1 becomes 1439 and then 23:59; for "24:30", 1470 becomes 30 and then 00:30.
  const m = ((total % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return { hour: Math.floor(m / 60), minute: m % 60 };
}

/**
 * Gives one number to compare, so equality and order do not need separate checks of hour and
 * minute.
 */
const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;
const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

/**
 * Each label sits at the index of its own value ("07" at 7), so a wheel index leads straight to
 * the hour or minute.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/**
 * Holds what the sheet has chosen so far. Null in a field means not chosen; texts and the next-day
 * mark are derived on reading, so they cannot fall out of step with the times.
 */
export class HeatReservationSettingState {
  readonly typeList = CRCyclicalEntity.list;
  selectedIndex: number | null;
  startTime: TimeOfDay | null;
  endTime: TimeOfDay | null;

  constructor(isSingle: boolean, startTime: string | null | undefined, endTime: string | null | undefined) {
    // A text that cannot be parsed ends up as null, the same as no text, and the user has to pick
    // that time.
    this.startTime = formatDatetime(startTime);
    this.endTime = formatDatetime(endTime);
    this.selectedIndex = isSingle ? CRCyclicalType.single.index : CRCyclicalType.everyday.index;
    // Must come after the assignments, because MobX only annotates members that exist by then. The
    // getters set to false stay plain getters, yet an observer reading them still tracks the
    // fields underneath; `complete` becomes a computed value and the methods become actions.
    makeAutoObservable(this, { endText: false, isTag: false, startText: false, typeText: false });
  }

  /** The window ends on the next day. */
  get isTag(): boolean {
    // Strictly less: 22:00 to 06:00 compares 360 with 1320 and is marked, while 08:15 to 10:45 is
    // not.
    return this.startTime !== null && this.endTime !== null && minutesOf(this.endTime) < minutesOf(this.startTime);
  }

  get startText(): string {
    return this.startTime ? hhmm(this.startTime) : '';
  }

  get endText(): string {
    if (!this.endTime) return '';
    return `${this.isTag ? '次日 ' : ''}${hhmm(this.endTime)}`;
  }

  get typeText(): string {
    return this.selectedIndex === null ? '' : this.typeList[this.selectedIndex]!.type.label;
  }

  /**
   * Enables the submit button; one missing choice is enough to keep it disabled.
   */
  get complete(): boolean {
    return this.startTime !== null && this.endTime !== null && this.selectedIndex !== null;
  }

  /** Sets one end of the window; false (and nothing changes) when it equals the other end. */
  setTime(which: 'start' | 'end', time: TimeOfDay): boolean {
    // Compares with the opposite end only. While that end is still null, any time is accepted.
    const other = which === 'start' ? this.endTime : this.startTime;
    if (other && minutesOf(other) === minutesOf(time)) return false;
    if (which === 'start') this.startTime = time;
    else this.endTime = time;
    return true;
  }

  setType(index: number): void {
    this.selectedIndex = index;
  }

  /**
   * Runs as one MobX action, so observers see the three fields cleared together, not one by one.
   */
  reset(): void {
    this.startTime = null;
    this.endTime = null;
    this.selectedIndex = null;
  }

  /** Today at the start; today at the end, or tomorrow when the window passes midnight. Seconds 0. */
  checkDatetime(now: Date = new Date()): { start: Date; end: Date } {
    // Uses the local calendar day and the chosen hour and minute, with seconds and milliseconds
    // set to 0.
    const at = (day: Date, t: TimeOfDay) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute, 0, 0);
    // With now at 10 March 15:30, a window from 22:00 to 06:00 ends on 11 March, and one from
    // 08:15 to 10:45 on 10 March.
    const endDay = this.isTag ? new Date(now.getTime() + 24 * 3600_000) : now;
    // The ! marks rely on the caller: both times must be set before this is called, which
    // handleSubmit checks first.
    return { start: at(now, this.startTime!), end: at(endDay, this.endTime!) };
  }
}

/**
 * One tappable row. A value without text is replaced by a grey prompt, so the state needs no
 * placeholder of its own.
 */
const SettingCellWidget = observer(function SettingCellWidget({
  onTap,
  title,
  value,
}: {
  onTap: () => unknown;
  title: string;
  value: string;
}) {
  return (
    <InkWell onTap={onTap} testId={`heat-reserve-cell-${title}`} style={{ margin: `${dp(48)}px ${dp(40)}px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingBottom: dp(32),
          borderBottom: `${dp(2)}px solid ${toCssColor(kGrey927b)}`,
        }}
      >
        <span style={TStyleUtil.sc_4_14(kTextSecondary)}>{title}</span>
        <span style={{ flex: 1 }} />
        <span data-testid="heat-reserve-value" style={TStyleUtil.sc_4_14(value === '' ? kHouseGrey : kTextDark)}>
          {value === '' ? '请选' : value}
        </span>
        <span style={{ width: dp(24) }} />
        <ArrowRightDark width={dp(12)} />
      </div>
    </InkWell>
  );
});

interface SheetProps {
  isSingle: boolean;
  startTime?: string | null;
  endTime?: string | null;
  onConfirm: HeatReserveConfirm;
}

/** "预约充电设置": start, end and how often; "立即预约" closes the sheet and then hands the window over. */
const HeatReserveSettingSheetView = observer(function HeatReserveSettingSheet({ isSingle, startTime, endTime, onConfirm }: SheetProps) {
  const route = useOwnRoute();
  // The initialiser runs once per mount, so a re-render with other props does not overwrite what
  // the user has picked.
  const [state] = useState(() => new HeatReservationSettingState(isSingle, startTime, endTime));
  const drag = useDragToClose(route);

  const baseResetTime = async (which: 'start' | 'end') => {
    const picked = await showWheelPicker(null, [
      { items: HOURS, suffix: ' 时' },
      { items: MINUTES, suffix: ' 分' },
    ]);
    // A dismissed picker gives no answer, and the earlier time stays.
    if (!picked) return;
    // The picker answers with column indexes: [1, 30] reads "01" and "30" and gives 01:30.
    const time = { hour: Number(HOURS[picked[0]!]), minute: Number(MINUTES[picked[1]!]) };
    if (!state.setTime(which, time)) SingleToast.instance.centerToast('开始时间不能和结束时间相同');
  };

  const handleResetCircleType = async () => {
    const labels = state.typeList.map((e) => e.type.label);
    // The third argument preselects the current type, unlike the time wheels, which are opened
    // without one.
    const picked = await showWheelPicker(null, [{ items: labels }], [state.typeText]);
    if (picked) state.setType(picked[0]!);
  };

  const handleSubmit = () => {
    // The button is disabled until the state is complete; these checks still guard the conversion
    // below, which assumes that both times exist.
    if (!state.startTime) return SingleToast.instance.centerToast('请选择开始时间');
    if (!state.endTime) return SingleToast.instance.centerToast('请选择结束时间');
    if (state.selectedIndex === null) return;
    // Worked out before the sheet closes, from the clock at the moment of the submit.
    const { start, end } = state.checkDatetime();
    const single = state.typeList[state.selectedIndex]!.type === CRCyclicalType.single;
    // a sheet closed already (back pressed meanwhile) hands nothing over
    if (!closeRoute(route)) return;
    onConfirm(single, start, end, 'start');
  };

  return (
    <div
      data-testid="heat-reserve-setting-sheet"
      role="dialog"
      aria-label="预约充电设置"
      {...drag.handlers}
      style={{
        background: toCssColor(kWhite),
        height: dp(940),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        ...drag.style,
      }}
    >
      <div
        style={{
          ...TStyleUtil.sc_5_16(kTextDark),
          padding: `${dp(40)}px ${dp(40)}px 0`,
          height: dp(80),
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        预约充电设置
      </div>
      <SettingCellWidget title="开始时间" value={state.startText} onTap={() => baseResetTime('start')} />
      <SettingCellWidget title="结束时间" value={state.endText} onTap={() => baseResetTime('end')} />
      <SettingCellWidget title="充电次数" value={state.typeText} onTap={handleResetCircleType} />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(40)}px` }}>
        <TextOutlinedButton text="重置" width={dp(300)} height={dp(88)} onTap={() => state.reset()} testId="heat-reserve-reset" />
        <div style={{ flex: 1 }} />
        <TextFullButton
          text="立即预约"
          width={dp(300)}
          height={dp(88)}
          disable={!state.complete}
          onTap={handleSubmit}
          testId="heat-reserve-submit"
        />
      </div>
      <div style={{ height: dp(80), flex: 'none' }} />
    </div>
  );
});

/**
 * Opens the charging reservation sheet with the current window ("HH:mm" texts, or none);
 * resolves when it has closed.
 */
export async function showChangeConfigurationSheet(
  context: DialogContext,
  isSingle: boolean,
  onConfirm: HeatReserveConfirm,
  startTime?: string | null,
  endTime?: string | null,
): Promise<void> {
  const route = popupRoute<void>(
    'sheet',
    () => <HeatReserveSettingSheetView isSingle={isSingle} startTime={startTime} endTime={endTime} onConfirm={onConfirm} />,
    { name: HEAT_RESERVE_SETTING_ROUTE, barrierDismissible: true },
  );
  // Settles when the route is gone, whichever way it was closed, so it does not tell the caller
  // whether a window was confirmed.
  await navigatorOf(context).push(route);
}

/**
 * Object.assign returns the same component with the opener attached, so one import serves both for
 * rendering and for opening.
 */
export const HeatReserveSettingSheet = Object.assign(HeatReserveSettingSheetView, { showChangeConfigurationSheet });
