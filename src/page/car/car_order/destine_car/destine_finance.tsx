/*
 * Draws the choice between full payment and instalments and, for instalments, works out what the
 * buyer pays. The payment mode, term and ratio live in local state that starts from the props;
 * price, scheme amount and version are read from the props on each render. Every change by the
 * user goes two ways: into local state, so the block redraws, and through `report` to the parent,
 * which receives the complete choice. The figures are not stored but derived during render, so
 * they cannot lag behind the state or the price.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import { AlertUtils } from '../../../../utils/alert_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { Utils } from '../../../../framework/utils';
import { kBrandBlue, kButtonDisabledFill, kFieldFill, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { LOAN_PLAN_BACKGROUND, RightArrow } from '../car_order_images';
import { ossPicture } from '../car_order_texts';
import { FIGURE_TITLES, LIMIT_OPTIONS, financeFigures, limitIndexOf, ratioOfSlider } from './finance_figures';
import { Tap } from '../../../../widget/tap';

/** Instalments of this version show a promotional picture instead of the calculator. */
const PICTURE_VERSION = 'QX710';

/**
 * The parent supplies starting values for `radio`, `periods` and `ratio` and learns of later
 * changes through `onChange`; new values for these three do not reach a block that is already
 * mounted.
 */
export interface DestineFinanceProps {
  price: number;
  /**
   * Taken off the price together with the down payment to give the final payment; the loan total
   * leaves it in.
   */
  schemeAmount: number;
  versionCode: string;
  /**
   * 1 is full payment and 2 is instalments; with any other number neither button is selected and
   * nothing shows below them.
   */
  radio: number;
  /**
   * The term in months, not an index into the options.
   */
  periods: number;
  /**
   * A whole percentage, so 30 means 30%.
   */
  ratio: number;
  /**
   * Gets all three values on each call, including those that did not change, and runs on user
   * actions only, not on mount.
   */
  onChange: (radio: number, periods: number, ratio: number) => void;
}

/**
 * One button of a radio group. It keeps no state: the caller decides which one is selected, so
 * exclusivity within the group rests on the caller's comparison.
 */
export const RadioItem = observer(function RadioItem({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <Tap
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: dp(150),
        height: dp(60),
        borderRadius: dp(30),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: dp(24),
        cursor: 'pointer',
        background: selected ? toCssColor(kTextDark) : toCssColor(kWhite),
        color: selected ? toCssColor(kWhite) : toCssColor(kTextDark),
        border: selected ? 'none' : `1px solid ${toCssColor(kButtonDisabledFill)}`,
        flexShrink: 0,
      }}
    >
      {label}
    </Tap>
  );
});

/**
 * `as const` keeps values such as 'space-between' as literal types, which the `style` prop
 * requires; as plain strings they would not type-check.
 */
const rowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(96) } as const;
const labelStyle = { fontSize: dp(28), color: toCssColor(kTextDark) } as const;

/**
 * The finance block of the order page: full payment or instalments, and for instalments the
 * term, the down-payment ratio and four figures. Keyed by the page's finance key: a new key
 * starts it over from the inputs. The figures always follow the current price and amount.
 */
export const DestineFinance = observer(function DestineFinance(props: DestineFinanceProps) {
  const { price, schemeAmount, versionCode, onChange } = props;
  const [radio, setRadio] = useState(props.radio);
  // The state holds an index, while props and `onChange` speak in months. 24 months becomes index
  // 1; a term that is not offered, such as 48, becomes index 0, so the lookups by index below
  // always find an option.
  const [limitIndex, setLimitIndex] = useState(() => limitIndexOf(props.periods));
  // Taken as given: the floor of 25 is applied in `onSlide`, not to the starting value.
  const [ratio, setRatio] = useState(props.ratio);
  const months = LIMIT_OPTIONS[limitIndex]!.months;
  // With price 200000, ratio 25 and scheme amount 50000, the down payment is 50000, the loan total
  // 150000 and the final payment 100000. The monthly figure is worked out from the loan total and
  // the months.
  const figures = financeFigures(price, ratio, schemeAmount, months);

  // Takes the values as arguments because a state setter does not alter the variables of the
  // current render; reading the state here right after setting it would send the old choice.
  const report = (r: number, i: number, v: number) => onChange(r, LIMIT_OPTIONS[i]!.months, v);

  const updateRadio = (value: number) => {
    setRadio(value);
    report(value, limitIndex, ratio);
  };

  // The picker gets the labels in the order of `LIMIT_OPTIONS`, so the index it returns addresses
  // the same option and the label can be ignored. The last argument names the current term.
  const handleChangeLimit = () => {
    AlertUtils.showSinglePickerInCar(
      NavigatorUtil.appContext,
      LIMIT_OPTIONS.map((o) => o.label),
      (_label, index) => {
        setLimitIndex(index);
        report(radio, index, ratio);
      },
      { textSize: 16, itemHeight: 43, pickerHeight: 186 },
      LIMIT_OPTIONS[limitIndex]!.label,
    );
  };

  // Expects a fraction from 0 to 1, so the range input divides its percentage by 100 first.
  // Dragging to 10 gives 0.1, which is raised to 0.25 and stored as 25; because the input is
  // controlled, the thumb returns to 25 too. Dragging to 40 stores 40.
  const onSlide = (value: number) => {
    const next = ratioOfSlider(value);
    setRatio(next);
    report(radio, limitIndex, next);
  };

  // Must stay in the order of `FIGURE_TITLES`, since titles and values are paired by index; the
  // monthly figure has to be at index 3, the one drawn in blue.
  const values = [figures.downPayment, figures.loanTotal, figures.finalPayment, figures.monthly];
  return (
    <section data-testid="destine-finance" style={{ marginTop: dp(48) }}>
      <div style={rowStyle}>
        <span style={{ fontSize: 16, fontWeight: 500, color: toCssColor(kTextDark) }}>购车方案</span>
        <div role="radiogroup" aria-label="购车方案" style={{ display: 'flex', gap: dp(20) }}>
          <RadioItem label="全款购车" selected={radio === 1} onTap={() => updateRadio(1)} />
          <RadioItem label="分期购车" selected={radio === 2} onTap={() => updateRadio(2)} />
        </div>
      </div>
      {radio === 2 && versionCode === PICTURE_VERSION && (
        <NetworkImage
          testId="finance-promotion"
          src={StringEx.ossByWidth(ossPicture('/sweepstakes/stages.jpg'), 972)}
          width="100%"
          height="auto"
          fit="contain"
        />
      )}
      {radio === 2 && versionCode !== PICTURE_VERSION && (
        <>
          <div style={{ ...rowStyle, borderBottom: `1px solid ${toCssColor(kFieldFill)}` }}>
            <span style={labelStyle}>金融方案</span>
            <span style={labelStyle}>等额本息</span>
          </div>
          <div style={{ ...rowStyle, borderBottom: `1px solid ${toCssColor(kFieldFill)}` }}>
            <span style={labelStyle}>贷款期限</span>
            <Tap
              data-testid="finance-limit"
              onClick={handleChangeLimit}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(8),
                color: toCssColor(kBrandBlue),
                fontSize: dp(28),
                cursor: 'pointer',
              }}
            >
              {LIMIT_OPTIONS[limitIndex]!.label}
              <RightArrow size={dp(28)} />
            </Tap>
          </div>
          <div style={{ paddingTop: dp(32) }}>
            <div data-testid="finance-ratio-title" style={labelStyle}>{`首付比例 (${ratio}%)`}</div>
            <div style={{ position: 'relative', padding: `${dp(56)}px 0 ${dp(24)}px` }}>
              <span
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: `calc(${ratio}% - ${dp(40)}px)`,
                  width: dp(80),
                  textAlign: 'center',
                  background: toCssColor(kBrandBlue),
                  color: toCssColor(kWhite),
                  fontSize: 16,
                  fontWeight: 600,
                  borderRadius: 4,
                }}
              >{`${ratio}%`}</span>
              <input
                type="range"
                aria-label="首付比例"
                data-testid="finance-ratio"
                min={0}
                max={100}
                step={1}
                value={ratio}
                onChange={(e) => onSlide(Number(e.target.value) / 100)}
                style={{ width: '100%', accentColor: toCssColor(kBrandBlue), height: 5 }}
              />
            </div>
            <div
              data-testid="finance-figures"
              style={{ display: 'flex', height: 87, alignItems: 'center', background: LOAN_PLAN_BACKGROUND, borderRadius: 4 }}
            >
              {FIGURE_TITLES.map((title, i) => (
                <div key={title} data-testid={`finance-figure-${i}`} style={{ flex: 1, textAlign: 'center' }}>
                  <div style={{ fontSize: dp(22), color: toCssColor(kHouseGrey) }}>{title}</div>
                  <div
                    style={{
                      marginTop: dp(8),
                      fontFamily: FontFamilies.hn,
                      fontWeight: 500,
                      fontSize: dp(28),
                      color: i === 3 ? toCssColor(kBrandBlue) : toCssColor(kTextDark),
                    }}
                  >
                    {'¥' + Utils.formatPriceDV2(values[i]!)}
                  </div>
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </section>
  );
});
