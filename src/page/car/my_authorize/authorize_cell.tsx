/*
 * Draws a single tappable row of the authorisation list. The row keeps no data of its own: its
 * parent passes in every text and decides what a tap does. The accepted flag drives the chip's
 * text, text colour and background together, so the three cannot disagree. The ids made inside the
 * component tie the visible texts to the label of the tap area.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { kBrandBlue, kGrey949, kTextDark, kTextHint } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { toCssColor, withAlpha } from '../../../values/colors';
import { ArrowRightDark } from '../../../widget/custom_sheets/sheet_images';
import { InkWell } from '../../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';

export interface AuthorizeCellProps {
  photo: string;
  name: string;
  phone: string;
  accepted: boolean;
  onTap?: () => void;
}

/** One recipient of the owner's key: photo, name with the acceptance chip, phone. */
export const AuthorizeCell = observer(function AuthorizeCell({ photo, name, phone, accepted, onTap }: AuthorizeCellProps) {
  // One size serves the photo's width and height and the placeholder, so the row asks for the same
  // space whichever is shown. Equal sides also make the 50% radius a circle.
  const avatar = dp(88);
  // A faint tint of the chip's own text colour: 0.08 of the dark one once accepted, 0.1 of the
  // brand blue while pending.
  const chipColor = accepted ? toCssColor(withAlpha(kTextDark, 0.08)) : toCssColor(withAlpha(kBrandBlue, 0.1));
  // Several rows are on the page at once, so fixed ids would repeat and the label of a later row
  // could resolve to the first row's texts.
  const ids = useId();
  return (
    // named by what it shows: the recipient's name, the state and the number beside it
    <InkWell onTap={onTap} labelledBy={`${ids}-name ${ids}-chip ${ids}-phone`} testId="authorize-cell">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${dp(28)}px ${dp(32)}px`,
          borderBottom: `1px solid ${toCssColor(kGrey949)}`,
        }}
      >
        <NetworkImage
          testId="authorize-cell-photo"
          src={photo}
          width={avatar}
          height={avatar}
          style={{ borderRadius: '50%' }}
          placeholder={<PlaceholderAvatar size={avatar} />}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              id={`${ids}-name`}
              data-testid="authorize-cell-name"
              style={{ ...TStyleUtil.sc_5_16(kTextDark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {name}
            </span>
            <span
              id={`${ids}-chip`}
              data-testid="authorize-cell-chip"
              data-accepted={accepted}
              style={{
                ...TStyleUtil.sc_4_12(accepted ? kTextDark : kBrandBlue),
                flex: 'none',
                marginLeft: dp(16),
                padding: `${dp(2)}px ${dp(12)}px`,
                borderRadius: dp(6),
                background: chipColor,
              }}
            >
              {accepted ? '已接受' : '待接受'}
            </span>
          </div>
          <div id={`${ids}-phone`} data-testid="authorize-cell-phone" style={{ ...TStyleUtil.sc_4_14(kTextHint), marginTop: dp(8) }}>
            {phone}
          </div>
        </div>
        <ArrowRightDark width={dp(14)} />
      </div>
    </InkWell>
  );
});
