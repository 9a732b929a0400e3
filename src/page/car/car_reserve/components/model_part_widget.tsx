/*
 * Lets the user pick one version from a list and shows that version's pictures and highlights
 * above the cards. The picked index is local state: a tap on a card updates it, restarts the
 * carousel and then tells the host through `onModelChanged`, so host and view each hold the
 * choice. The configuration text isn't shown here; the card hands a ready-made element to the host
 * through `onDisplayDetail`, and from that element a link opens the full table in a web view.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import type { CarConfigEntity } from '../../../../model/car_config_entity';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { Utils } from '../../../../framework/utils';
import { kBrandBlue, kOptionFill, kTextDark, kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../../values/text_style';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { SingleToast } from '../../../../ui_core/single_toast';
import { dateTimeText } from '../car_tab_item';
import { ArrowRight } from './car_reserve_images';
import { HtmlAsset } from './html_asset';
import { ImagesSwiperWidget, swiperItems } from './images_swiper_widget';
import { SurpriseItemTheme, SurpriseWrapWidget } from './surprise_wrap_widget';

/** A version is sold out unless its `saleStatus` is 0 (absent counts as sold out). */
export const isSoldOut = (v: CarConfigEntity) => v.saleStatus !== 0;

/** Opens the brand site's full configuration table of the version. */
export function routeToConfigDetail(version: CarConfigEntity): void {
  // The query comes after the `#`, so it is part of the fragment that the page itself reads.
  // Encoding keeps a reserved character in the id from splitting it: "A&1" goes out as "A%261".
  // Without a model id the parameter is still there, but empty.
  const p = new WebviewParameterEntity();
  p.url = `${AppConfig.BASE_URL_WEB}/#/configure?driveCarId=${encodeURIComponent(version.modelId ?? '')}`;
  p.title = '配置详情';
  p.displayShareBtn = true;
  // `void` drops the result: the tap handler doesn't wait for the web page to open or close.
  void openNamed('WebviewPage', p);
}

/** The detail sheet's content: the configuration text and the link to the full table. */
const ModelSlot = observer(function ModelSlot({ version }: { version: CarConfigEntity }) {
  // The text area takes the spare height and, thanks to `minHeight: 0`, can shrink below its
  // content and scroll, which keeps the link in view at the bottom. The text's frame starts at 200
  // px and follows its reported height from then on; with no configuration text it takes no height
  // at all.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div tabIndex={0} aria-label="配置" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HtmlAsset html={version.configDetailNew?.configText ?? ''} height={200} />
      </div>
      <button
        type="button"
        data-testid="config-detail-link"
        onClick={() => routeToConfigDetail(version)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: toCssColor(kWhite),
          border: 0,
          padding: `${dp(24)}px 0`,
          cursor: 'pointer',
          ...TStyleUtil.sc_4_14(kTextDark),
        }}
      >
        查看完整车型配置表
        <ArrowRight height={dp(26)} />
      </button>
    </div>
  );
});

export interface ModelPartWidgetProps {
  modelList: readonly CarConfigEntity[];
  /**
   * Read for the first render only; see `currentIndex`.
   */
  modelIndex: number;
  /**
   * Called only when the choice really moves to another version that is on sale, not on a repeated
   * tap or a sold-out one.
   */
  onModelChanged: (index: number, version: CarConfigEntity) => void;
  /**
   * The host decides where the content appears; it gets the version's name as title and an element
   * that needs a parent with a definite height, since it fills 100% of it.
   */
  onDisplayDetail: (title: string, content: ReactNode) => void;
}

/** The version step: the chosen version's pictures and highlights, and one card per version. */
export const ModelPartWidget = observer(function ModelPartWidget({
  modelList,
  modelIndex,
  onModelChanged,
  onDisplayDetail,
}: ModelPartWidgetProps) {
  // Seeded from the prop once. A later change of `modelIndex` doesn't move the choice; the host
  // has to remount the step, for instance with a new key, to force another one.
  const [currentIndex, setCurrentIndex] = useState(modelIndex);
  const [swiperKey, setSwiperKey] = useState(() => dateTimeText());
  // An index outside the list falls back to the first version for pictures and highlights. With an
  // empty list this is undefined, hence the optional chaining further down.
  const chosen = modelList[currentIndex] ?? modelList[0];
  // Also the base for the card's text limits: on a 400 px screen the name is cut at 140 px and the
  // description at 180 px, which leaves the right side to the price and the detail button.
  const width = ScreenUtil.screenWidth;

  const onTap = (index: number, version: CarConfigEntity) => {
    // Comes before the sold-out test, so tapping the version already chosen stays silent even if
    // it is sold out.
    if (index === currentIndex) return;
    if (isSoldOut(version)) {
      SingleToast.instance.centerToast('当前版本已售罄');
      return;
    }
    // A new key remounts the carousel, which puts it back on its first picture and bar. The index
    // suffix keeps two successive keys apart even when the time text is the same, because two
    // successive switches can't land on the same index.
    setSwiperKey(`${dateTimeText()}#${index}`);
    setCurrentIndex(index);
    onModelChanged(index, version);
  };

  // The 1.36 puts the bars below the pictures: (1.36 + 1) / 2 = 118%, so in design px their top is
  // 1.18 × 316 − 1.18 × 4 ≈ 368, about 52 under the picture's edge. The 64 px padding of the
  // highlights block leaves room for them; change height, alignment and padding together.
  return (
    <div data-testid="model-part" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
      <ImagesSwiperWidget
        key={swiperKey}
        items={swiperItems((chosen?.imgNewList ?? []).map((i) => i.imgUrl))}
        alignmentY={1.36}
        width={width}
        height={dp(316)}
      />
      <div style={{ padding: `${dp(64)}px 0 ${dp(24)}px` }}>
        <SurpriseWrapWidget theme={SurpriseItemTheme.dark} list={chosen?.highlightsNewList ?? []} />
      </div>
      <div tabIndex={0} aria-label="版本选择" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(40)}px ${dp(40)}px` }}>
        <div style={{ ...TStyleUtil.sc_5_16(kTextDark), padding: `${dp(24)}px 0` }}>版本选择</div>
        {modelList.map((version, index) => {
          // Compares positions, not ids, so two entries with the same id are never both
          // highlighted.
          const selected = index === currentIndex;
          const soldOut = isSoldOut(version);
          const detail = version.configDetailNew;
          // The choose and detail buttons are siblings, the second laid over the first, so a tap
          // on the detail button doesn't also choose the version, and a sold-out version's details
          // still open. The unselected card keeps a transparent 1 px border so that selecting it
          // doesn't shift the layout.
          return (
            <div
              key={`${index}-${version.id}`}
              data-testid="model-card"
              style={{
                position: 'relative',
                background: selected ? toCssColor(kWhite) : toCssColor(kOptionFill),
                border: selected ? `1px solid ${toCssColor(kTextDark)}` : '1px solid transparent',
                borderRadius: dp(4),
                marginBottom: dp(24),
              }}
            >
              <button
                type="button"
                aria-pressed={selected}
                // sold out: still answers a tap, with the toast that says so
                aria-disabled={soldOut || undefined}
                data-testid="model-card-choose"
                onClick={() => onTap(index, version)}
                style={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  border: 0,
                  background: 'none',
                  padding: dp(32),
                  cursor: 'pointer',
                }}
              >
                <span style={{ display: 'flex', alignItems: 'center', opacity: soldOut ? 0.5 : 1 }}>
                  <span
                    style={{
                      ...TStyleUtil.sc_5_16(kTextDark),
                      maxWidth: width * 0.35,
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {version.configName}
                  </span>
                  {soldOut && <span style={TStyleUtil.sc_4_12(kTextSecondary)}> 已售罄</span>}
                  {detail?.saleLogoUrl ? (
                    <NetworkImage src={detail.saleLogoUrl} width={dp(68)} height={dp(28)} fit="contain" style={{ marginLeft: dp(8) }} />
                  ) : null}
                  <span style={{ flex: 1 }} />
                  <span data-testid="model-price" style={{ whiteSpace: 'pre', color: toCssColor(kTextDark) }}>
                    <span style={{ fontFamily: FontFamilies.ht, fontSize: dp(24) }}>{'¥  '}</span>
                    <span style={{ fontFamily: FontFamilies.hn, fontSize: dp(32) }}>{Utils.formatPriceDV2(detail?.guidePrice ?? 0)}</span>
                    <span style={{ fontSize: dp(22) }}> 起</span>
                  </span>
                </span>
                <span
                  style={{
                    ...TStyleUtil.sc_4_12(kTextSecondary),
                    marginTop: dp(16),
                    width: width * 0.45,
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    opacity: soldOut ? 0.5 : 1,
                  }}
                >
                  {detail?.modelDesc ?? ''}
                </span>
              </button>
              <button
                type="button"
                onClick={() => onDisplayDetail(version.configName, <ModelSlot version={version} />)}
                style={{
                  position: 'absolute',
                  right: dp(32),
                  bottom: dp(32),
                  border: 0,
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  opacity: soldOut ? 0.5 : 1,
                  ...TStyleUtil.sc_4_12(kBrandBlue),
                }}
              >
                查看详情
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
});
