import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { definePage, type PageProps } from '../../framework/navigator/page';
import { AppConfig } from '../../framework/config/app_config';
import { PageScaffold } from '../../widget/page_scaffold';
import { CustomDatePicker, CustomDatePickerMode } from '../../widget/pickers/custom_date_picker';
import { LocationPicker, locationSourceOf } from '../../widget/pickers/location_picker';
import { ArticleShareCounter, ShareDialog } from '../../widget/share/share_dialog';
import { AlertUtils } from '../../utils/alert_utils';
import { kButtonDisabledFill, kGrey953b, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { Orvek } from '../../api/orvek';

/**
 * Adds the page to the typed route names; it is opened without arguments.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    PickerKitTestPage: void;
  }
}

export const TERMS = ['12期', '24期', '36期', '48期', '60期'];
/**
 * Used in the shared link and in SampleArticle's essay, so the link and the article given to the
 * dialog name the same essay.
 */
export const SAMPLE_ESSAY_ID = 'E1001';
/**
 * 24 × 3600 × 1000 milliseconds, one day.
 */
const DAY_MS = 86400_000;

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the added 1: 5 January 2025 gives "2025-01-05". The local getters
 * are used, so the text follows the browser's time zone.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Seconds are dropped, so five past nine reads "09:05".
 */
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

const section = (title: string, testId: string, body: ReactNode) => (
  <section data-testid={testId} style={{ padding: '12px 16px', borderBottom: `8px solid ${toCssColor(kGrey953b)}` }}>
    <h3 style={{ margin: '0 0 8px', fontSize: 14, color: toCssColor(kTextSecondary), fontWeight: 500 }}>{title}</h3>
    {body}
  </section>
);
const button = {
  height: 32,
  padding: '0 12px',
  fontSize: 14,
  border: `1px solid ${toCssColor(kButtonDisabledFill)}`,
  borderRadius: 4,
  background: toCssColor(kWhite),
} as const;
/**
 * The paragraph is rendered even when its text is empty, so the live region already exists when
 * text arrives and screen readers can announce the change.
 */
const line = (testId: string, text: string) => (
  <p data-testid={testId} aria-live="polite" style={{ margin: '8px 0 0', fontSize: 14, color: toCssColor(kTextDark) }}>
    {text}
  </p>
);

/** Stands in for the article page while this page is open: it shows which article a share counted. */
class SampleArticle extends ArticleShareCounter {
  /**
   * onCount becomes a private field through the parameter property, which TypeScript assigns after
   * super() returns.
   */
  constructor(private readonly onCount: (id: string) => void) {
    super();
  }
  get essay() {
    return { essayId: SAMPLE_ESSAY_ID };
  }
  /**
   * Only forwards the id it is given; the list of counts lives in the page.
   */
  essayShareAdd(essayId: string) {
    this.onCount(essayId);
  }
}

/** Debug builds: the date and time wheels, the car pages' picker, the area picker and the article share sheet. */
export const PickerKitTestPage = definePage(
  'PickerKitTestPage',
  observer(function PickerKitTestPage(_: PageProps<void>) {
    // The initialiser runs once per mount, so the limits stay fixed across redraws; computing them
    // in the render would move them with the clock each time a wheel changes. Dates run from 63
    // days ago up to now.
    const [bounds] = useState(() => {
      const now = new Date();
      // Local midnight of today, the base for the time limits. Adding 8, 10.5 and 10.25 hours
      // gives 08:00, 10:30 and a start at 10:15, which lies inside the range. On a day when the
      // clocks change after midnight, the shown hours can differ.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      return {
        max: now,
        min: new Date(now.getTime() - 63 * DAY_MS),
        timeMin: new Date(day.getTime() + 8 * 3600_000),
        timeMax: new Date(day.getTime() + 10.5 * 3600_000),
        timeInitial: new Date(day.getTime() + 10.25 * 3600_000),
      };
    });
    const [date, setDate] = useState<Date | null>(null);
    const [time, setTime] = useState<Date | null>(null);
    // Starts at 24期 and is passed back to the picker as its current value on the next opening.
    const [term, setTerm] = useState(TERMS[1]);
    const [outcome, setOutcome] = useState('');
    const [areaLoading, setAreaLoading] = useState(false);
    const [counted, setCounted] = useState<string[]>([]);
    // The lazy initialiser keeps one dialog object for the life of the page instead of one per
    // render.
    const [share] = useState(() => new ShareDialog());
    // Created once, so its callback belongs to the first render. The updater form lets it append
    // to the current list and not to the empty one it started with.
    const [article] = useState(() => new SampleArticle((id) => setCounted((c) => [...c, id])));

    // Loads the areas and then opens the picker. The flag turns away a second call while the
    // request runs and also disables the button.
    const pickArea = async () => {
      if (areaLoading) return;
      setAreaLoading(true);
      try {
        // a failed call has shown its toast already
        const area = await Orvek.getTotalArea();
        // A falsy answer opens nothing. showPicker is not awaited, so loading ends without waiting
        // for a choice.
        if (area) LocationPicker.showPicker(null, locationSourceOf(area), (p, c) => setOutcome(`地区：${p} ${c}`));
      } finally {
        // Runs after success, an empty answer or a thrown error, so the button becomes usable
        // again in each case.
        setAreaLoading(false);
      }
    };

    return (
      <PageScaffold title="选择器测试" testId="picker-kit-test-page" body="scroll">
        {section(
          '日期',
          'picker-kit-date',
          <>
            <CustomDatePicker
              mode={CustomDatePickerMode.date}
              initialDateTime={bounds.max}
              minimumDate={bounds.min}
              maximumDate={bounds.max}
              onDateTimeChanged={setDate}
            />
            {line('picker-kit-date-value', date ? `已选日期：${dateText(date)}` : '未选日期')}
          </>,
        )}
        {section(
          '时间',
          'picker-kit-time',
          <>
            <CustomDatePicker
              mode={CustomDatePickerMode.time}
              initialDateTime={bounds.timeInitial}
              minimumDate={bounds.timeMin}
              maximumDate={bounds.timeMax}
              onDateTimeChanged={setTime}
            />
            {line('picker-kit-time-value', time ? `已选时间：${timeText(time)}` : '未选时间')}
          </>,
        )}
        {section(
          '选择与分享',
          'picker-kit-actions',
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <button
              type="button"
              style={button}
              onClick={() =>
                AlertUtils.showSinglePickerInCar(
                  null,
                  TERMS,
                  (item, i) => {
                    setTerm(item);
                    // i counts from 0, so choosing 24期 (i = 1) prints "分期：24期（第2项）".
                    setOutcome(`分期：${item}（第${i + 1}项）`);
                  },
                  { textSize: 16, itemHeight: 43, pickerHeight: 186 },
                  term,
                )
              }
            >
              分期期数
            </button>
            <button type="button" style={button} disabled={areaLoading} onClick={() => void pickArea()}>
              {areaLoading ? '加载中…' : '选择地区'}
            </button>
            <button
              type="button"
              style={button}
              onClick={() =>
                share.openShareDialog(null, `${AppConfig.BASE_URL_WEB}/#/information?eId=${SAMPLE_ESSAY_ID}`, '凯骐K7焕新上市', '', article)
              }
            >
              分享资讯
            </button>
          </div>,
        )}
        {line('picker-kit-outcome', outcome)}
        {line('picker-kit-counted', counted.length ? `分享计数：${counted.join('、')}` : '')}
      </PageScaffold>
    );
  }),
);
