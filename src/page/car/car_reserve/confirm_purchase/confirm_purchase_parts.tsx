/*
 * Supplies the lookups, labels and layout blocks from which a configuration summary is built. The
 * plain functions find the selected option of a sub-folder and turn options and packages into
 * texts and price rows; the components draw what they are handed. They keep no state of their own:
 * taps go back to the caller through callbacks, and totals arrive as finished text. Option rows
 * and price rows get their wording from the same `optionTitle` and `priceText`, so an option reads
 * alike in both places.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { banFolderName } from '../../../../constant/constant';
import type { CarConfigChildEntity, CarConfigEntity } from '../../../../model/car_config_entity';
import { configPriceLabel, type CarDefaultConfigEntity, type CarDefaultPackageEntity } from '../../../../model/car_default_config_entity';
import { Utils } from '../../../../framework/utils';
import { kGrey945, kHouseGrey, kPageBackground, kTextDark, kTextSecondary } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../../values/text_style';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { ArrowRight, ResetAllIcon } from '../components/car_reserve_images';
import { PriceRowView, type PriceRow } from '../components/price_detail';

/*
 * The summary's layout, shared with the page that edits an order's configuration.
 */

/** The selected option of a sub-folder, by the folder's and the sub-folder's codes. */
export function searchFolderDetail(
  options: readonly CarDefaultConfigEntity[],
  folderCode: string,
  subFolderCode: string,
): CarDefaultConfigEntity | null {
  // Without this, an empty code would match an option whose own code is empty as well.
  if (!folderCode || !subFolderCode) return null;
  // Both codes must match, and the first match wins if the selection holds duplicates.
  return options.find((o) => o.parentCode === folderCode && o.folderCode === subFolderCode) ?? null;
}

/** "外观|单色: 极地白"; a folder whose one sub-folder is "一级选项" leaves the sub-folder out. */
export function optionTitle(folder: CarConfigChildEntity, sub: CarConfigChildEntity, option: CarDefaultConfigEntity): string {
  const sons = folder.treeSonList ?? [];
  // The length test comes first, so `sons[0]` is read only when it exists. With two or more
  // sub-folders the name stays in the title whatever it is, since it tells the rows apart: folder
  // A with sub-folders B and C gives `A|B: x` and `A|C: y`.
  const single = sons.length === 1 && banFolderName(sons[0]!.folderName);
  return `${folder.folderName}${single ? '' : `|${sub.folderName}`}: ${option.name}`;
}

/**
 * For option prices only; packages bring their own `priceLabel`.
 */
export const priceText = (p: number) => configPriceLabel(p, '￥ ');

/** The folders of a version's option tree. */
export const treeOf = (model: CarConfigEntity): CarConfigChildEntity[] => model.tabList?.treeParamList ?? [];

/**
 * Passing the lookup as a function lets `summaryPriceRows` work without knowing where the
 * selection is kept.
 */
export type FolderSearch = (folder: CarConfigChildEntity, sub: CarConfigChildEntity) => CarDefaultConfigEntity | null;

/** The summary's price detail: version, the options in tree order, the packages. */
export function summaryPriceRows(
  model: CarConfigEntity,
  packages: readonly CarDefaultPackageEntity[],
  find: FolderSearch,
  folders = treeOf(model),
): PriceRow[] {
  // The version row is present even without details; its value is then an empty text.
  const rows: PriceRow[] = [
    { label: `版本: ${model.modelName} ${model.configName}`, value: model.configDetailNew ? model.configDetailNew.guidePriceLabel : '' },
  ];
  // Walking the tree, not the selection, fixes the row order, so changing an option does not move
  // its row. Two folders with two sub-folders each, one of them unselected, give three option
  // rows.
  for (const folder of folders) {
    for (const sub of folder.treeSonList ?? []) {
      const option = find(folder, sub);
      if (option) rows.push({ label: optionTitle(folder, sub, option), value: priceText(option.price) });
    }
  }
  // Packages follow in the order of their list.
  for (const p of packages) rows.push({ label: `选装|${p.itemName}`, value: p.priceLabel });
  return rows;
}

/**
 * The name is cut with an ellipsis at 65% of the screen width, which leaves room for the reset
 * button. The picture keeps a 750 to 420 ratio: a width of 375 gives a height of 210.
 */
export const SummaryHeader = observer(function SummaryHeader({
  model,
  picture,
  totalPrice,
  onReset,
}: {
  model: CarConfigEntity;
  picture: string;
  /**
   * Plain amount text without the currency sign; the sign and the money formatting are added when
   * it is drawn.
   */
  totalPrice: string;
  onReset: () => void;
}) {
  const width = ScreenUtil.screenWidth;
  return (
    <div data-testid="summary-header">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(32)}px ${dp(40)}px 0` }}>
        <span
          style={{
            ...TStyleUtil.sc_5_18(kTextDark),
            maxWidth: width * 0.65,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            flex: 'none',
          }}
        >
          {`${model.modelName} ${model.configName}`}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onReset}
          style={{
            display: 'flex',
            alignItems: 'center',
            columnGap: dp(8),
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            ...TStyleUtil.sc_4_12(kTextDark),
          }}
        >
          <ResetAllIcon size={dp(28)} />
          重新配置
        </button>
      </div>
      <div data-testid="summary-total" style={{ ...TStyleUtil.sc_4_14(kTextSecondary), padding: `${dp(12)}px ${dp(40)}px 0` }}>
        总价 ￥{Utils.moneyEnForString(totalPrice)}
      </div>
      <NetworkImage src={picture} width={width} height={(width * 420) / 750} fit="cover" />
    </div>
  );
});

/**
 * The title takes up the free width, which pushes `trailing` to the right edge; leaving it out
 * draws the title alone.
 */
export const SectionTitle = observer(function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(40)}px 0 ${dp(16)}px` }}>
      <span style={{ ...TStyleUtil.sc_5_16(kTextDark), flex: 1 }}>{title}</span>
      {trailing}
    </div>
  );
});

/**
 * The line's thickness is a plain 1 pixel, while its margin scales with `dp`.
 */
export const Divider = observer(() => <div style={{ height: 1, background: toCssColor(kGrey945), marginTop: dp(24) }} />);

/** One chosen option or package: its picture tile, title, price and, when it can be changed, the arrow. */
export const DetailRow = observer(function DetailRow({
  picture,
  title,
  price,
  onTap,
  testId,
}: {
  /**
   * May be null: the tile is still drawn at full size, so titles stay aligned between rows.
   */
  picture: ReactNode;
  title: string;
  price: string;
  /**
   * Decides both the arrow and the tap area; without it the row is a plain block.
   */
  onTap?: () => void;
  testId: string;
}) {
  // Built once for both variants below. `minWidth: 0` lets the text column shrink below the width
  // of its content; otherwise a long title would push the arrow out instead of ending in an
  // ellipsis.
  const body = (
    <>
      <div
        style={{
          width: dp(96),
          height: dp(96),
          borderRadius: dp(8),
          background: toCssColor(kPageBackground),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {picture}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', rowGap: dp(8), padding: `0 ${dp(24)}px` }}>
        <span style={{ ...TStyleUtil.sc_4_14(kTextDark), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {title}
        </span>
        <span style={{ fontFamily: FontFamilies.hn, fontSize: dp(24), color: toCssColor(kTextSecondary) }}>{price}</span>
      </div>
      {onTap && <ArrowRight height={dp(24)} />}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', padding: `${dp(16)}px 0` } as const;
  if (!onTap)
    return (
      <div data-testid={testId} style={style}>
        {body}
      </div>
    );
  return (
    <InkWell onTap={onTap} testId={testId} style={style}>
      {body}
    </InkWell>
  );
});

/**
 * The total shown is the text passed in, not a sum of `rows`, whose values are already formatted
 * labels. The caller therefore has to update both together.
 */
export const PriceDetailBlock = observer(function PriceDetailBlock({
  rows,
  totalPrice,
  financeDesc,
}: {
  rows: readonly PriceRow[];
  totalPrice: string;
  /**
   * An empty text leaves the footnote out, including its asterisk.
   */
  financeDesc: string;
}) {
  // Rows are keyed by position because `PriceRow` labels may repeat, for instance when two
  // packages share a name.
  return (
    <div data-testid="summary-price-detail">
      <SectionTitle title="价格明细" />
      {rows.map((row, i) => (
        <PriceRowView key={i} row={row} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(40)}px 0 ${dp(16)}px` }}>
        <span style={TStyleUtil.sc_5_16(kTextDark)}>整车总价</span>
        <span data-testid="summary-total-line" style={{ fontFamily: FontFamilies.hn, fontSize: dp(36), color: toCssColor(kTextDark) }}>
          ￥{Utils.moneyEnForString(totalPrice)}
        </span>
      </div>
      {financeDesc ? <div style={{ ...TStyleUtil.sc_4_10(kHouseGrey), paddingBottom: dp(24) }}>{`* ${financeDesc}`}</div> : null}
    </div>
  );
});
