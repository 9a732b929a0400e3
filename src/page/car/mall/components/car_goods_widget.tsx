/*
 * Draws one model's scrolling page in the car mall. CarGoodsWidget reads the model's detail and
 * section groups from goods.compound, puts the first screen on top, turns the groups into sections
 * through mapCarPointWidget, and ends with the owner's-manual card when manualAccess is set. Most
 * taps are reported upwards through callbacks that carry the model, while hot zones, the
 * calculator and the manual open their routes from here. A model whose detail is null still gets a
 * page: the list's own data replaces the poster, and the sections receive empty codes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppConfig } from '../../../../framework/config/app_config';
import { StringEx } from '../../../../framework/extension/common';
import { CarGoodsEntity, VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import type { FastJumpEntity } from '../../../../model/fast_jump_entity';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { kGrey947, kMallTextGrey, kSlate878, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { PrimaryButtonTheme, PrimaryTextButton } from '../../../../widget/button';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import type { ScrollController } from '../scroll_controller';
import { CarVideoWidget, type CarVideoController } from './car_video_widget';
import { mapCarPointWidget } from './normal_widgets';
import './car_goods_widget.css';
import { MallSurpriseWrapWidget, SurpriseItemTheme } from '../../car_reserve/components/surprise_wrap_widget';
import { useDrawingId } from '../../../../values/drawing_id';

/**
 * Merging into PageArgs ties the route name to its argument type. The page takes no arguments,
 * which is why the call at the foot of the model page passes undefined.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The owner's-manual models. */
    UserManualAccessListPage: undefined;
  }
}

type ModelAction = (model: CarGoodsEntity) => void;

/** The first screen's height: the screen, less the tab bar and the bottom inset inside the car tab. */
export function stageHeight(isInTab: boolean): number {
  // Inside the tab, a screen of 800 with a tab bar of 50 and an inset of 34 leaves 716. The hot
  // zones scale by this height too, so it must match the height the stage is really drawn at.
  return isInTab ? ScreenUtil.screenHeight - AppConfig.bottomTabBarHeight - ScreenUtil.bottomBarHeight : ScreenUtil.screenHeight;
}

/** A white underlined text link of the first screen. */
const OptionAction = observer(function OptionAction({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  // The underline is the bottom border of the inner span, so it is as wide as the text, while the
  // tap area keeps its full height of 58 design units.
  return (
    <InkWell onTap={onTap} testId={testId} className="mall-option-action orvek-tap" style={{ height: dp(58), fontSize: dp(32) }}>
      <span style={{ borderBottom: `${dp(2)}px solid ${toCssColor(kWhite)}` }}>{text}</span>
    </InkWell>
  );
});

/**
 * Opens an address in the web page with the share button on. Each call fills a fresh parameter
 * object, so two openings do not share one. The title may be empty, as it is for hot zones.
 */
function openWeb(url: string, title: string): void {
  const web = new WebviewParameterEntity();
  web.url = url;
  web.title = title;
  web.displayShareBtn = true;
  void openNamed('WebviewPage', web);
}

/** A model's name, words and picture as the model list gives them. */
const ModelListStandIn = observer(function ModelListStandIn({ goods, width }: { goods: CarGoodsEntity; width: number }) {
  const img = goods.modelImgUrl ?? '';
  // This leaves 40 design units free on each side. The height then follows from the 690 by 360
  // shape, so a width of 345 gives a height of 180, and the placeholder takes the same box to keep
  // the layout still while the picture loads.
  const pictureWidth = width - dp(80);
  const pictureHeight = (pictureWidth * 360) / 690;
  return (
    <div data-testid="mall-first-stand-in" className="mall-first-stand-in">
      <div className="mall-first-stand-in-name" style={{ marginTop: dp(220), fontSize: dp(48) }}>
        {goods.modelName}
      </div>
      {goods.carModelDesc !== '' && (
        <div className="mall-first-stand-in-desc" style={{ marginTop: dp(16), padding: `0 ${dp(40)}px`, fontSize: dp(26) }}>
          {goods.carModelDesc}
        </div>
      )}
      <div style={{ marginTop: dp(300) }}>
        <NetworkImage
          testId="mall-first-stand-in-picture"
          src={StringEx.ossByWidth(img, 690)}
          width={pictureWidth}
          height={pictureHeight}
          fit="contain"
          placeholder={<div style={{ width: pictureWidth, height: pictureHeight }} />}
        />
      </div>
    </div>
  );
});

export interface FirstScreenProps {
  goods: CarGoodsEntity;
  /**
   * Null means no video can be started from outside, so the stage falls back to the poster even
   * when the detail has a video address.
   */
  videoController: CarVideoController | null;
  isInTab: boolean;
  onDetail: ModelAction;
  onConfig: ModelAction;
  onTestDrive: ModelAction;
  onBuy: ModelAction;
}

/** A model page's first screen: the video or poster, the links, the price, the highlights, the hot zones and the buttons. */
export function _FirstScreenWidget({ goods, videoController, isInTab, onDetail, onConfig, onTestDrive, onBuy }: FirstScreenProps) {
  // Null when the model has no compound or no detail. The values below then fall back to empty
  // ones, which removes the buttons, price, highlights and hot zones without further checks.
  const detail = goods.compound?.modelDetail ?? null;
  const W = ScreenUtil.screenWidth;
  const H = stageHeight(isInTab);
  // Hot zones are given on a stage of 300 by 533.6 units, and each axis has its own factor. A
  // stage of 375 by 667 gives 1.25 for both; inside the tab the height shrinks, so sy drops below
  // sx and the zones move with the stretched stage.
  const sx = W / 300;
  const sy = H / 533.6;
  const video = detail?.saleVideoUrl?.url ?? '';
  const poster = detail?.posterImgUrl?.url ?? '';
  // Status 0 means test drives are open. A missing detail has to be ruled out explicitly, and any
  // other status hides the button.
  const testDrive = detail !== null && detail.testDriveStatus === 0;
  const canBuy = detail?.flag === true;
  const price = detail?.forecastPrice ?? '';
  const highlights = detail?.highlights ?? [];
  const zones = detail?.posterHots?.hotZoneList ?? [];
  const layer: CSSProperties = { position: 'absolute' };
  let media: ReactNode;
  if (detail === null) {
    // no detail came for the model: the list's own name, words and picture stand in for the poster
    media = <ModelListStandIn goods={goods} width={W} />;
  } else if (video !== '' && videoController) {
    // The key makes a new address mount a new view. CarVideoWidget does not reset its ready flag
    // when only the url changes, so without the key a new video would count as ready before it had
    // loaded.
    media = <CarVideoWidget key={video} url={video} thumbUrl={poster} controller={videoController} width={W} height={H} />;
  } else {
    // Reached when there is no video address or no controller to start it.
    media = (
      <NetworkImage
        testId="mall-poster"
        src={StringEx.ossByWidth(poster, 1080)}
        width={W}
        height={H}
        fit="cover"
        placeholder={<div style={{ width: W, height: H }} />}
      />
    );
  }
  return (
    <div
      role="presentation"
      data-testid="mall-first-screen"
      className="mall-first-screen"
      style={{ width: W, height: H }}
      // a tap that no control takes opens the detail
      onClick={(e) => {
        // Clicks bubble up here from the links, buttons and hot zones as well. Only the stage
        // itself and parts marked data-stage-tap (media, price, highlights) open the detail;
        // without this test a tap on a buy button would also run onDetail. A new overlay that
        // should open the detail needs the mark.
        if (e.target === e.currentTarget || (e.target as HTMLElement).closest('[data-stage-tap]')) onDetail(goods);
      }}
    >
      <div data-stage-tap style={{ ...layer, inset: 0 }}>
        {media}
      </div>
      {(testDrive || canBuy) && (
        <div className="mall-first-buttons" style={{ ...layer, left: 0, right: 0, bottom: dp(118), padding: `0 ${dp(70)}px`, gap: dp(20) }}>
          {testDrive && (
            <div style={{ flex: 1 }}>
              <PrimaryTextButton
                title="预约试驾"
                theme={PrimaryButtonTheme.transparent}
                height={dp(88)}
                onTap={() => onTestDrive(goods)}
                testId="mall-first-test-drive"
              />
            </div>
          )}
          {canBuy && (
            <div style={{ flex: 1 }}>
              <PrimaryTextButton
                title="立即订购"
                theme={PrimaryButtonTheme.light}
                height={dp(88)}
                onTap={() => onBuy(goods)}
                testId="mall-first-buy"
              />
            </div>
          )}
        </div>
      )}
      <div style={{ ...layer, left: dp(40), top: dp(512) }}>
        <div style={{ display: 'flex', gap: dp(48) }}>
          <OptionAction text="了解详情" onTap={() => onDetail(goods)} testId="mall-first-detail" />
          <OptionAction text="查看配置" onTap={() => onConfig(goods)} testId="mall-first-config" />
        </div>
        {detail && price !== '' && (
          <div data-stage-tap data-testid="mall-first-price" className="mall-first-price" style={{ marginTop: dp(12), fontSize: dp(32) }}>
            预估价格：{price}
          </div>
        )}
      </div>
      {highlights.length > 0 && (
        <div data-stage-tap style={{ ...layer, left: 0, right: 0, bottom: dp(260) }}>
          <MallSurpriseWrapWidget theme={SurpriseItemTheme.light} list={highlights} />
        </div>
      )}
      {zones.map((z, i) => {
        const p = z.pointObj;
        const img = z.hotImgUrl ?? '';
        // A zone without a point, with a zero width or height, or without a picture is left out,
        // even if it has a route: 0 by 40 multiplies to 0.
        if (!p || p.pointEmW * p.pointEmH === 0 || img === '') return null;
        // A zone without a route still shows its picture but gets no tap handler. It lies outside
        // the marked parts, so tapping it does not open the detail either.
        const route = z.routeUrl ?? '';
        const w = p.pointEmW * sx;
        return (
          <InkWell
            key={i}
            testId="mall-hot-zone"
            label="热区"
            onTap={route !== '' ? () => openWeb(route, '') : null}
            style={{
              ...layer,
              left: p.pointEmX * sx,
              top: p.pointEmY * sy,
              width: w,
              height: p.pointEmH * sy,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <NetworkImage src={img} width={w} height="100%" fit="cover" position="left center" />
          </InkWell>
        );
      })}
    </div>
  );
}

/** The finance calculator for the model's own codes. */
export function openFinanceCalculator(model: CarGoodsEntity): void {
  // Encoding keeps a code that contains a reserved character inside its own parameter: "A&B"
  // becomes "A%26B" instead of starting a new one. Both codes come from the list model, so this
  // works without a detail.
  const q = encodeURIComponent;
  openWeb(`${AppConfig.urlFinancialCalculator}?versionCode=${q(model.dmsParentCode)}&dmsModelCode=${q(model.dmsModelCode)}`, '金融计算器');
}

/** "images/bg_user_manual_access.png": the owner's-manual card, drawn in place. */
export const UserManualPicture = observer(function UserManualPicture() {
  // SVG ids are shared by the whole document, so the gradient's id carries this prefix. The rect's
  // fill refers to the same name, and the two must be changed together.
  const uid = useDrawingId();
  return (
    <svg data-asset="images/bg_user_manual_access.png" viewBox="0 0 670 300" width="100%" role="img" aria-label="用车手册">
      <defs>
        <linearGradient id={`${uid}-mall-manual-bg`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={toCssColor(kGrey947)} />
          <stop offset="1" stopColor={toCssColor(kSlate878)} />
        </linearGradient>
      </defs>
      <rect width="670" height="300" rx="16" fill={`url(#${uid}-mall-manual-bg)`} />
      <rect x="440" y="70" width="150" height="180" rx="10" fill={toCssColor(kWhite)} stroke={toCssColor(kTextDark)} strokeWidth="4" />
      <path d="M470 115h90M470 150h90M470 185h60" stroke={toCssColor(kTextDark)} strokeWidth="6" strokeLinecap="round" />
      <text x="48" y="150" fontSize="40" fill={toCssColor(kTextDark)} fontWeight="500">
        凯骐用车手册
      </text>
      <text x="48" y="200" fontSize="24" fill={toCssColor(kMallTextGrey)}>
        功能说明 · 使用指南
      </text>
    </svg>
  );
});

export interface CarGoodsWidgetProps {
  goods: CarGoodsEntity;
  shopList: readonly SellShopEntity[];
  isInTab: boolean;
  manualAccess: boolean;
  locationGranted: boolean;
  videoController: CarVideoController | null;
  scrollController: ScrollController | null;
  onMoreAbout: () => void;
  onDetail: ModelAction;
  onConfig: ModelAction;
  /**
   * The first screen books without options; a section always passes them, with shop set to the
   * chosen store or to null.
   */
  onTestDrive: (model: CarGoodsEntity, opts?: { shop?: SellShopEntity | null }) => void;
  onBuy: ModelAction;
  onJump: (jump: FastJumpEntity) => void;
  onScroll: (offset: number) => void;
}

/** One model's page: the first screen, the sections the server lists for it and the owner's manual. */
export const CarGoodsWidget = observer(function CarGoodsWidget(p: CarGoodsWidgetProps) {
  const goods = p.goods;
  // Sections are drawn even when this is null; they then get empty strings and a test drive status
  // of 1, which counts as closed.
  const detail = goods.compound?.modelDetail ?? null;
  const groups = goods.compound?.marketingInfo ?? [];
  // Null, rather than a function that does nothing, is what tells the sections to leave out the
  // calculator link.
  const onFinanceCalculator = goods.financialCalculatorEnable ? () => openFinanceCalculator(goods) : null;
  // The ref callback is a new function on each render, so React runs it again after re-rendering.
  // The scroll controller's attach must therefore cope with repeated calls and with null.
  return (
    <div
      ref={(el) => p.scrollController?.attach(el)}
      data-testid="mall-model-page"
      className="mall-model-page"
      onScroll={(e) => p.onScroll(e.currentTarget.scrollTop)}
    >
      <_FirstScreenWidget
        goods={goods}
        videoController={p.videoController}
        isInTab={p.isInTab}
        onDetail={p.onDetail}
        onConfig={p.onConfig}
        onTestDrive={(m) => p.onTestDrive(m)}
        onBuy={p.onBuy}
      />
      {groups.map((group, i) => {
        // Entries of any other class are skipped. The index still counts them, so the keys of
        // later sections do not depend on which entries are drawn.
        if (!(group instanceof VehiclePointGroupEntity)) return null;
        // Called as a plain function, not rendered as a component, so that its null result can be
        // seen here and no empty wrapper is left on the page.
        const view = mapCarPointWidget({
          group,
          onJump: p.onJump,
          dmsModelCode: detail?.dmsModelCode ?? '',
          dmsParentCode: detail?.dmsParentCode ?? '',
          modelCode: detail?.modelCode ?? '',
          id: detail?.id ?? '',
          modelName: detail?.modelName ?? '',
          locationGranted: p.locationGranted,
          shops: p.shopList,
          testDriveStatus: detail?.testDriveStatus ?? 1,
          onMoreAbout: p.onMoreAbout,
          onFinanceCalculator,
          // A general booking calls this with no argument at all, which becomes a shop of null.
          onTestDrive: (opts) => p.onTestDrive(goods, { shop: opts?.shop ?? null }),
        });
        // The index keeps keys apart when two groups share an advId: "7" at places 0 and 2 gives
        // "7_0" and "7_2".
        return view === null ? null : <div key={`${group.advId}_${i}`}>{view}</div>;
      })}
      {p.manualAccess && (
        <div data-testid="mall-user-manual" className="mall-user-manual" style={{ padding: `${dp(64)}px ${dp(40)}px ${dp(40)}px` }}>
          <div className="mall-title-text" style={{ fontSize: dp(32), marginBottom: dp(32) }}>
            用车手册
          </div>
          <InkWell onTap={() => void openNamed('UserManualAccessListPage', undefined)} label="用车手册">
            <UserManualPicture />
          </InkWell>
        </div>
      )}
    </div>
  );
});
