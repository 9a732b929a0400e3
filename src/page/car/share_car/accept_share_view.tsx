/*
 * Lays out a key share from top to bottom: the owner's photo, name and phone, a white car card
 * with the picture overlapping its upper edge, the abilities row and an optional button. It keeps
 * no state and takes the car's texts ready for display, so callers choose their own placeholders
 * for title and plate, while missing owner details are replaced here. The one action it starts
 * itself is opening the Bluetooth key help page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SharingProgressEntity } from '../../../model/sharing_progress_entity';
import { kDivider, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { toCssColor, withAlpha } from '../../../values/colors';
import { openNamed } from '../../../framework/navigator/named_routes';
import { InkWell } from '../../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { IconCarBluetooth, IconHelp } from './share_images';
import { AbilitiesRow, CarPicture } from './share_widgets';

/**
 * Built once when the module loads and used for both edges of the key state row.
 */
const DIVIDER = `1px solid ${toCssColor(kDivider)}`;

export interface AcceptShareViewProps {
  sharingInfo: SharingProgressEntity;
  /**
   * Printed as given, so an empty text would leave its side of the row blank.
   */
  carTitle: string;
  carUrl: string;
  plateNo: string;
  caption: string;
  /** The card's row that says whether the Bluetooth key exists. */
  showKeyState: boolean;
  /**
   * When absent, its wrapper is left out as well, so no empty margin remains at the bottom.
   */
  bottomButton?: ReactNode;
}

/**
 * Null, undefined and the empty string become a dash; a text of spaces counts as present and is
 * kept.
 */
const orDash = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : v);

/** A key share's owner, car and abilities: the offer sheet's body and both share detail pages'. */
export const AcceptShareView = observer(function AcceptShareView({
  sharingInfo,
  carTitle,
  carUrl,
  plateNo,
  caption,
  showKeyState,
  bottomButton,
}: AcceptShareViewProps) {
  const avatar = dp(120);
  // Matters to the key state row alone, where it picks the icon's shade, the text and its colour;
  // with showKeyState false it has no visible effect.
  const accepted = sharingInfo.isAccepted;
  const picWidth = dp(520);
  // Half of this height is used three times, and the three must stay in step: as the space above
  // the card, as the picture's negative top offset, and as part of the card's top padding. With a
  // height of 120 the picture starts 60 above the card and ends 60 inside it, and the title
  // follows after the extra dp(24). The picture is positioned absolutely, so the layout reserves
  // no room for it by itself.
  const picHeight = dp(240);
  return (
    <div data-testid="accept-share-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(32)}px 0` }}>
        <NetworkImage
          testId="share-owner-photo"
          src={sharingInfo.ownerPhoto}
          width={avatar}
          height={avatar}
          style={{ borderRadius: '50%' }}
          placeholder={<PlaceholderAvatar size={avatar} />}
        />
        <span data-testid="share-owner-name" style={{ ...TStyleUtil.sc_5_16(kTextDark), marginTop: dp(16) }}>
          {orDash(sharingInfo.ownerName)}
        </span>
        <span data-testid="share-owner-phone" style={{ ...TStyleUtil.sc_4_14(kTextHint), marginTop: dp(8) }}>
          {orDash(sharingInfo.ownerPhone)}
        </span>
      </div>
      <div style={{ position: 'relative', margin: `${picHeight / 2}px ${dp(32)}px ${dp(48)}px` }}>
        <div
          data-testid="share-car-card"
          style={{
            background: toCssColor(kWhite),
            borderRadius: dp(16),
            boxShadow: `0 2px 12px ${toCssColor(withAlpha(kTextDark, 0.08))}`,
            padding: `${picHeight / 2 + dp(24)}px ${dp(32)}px ${dp(24)}px`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span data-testid="share-car-title" style={TStyleUtil.sc_5_16(kTextDark)}>
              {carTitle}
            </span>
            <span data-testid="share-car-plate" style={TStyleUtil.sc_4_14(kTextDark)}>
              {plateNo}
            </span>
          </div>
          {showKeyState && (
            <div
              data-testid="share-key-state"
              data-accepted={accepted}
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: dp(24),
                padding: `${dp(24)}px 0`,
                borderTop: DIVIDER,
                borderBottom: DIVIDER,
              }}
            >
              <IconCarBluetooth width={dp(36)} dark={accepted} />
              <span style={{ ...TStyleUtil.sc_4_14(accepted ? kTextDark : kTextHint), flex: 1, marginLeft: dp(12) }}>
                {accepted ? '蓝牙钥匙已创建' : '蓝牙钥匙未创建'}
              </span>
              <InkWell testId="share-key-help" label="蓝牙钥匙使用说明" onTap={() => void openNamed('BLETip', undefined)}>
                <IconHelp width={dp(36)} />
              </InkWell>
            </div>
          )}
        </div>
        <div style={{ position: 'absolute', top: -picHeight / 2, left: '50%', transform: 'translateX(-50%)' }}>
          <CarPicture testId="share-car-picture" url={carUrl} width={picWidth} height={picHeight} />
        </div>
      </div>
      <AbilitiesRow caption={caption} />
      {bottomButton && <div style={{ marginTop: dp(64) }}>{bottomButton}</div>}
    </div>
  );
});
