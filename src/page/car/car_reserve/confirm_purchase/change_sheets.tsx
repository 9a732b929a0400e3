/*
 * Draws two sheets that edit a copy of a configuration: one changes the option of a sub-folder,
 * the other adds and removes packages. Each component creates its state object once from its
 * props, renders from that object's observables and sends taps back to it. Rule checks, the busy
 * mark and the hand-over to the caller happen in the state object. The confirming button closes a
 * sheet when the state reports that the hand-over is done, whereas the cross closes it without
 * handing anything over.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { kHouseGrey, kOptionFill, kTextDark, kTextSecondary } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { CarColorPartWidget } from '../components/car_color_part_widget';
import { CloseIcon, PackageCheckBox, PackageSelloutBadge } from '../components/car_reserve_images';
import { SheetPanel, useCloseSheet } from '../components/config_sheet';
import { packageCheckBox } from '../components/optional_part_widget';
import { currentOption, sortedPackages } from '../rule_check';
import {
  ChangeFolderContentState,
  ChangePackageContentState,
  type ChangeFolderContentInput,
  type ChangePackageContentInput,
} from './change_sheets_state';

export type ChangeFolderContentProps = ChangeFolderContentInput;

/** Changes the option of one sub-folder, with the sheet's own rule check; "确定" hands the options back. */
export const ChangeFolderContent = observer(function ChangeFolderContent(props: ChangeFolderContentProps) {
  const close = useCloseSheet();
  // one state an opening: the sheet is keyed by its opening time
  const [s] = useState(() => new ChangeFolderContentState(props));
  // This is the caller's tab item, not a copy, so a new childIndex is visible to whoever else
  // holds it, even if the sheet is then closed with the cross.
  const tabItem = s.tabItem;
  // onSubmit answers false when another check is running, when no reply comes or when something
  // throws. The sheet then stays open with its picks intact, and the user can tap again.
  const onSubmit = async () => {
    if (await s.onSubmit()) close();
  };

  // Undefined when the index points at no sub-folder, and the option area is then left empty.
  const child = tabItem.children[tabItem.childIndex];
  // The option view keeps its own pick. A pick therefore changes selectOptions but not
  // shownOptions, from which `selected` is worked out: after BLACK is picked over WHITE,
  // shownOptions still holds WHITE. A successful sub-folder check brings the two together and
  // renews viewKey, and the new key mounts a fresh view that starts from the checked options.
  // Without it the view would carry its old pick along.
  return (
    <SheetPanel label={tabItem.folderName || '修改配置'} testId="change-folder-sheet" style={{ height: ScreenUtil.screenHeight - dp(240) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(40)}px ${dp(40)}px ${dp(60)}px`, flex: 'none' }}>
        <span style={{ ...TStyleUtil.sc_5_16(kTextDark), flex: 1 }}>{tabItem.folderName}</span>
        <button
          type="button"
          className="orvek-tap"
          aria-label="关闭"
          onClick={() => close()}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CloseIcon size={dp(40)} asset="images/close_icon.png" />
        </button>
      </div>
      <div tabIndex={0} aria-label="选项" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {child && (
          <CarColorPartWidget
            key={tabItem.viewKey}
            tabItem={tabItem}
            childIndex={tabItem.childIndex}
            options={s.options}
            selected={currentOption(tabItem, child, s.shownOptions, s.options)}
            onChildChanged={(step, _previous, index) => void s.onChildChanged(step, index)}
            onOptionChanged={(_step, _previous, option) => s.onOptionPicked(option)}
          />
        )}
      </div>
      <div style={{ height: dp(200), flex: 'none', boxSizing: 'border-box', padding: `${dp(32)}px ${dp(40)}px ${dp(80)}px` }}>
        <TextOutlinedButton text="确定" height={dp(88)} font={dp(28)} onTap={() => void onSubmit()} testId="change-folder-confirm" />
      </div>
    </SheetPanel>
  );
});

export type ChangePackageContentProps = ChangePackageContentInput;

const PackageItem = observer(function PackageItem({
  pkg,
  selected,
  onToggle,
}: {
  pkg: CarDefaultPackageEntity;
  selected: boolean;
  onToggle: () => void;
}) {
  // Greys the texts and adds the badge; whether the row can be tapped is decided by the check box
  // below, not here.
  const soldOut = pkg.saleStatus === 1;
  // One result drives the whole box: `kind` picks the mark, with both select and require announced
  // as checked, and a null `add` means that the box does not react.
  const box = packageCheckBox(pkg, selected);
  // Covers a missing picture list as well as an empty one. The square keeps its size without a
  // picture, so the texts of all rows line up.
  const pic = pkg.carModelItemPics?.[0]?.picUrl ?? '';
  // The box uses aria-disabled, which leaves a button focusable and clickable, so its click
  // handler has to test `add` itself before it toggles.
  return (
    <div
      data-testid="change-package-row"
      style={{ display: 'flex', alignItems: 'stretch', height: dp(156), background: toCssColor(kOptionFill) }}
    >
      <div
        data-testid="package-picture"
        style={{ position: 'relative', width: dp(156), height: dp(156), flex: 'none', overflow: 'hidden' }}
      >
        {pic ? <NetworkImage src={pic} width={dp(156)} height={dp(156)} fit="cover" /> : null}
        {soldOut && <PackageSelloutBadge size={dp(90)} style={{ position: 'absolute', top: 0, right: 0 }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: `${dp(28)}px 0 ${dp(26)}px ${dp(32)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', columnGap: dp(8) }}>
          <span
            style={{
              ...TStyleUtil.sc_5_16(soldOut ? kHouseGrey : kTextDark),
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {pkg.itemName}
          </span>
          {pkg.saleTagImageUrl ? <NetworkImage src={pkg.saleTagImageUrl} width={dp(74)} height={dp(30)} fit="contain" /> : null}
        </div>
        <span style={{ flex: 1 }} />
        <span style={TStyleUtil.sc_4_14(soldOut ? kHouseGrey : kTextSecondary)}>{pkg.priceLabel}</span>
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={box.kind === 'select' || box.kind === 'require'}
        aria-disabled={box.add === null}
        aria-label={pkg.itemName}
        data-testid="change-package-check"
        data-kind={box.kind}
        onClick={() => box.add !== null && onToggle()}
        style={{ border: 0, background: 'none', padding: `0 ${dp(50)}px 0 ${dp(24)}px`, cursor: box.add === null ? 'default' : 'pointer' }}
      >
        <PackageCheckBox kind={box.kind} size={dp(46)} />
      </button>
    </div>
  );
});

/** Adds and removes packages with the sheet's own package rule check; "添加" hands them back. */
export const ChangePackageContent = observer(function ChangePackageContent(props: ChangePackageContentProps) {
  const close = useCloseSheet();
  // The initializer runs at the first render only; props that change while the sheet is open do
  // not reach the state.
  const [s] = useState(() => new ChangePackageContentState(props));
  // once, when the sheet starts
  useEffect(() => {
    // The offered packages start out empty and come with the reply to this check, so until then
    // the list has just the working packages to show. The promise can be dropped because
    // getFolderOptions catches its own failures.
    void s.getFolderOptions();
  }, [s]);
  // No rule check runs here, since every accepted toggle has already started one. The answer is
  // false while such a check is running or when the caller's callback throws, and the sheet then
  // stays open.
  const onAdd = () => {
    if (s.onAdd()) close();
  };

  // Reads both observable lists during render, so a toggle redraws the rows at once and the
  // server's reply redraws them again.
  const shown = sortedPackages(s.selectPackages, s.packageOptions);
  // The row key joins position and item code, so a code that occurs twice does not clash. The
  // bottom bar height is added to the sheet and again to the padding under the button, which
  // leaves the list the same room with or without such a bar.
  return (
    <SheetPanel label="选装" testId="change-package-sheet" style={{ height: dp(896) + ScreenUtil.bottomBarHeight }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(54)}px ${dp(46)}px ${dp(60)}px`, flex: 'none' }}>
        <span style={{ ...TStyleUtil.sc_5_16(kTextDark), flex: 1 }}>选装</span>
        <button
          type="button"
          className="orvek-tap"
          aria-label="关闭"
          onClick={() => close()}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CloseIcon size={dp(32)} />
        </button>
      </div>
      <div
        tabIndex={0}
        aria-label="选装列表"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${dp(46)}px`,
          display: 'flex',
          flexDirection: 'column',
          rowGap: dp(40),
        }}
      >
        {shown.map((pkg, i) => (
          <PackageItem key={`${i}-${pkg.itemCode}`} pkg={pkg} selected={s.isSelected(pkg)} onToggle={() => s.onToggle(pkg)} />
        ))}
      </div>
      <div style={{ padding: `${dp(50)}px ${dp(40)}px ${dp(50) + ScreenUtil.bottomBarHeight}px`, flex: 'none' }}>
        <TextFullButton text="添加" height={dp(88)} fontSize={dp(28)} onTap={onAdd} testId="change-package-add" />
      </div>
    </SheetPanel>
  );
});
