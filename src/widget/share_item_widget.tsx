/*
 * Draws one tappable item of a share sheet, an SVG icon with a caption below, and runs the
 * caller's action when it is tapped. The caller passes an asset path that is never loaded as a
 * picture: it is the key into a table of icon components drawn here, and is also written to
 * `data-asset`. The icons share a 48 × 48 coordinate space, so the one `svg` element of the item
 * sets their size. Failures of the action end in the log and do not reach the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import {
  kBlue588,
  kBlue649,
  kFieldFill,
  kGreen567,
  kGrey910,
  kHouseGrey,
  kOrange604,
  kRed637,
  kTextDark,
  kWeChatGreen,
  kWhite,
  kYellow627,
} from '../values/palette';
import { toCssColor } from '../values/colors';
import { dp } from '../values/screen_util';
import { TStyleUtil } from '../values/text_style';
import { LocalLog } from '../framework/third_party/local_log';
import { Tap } from './tap';

/*
 * The share sheet's icons, drawn as SVG in the house style; `data-asset` keeps the path the
 * designs name.
 */
const WxFriendIcon = observer(function WxFriendIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="24" fill={toCssColor(kWeChatGreen)} />
      <ellipse cx="20" cy="21" rx="10" ry="8.5" fill={toCssColor(kWhite)} />
      <ellipse cx="29.5" cy="28" rx="8.5" ry="7" fill={toCssColor(kWhite)} stroke={toCssColor(kWeChatGreen)} strokeWidth="1.5" />
      <circle cx="16.5" cy="19" r="1.4" fill={toCssColor(kWeChatGreen)} />
      <circle cx="23.5" cy="19" r="1.4" fill={toCssColor(kWeChatGreen)} />
      <circle cx="26.8" cy="26.5" r="1.1" fill={toCssColor(kWeChatGreen)} />
      <circle cx="32.2" cy="26.5" r="1.1" fill={toCssColor(kWeChatGreen)} />
    </>
  );
});

const MomentsIcon = observer(function MomentsIcon() {
  // One colour per 60° wedge, so six close the circle. The colour string is also the React key, so
  // the entries must stay distinct.
  const colors = [
    toCssColor(kRed637),
    toCssColor(kOrange604),
    toCssColor(kYellow627),
    toCssColor(kGreen567),
    toCssColor(kBlue588),
    toCssColor(kBlue649),
  ];
  // The wedge path runs from the centre to (24, 11), 13 units straight up, then along the arc to
  // (35.26, 17.5), which is 60° clockwise; entry 2 is therefore turned by 120°. The white disc
  // comes last because it covers the point where the wedges meet.
  return (
    <>
      <circle cx="24" cy="24" r="24" fill={toCssColor(kWhite)} stroke={toCssColor(kGrey910)} strokeWidth="1" />
      {colors.map((c, i) => (
        <path key={c} d="M24 24 L24 11 A13 13 0 0 1 35.26 17.5 Z" fill={c} transform={`rotate(${i * 60} 24 24)`} />
      ))}
      <circle cx="24" cy="24" r="5" fill={toCssColor(kWhite)} />
    </>
  );
});

const LinkIcon = observer(function LinkIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="24" fill={toCssColor(kFieldFill)} />
      <g fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2.4" strokeLinecap="round">
        <path d="M22 27 L27 22" />
        <path d="M20.5 23.5 L18 26 A4.2 4.2 0 0 0 24 32 L26.5 29.5" />
        <path d="M27.5 26.5 L30 24 A4.2 4.2 0 0 0 24 18 L21.5 20.5" />
      </g>
    </>
  );
});

const SaveIcon = observer(function SaveIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="24" fill={toCssColor(kFieldFill)} />
      <g fill="none" stroke={toCssColor(kTextDark)} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M24 14 V27" />
        <path d="M19 22.5 L24 27.5 L29 22.5" />
        <path d="M16 30 V33 H32 V30" />
      </g>
    </>
  );
});

/**
 * Keys must match the caller's `icon` exactly. The table stands below the icon constants because
 * it reads them while the module loads.
 */
const ICONS: Record<string, ComponentType> = {
  'images/icon_ui_share_wx.png': WxFriendIcon,
  'images/icon_ui_share_friend.png': MomentsIcon,
  'images/icon_ui_share_link.png': LinkIcon,
  'images/icon_ui_save_image.png': SaveIcon,
};

export interface ShareItemWidgetProps {
  title?: string;
  /** The older name of `title`, still used by the WeChat share sheet's items. */
  label?: string;
  /** The asset path the designs name ("images/icon_ui_share_wx.png"). */
  icon: string;
  /**
   * May be synchronous or return a promise; a throw and a rejection are both caught and logged.
   */
  onTap: () => unknown;
}

/** One item of a share sheet: the icon above its title; a tap runs the action and nothing else. */
export const ShareItemWidget = observer(function ShareItemWidget({ title, label, icon, onTap }: ShareItemWidgetProps) {
  // `??` passes over only null and undefined, so an empty `title` still wins over `label`.
  const text = title ?? label ?? '';
  // Undefined for an unknown path, despite the declared type; the item then shows a plain grey
  // disc.
  const Icon = ICONS[icon];
  const size = dp(80);
  return (
    <Tap
      aria-label={text}
      className="orvek-tap"
      onClick={() =>
        void Promise.resolve()
          .then(onTap)
          .catch((e: unknown) => LocalLog.e(`share item ${text} failed: ${e}`, 'ShareItemWidget'))
      }
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        minWidth: dp(120),
      }}
    >
      <svg data-asset={icon} width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
        {Icon ? <Icon /> : <circle cx="24" cy="24" r="24" fill={toCssColor(kFieldFill)} />}
      </svg>
      <span style={{ height: dp(20) }} />
      <span style={TStyleUtil.sc_4_14(kHouseGrey)}>{text}</span>
    </Tap>
  );
});
