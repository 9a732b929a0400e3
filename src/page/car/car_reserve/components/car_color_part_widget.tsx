/*
 * Draws one folder step of the car configurator: the chosen option's pictures and texts, a row of
 * sub-folder tabs and a row of round swatches. The open tab and the chosen option live in local
 * state seeded from the props, so a tap redraws the step at once, and a callback then tells the
 * parent what was left and what was taken. The list of choices stays with the parent, which has to
 * supply the one for the reported tab. A swatch keeps no state: it stops taps on sold-out options
 * and passes the others up, where a repeated choice is dropped.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { banFolderName } from '../../../../constant/constant';
import { StringEx } from '../../../../framework/extension/common';
import type { CarDefaultConfigEntity } from '../../../../model/car_default_config_entity';
import { kGrey953, kHouseGrey, kSlate853, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../../values/text_style';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import type { CarTabItem } from '../car_tab_item';
import { ImagesSwiperWidget, swiperItems } from './images_swiper_widget';

export interface CarSettingColorWidgetCopyProps {
  /**
   * Null, undefined and an empty string all leave the label out, and the column then ends at the
   * swatch.
   */
  salesLabelUrl: string | null | undefined;
  /**
   * Without a picture the round background still shows, so the option keeps its place in the row
   * and can be tapped.
   */
  exampleDefaultUrl: string | null | undefined;
  /** 0 on sale; anything else sold out. */
  salesStatus: number;
  /**
   * Independent of the sales status: a sold-out option that is chosen shows both the ring and the
   * band.
   */
  isSelected: boolean;
  /**
   * Used as the button's accessible name and not drawn; the visible name stands in the step above
   * the swatches.
   */
  name: string;
  onTap: () => void;
}

/** One option swatch: the ring when chosen, "已售罄" over it when sold out, its sales label below. */
export const CarSettingColorWidgetCopy = observer(function CarSettingColorWidgetCopy({
  salesLabelUrl,
  exampleDefaultUrl,
  salesStatus,
  isSelected,
  name,
  onTap,
}: CarSettingColorWidgetCopyProps) {
  // The comparison is strict, so 1 and 2 both count as sold out.
  const soldOut = salesStatus !== 0;
  const handleAction = () => {
    // aria-disabled merely announces the state and, unlike the disabled attribute, doesn't stop
    // clicks. Without this line a sold-out option could be chosen.
    if (soldOut) return;
    onTap();
  };
  // The 88 disc sits 14 in from each side of the 116 button (14 + 88 + 14). The ring's 2 wide
  // border lies inside the button's edge, which leaves a gap of 12 to the disc. The sold-out band
  // is centred in the disc, 28 + 32 + 28 = 88, and the disc's hidden overflow rounds off its ends.
  return (
    <div style={{ width: dp(116), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label={name}
        aria-pressed={isSelected}
        aria-disabled={soldOut}
        data-testid="color-swatch"
        onClick={handleAction}
        style={{
          position: 'relative',
          width: dp(116),
          height: dp(116),
          border: 0,
          padding: 0,
          background: 'none',
          cursor: soldOut ? 'default' : 'pointer',
        }}
      >
        {isSelected && (
          <span
            data-testid="swatch-ring"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `${dp(2)}px solid ${toCssColor(kTextDark)}`,
              boxSizing: 'border-box',
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            left: dp(14),
            top: dp(14),
            width: dp(88),
            height: dp(88),
            borderRadius: '50%',
            overflow: 'hidden',
            background: toCssColor(kGrey953),
          }}
        >
          {exampleDefaultUrl ? <NetworkImage src={StringEx.oss(exampleDefaultUrl, 126)} width={dp(88)} height={dp(88)} fit="fill" /> : null}
          {soldOut && (
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: dp(28),
                height: dp(32),
                background: toCssColor(kTextDark),
                color: toCssColor(kWhite),
                fontSize: dp(18),
                lineHeight: `${dp(32)}px`,
                textAlign: 'center',
              }}
            >
              已售罄
            </span>
          )}
        </span>
      </button>
      {salesLabelUrl ? <NetworkImage src={StringEx.ossByHeight(salesLabelUrl, 40)} width={dp(116)} height={dp(28)} fit="contain" /> : null}
    </div>
  );
});

export interface CarColorPartWidgetProps {
  /**
   * Handed back unchanged as the first argument of both callbacks, so the parent can tell which
   * step reported.
   */
  tabItem: CarTabItem;
  /**
   * The tab to open with, counted from 0. An index at or past the end of the sub-folders gives the
   * empty state.
   */
  childIndex: number;
  /** The choices of the chosen sub-folder. */
  options: readonly CarDefaultConfigEntity[];
  /** The selected option of that sub-folder, if any. */
  selected: CarDefaultConfigEntity | null;
  onChildChanged: (step: CarTabItem, previous: number, index: number) => void;
  onOptionChanged: (step: CarTabItem, previous: CarDefaultConfigEntity | null, option: CarDefaultConfigEntity) => void;
}

/** A folder step: the chosen option's pictures, remark, name and price, the sub-folder tabs and the swatches. */
export const CarColorPartWidget = observer(function CarColorPartWidget({
  tabItem,
  childIndex,
  options,
  selected: given,
  onChildChanged,
  onOptionChanged,
}: CarColorPartWidgetProps) {
  // Both states take their prop on the first render alone. A later change of childIndex or
  // selected doesn't reach a mounted step; it takes a new mount, for instance under another key.
  const [index, setIndex] = useState(childIndex);
  const [selected, setSelected] = useState<CarDefaultConfigEntity | null>(given);
  const children = tabItem.children;
  // This return has to stay below the two useState calls, since React needs the same hooks in the
  // same order on every render. A step without sub-folders ends here, as 0 >= 0.
  if (index >= children.length) {
    return (
      <div data-testid="color-part-empty" style={{ height: '100%', display: 'flex' }}>
        <NoDataWidget />
      </div>
    );
  }
  // A lone sub-folder whose name banFolderName recognises, such as "一级选项", gets no tab row, while
  // a lone "单色" still shows its one tab.
  const showTabs = !(children.length === 0 || (children.length === 1 && banFolderName(children[0]!.folderName)));
  const width = ScreenUtil.screenWidth;
  // With nothing chosen the texts are empty strings, and their minimum heights keep the rows below
  // from jumping once an option is picked. Up to four swatches are centred; from five on they
  // start at the left, because in a centred row that overflows the first ones would lie out of
  // reach of scrolling.
  return (
    <div data-testid="color-part" style={{ display: 'flex', flexDirection: 'column', background: toCssColor(kWhite), minHeight: '100%' }}>
      <ImagesSwiperWidget items={swiperItems(selected?.sourceMaterialUrl ?? [])} alignmentY={0.99} width={width} height={dp(560)} />
      <div
        data-testid="sales-remark"
        style={{ ...TStyleUtil.sc_4_12(kHouseGrey), textAlign: 'center', minHeight: dp(34), marginTop: dp(12) }}
      >
        {selected?.salesRemark ?? ''}
      </div>
      {showTabs && (
        <div
          role="tablist"
          aria-label={tabItem.folderName}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflowX: 'auto', marginTop: dp(24) }}
        >
          {children.map((child, i) => (
            <Fragment key={`${i}-${child.sourceId}`}>
              {i > 0 && (
                <span style={{ width: 1, height: dp(24), background: toCssColor(kSlate853), margin: `0 ${dp(24)}px`, flex: 'none' }} />
              )}
              <button
                type="button"
                role="tab"
                aria-selected={i === index}
                className="orvek-tap"
                data-testid="child-tab"
                onClick={() => {
                  // index is this render's value, so it names the tab that was open at the tap.
                  // There is no check for the same tab: tapping the open tab 0 reports 0 and 0.
                  const previous = index;
                  setIndex(i);
                  onChildChanged(tabItem, previous, i);
                }}
                style={{
                  border: 0,
                  background: 'none',
                  padding: `${dp(8)}px 0`,
                  cursor: 'pointer',
                  fontFamily: FontFamilies.sc,
                  fontSize: dp(28),
                  fontWeight: i === index ? 500 : 400,
                  color: i === index ? toCssColor(kTextDark) : toCssColor(kHouseGrey),
                  whiteSpace: 'nowrap',
                }}
              >
                {child.folderName}
              </button>
            </Fragment>
          ))}
        </div>
      )}
      <div style={{ textAlign: 'center', marginTop: dp(24) }}>
        <div data-testid="option-name" style={{ ...TStyleUtil.sc_5_16(kTextDark), minHeight: dp(44) }}>
          {selected?.name ?? ''}
        </div>
        <div data-testid="option-price" style={{ ...TStyleUtil.sc_4_12(kHouseGrey), minHeight: dp(34) }}>
          {selected ? selected.priceLabel : ''}
        </div>
      </div>
      {options.length === 0 && (
        <div data-testid="color-part-no-choices" style={{ display: 'flex', padding: `${dp(24)}px 0` }}>
          <NoDataWidget />
        </div>
      )}
      <div
        style={{
          display: 'flex',
          columnGap: dp(24),
          overflowX: 'auto',
          padding: `${dp(24)}px ${dp(40)}px`,
          justifyContent: options.length < 5 ? 'center' : 'flex-start',
        }}
      >
        {options.map((option, i) => (
          <CarSettingColorWidgetCopy
            key={`${i}-${option.id}`}
            name={option.name}
            salesLabelUrl={option.salesLabelUrl}
            exampleDefaultUrl={option.exampleDefaultUrl}
            salesStatus={option.salesStatus}
            isSelected={!!selected && selected.id === option.id}
            onTap={() => {
              // Compared by id and not by object, so another instance of the same option still
              // counts as chosen and isn't reported.
              if (selected && selected.id === option.id) return;
              const previous = selected;
              // The view changes before the parent hears of it, and the callback returns nothing
              // the step would look at. previous is null for the first choice.
              setSelected(option);
              onOptionChanged(tabItem, previous, option);
            }}
          />
        ))}
      </div>
    </div>
  );
});
