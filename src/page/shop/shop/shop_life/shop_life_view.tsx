/*
 * Renders the shop home as one refreshable list: a head row with banners and two notes, followed
 * by the blocks the server sent. ShopLifePage turns the logic's state into rows, ProductBlock asks
 * blockLayout for the form of each block, and the matching component draws it. Taps leave by two
 * ways: addresses of goods, groups and notes pass the brand check in openWeb, while adverts and
 * banners go through jump. Loading, the banner index and the row's scroll controller belong to the
 * ShopLifeLogic passed in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CircleSwiperIndicator, Swiper } from 'ui_ext';
import { StringEx } from '../../../../framework/extension/common';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { FastJumpEntity } from '../../../../model/fast_jump_entity';
import type { ShopHeaderAdvList } from '../../../../model/shop_header_entity';
import {
  ShopGoodsListListAdv,
  type ShopGoodsListList,
  type ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList,
} from '../../../../model/shop_goods_list_entity';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { Utils } from '../../../../framework/utils';
import { kBrandBlue, kGrey861, kSlate312, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import { CardTitle } from '../../../../widget/small_views/small_views';
import { isBrandPageAddress } from '../../../common/web/server_page_address';
import type { ShopLifeLogic } from '../../../car/mall/shop/shop_logics';
import { ShopProductAdvertiseWidget } from '../../shop_item/shop_product_advertise_widget';
import { ShopProductItemWidget } from '../../shop_item/shop_product_item_widget';
import {
  PlaceholderRect,
  ShopAfterSaleBackground,
  ShopAfterSaleIcon,
  ShopCreditBackground,
  ShopCreditIcon,
  ShopNextArrow,
} from '../shop_images';
import '../shop.css';
import { clippedText, stripItems } from '../../../../values/draw_bounds';

const TAG = 'shop_life_view';
/**
 * Made once for the module, so each render hands the list the same header and footer objects.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** A web address from a reply opens only on the brand's own pages. */
function openWeb(page: 'ShopWebviewPage' | 'WebviewPage', url: string | null | undefined, title: string): void {
  // A refused address leaves only a log entry; the user stays on the shop home.
  if (!isBrandPageAddress(url)) {
    LocalLog.d(`not a brand page, not opened: ${url ?? ''}`, TAG);
    return;
  }
  const web = new WebviewParameterEntity();
  web.url = url;
  web.title = title;
  web.displayShareBtn = true;
  // Nobody waits for the page to close, hence the void.
  void openNamed(page, web);
}

/**
 * Header banners and block adverts are different types; fromItem brings both to the one form that
 * fastJump takes.
 */
function jump(item: ShopHeaderAdvList | ShopGoodsListListAdv): void {
  void NavigatorUtil.fastJump(FastJumpEntity.fromItem(item));
}

/** The amount in fen as the shop shows it: "￥" and the grouped yuan; absent or unreadable counts as 0. */
export function shopPrice(lowPrice: unknown): string {
  // Numeric strings count as well: '1999' becomes 1999 and shows as ￥19.99. A blank string is
  // ruled out by hand because Number('') would be 0 rather than NaN. Anything not finite is passed
  // on as null, which shows as ￥0, and a fraction of a fen is cut off, not rounded.
  const n = typeof lowPrice === 'number' ? lowPrice : typeof lowPrice === 'string' && lowPrice.trim() !== '' ? Number(lowPrice) : NaN;
  return `￥${Utils.formatPrice(Number.isFinite(n) ? Math.trunc(n) : null)}`;
}

/**
 * Keeps 0 as '0', which is truthy, so an id of 0 still serves as a key where text(id) || i is
 * used.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Which layout a block takes: 1 goods row, 2 article, 3 goods grid, 4 advert picture, 0 nothing. */
export function blockLayout(block: ShopGoodsListList): 0 | 1 | 2 | 3 | 4 {
  // Counts the goods as sent, before stripItems is applied by the components.
  const goods = block.recommendIndexInfoVo?.detailInfoVoList?.length ?? 0;
  switch (block.type) {
    case 3:
      return 2;
    case 5:
      return 4;
    case 6:
      // showType 1 forces the row however many goods there are: 10 goods still give 1. Otherwise
      // the count decides: 3 or 9 goods give the grid, 2 or none the row.
      return block.showType === 1 ? 1 : goods >= 3 ? 3 : 1;
    default:
      return 0;
  }
}

/**
 * The row passes a width and the height follows from it, so 100 wide gives 148 high. The grid
 * passes none, and the card fills the height of its cell.
 */
const GoodsCard = observer(function GoodsCard({
  item,
  width,
}: {
  item: ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList;
  width?: number;
}) {
  // Doubles as the title of the opened page. A nameless card gets a general label, since its
  // content offers no name to read out.
  const name = text(item.itemName);
  return (
    <InkWell
      testId="shop-goods-card"
      onTap={() => openWeb('ShopWebviewPage', item.itemDetailUrl, name)}
      label={name === '' ? '商品' : undefined}
      style={{ width, height: width !== undefined ? width * 1.48 : '100%', flexShrink: 0, overflow: 'hidden' }}
    >
      <ShopProductItemWidget
        productImage={StringEx.oss(item.mainImage ?? '', 460)}
        productName={name}
        productDescription={text(item.advertise)}
        productPrice={shopPrice(item.lowPrice)}
        productPriceStyle={{
          fontFamily: 'Manrope, SourceHanSansSC, sans-serif',
          fontWeight: 500,
          fontSize: 16,
          color: toCssColor(kBrandBlue),
        }}
      />
    </InkWell>
  );
});

const BlockTitle = observer(function BlockTitle({ block }: { block: ShopGoodsListList }) {
  const title = text(block.title);
  // An absent address becomes '', which leaves the arrow without a tap handler.
  const url = block.recommendIndexInfoVo?.recommendDetailUrl ?? '';
  return (
    <CardTitle
      title={` ${title}`}
      titleStyle={{ fontSize: 18, fontWeight: 500, color: toCssColor(kTextDark) }}
      height={dp(52)}
      margin={`${dp(80)}px 0 0 ${dp(10)}px`}
      showArrow
      arrowImg={<ShopNextArrow width={17} height={15} />}
      // a group without its own page has nowhere to go
      arrowOnTap={url !== '' ? () => openWeb('ShopWebviewPage', url, title) : undefined}
    />
  );
});

const ProductType1 = observer(function ProductType1({ block, logic }: { block: ShopGoodsListList; logic: ShopLifeLogic }) {
  // Bound to the row's element by the ref below. That ref is an inline function, so attach must
  // cope with null too, which React passes when it clears a ref.
  const controller = logic.configProductType1ScrollController();
  const goods = stripItems(block.recommendIndexInfoVo?.detailInfoVoList);
  // Drops the whole block, title included, so no heading stands above an empty row.
  if (goods.length === 0) return null;
  const rowHeight = (ScreenUtil.screenWidth * 2) / 3;
  // Works back from the card's ratio so that its height equals the row height less the top
  // padding. On a screen 375 wide the row is 250; if dp(32) came to 16, the card would be 234 high
  // and about 158 wide. Change 1.48 here and in GoodsCard together.
  const cardWidth = (rowHeight - dp(32)) / 1.48;
  return (
    <section
      className="shop-block"
      data-testid="shop-block-row"
      style={{ padding: `0 ${dp(16)}px` }}
      aria-label={text(block.title) || '商品'}
    >
      <BlockTitle block={block} />
      <div
        ref={(el) => controller.attach(el)}
        className="shop-goods-row"
        // its own sideways scrolling stays with it
        onTouchMove={(e) => e.stopPropagation()}
        style={{ height: rowHeight, padding: `${dp(32)}px ${dp(16)}px 0`, gap: 10 }}
      >
        {goods.map((g, i) => (
          <GoodsCard key={text(g.id) || i} item={g} width={cardWidth} />
        ))}
      </div>
    </section>
  );
});

/**
 * Meant for at most four goods; ProductType3 sees to that. The height follows the screen width,
 * 500 on a screen 375 wide, and the cards get no width, so they fit their cells.
 */
const GoodsGrid = observer(function GoodsGrid({ goods }: { goods: readonly ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList[] }) {
  return (
    <div
      className="shop-goods-grid"
      data-testid="shop-goods-grid"
      style={{ height: (ScreenUtil.screenWidth * 4) / 3, padding: '5px 8px', columnGap: 12, rowGap: 8 }}
    >
      {goods.map((g, i) => (
        <GoodsCard key={text(g.id) || i} item={g} />
      ))}
    </div>
  );
});

const ProductType3 = observer(function ProductType3({ block }: { block: ShopGoodsListList }) {
  const goods = stripItems(block.recommendIndexInfoVo?.detailInfoVoList);
  if (goods.length === 0) return null;
  let grids: ReactNode;
  // Up to four goods fit on one grid and need neither swiper nor dots.
  if (goods.length <= 4) grids = <GoodsGrid goods={goods} />;
  else {
    const chunks: (typeof goods)[] = [];
    // Pages of four in the server's order, the last one possibly shorter: 9 goods give 4, 4 and 1.
    for (let i = 0; i < goods.length; i += 4) chunks.push(goods.slice(i, i + 4));
    // The swiper box is taller than a grid: 375 wide makes it about 563 high against 500, which
    // leaves room for the dots below. Pages move only by hand and stop at both ends.
    grids = (
      <div className="shop-grid-swiper" data-testid="shop-grid-swiper" style={{ aspectRatio: '433 / 650', marginBottom: 10 }}>
        <Swiper
          endless={false}
          autoStart={false}
          items={chunks.map((c, i) => (
            <GoodsGrid key={i} goods={c} />
          ))}
          indicator={new CircleSwiperIndicator(6, kGrey861, kBrandBlue, 7, 7, 0)}
          indicatorAlignment="bottomCenter"
        />
      </div>
    );
  }
  return (
    <section className="shop-block" data-testid="shop-block-grid" aria-label={text(block.title) || '商品'}>
      <BlockTitle block={block} />
      <div style={{ height: dp(32) }} />
      {grids}
    </section>
  );
});

const ProductType2 = observer(function ProductType2({ block }: { block: ShopGoodsListList }) {
  const essay = block.essay;
  // Used for the picture's caption and handed to the article page with the id.
  const title = text(essay?.title);
  return (
    <InkWell
      testId="shop-block-essay"
      onTap={() => void openNamed('InformationDetailPage', { essayId: text(essay?.essayId), title })}
      style={{ marginTop: dp(80), display: 'block' }}
    >
      <ShopProductAdvertiseWidget advertiseImage={text(essay?.essPicUrl)} advertiseTitle={title} advertiseSubtitle="" />
    </InkWell>
  );
});

const ProductType4 = observer(function ProductType4({ block }: { block: ShopGoodsListList }) {
  // May be absent. The tap then passes an empty advert, so jump has an object to convert, and the
  // label falls back to the block's title and then to a general word.
  const adv = block.adv;
  const pic = StringEx.ossByWidth(adv?.advPicUrl ?? '', 984);
  return (
    <InkWell
      testId="shop-block-adv"
      label={text(adv?.advText) || text(block.title) || '广告'}
      onTap={() => jump(adv ?? new ShopGoodsListListAdv())}
      borderRadius={dp(4)}
      style={{ margin: `${dp(80)}px 16px 20px`, aspectRatio: '344 / 193', display: 'block', borderRadius: dp(4), overflow: 'hidden' }}
    >
      <NetworkImage src={pic} width="100%" height="100%" fit="cover" placeholder={<PlaceholderRect />} />
    </InkWell>
  );
});

const ProductBlock = observer(function ProductBlock({ block, logic }: { block: ShopGoodsListList; logic: ShopLifeLogic }) {
  // Only the goods row needs the logic, for its scroll controller. A type without a layout, such
  // as 7, keeps its place in the list as an empty div.
  switch (blockLayout(block)) {
    case 1:
      return <ProductType1 block={block} logic={logic} />;
    case 2:
      return <ProductType2 block={block} />;
    case 3:
      return <ProductType3 block={block} />;
    case 4:
      return <ProductType4 block={block} />;
    default:
      return <div />;
  }
});

const ShopHead = observer(function ShopHead({ logic }: { logic: ShopLifeLogic }) {
  const s = logic.state;
  // Before the header has come the list is empty, so neither banner nor dots are drawn. The dots
  // take bannerIndex modulo the number of banners: if a refresh leaves 3 banners while the index
  // is 4, the dot at position 1 lights up instead of none.
  const banners = stripItems(s.shopHeader?.advList);
  const after = s.shopHeader?.afterUrl ?? '';
  const points = s.shopHeader?.pointRuleUrl ?? '';
  // The 48 is the 16 of padding on both sides plus the 16 gap between the cards; a width of 375
  // gives 163.5 each. Keep it in step with the padding and gap below.
  const bw = (ScreenUtil.screenWidth - 48) / 2;
  return (
    <div className="shop-head">
      {banners.length > 0 && (
        <div className="shop-banner" data-testid="shop-banner" style={{ margin: '10px 16px 0', borderRadius: dp(4) }}>
          <Swiper
            endless
            autoStart
            onChanged={(i) => logic.setBannerIndex(i)}
            items={banners.map((b, i) => (
              <InkWell
                key={i}
                label={clippedText(text(b.advText)) || `轮播图${i + 1}`}
                onTap={() => jump(b)}
                style={{ width: '100%', height: '100%', display: 'block' }}
              >
                <NetworkImage
                  src={StringEx.ossByWidth(b.advPicUrl ?? '', 984)}
                  width="100%"
                  height="100%"
                  fit="cover"
                  style={{ borderRadius: dp(4) }}
                  placeholder={<PlaceholderRect />}
                />
              </InkWell>
            ))}
          />
        </div>
      )}
      {banners.length > 1 && (
        <div className="shop-dots" data-testid="shop-banner-dots" style={{ marginTop: dp(20), gap: 6 }}>
          {banners.map((_, i) => (
            <span key={i} className={i === s.bannerIndex % banners.length ? 'shop-dot shop-dot-on' : 'shop-dot'} />
          ))}
        </div>
      )}
      <div style={{ height: dp(60) }} />
      <div className="shop-functions" style={{ padding: '0 16px', gap: 16 }}>
        <InkWell
          testId="shop-after-sale"
          // nothing to open before the header has come
          onTap={after !== '' ? () => openWeb('WebviewPage', after, '售后须知') : undefined}
          className="shop-function"
          style={{ width: bw, height: dp(100) }}
        >
          <ShopAfterSaleBackground />
          <span className="shop-function-label" style={{ color: toCssColor(kSlate312) }}>
            <ShopAfterSaleIcon />
            售后须知
          </span>
        </InkWell>
        <InkWell
          testId="shop-credits"
          onTap={points !== '' ? () => openWeb('WebviewPage', points, '积分兑换说明') : undefined}
          className="shop-function"
          style={{ width: bw, height: dp(100) }}
        >
          <ShopCreditBackground />
          <span className="shop-function-label" style={{ color: toCssColor(kWhite) }}>
            <ShopCreditIcon />
            积分兑换说明
          </span>
        </InkWell>
      </div>
    </div>
  );
});

/**
 * head tells the two forms apart, so block can be read only on rows that have one.
 */
type Row = { head: true } | { head: false; block: ShopGoodsListList };

/** The shop home: the focus banner, the two notes and the server's blocks, pulled down to refresh and up for more. */
export const ShopLifePage = observer(function ShopLifePage({ logic }: { logic: ShopLifeLogic }) {
  // Only the goods are read here. The header's data is read in ShopHead, an observer itself, so a
  // new header does not rebuild the rows.
  const s = logic.state;
  // The head takes index 0 and shifts the blocks by one, so a first block with id b0 gets the key
  // b0_1. The index in the key keeps blocks with equal or missing ids apart, and the head's fixed
  // key lets it live on when the goods change.
  const rows: Row[] = [{ head: true }, ...s.goodsList.map((block) => ({ head: false as const, block }))];
  return (
    <div className="shop-life" data-testid="shop-life">
      <EasyRefreshLayout<Row>
        header={header}
        footer={footer}
        onRefresh={() => logic.refreshData()}
        onLoad={() => logic.loadMoreGoodsList()}
        data={rows}
        computeItemKey={(i, r) => (r.head ? 'head' : `${text(r.block.id)}_${i}`)}
        itemContent={(_, r) => (r.head ? <ShopHead logic={logic} /> : <ProductBlock block={r.block} logic={logic} />)}
      />
    </div>
  );
});
