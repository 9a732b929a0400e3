import { observer } from 'mobx-react-lite';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { StringEx } from '../../../../framework/extension/common';
import { FastJumpEntity } from '../../../../model/fast_jump_entity';
import type { PointButtonEntity, PointUnitEntity, VehiclePointGroupEntity } from '../../../../model/car_goods_entity';
import type { SellShopEntity } from '../../../../model/sell_shop_entity';
import { getUrlLauncher } from '../../../../platform/url_launcher';
import { AMapUtils } from '../../../../utils/amap_utils';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { InkWell } from '../../../../widget/ink_well';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { kGrey912, kMallTextGrey, kSlate312, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import './normal_widgets.css';
import { clippedText, stripItems } from '../../../../values/draw_bounds';

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** A model's album page. */
    CarModelCatalogPage: { modelName: string; modelCode: string };
  }
}

let spaceTop: number | null = null;
/** The top spacing of every section. */
export function commonSpaceTop(): number {
  return (spaceTop ??= dp(64));
}

interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const marginCss = (m: Margin): CSSProperties => ({ margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` });

/** "images/arrow_right_dark.png" */
const ArrowRight = observer(function ArrowRight({ height, color }: { height: number; color: string }) {
  return (
    <svg data-asset="images/arrow_right_dark.png" width={height} height={height} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M15 8 L27 20 L15 32" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/arrow_right_full_dark.png" */
const ArrowRightFull = observer(function ArrowRightFull({ width }: { width: number }) {
  return (
    <svg data-asset="images/arrow_right_full_dark.png" width={width} height={width} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M5 2 L12 8 L5 14 Z" fill={toCssColor(kTextDark)} />
    </svg>
  );
});

/** "images/icon_send_dark.png" */
const SendIcon = observer(function SendIcon({ size }: { size: number }) {
  return (
    <svg data-asset="images/icon_send_dark.png" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M6 19 L34 7 L22 34 L18 22 Z" fill="none" stroke={toCssColor(kSlate312)} strokeWidth="2.6" strokeLinejoin="round" />
    </svg>
  );
});

/** "images/icon_call_dark.png" */
const CallIcon = observer(function CallIcon({ size }: { size: number }) {
  return (
    <svg data-asset="images/icon_call_dark.png" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <path
        d="M11 6 L16 6 L18 13 L14.5 16 C16.5 20.5 19.5 23.5 24 25.5 L27 22 L34 24 L34 29 C34 31.5 32 33.5 29.5 33.5 C18 33 7 22 6.5 10.5 C6.5 8 8.5 6 11 6 Z"
        fill="none"
        stroke={toCssColor(kSlate312)}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
    </svg>
  );
});

/** A section's title row: the title, a flexible gap and the trailing view. */
export const GroupTitleWidget = observer(function GroupTitleWidget({
  title,
  trailing,
  titleMargin,
}: {
  title: string;
  trailing?: ReactNode;
  titleMargin?: Margin | null;
}) {
  const m = titleMargin ?? { left: dp(40), top: commonSpaceTop(), right: dp(40), bottom: dp(40) };
  return (
    <div className="mall-group-title" style={marginCss(m)}>
      <span className="mall-title-text" style={{ fontSize: dp(32) }}>
        {clippedText(title)}
      </span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
});

/** What a section does with a jump: complete it on the host, then open it. */
async function handleAction(item: PointUnitEntity | PointButtonEntity, onJump: (jump: FastJumpEntity) => void): Promise<void> {
  const jump = FastJumpEntity.fromItem(item);
  onJump(jump);
  await NavigatorUtil.fastJump(jump);
}

// ---- "101" stores ----

export interface VehicleShopsProps {
  isSliver: boolean;
  group: VehiclePointGroupEntity;
  shops: readonly SellShopEntity[];
  locationGranted: boolean;
  testDriveAllowed: boolean;
  modelName: string;
  modelCode: string;
  dmsModelCode: string;
  versionCode: string;
  modelId: string;
  onTestDrive: (opts?: { shop?: SellShopEntity | null }) => void;
}

function navigateTo(shop: SellShopEntity): void {
  let point;
  try {
    point = shop.mapCoordinate;
  } catch (e) {
    // a coordinate with a part that is not a number leads nowhere
    LocalLog.d(`shop ${shop.shopId ?? ''} coordinate unreadable: ${String(e)}`, 'VehicleShopsWidget');
    return;
  }
  if (point) void AMapUtils.mapNavigationToLocation(point.latitude, point.longitude);
}

const CircleButton = observer(function CircleButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <InkWell onTap={onTap} label={label} className="mall-circle" borderRadius={dp(38)} style={{ width: dp(76), height: dp(76) }}>
      {children}
    </InkWell>
  );
});

const MainImage = observer(function MainImage({ url }: { url: string }) {
  if (url === '') return null;
  return (
    <NetworkImage
      testId="mall-shops-main-img"
      src={StringEx.oss(url, 800)}
      width={dp(670)}
      height={dp(420)}
      fit="cover"
      style={{ borderRadius: dp(4) }}
      placeholder={<div className="mall-img-failed" />}
    />
  );
});

/** The stores that sell the model near the user, or its picture and a booking button without the location. */
export const VehicleShopsWidget = observer(function VehicleShopsWidget(p: VehicleShopsProps) {
  if (p.shops.length === 0) return null;
  const mainImg = p.group.resourceGroup[0]?.picUrl ?? '';
  const handleAllShops = () => {
    const args = {
      modelCode: p.modelCode,
      dmsModelCode: p.dmsModelCode,
      versionCode: p.versionCode,
      shopTypes: [...p.group.shopType],
      modelId: p.modelId,
      modelName: p.modelName,
    };
    void NavigatorUtil.openNamed('CarShopPage', args);
  };
  const shopTitle = (titleMargin?: Margin) => (
    <GroupTitleWidget
      title={p.group.name}
      titleMargin={titleMargin}
      trailing={
        <InkWell
          onTap={handleAllShops}
          className="mall-link"
          style={{ marginTop: dp(2), fontSize: dp(24), color: toCssColor(kMallTextGrey), gap: dp(12) }}
        >
          <span>全部门店</span>
          <ArrowRight height={dp(20)} color={toCssColor(kMallTextGrey)} />
        </InkWell>
      }
    />
  );
  return (
    <div data-testid="mall-section-101" className="mall-section">
      {stripItems(p.shops).map((shop, i) =>
        p.locationGranted ? (
          <div
            key={shop.shopId ?? i}
            data-testid="mall-shop-card"
            className="mall-shop-card"
            style={{ margin: `0 ${dp(40)}px ${dp(40)}px` }}
          >
            {i === 0 && shopTitle({ left: 0, top: commonSpaceTop(), right: 0, bottom: dp(40) })}
            <MainImage url={mainImg} />
            {(shop.shopName ?? '') !== '' && (
              <div
                className="mall-one-line"
                style={{
                  height: dp(44),
                  marginTop: dp(42),
                  marginRight: dp(32),
                  fontSize: dp(32),
                  fontWeight: 500,
                  color: toCssColor(kTextDark),
                }}
              >
                {clippedText(shop.shopName)}
              </div>
            )}
            {(shop.businessHours ?? '') !== '' && (
              <div style={{ marginTop: dp(20), fontSize: dp(24), color: toCssColor(kMallTextGrey) }}>
                营业时间：{clippedText(shop.businessHours)}
              </div>
            )}
            {((shop.distance ?? '') !== '' || (shop.shopAddress ?? '') !== '') && (
              <div
                data-testid="mall-shop-address"
                className="mall-one-line"
                style={{ marginTop: dp(4), fontSize: dp(24), color: toCssColor(kMallTextGrey) }}
              >
                {clippedText((shop.distance ?? '') + clippedText(shop.shopAddress))}
              </div>
            )}
            {((shop.distance ?? '') !== '' || (shop.hotline ?? '') !== '') && (
              <AddressWidget shop={shop} locationGranted={p.locationGranted} onTestDrive={() => p.onTestDrive({ shop })} />
            )}
          </div>
        ) : (
          <div key={shop.shopId ?? i} data-testid="mall-shop-empty">
            {i === 0 && shopTitle()}
            <EmptyContent url={mainImg} testDriveAllowed={p.testDriveAllowed} onTestDrive={() => p.onTestDrive()} />
          </div>
        ),
      )}
    </div>
  );
});

const AddressWidget = observer(function AddressWidget({
  shop,
  locationGranted,
  onTestDrive,
}: {
  shop: SellShopEntity;
  locationGranted: boolean;
  onTestDrive: () => void;
}) {
  const hotline = shop.hotline ?? '';
  return (
    <div className="mall-shop-actions" style={{ height: dp(76), marginTop: dp(40) }}>
      {locationGranted && (
        <>
          <CircleButton label="导航" onTap={() => navigateTo(shop)}>
            <SendIcon size={dp(40)} />
          </CircleButton>
          <span style={{ width: dp(40) }} />
        </>
      )}
      {hotline !== '' && (
        <CircleButton label="电话" onTap={() => void getUrlLauncher().launch(`tel:${hotline}`)}>
          <CallIcon size={dp(40)} />
        </CircleButton>
      )}
      <span style={{ flex: 1 }} />
      <TextOutlinedButton text="预约试驾" width={dp(160)} height={dp(60)} onTap={onTestDrive} testId="mall-shop-test-drive" />
    </div>
  );
});

const EmptyContent = observer(function EmptyContent({
  url,
  testDriveAllowed,
  onTestDrive,
}: {
  url: string;
  testDriveAllowed: boolean;
  onTestDrive: () => void;
}) {
  return (
    <div style={{ margin: `0 ${dp(40)}px` }}>
      <MainImage url={url} />
      {testDriveAllowed && (
        <div className="mall-empty-drive" style={{ padding: `${dp(40)}px ${dp(36)}px` }}>
          <TextFullButton
            text="预约试驾"
            height={dp(64)}
            fontSize={dp(20)}
            fontWeight={400}
            onTap={onTestDrive}
            testId="mall-general-test-drive"
          />
        </div>
      )}
    </div>
  );
});

// ---- "102", "105", "106" cards and "104" tips ----

/** The title row of the card sections: above the first card, and above every card of a group without a name. */
const CardTitle = observer(function CardTitle({ group, index }: { group: VehiclePointGroupEntity; index: number }) {
  if (index !== 0 && group.name !== '') return null;
  return (
    <div className="mall-group-title" style={{ margin: `${commonSpaceTop()}px ${dp(40)}px 0` }}>
      <span className="mall-title-text" style={{ fontSize: dp(32) }}>
        {clippedText(group.name)}
      </span>
    </div>
  );
});

export interface SectionProps {
  isSliver: boolean;
  group: VehiclePointGroupEntity;
  onJump: (jump: FastJumpEntity) => void;
}

/** Finance offers: square cards, with a link to the calculator when it is offered. */
export const FinancialPolicyWidget = observer(function FinancialPolicyWidget({
  group,
  onJump,
  onFinanceCalculator,
}: SectionProps & { onFinanceCalculator?: (() => void) | null }) {
  const units = stripItems(group.resourceGroup);
  const ids = useId();
  if (units.length === 0) return null;
  return (
    <div data-testid="mall-section-102" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div className="mall-card-box" style={{ width: dp(670), height: dp(670), margin: `${dp(24)}px ${dp(40)}px 0` }}>
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              labelledBy={`${ids}-${i}`}
              className="mall-finance-card"
              style={{ width: '100%', height: '100%' }}
            >
              <NetworkImage
                src={u.picUrl ? StringEx.oss(u.picUrl, 670) : ''}
                width="100%"
                height="100%"
                fit="cover"
                style={{ position: 'absolute', inset: 0 }}
                placeholder={<div className="mall-img-failed" />}
              />
            </InkWell>
            {/* the card's texts lie over it and let taps through to it; the link beside the card is its own button */}
            <div className="mall-finance-text mall-card-over" style={{ left: dp(40), top: dp(80) }}>
              <div id={`${ids}-${i}`} style={{ fontSize: dp(40), color: toCssColor(kTextDark) }}>
                {clippedText(u.resourceName)}
              </div>
              {u.resourceDesc !== '' && onFinanceCalculator && (
                <InkWell
                  role="link"
                  testId="mall-finance-link"
                  onTap={onFinanceCalculator}
                  className="mall-link mall-card-action"
                  style={{ marginTop: dp(24), fontSize: dp(24), color: toCssColor(kMallTextGrey), gap: dp(4) }}
                >
                  {clippedText(u.resourceDesc)}
                  <span style={{ marginTop: dp(2), display: 'inline-flex' }}>
                    <ArrowRight height={dp(18)} color={toCssColor(kMallTextGrey)} />
                  </span>
                </InkWell>
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/** The brand's plus services: picture cards with a row of service buttons. */
export const OrvekPlusServiceWidget = observer(function OrvekPlusServiceWidget({ group, onJump }: SectionProps) {
  const units = stripItems(group.resourceGroup);
  const ids = useId();
  if (units.length === 0) return null;
  const w = ScreenUtil.screenWidth - dp(80);
  return (
    <div data-testid="mall-section-105" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div
            className="mall-card-box"
            style={{ width: w, height: dp(384), margin: `${dp(24)}px ${dp(40)}px 0`, borderRadius: dp(16), overflow: 'hidden' }}
          >
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              labelledBy={`${ids}-${i}`}
              describedBy={`${ids}-${i}-desc`}
              className="mall-plus-card"
              borderRadius={dp(16)}
              style={{ width: '100%', height: '100%' }}
            >
              {u.picUrl !== '' && (
                <NetworkImage
                  src={StringEx.oss(u.picUrl, Math.trunc(w))}
                  width="100%"
                  height="100%"
                  fit="cover"
                  style={{ position: 'absolute', inset: 0 }}
                />
              )}
            </InkWell>
            {/* the card's texts lie over it and let taps through to it */}
            <div className="mall-plus-text mall-card-over" style={{ left: dp(40), top: dp(40) }}>
              <div id={`${ids}-${i}`} style={{ fontSize: dp(40) }}>
                {clippedText(u.resourceName)}
              </div>
              <div id={`${ids}-${i}-desc`} style={{ marginTop: dp(8), fontSize: dp(24) }}>
                {clippedText(u.resourceDesc)}
              </div>
            </div>
            {u.buttonVoList.length > 0 && (
              // the service buttons stand beside the card, not in it: each is its own jump
              <div className="mall-plus-buttons mall-card-over" style={{ bottom: dp(44) }}>
                {stripItems(u.buttonVoList).map((b, j) => (
                  <InkWell
                    key={b.id || j}
                    className="mall-plus-button mall-card-action"
                    onTap={() => void handleAction(b, onJump)}
                    style={{ gap: dp(24), fontSize: dp(24) }}
                  >
                    <NetworkImage src={b.buttonUrl ? StringEx.oss(b.buttonUrl, 42) : ''} width={dp(42)} height={dp(42)} fit="contain" />
                    <span>{clippedText(b.buttonName)}</span>
                  </InkWell>
                ))}
              </div>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/** More models: picture cards, the last with the link to all models. */
export const CarMoreAboutWidget = observer(function CarMoreAboutWidget({
  group,
  onJump,
  onMoreModels,
}: SectionProps & { onMoreModels: () => void }) {
  const units = stripItems(group.resourceGroup);
  if (units.length === 0) return null;
  const w = ScreenUtil.screenWidth - dp(80);
  return (
    <div data-testid="mall-section-106" className="mall-section">
      {units.map((u, i) => (
        <div key={u.id || i}>
          <CardTitle group={group} index={i} />
          <div className="mall-white-box" style={{ margin: `${dp(24)}px ${dp(40)}px 0`, borderRadius: dp(16) }}>
            {/* a picture of the model: the model's name is its name */}
            <InkWell
              onTap={() => void handleAction(u, onJump)}
              label={clippedText(u.resourceName || group.name)}
              style={{ width: w, height: dp(384), position: 'relative' }}
            >
              {u.picUrl !== '' && <NetworkImage src={StringEx.oss(u.picUrl, w)} width="100%" height="100%" fit="cover" />}
            </InkWell>
            {i === units.length - 1 && (
              <InkWell onTap={onMoreModels} className="mall-more-link" style={{ height: dp(100), gap: dp(20), fontSize: dp(28) }}>
                <span style={{ fontWeight: 500 }}>更多车型</span>
                <ArrowRightFull width={dp(16)} />
              </InkWell>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/** An author's value as shown: the record keeps it as sent, a number prints as its digits. */
function shownText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Purchase tips: a list of articles. */
export const CarPurchaseTipsWidget = observer(function CarPurchaseTipsWidget({ group }: SectionProps) {
  const records = stripItems(group.extras.informations);
  if (records.length === 0) return null;
  return (
    <div data-testid="mall-section-104" className="mall-section" style={{ paddingTop: commonSpaceTop() }}>
      <div className="mall-group-title" style={{ padding: `0 ${dp(40)}px` }}>
        <span className="mall-title-text" style={{ fontSize: dp(36) }}>
          {clippedText(group.name)}
        </span>
      </div>
      <div
        className="mall-white-box"
        style={{ margin: `${dp(32)}px ${dp(40)}px 0`, borderRadius: dp(16), height: dp(224) * records.length }}
      >
        {records.map((r, i) => {
          const user = r.user;
          const title = clippedText(r.title);
          const open = () => {
            LocalLog.print(`推荐内容被点击 - ${title}: ${r.toString()}`);
            void NavigatorUtil.openNamed('InformationDetailPage', { essayId: r.id, title });
          };
          return (
            <InkWell
              key={r.id || i}
              onTap={open}
              className="mall-tip-row"
              style={{
                height: dp(224),
                margin: `0 ${dp(40)}px`,
                borderBottom: `${dp(2)}px solid ${i === records.length - 1 ? 'transparent' : toCssColor(kGrey912)}`,
              }}
            >
              {r.picUrl !== '' && (
                <NetworkImage
                  src={StringEx.oss(r.picUrl, 184)}
                  width={dp(140)}
                  height={dp(140)}
                  fit="cover"
                  style={{ borderRadius: dp(8) }}
                />
              )}
              <div className="mall-tip-body" style={{ marginLeft: dp(32), paddingTop: dp(40), paddingBottom: dp(44) }}>
                <div className="mall-two-lines" style={{ fontSize: dp(32), color: toCssColor(kTextDark) }}>
                  {title}
                </div>
                <span style={{ flex: 1 }} />
                <div className="mall-tip-author" style={{ fontSize: dp(24), color: toCssColor(kMallTextGrey) }}>
                  <NetworkImage
                    src={user ? StringEx.oss(user.avatarUrl ?? '', 40) : ''}
                    width={dp(40)}
                    height={dp(40)}
                    fit="cover"
                    style={{ borderRadius: dp(40) }}
                    placeholder={<div className="mall-img-failed" />}
                  />
                  <span className="mall-one-line" style={{ width: dp(106), marginLeft: dp(16) }}>
                    {user ? clippedText(shownText(user.nickName)) : ''}
                  </span>
                  <span>{clippedText(r.time)}</span>
                </div>
              </div>
            </InkWell>
          );
        })}
      </div>
    </div>
  );
});

// ---- "103" album ----

const KIND_WIDTH: Record<number, number> = { 1: 220, 2: 308, 3: 376 };
const FIRST_ROW = [2, 1, 3, 1, 2, 3];
const SECOND_ROW = [1, 3, 2, 3, 1, 2];

/** The picture of slot `slot` in row `offset` of strip item `item`: the list repeats without end. */
export function albumPicture(pictures: readonly string[], item: number, offset: number, slot: number): string {
  const n = pictures.length;
  return pictures[(((12 * item + offset + slot) % n) + n) % n] ?? '';
}

/** The strip items drawn when item `first` is at the left edge: one before it, it and the next; the track holds one more. */
export function albumWindow(first: number): { start: number; end: number } {
  return { start: Math.max(0, first - 1), end: first + 2 };
}

const AlbumRow = observer(function AlbumRow({
  pictures,
  item,
  kinds,
  offset,
}: {
  pictures: readonly string[];
  item: number;
  kinds: number[];
  offset: number;
}) {
  return (
    <div className="mall-album-row">
      {kinds.map((kind, s) => {
        const url = albumPicture(pictures, item, offset, s);
        const w = dp(KIND_WIDTH[kind]!);
        return (
          <div key={s} data-testid="mall-album-slot" className="mall-album-slot" style={{ width: w, height: dp(220), marginRight: dp(8) }}>
            {url !== '' && <NetworkImage src={StringEx.oss(url, Math.trunc(w * 2))} width="100%" height="100%" fit="cover" />}
          </div>
        );
      })}
    </div>
  );
});

/** The model's pictures as a mosaic strip that never ends, and the link to its album page. */
export const CarModelCatalogWidget = observer(function CarModelCatalogWidget({
  group,
  modelName,
  modelCode,
}: Omit<SectionProps, 'onJump'> & { modelName: string; modelCode: string }) {
  const pictures = group.extras.carModelAlbumPic;
  const titleId = useId();
  const itemW = dp(1856);
  // the strip draws only the items around what is on screen; its track grows ahead of the finger, so it has no end
  const [first, setFirst] = useState(0);
  const strip = useRef<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = strip.current;
    if (el) setFirst(Math.max(0, Math.floor(el.scrollLeft / itemW)));
  };
  const shown = albumWindow(first);
  return (
    <div data-testid="mall-section-103" className="mall-section" style={{ paddingTop: commonSpaceTop() }}>
      <div className="mall-group-title" style={{ padding: `0 ${dp(40)}px` }}>
        <span id={titleId} className="mall-title-text" style={{ fontSize: dp(32) }}>
          {clippedText(group.name)}
        </span>
        <span style={{ flex: 1 }} />
        <InkWell
          onTap={() => void NavigatorUtil.openNamed('CarModelCatalogPage', { modelName, modelCode })}
          className="mall-link"
          style={{ fontSize: dp(28), color: toCssColor(kMallTextGrey), gap: dp(4) }}
        >
          <span>更多</span>
          <ArrowRight height={dp(14)} color={toCssColor(kMallTextGrey)} />
        </InkWell>
      </div>
      {pictures.length > 0 && (
        <div
          ref={strip}
          data-testid="mall-album-strip"
          className="mall-album-strip"
          // it scrolls sideways: the keyboard reaches it, and it is named by its section's title
          role="region"
          tabIndex={0}
          aria-labelledby={titleId}
          onScroll={onScroll}
          style={{ marginTop: dp(48), width: ScreenUtil.screenWidth, height: dp(448) }}
        >
          <div className="mall-album-track" style={{ width: (shown.end + 1) * itemW, height: dp(448) }}>
            {Array.from({ length: shown.end - shown.start }, (_, k) => {
              const i = shown.start + k;
              return (
                <div key={i} className="mall-album-item" style={{ left: i * itemW, width: itemW, height: dp(448), gap: dp(8) }}>
                  <AlbumRow pictures={pictures} item={i} kinds={FIRST_ROW} offset={0} />
                  <AlbumRow pictures={pictures} item={i} kinds={SECOND_ROW} offset={6} />
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});

// ---- the factory ----

export interface CarPointWidgetArgs {
  group: VehiclePointGroupEntity;
  onJump: (jump: FastJumpEntity) => void;
  dmsModelCode: string;
  dmsParentCode: string;
  locationGranted: boolean;
  modelCode: string;
  id: string;
  modelName: string;
  shops: readonly SellShopEntity[];
  testDriveStatus: number;
  onMoreAbout: () => void;
  onFinanceCalculator?: (() => void) | null;
  onTestDrive: (opts?: { shop?: SellShopEntity | null }) => void;
  isSliver?: boolean;
}

/** The section of a point group by its place: "101" to "106"; nothing for any other. */
export function mapCarPointWidget(a: CarPointWidgetArgs): ReactNode | null {
  const isSliver = a.isSliver ?? true;
  const common = { isSliver, group: a.group, onJump: a.onJump };
  switch (a.group.advPlaceId) {
    case '101':
      return (
        <VehicleShopsWidget
          isSliver={isSliver}
          group={a.group}
          shops={a.shops}
          locationGranted={a.locationGranted}
          testDriveAllowed={a.testDriveStatus === 0}
          modelName={a.modelName}
          modelCode={a.modelCode}
          dmsModelCode={a.dmsModelCode}
          versionCode={a.dmsParentCode}
          modelId={a.id}
          onTestDrive={a.onTestDrive}
        />
      );
    case '102':
      return <FinancialPolicyWidget {...common} onFinanceCalculator={a.onFinanceCalculator} />;
    case '103':
      return <CarModelCatalogWidget isSliver={isSliver} group={a.group} modelName={a.modelName} modelCode={a.modelCode} />;
    case '104':
      return <CarPurchaseTipsWidget {...common} />;
    case '105':
      return <OrvekPlusServiceWidget {...common} />;
    case '106':
      return <CarMoreAboutWidget {...common} onMoreModels={a.onMoreAbout} />;
    default:
      return null;
  }
}
