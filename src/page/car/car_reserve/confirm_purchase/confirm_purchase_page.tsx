/*
 * Shows a chosen car configuration as a priced summary and lets its options and packages be
 * changed before ordering. The route's `args` go into the logic's state, and the header, the
 * option rows, the package rows and the price detail are derived from that state on each render.
 * Tapping an option row runs a rule check first and opens a sheet with the choices it returns,
 * while packages open their sheet directly. A sheet reports its new list through `onChanged`; the
 * logic then stores it and recomputes the total, and the observer redraws the page. The back arrow
 * closes the route with `{ type: 'goBack' }`, whereas the header's reset closes it with no result.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { CopyList } from '../../../../framework/extension/common';
import { usePageLogic } from '../../../../framework/logic';
import { definePage } from '../../../../framework/navigator/page';
import type { CarConfigChildEntity } from '../../../../model/car_config_entity';
import { kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { TextFullButton } from '../../../../widget/button';
import { closeRoute } from '../../../../widget/dialogs/dialog_route';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { CarTabItem, dateTimeText } from '../car_tab_item';
import type { CarReserveResult } from '../car_reserve_logic';
import { ArrowRight, BgCarConfig } from '../components/car_reserve_images';
import { showConfigSheet } from '../components/config_sheet';
import { ChangeFolderContent, ChangePackageContent } from './change_sheets';
import { ConfirmPurchaseLogic } from './confirm_purchase_logic';
import {
  DetailRow,
  Divider,
  PriceDetailBlock,
  SectionTitle,
  SummaryHeader,
  optionTitle,
  priceText,
  searchFolderDetail,
  summaryPriceRows,
  treeOf,
} from './confirm_purchase_parts';

/**
 * Shared by the folder sheet and the package sheet, so both are shown under the same route name.
 */
export const CHANGE_CONFIGURATION_ROUTE = '/ChangeConfigurationSheet';

/**
 * Takes a builder rather than a finished element, so the sheet's props are read from the state
 * when the builder runs.
 */
function showChangeConfigurationSheet(sheet: () => ReactNode): void {
  showConfigSheet(CHANGE_CONFIGURATION_ROUTE, sheet);
}

/**
 * `index` is the sub-folder's position in `folder.treeSonList`, not its place among the rows
 * drawn. The sheet opens only after the check has answered, and choices made there come back
 * through `setSelectOptions`.
 */
async function handleChangeFolder(logic: ConfirmPurchaseLogic, folder: CarConfigChildEntity, index: number): Promise<void> {
  const s = logic.state;
  const sub = (folder.treeSonList ?? [])[index];
  // A missing child list or an index past its end yields undefined here, and the tap then does
  // nothing.
  if (!sub) return;
  const reply = await logic.checkFolderRule(folder.folderCode, sub.folderCode);
  // `checkFolderRule` turns any failure into null, so a failed check and a reply without options
  // end the same way: no sheet opens and the selection stays as it was.
  if (!reply || (reply.options ?? []).length === 0) return;
  const step = CarTabItem.byFolder(folder);
  // Points the fresh step at the tapped sub-folder before the sheet receives it.
  step.setChildIndex(index);
  // Computed outside the builder so that running the builder again keeps the same key. A new key
  // would make React remount the content and lose whatever state it holds.
  const key = dateTimeText();
  // The sheet works on a copy of the selection, because helpers such as `mergeDetailList` write
  // `isChange` into the very entries they are given. The page's own list is replaced only through
  // `onChanged`.
  showChangeConfigurationSheet(() => (
    <ChangeFolderContent
      key={key}
      configCode={s.currentModel.configCode}
      tabItem={step}
      selectOptions={CopyList.deepCopy(s.selectOptions)}
      options={reply.options ?? []}
      onChanged={(list) => logic.setSelectOptions(list)}
    />
  ));
}

/**
 * Needs no server answer before opening, so it runs synchronously. Both the package rows and the
 * button shown when no package is selected lead here.
 */
function handleChangePackage(logic: ConfirmPurchaseLogic): void {
  const s = logic.state;
  const key = dateTimeText();
  showChangeConfigurationSheet(() => (
    <ChangePackageContent
      key={key}
      configCode={s.currentModel.configCode}
      selectOptions={CopyList.deepCopy(s.selectOptions)}
      selectPackages={CopyList.deepCopy(s.selectPackages)}
      onChanged={(list) => logic.setSelectPackages(list)}
    />
  ));
}

/** "新车预订" summary: the configuration with its prices, changed in sheets, checked before the order page. */
export const ConfirmPurchasePage = definePage<CarReserveResult, { type: string }>(
  'ConfirmPurchasePage',
  observer(function ConfirmPurchasePage({ args, route }) {
    // The initialiser runs once, so the tag stays fixed over re-renders; route id 7, for example,
    // gives `ConfirmPurchasePage#7`.
    const [tag] = useState(() => `ConfirmPurchasePage#${route.id}`);
    const logic = usePageLogic(ConfirmPurchaseLogic, () => new ConfirmPurchaseLogic(args), tag);
    const s = logic.state;
    // one rule check before a folder sheet opens: a second tap meanwhile opens nothing more
    const opening = useRef(false);
    const changeFolder = async (folder: CarConfigChildEntity, index: number) => {
      if (opening.current) return;
      // Held in a ref because the change must be visible to the next tap at once, without waiting
      // for a render.
      opening.current = true;
      try {
        await handleChangeFolder(logic, folder, index);
      } finally {
        // Runs on the early returns and on errors too, otherwise one refused check would block
        // every later tap. The sheet is not awaited, so the flag covers the check and the opening,
        // not the time the sheet stays open.
        opening.current = false;
      }
    };
    const model = s.currentModel;
    const folders = treeOf(model);
    // Bound to the current selection and used for both the rows and the price detail, so the two
    // list the same options.
    const find = (folder: CarConfigChildEntity, sub: CarConfigChildEntity) =>
      searchFolderDetail(s.selectOptions, folder.folderCode, sub.folderCode);
    // The background picture is positioned absolutely and comes first; the scaffold is transparent
    // and positioned too, so it paints over the picture.
    return (
      <div
        data-testid="confirm-purchase-page"
        style={{ position: 'relative', height: '100%', background: toCssColor(kWhite), overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <BgCarConfig width={ScreenUtil.screenWidth} />
        </div>
        <PageScaffold
          title="新车预订"
          appBar={{ backgroundColor: 'transparent', leadAction: () => closeRoute(route, { type: 'goBack' }) }}
          backgroundColor="transparent"
          body="scroll"
          frameProps={{ style: { position: 'relative' } }}
          bottomBar={
            <div
              style={{
                padding: `${dp(24)}px ${dp(40)}px ${dp(24) + ScreenUtil.bottomBarHeight}px`,
                background: toCssColor(kWhite),
                flex: 'none',
              }}
            >
              <TextFullButton
                text="立即预订"
                height={dp(88)}
                fontSize={dp(28)}
                onTap={() => logic.onSubmit()}
                testId="confirm-purchase-submit"
              />
            </div>
          }
        >
          <SummaryHeader model={model} picture={s.headerImg} totalPrice={s.totalPrice} onReset={() => closeRoute(route)} />
          <div style={{ padding: `0 ${dp(40)}px`, background: toCssColor(kWhite) }}>
            {folders.map((folder, fi) => (
              <div key={`${fi}-${folder.folderId}`} data-testid="summary-folder">
                <SectionTitle title={folder.folderName} />
                {(folder.treeSonList ?? []).map((sub, si) => {
                  // A sub-folder without a selected option draws no row, yet `si` still counts it.
                  // If the second of three has none, the third still passes 2, which is the index
                  // `handleChangeFolder` expects.
                  const option = find(folder, sub);
                  if (!option) return null;
                  return (
                    <DetailRow
                      key={`${si}-${sub.folderId}`}
                      testId="summary-option-row"
                      picture={
                        option.exampleDefaultUrl ? <NetworkImage src={option.exampleDefaultUrl} width={dp(64)} height={dp(64)} /> : null
                      }
                      title={optionTitle(folder, sub, option)}
                      price={priceText(option.price)}
                      onTap={() => void changeFolder(folder, si)}
                    />
                  );
                })}
                <Divider />
              </div>
            ))}
            <SectionTitle
              title="选装"
              trailing={
                s.selectPackages.length === 0 ? (
                  <button
                    type="button"
                    onClick={() => handleChangePackage(logic)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      columnGap: dp(8),
                      border: 0,
                      background: 'none',
                      padding: 0,
                      cursor: 'pointer',
                      ...TStyleUtil.sc_4_14(kTextSecondary),
                    }}
                  >
                    暂无选装
                    <ArrowRight height={dp(24)} />
                  </button>
                ) : undefined
              }
            />
            {s.selectPackages.map((p, i) => (
              <DetailRow
                key={`${i}-${p.itemCode}`}
                testId="summary-package-row"
                picture={<NetworkImage src={p.carModelItemPics?.[0]?.picUrl ?? ''} width={dp(96)} height={dp(96)} />}
                title={p.itemName}
                price={p.priceLabel}
                onTap={() => handleChangePackage(logic)}
              />
            ))}
            <Divider />
            <PriceDetailBlock
              rows={summaryPriceRows(model, s.selectPackages, find, folders)}
              totalPrice={s.totalPrice}
              financeDesc={model.configDetailNew?.financeDesc ?? ''}
            />
          </div>
        </PageScaffold>
      </div>
    );
  }),
);
