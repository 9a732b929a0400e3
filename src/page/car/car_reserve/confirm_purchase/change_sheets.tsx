import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { replyData } from '../../../../api/api';
import { Orvek } from '../../../../api/orvek';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { useLatest } from '../../../../framework/use_latest';
import {
  CarDefaultConfigEntity,
  type CarCheckRuleResultEntity,
  type CarDefaultPackageEntity,
} from '../../../../model/car_default_config_entity';
import { kHouseGrey, kOptionFill, kTextDark, kTextSecondary } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { SingleToast } from '../../../../ui_core/single_toast';
import type { CarTabItem } from '../car_tab_item';
import { CarColorPartWidget } from '../components/car_color_part_widget';
import { CloseIcon, PackageCheckBox, PackageSelloutBadge } from '../components/car_reserve_images';
import { SheetPanel, useCloseSheet } from '../components/config_sheet';
import { packageCheckBox } from '../components/optional_part_widget';
import { containItem, currentOption, mergeDetailList, packageIds, sortedPackages, userSelectJson } from '../rule_check';

const TAG = 'CodeRequestExtension';

export interface ChangeFolderContentProps {
  configCode: string;
  tabItem: CarTabItem;
  /** A copy of the summary's options: the sheet changes it freely. */
  selectOptions: CarDefaultConfigEntity[];
  /** The choices of the shown sub-folder. */
  options: CarDefaultConfigEntity[];
  onChanged: (options: CarDefaultConfigEntity[]) => void;
}

/** Changes the option of one sub-folder, with the sheet's own rule check; "确定" hands the options back. */
export const ChangeFolderContent = observer(function ChangeFolderContent({
  configCode,
  tabItem,
  selectOptions: given,
  options: givenChoices,
  onChanged,
}: ChangeFolderContentProps) {
  const close = useCloseSheet();
  const busy = useRef(false);
  const working = useRef(given);
  // what the folder view was last built from; the picks in between live in `working` alone
  const [view, setView] = useState({ choices: givenChoices, options: given });

  const checkFolderRule = async (top: string, sub: string): Promise<CarCheckRuleResultEntity | null> => {
    try {
      const entries = userSelectJson(working.current, (o) => o.parentCode === top && o.folderCode === sub);
      return replyData(await Orvek.carCheckFolderRule(configCode, entries, []));
    } catch (e) {
      LocalLog.d(`CPVCheckFolderRule error: ${String(e)}`, TAG);
      return null;
    }
  };

  const onOptionPicked = (picked: CarDefaultConfigEntity) => {
    working.current = working.current.map((o) => {
      o.isChange = 0;
      if (o.parentId !== picked.parentId || o.folderId !== picked.folderId) return o;
      picked.isChange = 0;
      const copy = CarDefaultConfigEntity.fromJson<CarDefaultConfigEntity>(picked.toJson());
      copy.isChange = 1;
      copy.parentName = o.parentName;
      return copy;
    });
  };

  const onChildChanged = async (step: CarTabItem, index: number) => {
    if (index >= step.children.length || busy.current) return;
    busy.current = true;
    SingleToast.instance.loading();
    try {
      step.setChildIndex(index);
      const reply = await checkFolderRule(step.folderId, step.children[index]!.folderId);
      if (!reply) return;
      working.current = mergeDetailList(working.current, reply.detailList, { keepParentName: false });
      step.renewDateTime();
      setView({ choices: reply.options ?? [], options: working.current });
    } catch (e) {
      LocalLog.d(`CPVChildTabChanged error: ${String(e)}`, TAG);
    } finally {
      busy.current = false;
      SingleToast.instance.closeLoading();
    }
  };

  const onSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    SingleToast.instance.loading();
    try {
      const child = tabItem.children[tabItem.childIndex];
      const reply = await checkFolderRule(tabItem.folderId, child?.folderId ?? '');
      if (!reply) return;
      const merged = mergeDetailList(working.current, reply.detailList, { keepParentName: false });
      busy.current = false;
      SingleToast.instance.closeLoading();
      onChanged(merged);
      close();
      return;
    } catch (e) {
      LocalLog.d(`CPVSubmitAction error: ${String(e)}`, TAG);
    } finally {
      if (busy.current) {
        busy.current = false;
        SingleToast.instance.closeLoading();
      }
    }
  };

  const child = tabItem.children[tabItem.childIndex];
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
            options={view.choices}
            selected={currentOption(tabItem, child, view.options, view.choices)}
            onChildChanged={(step, _previous, index) => void onChildChanged(step, index)}
            onOptionChanged={(_step, _previous, option) => onOptionPicked(option)}
          />
        )}
      </div>
      <div style={{ height: dp(200), flex: 'none', boxSizing: 'border-box', padding: `${dp(32)}px ${dp(40)}px ${dp(80)}px` }}>
        <TextOutlinedButton text="确定" height={dp(88)} font={dp(28)} onTap={() => void onSubmit()} testId="change-folder-confirm" />
      </div>
    </SheetPanel>
  );
});

export interface ChangePackageContentProps {
  configCode: string;
  /** A copy of the summary's options, sent unchanged with every package rule check. */
  selectOptions: CarDefaultConfigEntity[];
  /** A copy of the summary's packages. */
  selectPackages: CarDefaultPackageEntity[];
  onChanged: (packages: CarDefaultPackageEntity[]) => void;
}

const PackageItem = observer(function PackageItem({
  pkg,
  selected,
  onToggle,
}: {
  pkg: CarDefaultPackageEntity;
  selected: boolean;
  onToggle: () => void;
}) {
  const soldOut = pkg.saleStatus === 1;
  const box = packageCheckBox(pkg, selected);
  const pic = pkg.carModelItemPics?.[0]?.picUrl ?? '';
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
export const ChangePackageContent = observer(function ChangePackageContent({
  configCode,
  selectOptions,
  selectPackages,
  onChanged,
}: ChangePackageContentProps) {
  const close = useCloseSheet();
  const busy = useRef(false);
  const working = useRef(selectPackages);
  const [lists, setLists] = useState<{ working: CarDefaultPackageEntity[]; offered: CarDefaultPackageEntity[] }>({
    working: selectPackages,
    offered: [],
  });

  const getFolderOptions = async () => {
    if (busy.current) return;
    busy.current = true;
    SingleToast.instance.loading();
    try {
      const reply = replyData(await Orvek.carCheckPackageRule(configCode, userSelectJson(selectOptions), packageIds(working.current)));
      if (!reply) return;
      working.current = reply.detailList ?? [];
      setLists({ working: working.current, offered: reply.options ?? [] });
    } catch (e) {
      LocalLog.d(`CPVGetFolderOptions error: ${String(e)}`, TAG);
    } finally {
      busy.current = false;
      SingleToast.instance.closeLoading();
    }
  };

  // once, when the sheet starts
  const firstCheck = useLatest(getFolderOptions);
  useEffect(() => {
    void firstCheck.current();
  }, [firstCheck]);

  const onToggle = (pkg: CarDefaultPackageEntity) => {
    if (busy.current) return;
    const next = containItem(working.current, pkg) ? working.current.filter((p) => p.itemCode !== pkg.itemCode) : [...working.current, pkg];
    working.current = next;
    setLists((l) => ({ ...l, working: next }));
    void getFolderOptions();
  };

  const onAdd = () => {
    if (busy.current) return;
    busy.current = true;
    try {
      onChanged(working.current);
      close();
    } catch (e) {
      busy.current = false;
      LocalLog.d(`CPVAddButtonAction error: ${String(e)}`, TAG);
    }
  };

  const shown = sortedPackages(lists.working, lists.offered);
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
          <PackageItem key={`${i}-${pkg.itemCode}`} pkg={pkg} selected={containItem(lists.working, pkg)} onToggle={() => onToggle(pkg)} />
        ))}
      </div>
      <div style={{ padding: `${dp(50)}px ${dp(40)}px ${dp(50) + ScreenUtil.bottomBarHeight}px`, flex: 'none' }}>
        <TextFullButton text="添加" height={dp(88)} fontSize={dp(28)} onTap={onAdd} testId="change-package-add" />
      </div>
    </SheetPanel>
  );
});
