/*
 * Shows packages as cards that can be ticked, and a detail sheet from which one can be added. The
 * view keeps no selection of its own: a card counts as selected when its package is found in
 * `packageDetails`, so a tick moves only after the host changes that list. Check box and sheet
 * both ask for changes through the same `onChanged` callback, but only the sheet waits for the
 * answer, to decide whether to close. Loading and empty states appear only when both lists
 * together yield no package.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LoadStatus } from '../../../../api/load_status';
import type { CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { kHouseGrey, kOptionFill, kTextDark, kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../../values/text_style';
import { TextFullButton } from '../../../../widget/button';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { ListStatusContext } from '../../../../widget/refresh/list_status';
import { SingleToast } from '../../../../ui_core/single_toast';
import { containItem, sortedPackages } from '../rule_check';
import { ArrowRight, CloseIcon, PackageCheckBox, PackageSelloutBadge, type CheckBoxKind } from './car_reserve_images';
import { SheetPanel, showConfigSheet, useCloseSheet } from './config_sheet';
import { HtmlAsset } from './html_asset';
import { ImagesSwiperWidget, swiperItems } from './images_swiper_widget';

/** Answers, once awaited, whether the host made the change. */
export type PackageCallback = (pkg: CarDefaultPackageEntity, add: boolean) => Promise<boolean>;

export const PACKAGE_DETAIL_ROUTE = '/PackageDetailSheet';

/** The check box of a package, by the first rule that holds, and whether it reacts. */
export function packageCheckBox(pkg: CarDefaultPackageEntity, selected: boolean): { kind: CheckBoxKind; add: boolean | null } {
  // Sold out wins over everything below: a package with `saleStatus` 1 and `required` 0 gets the
  // 'sellout' box, selected or not. A null `add` means that a tap does nothing.
  if (pkg.saleStatus === 1) return { kind: 'sellout', add: null };
  // Here 0 is the value that means required. The strict comparison lets an absent `required` fall
  // through to the ordinary boxes.
  if (pkg.required === 0) return { kind: 'require', add: null };
  // `add` is the change a tap asks for, not the present state: a ticked box asks for removal, an
  // empty one for adding.
  if (selected) return { kind: 'select', add: false };
  return { kind: 'normal', add: true };
}

/**
 * Entries without an address are dropped, so a package whose pictures all lack one counts as
 * having none.
 */
const pictures = (pkg: CarDefaultPackageEntity) => swiperItems((pkg.carModelItemPics ?? []).map((p) => p.picUrl));

/** The package detail sheet: pictures, price, description rows and "添加". */
const PackageDetail = observer(function PackageDetail({
  pkg,
  selected,
  onChanged,
}: {
  pkg: CarDefaultPackageEntity;
  /**
   * The state at the moment the sheet was opened; it isn't updated while the sheet stays up.
   */
  selected: boolean;
  onChanged: PackageCallback;
}) {
  // Computed on the first render only, since the sheet's inputs stay as they were at opening.
  // Adding needs `saleStatus` to be exactly 0: an unselected package with 0 gets the button, one
  // with 1 or no status doesn't.
  const [showAdd, setShowAdd] = useState(!selected && pkg.saleStatus === 0);
  const close = useCloseSheet();
  // The host decides first; the button, the toast and the closing follow only from its answer.
  const onAddPackage = async () => {
    const done = await onChanged(pkg, true);
    // On a refusal the sheet and its button stay as they are, with no message from here, so the
    // user can try again.
    if (!done) return;
    // Once the package is in, the button goes, so a further tap can't ask for the same package
    // again.
    setShowAdd(false);
    SingleToast.instance.centerToast('添加成功');
    close();
  };
  // The sheet has a fixed 82% of the screen height; pictures and add button keep their size and
  // the description scrolls in what is left. `||` rather than `??` gives the dialog its fallback
  // name when the item name is empty too.
  return (
    <SheetPanel label={pkg.itemName || '选装'} testId="package-detail" style={{ height: ScreenUtil.screenHeight * 0.82 }}>
      <div style={{ position: 'relative', height: dp(480), flex: 'none', overflow: 'hidden' }}>
        <ImagesSwiperWidget items={pictures(pkg)} alignmentY={0.9} />
        <button
          type="button"
          className="orvek-tap"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', top: dp(24), right: dp(24), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CloseIcon size={dp(48)} asset="images/icon_close_full_light.png" />
        </button>
      </div>
      <div tabIndex={0} aria-label="选装详情" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(32)}px ${dp(40)}px` }}>
        <div style={TStyleUtil.sc_5_18(kTextDark)}>{pkg.itemName}</div>
        <div style={{ fontFamily: FontFamilies.hn, fontSize: dp(28), color: toCssColor(kTextSecondary), marginTop: dp(12) }}>
          {pkg.priceLabel}
        </div>
        {(pkg.carModelItemDescList ?? []).map((row, i) => (
          <div key={i} style={{ marginTop: dp(32) }}>
            <div style={TStyleUtil.sc_4_12(kHouseGrey)}>{row.descName}</div>
            <HtmlAsset html={row.descContent} height={dp(120)} />
          </div>
        ))}
      </div>
      {showAdd && (
        <div style={{ padding: `${dp(24)}px ${dp(40)}px ${dp(40) + ScreenUtil.bottomBarHeight}px` }}>
          <TextFullButton text="添加" height={dp(88)} fontSize={dp(28)} onTap={onAddPackage} testId="package-detail-add" />
        </div>
      )}
    </SheetPanel>
  );
});

export function onDisplayDetail(pkg: CarDefaultPackageEntity, selected: boolean, onChanged: PackageCallback): void {
  // The builder captures `selected` and `onChanged` as they are now, so a later render of the list
  // doesn't reach an open sheet. Nothing opens while the navigator isn't up yet.
  showConfigSheet(PACKAGE_DETAIL_ROUTE, () => <PackageDetail pkg={pkg} selected={selected} onChanged={onChanged} />);
}

/**
 * The name opens the detail sheet whatever the sale status, while the check box goes straight to
 * the host and ignores its answer. A required package is announced as checked without regard to
 * `selected`.
 */
const OptionalItem = observer(function OptionalItem({
  pkg,
  selected,
  onChanged,
}: {
  pkg: CarDefaultPackageEntity;
  selected: boolean;
  onChanged: PackageCallback;
}) {
  // Three different tests of `saleStatus` meet here: only 1 greys the texts and locks the box,
  // anything but 0 shows the badge, and the sheet's add button needs 0. They are not
  // interchangeable for a missing or other value.
  const soldOutGrey = pkg.saleStatus === 1;
  const box = packageCheckBox(pkg, selected);
  // At alignment 0.9 the bars lie on the picture: (0.9 + 1) / 2 = 95%, so in design px their top
  // is 0.95 × 334 − 0.95 × 4 = 313.5 of 334. Without pictures the carousel is left out instead of
  // leaving a blank box.
  const pics = pictures(pkg);
  // Has to be passed on, because the carousel otherwise takes the full screen width and would
  // overflow the padded card.
  const width = ScreenUtil.screenWidth - dp(222);
  return (
    <div
      data-testid="package-card"
      data-item-code={pkg.itemCode}
      style={{ background: toCssColor(kOptionFill), padding: dp(32), marginBottom: dp(24) }}
    >
      <div style={{ position: 'relative' }}>
        {pics.length > 0 && <ImagesSwiperWidget items={pics} alignmentY={0.9} width={width} height={dp(334)} />}
        {pkg.saleStatus !== 0 && <PackageSelloutBadge size={dp(90)} style={{ position: 'absolute', top: 0, right: 0 }} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(24) }}>
        <button
          type="button"
          className="orvek-tap"
          data-testid="package-name"
          onClick={() => onDisplayDetail(pkg, selected, onChanged)}
          style={{
            display: 'flex',
            alignItems: 'center',
            columnGap: dp(8),
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            flex: 1,
            minWidth: 0,
          }}
        >
          <span
            style={{
              ...TStyleUtil.sc_5_16(soldOutGrey ? kHouseGrey : kTextDark),
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {pkg.itemName}
          </span>
          <ArrowRight height={dp(22)} color={soldOutGrey ? toCssColor(kHouseGrey) : toCssColor(kTextDark)} />
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={box.kind === 'select' || box.kind === 'require'}
          aria-disabled={box.add === null}
          aria-label={pkg.itemName}
          className="orvek-tap"
          data-testid="package-check"
          data-kind={box.kind}
          onClick={() => box.add !== null && void onChanged(pkg, box.add)}
          style={{ border: 0, background: 'none', padding: 0, cursor: box.add === null ? 'default' : 'pointer' }}
        >
          <PackageCheckBox kind={box.kind} size={dp(46)} />
        </button>
      </div>
      <div
        data-testid="package-price"
        style={{
          fontFamily: FontFamilies.hn,
          fontSize: dp(28),
          color: soldOutGrey ? toCssColor(kHouseGrey) : toCssColor(kTextSecondary),
          marginTop: dp(8),
        }}
      >
        {pkg.priceLabel}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
        <span style={{ ...TStyleUtil.sc_4_12(kHouseGrey), flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {pkg.desc}
        </span>
        {pkg.saleTagImageUrl ? <NetworkImage src={pkg.saleTagImageUrl} width={dp(74)} height={dp(30)} fit="contain" /> : null}
      </div>
    </div>
  );
});

export interface OptionalPartWidgetProps {
  packageOptions: readonly CarDefaultPackageEntity[];
  /**
   * The selected packages; membership in this list is what ticks a card.
   */
  packageDetails: readonly CarDefaultPackageEntity[];
  /** How the step's package check last answered: while 'loading', nothing under the house loading overlay, not the empty state. */
  status: LoadStatus;
  onChanged: PackageCallback;
}

/** The packages step: the selected packages and the others, by their number; a check box on each. */
export const OptionalPartWidget = observer(function OptionalPartWidget({
  packageOptions,
  packageDetails,
  status,
  onChanged,
}: OptionalPartWidgetProps) {
  // Both calls take the selected list first. The merged list decides the order of the cards, and
  // `containItem` later tells which of them are selected.
  const list = sortedPackages(packageDetails, packageOptions);
  // The status matters only in here: with at least one package the cards are shown even while a
  // check is loading or after it failed.
  if (list.length === 0) {
    const loading = status === 'loading';
    return (
      <div
        data-testid={loading ? 'optional-part-loading' : 'optional-part-empty'}
        style={{ height: '100%', display: 'flex', background: toCssColor(kWhite) }}
      >
        {!loading && (
          <ListStatusContext.Provider value={status}>
            <NoDataWidget text="暂无选装，敬请期待" />
          </ListStatusContext.Provider>
        )}
      </div>
    );
  }
  // The index in the key keeps cards with the same item code distinct; it also means that a card
  // whose position changes is mounted anew, with its carousel back at the start. `border-box`
  // counts the padding into the 100% minimum height, so a short list fills the host without making
  // it scroll.
  return (
    <div
      data-testid="optional-part"
      style={{ padding: `${dp(24)}px ${dp(40)}px`, background: toCssColor(kWhite), minHeight: '100%', boxSizing: 'border-box' }}
    >
      {list.map((pkg, i) => (
        <OptionalItem key={`${i}-${pkg.itemCode}`} pkg={pkg} selected={containItem(packageDetails, pkg)} onChanged={onChanged} />
      ))}
    </div>
  );
});
