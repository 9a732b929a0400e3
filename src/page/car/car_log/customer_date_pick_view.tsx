/*
 * Lets the user pick a custom date range for the driving log and starts the search for it. The
 * sheet keeps two day texts and a flag for the active field, and a single wheel writes into
 * whichever field is active. Confirming passes both texts through `confirmRange`, which either
 * returns the text to toast and leaves the sheet open, or starts the search on the log's logic so
 * that the sheet closes. `showCustomerDatePickView` puts all this into a modal bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { LFormat } from '../../../framework/extension/common';
import { showModalBottomSheet, useRoute } from '../../../framework/navigator/page';
import { kGrey965, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { CustomDatePicker, CustomDatePickerMode } from '../../../widget/pickers/custom_date_picker';
import { SingleToast } from '../../../ui_core/single_toast';
import { type Car_logLogic, dayStart } from './car_log_logic';
import { CloseGrey } from './car_map_images';
import { Tap } from '../../../widget/tap';

/** The earliest pickable day lies this far back. */
export const PICK_SPAN_MS = 5_443_200_000;

/** Checks the two days and, when they make a range, hands it to the log; the toast's text otherwise. */
export function confirmRange(
  startDate: string | null,
  endDate: string | null,
  logic: Pick<Car_logLogic, 'searchCustomRange'>,
): string | null {
  // The start is checked first, so with both fields empty only the missing start is reported.
  if (!startDate) return '请选择开始时间！';
  if (!endDate) return '请选择结束时间！';
  const start = dayStart(startDate);
  const end = dayStart(endDate);
  // The comparison is strict, so one day picked for both fields is refused, just like a reversed
  // range. A text that `dayStart` cannot turn into a time gives null and ends in the same message.
  if (start === null || end === null || !(start < end)) return '开始时间必须小于结束时间！';
  // The search is not awaited. A null result means that the range was accepted, not that its trips
  // have arrived.
  void logic.searchCustomRange(start, end);
  return null;
}

/**
 * Shows the placeholder only while the text is null. The border keeps its width when inactive and
 * merely turns transparent, so switching fields does not shift the layout.
 */
const DateField = observer(function DateField({
  text,
  placeholder,
  active,
  onTap,
  testId,
}: {
  text: string | null;
  placeholder: string;
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Tap
      data-testid={testId}
      className="orvek-tap"
      data-active={active}
      onClick={onTap}
      style={{
        flex: 1,
        height: dp(72),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(28),
        borderRadius: dp(8),
        color: active ? toCssColor(kTextDark) : toCssColor(kTextHint),
        border: `${dp(2)}px solid ${active ? toCssColor(kTextDark) : 'transparent'}`,
        background: toCssColor(kGrey965),
      }}
    >
      {text ?? placeholder}
    </Tap>
  );
});

/** The custom-range sheet: two day fields, one wheel that writes into the active field, reset and confirm; it searches through the log page's controller. */
export const CustomerDatePickView = observer(function CustomerDatePickView({ logic }: { logic: Car_logLogic }) {
  const route = useRoute();
  const titleId = useId();
  // The initializer runs once per opened sheet, so a rerender does not move the wheel's bounds.
  // The span of 5,443,200,000 ms is 63 days of 86,400,000 ms, counted back from the moment of
  // opening.
  const [{ minDate, maxDate }] = useState(() => {
    const now = Date.now();
    return { minDate: new Date(now - PICK_SPAN_MS), maxDate: new Date(now) };
  });
  const [isStart, setIsStart] = useState(true);
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);

  // The sheet closes only when `confirmRange` reports no problem; otherwise both fields keep their
  // days for correction.
  const confirm = () => {
    const problem = confirmRange(startDate, endDate, logic);
    if (problem) SingleToast.instance.centerToast(problem);
    else closeRoute(route);
  };

  return (
    <div
      data-testid="custom-date-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        background: toCssColor(kWhite),
        borderRadius: `${dp(24)}px ${dp(24)}px 0 0`,
        padding: `${dp(32)}px ${dp(32)}px ${dp(48)}px`,
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: dp(32), fontWeight: 600, color: toCssColor(kTextDark) }}>
        <span id={titleId}>自定义查询</span>
        <Tap
          as="span"
          className="orvek-tap"
          aria-label="关闭"
          data-testid="custom-date-close"
          onClick={() => closeRoute(route)}
          style={{ position: 'absolute', right: 0, top: 0 }}
        >
          <CloseGrey size={dp(40)} />
        </Tap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(20), marginTop: dp(40) }}>
        <DateField text={startDate} placeholder="起始时间" active={isStart} onTap={() => setIsStart(true)} testId="custom-date-start" />
        <span style={{ width: dp(24), height: dp(2), background: toCssColor(kTextDark) }} />
        <DateField text={endDate} placeholder="终止时间" active={!isStart} onTap={() => setIsStart(false)} testId="custom-date-end" />
      </div>
      <div style={{ marginTop: dp(24) }}>
        <CustomDatePicker
          mode={CustomDatePickerMode.date}
          initialDateTime={maxDate}
          minimumDate={minDate}
          maximumDate={maxDate}
          height={dp(380)}
          onDateTimeChanged={(d) => {
            // The same text is shown in the field and later parsed by `confirmRange`. A field
            // stays null, and confirming is refused, until this callback has run while that field
            // was active.
            const day = LFormat.formatDate(d, { format: 'yyyy-MM-dd' });
            if (isStart) setStartDate(day);
            else setEndDate(day);
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: dp(24), marginTop: dp(32) }}>
        <div style={{ flex: 1 }}>
          <TextOutlinedButton
            text="重置"
            height={dp(88)}
            testId="custom-date-reset"
            onTap={() => {
              // Clears the days but leaves the active field and the wheel's bounds as they are.
              setStartDate(null);
              setEndDate(null);
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <TextFullButton text="确认" height={dp(88)} testId="custom-date-confirm" onTap={confirm} />
        </div>
      </div>
    </div>
  );
});

export function showCustomerDatePickView(logic: Car_logLogic): Promise<unknown> {
  return showModalBottomSheet(() => <CustomerDatePickView logic={logic} />, { name: '/CustomerDatePickView' });
}
