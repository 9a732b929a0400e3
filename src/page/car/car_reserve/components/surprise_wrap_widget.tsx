/*
 * Draws short value-over-label pairs in two layouts. The first picks its arrangement by the number
 * of entries, from nothing at all to a three-column grid with a folding second row; the second
 * sets all its entries side by side. Both hand the theme and a size set down to the same item
 * component, which looks up the colours and scales the text. The fold is the one piece of state;
 * everything else follows from the props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SurpriseInfo } from '../../../../model/car_config_entity';
import { kCancelGrey, kHouseGrey, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { FontFamilies } from '../../../../values/text_style';
import { ArrowUpDown } from './car_reserve_images';

export enum SurpriseItemTheme {
  dark = 'dark',
  light = 'light',
}

/**
 * The Record type makes the compiler ask for an entry here when a theme is added. In the light
 * theme value and label share one colour, so font and size alone set them apart.
 */
const COLORS: Record<SurpriseItemTheme, { value: string; label: string }> = {
  [SurpriseItemTheme.dark]: { value: toCssColor(kTextDark), label: toCssColor(kHouseGrey) },
  [SurpriseItemTheme.light]: { value: toCssColor(kWhite), label: toCssColor(kWhite) },
};

interface ItemSizes {
  /**
   * Fonts are in points and are doubled when drawn, while the boxes are design px already: a value
   * font of 18 becomes dp(36) inside a box of dp(44).
   */
  valueFont: number;
  valueBox: number;
  labelFont: number;
  labelBox: number;
}

/** Value font and box, label font and box: points and design px. */
const WRAP_SIZES: ItemSizes = { valueFont: 18, valueBox: 44, labelFont: 10, labelBox: 24 };
/**
 * Against the set above, the value is smaller and the label larger: dp(32) over dp(28), where the
 * other has dp(36) over dp(20).
 */
const MALL_SIZES: ItemSizes = { valueFont: 16, valueBox: 50, labelFont: 14, labelBox: 40 };

/** One highlight: its value standing on the label. */
export const SurpriseItemWidget = observer(function SurpriseItemWidget({
  theme,
  info,
  sizes,
}: {
  theme: SurpriseItemTheme;
  info: SurpriseInfo;
  sizes: ItemSizes;
}) {
  const c = COLORS[theme];
  // Both boxes have a fixed height and are drawn even when their text is missing, so neighbouring
  // items stay level.
  return (
    <div data-testid="surprise-item" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          height: dp(sizes.valueBox),
          display: 'flex',
          alignItems: 'flex-end',
          fontFamily: FontFamilies.hn,
          fontSize: dp(sizes.valueFont * 2),
          lineHeight: 1,
          color: c.value,
          whiteSpace: 'nowrap',
        }}
      >
        {info.value ?? ''}
      </div>
      <div
        style={{
          height: dp(sizes.labelBox),
          display: 'flex',
          alignItems: 'center',
          fontFamily: FontFamilies.sc,
          fontSize: dp(sizes.labelFont * 2),
          color: c.label,
          whiteSpace: 'nowrap',
        }}
      >
        {info.label ?? ''}
      </div>
    </div>
  );
});

const SurpriseRowWrap = observer(function SurpriseRowWrap({ theme, items }: { theme: SurpriseItemTheme; items: readonly SurpriseInfo[] }) {
  // Indexed by column, so the row takes at most three items; callers slice the list to fit. With
  // fewer, the right-hand columns stay empty: a single item in the second row stands at the left
  // edge, under the first highlight.
  const place = ['flex-start', 'center', 'flex-end'] as const;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr' }}>
      {items.map((info, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: place[i] }}>
          <SurpriseItemWidget theme={theme} info={info} sizes={WRAP_SIZES} />
        </div>
      ))}
    </div>
  );
});

/** A version's highlights: up to six, the first three at once and three more behind "展开全部". */
export const SurpriseWrapWidget = observer(function SurpriseWrapWidget({
  theme,
  list,
}: {
  theme: SurpriseItemTheme;
  list: readonly SurpriseInfo[];
}) {
  // Must stay above the early returns, since React needs the same hooks at every render even when
  // the list grows from two entries to four.
  const [unfold, setUnfold] = useState(false);
  const n = list.length;
  if (n === 0) return null;
  if (n === 1) {
    return (
      <div data-testid="surprise-wrap" style={{ display: 'flex', justifyContent: 'center' }}>
        <SurpriseItemWidget theme={theme} info={list[0]!} sizes={WRAP_SIZES} />
      </div>
    );
  }
  // Two entries get a much wider side padding than the grid, 132 against 40, which keeps them from
  // drifting to the edges.
  if (n === 2) {
    return (
      <div data-testid="surprise-wrap" style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${dp(132)}px` }}>
        <SurpriseItemWidget theme={theme} info={list[0]!} sizes={WRAP_SIZES} />
        <SurpriseItemWidget theme={theme} info={list[1]!} sizes={WRAP_SIZES} />
      </div>
    );
  }
  // Five entries give rows of three and two; entries past the sixth are not drawn. The second row
  // stays mounted while folded, so its height can animate both ways. Its open height must be a
  // definite number for that: 20 of top padding, 68 for an item (44 + 24) and 20 to spare make
  // 108. Larger WRAP_SIZES need a larger figure, or the row is clipped.
  return (
    <div data-testid="surprise-wrap" style={{ padding: `0 ${dp(40)}px` }}>
      <SurpriseRowWrap theme={theme} items={list.slice(0, 3)} />
      {n >= 4 && (
        <>
          <div
            data-testid="surprise-second-row"
            aria-hidden={!unfold}
            style={{ height: unfold ? dp(108) : 0, overflow: 'hidden', transition: 'height 500ms linear' }}
          >
            <div style={{ paddingTop: dp(20) }}>
              <SurpriseRowWrap theme={theme} items={list.slice(3, 6)} />
            </div>
          </div>
          <button
            type="button"
            onClick={() => setUnfold((u) => !u)}
            aria-expanded={unfold}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              columnGap: dp(8),
              width: '100%',
              border: 0,
              background: 'none',
              padding: `${dp(12)}px 0`,
              color: toCssColor(kCancelGrey),
              fontFamily: FontFamilies.sc,
              fontSize: dp(22),
              cursor: 'pointer',
            }}
          >
            <ArrowUpDown
              down
              width={dp(20)}
              height={dp(18)}
              color={toCssColor(kCancelGrey)}
              style={{ transform: `rotate(${unfold ? 180 : 0}deg)`, transition: 'transform 500ms linear' }}
            />
            {unfold ? '收起' : '展开全部'}
          </button>
        </>
      )}
    </div>
  );
});

/** A model's highlights in one row, on the buy-car page's first screen. */
export const MallSurpriseWrapWidget = observer(function MallSurpriseWrapWidget({
  theme,
  list,
}: {
  theme: SurpriseItemTheme;
  list: readonly SurpriseInfo[];
}) {
  // One or two entries are spread evenly without side padding; from three on, the outer ones sit
  // at the padded edges. There is no limit or fold here, and an empty list still leaves an empty
  // container.
  const few = list.length < 3;
  return (
    <div
      data-testid="mall-surprise-wrap"
      style={{ display: 'flex', justifyContent: few ? 'space-evenly' : 'space-between', padding: few ? 0 : `0 ${dp(70)}px` }}
    >
      {list.map((info, i) => (
        <SurpriseItemWidget key={i} theme={theme} info={info} sizes={MALL_SIZES} />
      ))}
    </div>
  );
});
