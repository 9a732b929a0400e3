/*
 * Draws car-share posters as cards in three layouts, and builds the stage on which they are
 * browsed and shared. The stage draws the current poster twice: once in the carousel at browsing
 * size, and once in a separate layer at full width that serves as the source of the shared image.
 * A ref to that layer goes to the share bar, whose buttons report the tap, capture the layer and
 * pass the image to WeChat or the album. The selected index belongs to the parent: taps and swipes
 * only ask for a change through onIndex, and both copies follow when the new index comes back.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Common } from '../../api/common';
import { StringEx } from '../../framework/extension/common';
import type { CarSharePosterEntity } from '../../model/car_share_poster_list_entity';
import type { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import { REPAINT_BOUNDARY_ATTR, type GlobalKey } from '../../utils/image_capture';
import { kBlue937, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { ScreenUtil, dp } from '../../values/screen_util';
import { NetworkImage, PlaceholderAvatar, PlaceholderRect } from '../../widget/placeholder_image';
import { ShareItemWidget } from '../../widget/share_item_widget';
import { VehicleTagsWidget } from '../components/vehicle_tag_widget';
import { captureCard, saveImageToDevice, shareCardToWx } from './share_capture';
import './car_share.css';
import { useDrawingId } from '../../values/drawing_id';
import { sessionStore } from '../../state/session/session_store';

/** A design size scaled by the screen height (the poster stage is laid out by height). */
export const dh = (v: number): number => (v * ScreenUtil.screenHeight) / 1624;

/** Style 2's text colour: six hex digits with or without "#", opaque; the house dark when empty or unreadable. */
export function posterTextColor(charHue: string): string {
  // Strips each "#", wherever it stands, so both spellings take the same path.
  const hex = charHue.replace(/#/g, '');
  // One to six hex digits pass. Eight digits, as in a colour with alpha, are too many and give the
  // dark colour.
  if (hex === '' || !/^[0-9a-fA-F]{1,6}$/.test(hex)) return toCssColor(kTextDark);
  // Short values are filled with zeros on the left, not doubled as CSS does with three digits:
  // "fff" becomes "#000FFF", not white.
  return `#${hex.padStart(6, '0').toUpperCase()}`;
}

export interface SharePosterCardProps {
  poster: CarSharePosterEntity;
  /**
   * Width and height go into the style as they are, so callers pass sizes already scaled with dp
   * or dh.
   */
  width: number;
  height: number;
  /** Width asked of the image service. */
  picWidth?: number;
  /**
   * Also in final pixels. When left out, style 1 puts 10 at the sides and the foot, while the
   * other layouts get no inline padding.
   */
  padding?: { left: number; top: number; right: number; bottom: number };
}

/**
 * CSS order is top, right, bottom, left. Without padding the result is undefined, and spreading
 * that into a style adds nothing.
 */
const pad = (p: SharePosterCardProps['padding']): CSSProperties | undefined =>
  p ? { padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` } : undefined;

/**
 * `width` is only what is asked of the image service; on screen the picture fills its parent. A
 * larger number therefore changes the file fetched and not the layout.
 */
const PosterPicture = observer(function PosterPicture({
  url,
  width,
  fit,
  style,
}: {
  url: string;
  width: number;
  fit: CSSProperties['objectFit'];
  style?: CSSProperties;
}) {
  return (
    <NetworkImage
      src={StringEx.ossByWidth(url, width)}
      width="100%"
      height="100%"
      fit={fit}
      style={style}
      placeholder={<PlaceholderRect width="100%" height="100%" />}
    />
  );
});

const Style01 = observer(function Style01({
  poster,
  width,
  height,
  picWidth,
  padding,
  user,
}: SharePosterCardProps & { user: PersonUserUserToFmlEntity | null }) {
  // Without a user, or with one that has no tags, the list is empty and the badge block is left
  // out. The name below falls back with `||`, so an empty nickname shows "凯骐用户" as well.
  const tags = user?.tags ?? [];
  // Only a missing padding takes these margins. The capture copy passes four zeros, which is an
  // object and so is kept, and its picture reaches the edges.
  const p = padding ?? { left: 10, top: 0, right: 10, bottom: 10 };
  return (
    <div className="poster-card poster-style-1" data-testid="poster-style-1" style={{ width, height, ...pad(p) }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PosterPicture url={poster.posterImgUrl} width={picWidth ?? 828} fit="fill" />
      </div>
      <div className="poster-panel" style={{ padding: `${dp(24)}px ${dp(20)}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <NetworkImage
              src={StringEx.oss(user?.avatarUrl ?? '', 120)}
              width={dp(80)}
              height={dp(80)}
              fit="cover"
              style={{ borderRadius: '50%', flexShrink: 0 }}
              placeholder={<PlaceholderAvatar size={dp(80)} />}
            />
            <div style={{ marginLeft: 5, minWidth: 0 }}>
              <div className="share-one-line" style={{ fontSize: 14, fontWeight: 500 }}>
                {user?.nickName || '凯骐用户'}
              </div>
              <div className="share-one-line" style={{ fontSize: 12 }}>
                {poster.posterDesc}
              </div>
            </div>
          </div>
          <div style={{ height: dp(24) }} />
          {tags.length > 0 && <VehicleTagsWidget tags={tags} spacing={16} runSpacing={12} />}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <NetworkImage src={poster.qrcodeUrl} width={dp(164)} height={dp(164)} fit="contain" />
          <span style={{ marginTop: dp(6), fontSize: 12 }}>长按识别二维码</span>
        </div>
      </div>
    </div>
  );
});

const Style02 = observer(function Style02({ poster, width, height, picWidth, padding }: SharePosterCardProps) {
  // Set once on the row laid over the picture; both lines of text inherit it.
  const color = posterTextColor(poster.charHue);
  return (
    <div className="poster-card" data-testid="poster-style-2" style={{ width, height, ...pad(padding) }}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <PosterPicture url={poster.posterImgUrl} width={picWidth ?? 1074} fit="cover" style={{ position: 'absolute', inset: 0 }} />
        <div className="poster-style-2-row" style={{ left: dp(32), right: dp(32), bottom: dh(44), color }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="share-one-line" style={{ fontSize: 16, fontWeight: 500 }}>
              {poster.posterDesc}
            </div>
            <div style={{ marginTop: dh(16), fontSize: 12 }}>扫描二维码，了解更多</div>
          </div>
          <div style={{ width: dp(12) }} />
          <NetworkImage src={poster.qrcodeUrl} width={dp(134)} height={dp(134)} fit="contain" />
        </div>
      </div>
    </div>
  );
});

/** A poster as a card: 1 with the user's avatar, name and badges, 2 with coloured text and the code, else the picture alone. */
export const SharePosterCardWidget = observer(function SharePosterCardWidget(p: SharePosterCardProps) {
  // Read here, under observer, and handed down, so Style01 gets the profile as a plain prop. The
  // style is compared strictly with 1 and 2; values such as 0 or 3 reach the last layout, which
  // shows neither text nor code.
  const user = sessionStore().user;
  if (p.poster.posterStyle === 1) return <Style01 {...p} user={user} />;
  if (p.poster.posterStyle === 2) return <Style02 {...p} />;
  return (
    <div className="poster-card" data-testid="poster-style-default" style={{ width: p.width, height: p.height, ...pad(p.padding) }}>
      <PosterPicture url={p.poster.posterImgUrl} width={p.picWidth ?? 1074} fit="cover" />
    </div>
  );
});

/** The share bar: to a WeChat chat, to moments, to the album; each reported with the poster's id first. */
export const PosterShareActionsWidget = observer(function PosterShareActionsWidget({
  boundaryKey,
  posterId,
}: {
  /**
   * The ref itself is passed, not its element: `current` is still null while the stage first
   * renders, and captureCard reads it only after a tap.
   */
  boundaryKey: GlobalKey;
  posterId: string;
}) {
  // Not awaited, so a slow report holds up neither the capture nor the share.
  const log = (source: string) => void Common.saveInvitationLog(source, { posterId });
  return (
    <div className="poster-share-bar" data-testid="poster-share-bar">
      <ShareItemWidget
        title="微信好友"
        icon="images/icon_ui_share_wx.png"
        onTap={() => {
          // Sent before shareCardToWx checks for WeChat, so a tap is reported even when it ends in
          // the toast about WeChat not being installed or the capture gives nothing.
          log('poster_wechat_friend');
          return shareCardToWx(boundaryKey, 'session');
        }}
      />
      <ShareItemWidget
        title="微信朋友圈"
        icon="images/icon_ui_share_friend.png"
        onTap={() => {
          log('poster_wechat_circle');
          return shareCardToWx(boundaryKey, 'timeline');
        }}
      />
      <ShareItemWidget
        title="保存图片"
        icon="images/icon_ui_save_image.png"
        onTap={async () => {
          log('poster_album');
          // A failed capture gives null, on which saveImageToDevice returns without asking for
          // permission or showing a toast.
          await saveImageToDevice(await captureCard(boundaryKey));
        }}
      />
    </div>
  );
});

/** "images/bg_login.png" behind the carousel: a soft light ground. */
export const StageGround = observer(function StageGround() {
  // SVG ids are shared by the whole document, so the gradient's id carries a prefix for this
  // drawing; with a fixed id, a second ground on the page could pick up the first one's gradient.
  const uid = useDrawingId();
  return (
    <svg
      data-asset="images/bg_login.png"
      className="poster-stage-ground"
      viewBox="0 0 750 1500"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-poster-stage-bg`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue937)} />
          <stop offset="1" stopColor={toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="750" height="1500" fill={`url(#${uid}-poster-stage-bg)`} />
    </svg>
  );
});

/** The poster stage: the capture copy of the poster in front under a white fill, the carousel, and the share bar. */
export const PosterStage = observer(function PosterStage({
  posters,
  index,
  onIndex,
  shareId,
}: {
  posters: readonly CarSharePosterEntity[];
  index: number;
  onIndex: (i: number) => void;
  /**
   * Not taken from the current poster here: the parent has to keep it in step with `index`, or the
   * reports name another poster than the one captured.
   */
  shareId: string;
}) {
  const key = useRef<HTMLDivElement | null>(null);
  // Where the finger went down, in pixels; null while no swipe is being followed.
  const [touch, setTouch] = useState<number | null>(null);
  // An index outside the list falls back to the first poster. The list must hold at least one,
  // since the capture copy needs a poster to draw.
  const current = posters[index] ?? posters[0]!;
  const W = ScreenUtil.screenWidth;
  const itemW = dp(608);
  // a card no taller than the band that holds it, so that its foot (the QR code) shows whole
  const bandH = dh(968);
  // Both sizes scale alike, so the band's 968 is the smaller: on a screen 812 high, dh halves the
  // numbers and the card is 484 tall.
  const itemH = Math.min(dh(1076), bandH);
  // Ignores steps past either end, so the carousel doesn't wrap round, and a tap on the card
  // already selected.
  const turn = (to: number) => {
    if (to >= 0 && to < posters.length && to !== index) onIndex(to);
  };
  // The position is part of the key, so two entries with the same posterId stay apart. Scaling the
  // neighbours to 0.95 is a transform and leaves their layout width alone, which the shift below
  // counts on.
  let track: ReactNode = posters.map((p, i) => (
    <div
      key={`${p.posterId}_${i}`}
      className="poster-carousel-item"
      aria-hidden={i !== index}
      data-testid="poster-carousel-item"
      onClick={() => turn(i)}
      style={{ width: itemW, height: itemH, transform: i === index ? 'none' : 'scale(0.95)' }}
    >
      <SharePosterCardWidget poster={p} width={itemW} height={itemH} />
    </div>
  ));
  // Centres the selected card. With a screen 375 wide, cards of 304 and a gap of 12, index 0
  // shifts by (375 - 304) / 2 = 35.5 and index 1 by 35.5 - 316 = -280.5. The gap in the formula
  // and the one in the style must stay equal, or the cards drift further off centre with each
  // step.
  track = (
    <div
      className="poster-carousel-track"
      style={{ transform: `translateX(${(W - itemW) / 2 - index * (itemW + dp(24))}px)`, gap: dp(24) }}
    >
      {track}
    </div>
  );
  return (
    <div className="poster-stage" data-testid="poster-stage">
      <div className="poster-capture-layer" style={{ height: dp(1400) }} aria-hidden="true">
        <div ref={key} {...{ [REPAINT_BOUNDARY_ATTR]: '' }} data-testid="poster-capture" style={{ width: W, height: dp(1274) }}>
          <SharePosterCardWidget
            poster={current}
            width={W}
            height={dp(1270)}
            picWidth={1024}
            padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          />
        </div>
      </div>
      <div className="poster-white-fill" />
      <div className="poster-stage-main" style={{ marginTop: dh(60) }}>
        <StageGround />
        <div
          className="poster-carousel"
          role="region"
          aria-roledescription="carousel"
          aria-label={`海报 ${index + 1}/${posters.length}`}
          style={{ height: bandH }}
          onTouchStart={(e) => setTouch(e.touches[0]?.clientX ?? null)}
          onTouchEnd={(e) => {
            // At touch end the lifted finger is listed in changedTouches and no longer in touches.
            const x = e.changedTouches[0]?.clientX;
            // Only a move of more than 30 pixels counts as a swipe, so a slightly shaky tap
            // doesn't turn the page. From 200 to 150 is 50 to the left and asks for the next
            // poster; the same distance to the right asks for the one before.
            if (touch !== null && x !== undefined && Math.abs(x - touch) > 30) turn(index + (x < touch ? 1 : -1));
            setTouch(null);
          }}
        >
          {track}
        </div>
      </div>
      <div className="poster-share-pane">
        <PosterShareActionsWidget boundaryKey={key} posterId={shareId} />
      </div>
    </div>
  );
});
