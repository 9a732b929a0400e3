/*
 * Turns a chosen configuration into price rows and shows them in a sheet, and shows a second sheet
 * that puts caller-supplied content between the same title and foot bar. The row list and the
 * footer figures arrive as functions and are called during render, so observable values read
 * inside them can refresh a sheet that is already open. Both sheets get their close function from
 * useCloseSheet and share it between the cross, the price tap and the next button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { banFolderName } from '../../../../constant/constant';
import type { CarConfigEntity } from '../../../../model/car_config_entity';
import { configPriceLabel, type CarDefaultConfigEntity, type CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { Utils } from '../../../../framework/utils';
import { kTextDark, kTextSecondary } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../../values/text_style';
import { CloseIcon } from './car_reserve_images';
import { CarReserveFooterWidget } from './car_reserve_footer';
import { SheetPanel, showConfigSheet, useCloseSheet } from './config_sheet';

export interface PriceRow {
  label: string;
  value: string;
  /**
   * Left out for ordinary rows; when true, the row is drawn with larger text and a darker label.
   */
  total?: boolean;
}

/** The rows of the configurator's price detail: version, options, packages and the total. */
export function priceDetailRows(
  model: CarConfigEntity,
  options: readonly CarDefaultConfigEntity[],
  packages: readonly CarDefaultPackageEntity[],
  totalPrice: string,
): PriceRow[] {
  // Counted in a pass of its own, because the label of the first option under a parent already
  // depends on whether a later one shares that parent name.
  const perParent = new Map<string, number>();
  for (const o of options) perParent.set(o.parentName, (perParent.get(o.parentName) ?? 0) + 1);
  // The version row comes first, and its price falls back to '0' while the model has no
  // configDetailNew.
  const rows: PriceRow[] = [
    {
      label: `版本: ${model.configName}`,
      value: model.configDetailNew ? Utils.formatPriceDV2(model.configDetailNew.guidePrice) : '0',
    },
  ];
  for (const o of options) {
    // The folder name is added when it tells options apart or is not a banned one. Two options
    // under 外观 both get it, as in "外观|单色: name"; a lone option whose folder name is banned reads
    // "外观: name".
    const sub = (perParent.get(o.parentName) ?? 0) > 1 || !banFolderName(o.folderName) ? `|${o.folderName}` : '';
    rows.push({ label: `${o.parentName}${sub}: ${o.name}`, value: configPriceLabel(o.price, '￥ ') });
  }
  for (const p of packages) rows.push({ label: `选装: ${p.itemName}`, value: p.priceLabel });
  // The total is the figure passed in, not a sum of the rows above, so the caller has to keep the
  // two in step.
  rows.push({ label: '整车总价', value: `￥ ${Utils.moneyEnForString(totalPrice)}`, total: true });
  return rows;
}

/**
 * The value may not wrap, so when a row gets tight the label gives up the width and breaks
 * instead.
 */
export const PriceRowView = observer(function PriceRowView({ row }: { row: PriceRow }) {
  return (
    <div
      data-testid="price-row"
      style={{ height: dp(90), display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', columnGap: dp(24) }}
    >
      <span
        style={{
          fontFamily: FontFamilies.sc,
          fontWeight: 400,
          fontSize: dp(row.total ? 28 : 24),
          color: row.total ? toCssColor(kTextDark) : toCssColor(kTextSecondary),
        }}
      >
        {row.label}
      </span>
      <span
        style={{
          fontFamily: FontFamilies.hn,
          fontWeight: 400,
          fontSize: dp(row.total ? 32 : 24),
          color: toCssColor(kTextDark),
          whiteSpace: 'nowrap',
        }}
      >
        {row.value}
      </span>
    </div>
  );
});

/** What the sheets take from the configurator: its figures, and the next button. */
export interface SheetFooter {
  /**
   * A function, so the foot bar reads the current total at each render rather than the one at
   * opening.
   */
  totalPrice: () => string;
  nextChild: () => ReactNode;
  onNext: () => unknown;
}

/** The configurator's foot bar, opened out: a tap on the price closes the sheet, "next" closes it and goes on. */
const SheetFooterBar = observer(function SheetFooterBar({ footer, close }: { footer: SheetFooter; close: () => void }) {
  return (
    <CarReserveFooterWidget
      totalPrice={footer.totalPrice()}
      priceTips=""
      nextChild={footer.nextChild()}
      isExpanded
      onPriceTap={() => close()}
      onNext={() => {
        // The sheet is told to close before onNext runs, and the result of onNext is returned to
        // the foot bar.
        close();
        return footer.onNext();
      }}
    />
  );
});

const SheetTitle = observer(function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(50), padding: `0 ${dp(40)}px`, marginTop: dp(46), flex: 'none' }}>
      <span style={{ ...TStyleUtil.sc_5_18(kTextDark), flex: 1 }}>{title}</span>
      <button
        type="button"
        className="orvek-tap"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <CloseIcon size={dp(40)} />
      </button>
    </div>
  );
});

const PriceDetailSheet = observer(function PriceDetailSheet({ rows, footer }: { rows: () => PriceRow[]; footer: SheetFooter }) {
  const close = useCloseSheet();
  const list = rows();
  // Each row takes 90 design px, and 288 go to the rest: 96 for the title, 32 for the gap under
  // the list and 160 left for the foot bar. Five rows ask for dp(738). Past three quarters of the
  // screen the list scrolls instead, and the bottom bar height is added after that cap.
  const height = Math.min(ScreenUtil.screenHeight * 0.75, dp(90 * list.length + 288));
  return (
    <SheetPanel label="价格明细" testId="price-detail" style={{ height: height + ScreenUtil.bottomBarHeight }}>
      <SheetTitle title="价格明细" onClose={() => close()} />
      <div tabIndex={0} aria-label="价格明细" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(40)}px` }}>
        {list.map((row, i) => (
          <PriceRowView key={i} row={row} />
        ))}
      </div>
      <div style={{ height: dp(32), flex: 'none' }} />
      <SheetFooterBar footer={footer} close={close} />
    </SheetPanel>
  );
});

export const PRICE_DETAIL_ROUTE = '/PriceDetailSheet';
export const MODEL_DETAIL_ROUTE = '/ModelDetailSheet';

export function showPriceDetail(rows: () => PriceRow[], footer: SheetFooter): void {
  showConfigSheet(PRICE_DETAIL_ROUTE, () => <PriceDetailSheet rows={rows} footer={footer} />);
}

const ModelDetailSheet = observer(function ModelDetailSheet({
  title,
  content,
  footer,
}: {
  title: string;
  /**
   * A finished node, unlike the rows above: the open sheet keeps the one it was given, so later
   * changes show only if the content observes them itself.
   */
  content: ReactNode;
  footer: SheetFooter;
}) {
  const close = useCloseSheet();
  // With no title the sheet still has the accessible name 版本详情, while the visible heading stays
  // blank.
  return (
    <SheetPanel
      label={title || '版本详情'}
      testId="model-detail"
      style={{ height: Math.min(dp(980), ScreenUtil.screenHeight) + ScreenUtil.bottomBarHeight }}
    >
      <SheetTitle title={title} onClose={() => close()} />
      <div style={{ flex: 1, minHeight: 0, padding: `${dp(32)}px ${dp(40)}px 0` }}>{content}</div>
      <SheetFooterBar footer={footer} close={close} />
    </SheetPanel>
  );
});

export function showModelDetail(title: string, content: ReactNode, footer: SheetFooter): void {
  showConfigSheet(MODEL_DETAIL_ROUTE, () => <ModelDetailSheet title={title} content={content} footer={footer} />);
}
