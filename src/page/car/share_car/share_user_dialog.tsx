/*
 * Asks the user to confirm the person found for a phone number, in a bottom sheet that is a route
 * of its own. The page passes in the user and its logic; the sheet shows avatar, name and number,
 * and keeps no state. Confirming starts the share in the logic and closes the sheet, while the
 * cross just closes it.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { showModalBottomSheet } from '../../../framework/navigator/page';
import type { PersonUserInfoEntity } from '../../../model/person_user_info_entity';
import { kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { TStyleUtil } from '../../../values/text_style';
import { dp } from '../../../values/screen_util';
import { toCssColor } from '../../../values/colors';
import { TextFullButton } from '../../../widget/button';
import { closeRoute, useOwnRoute } from '../../../widget/dialogs/dialog_route';
import { InkWell } from '../../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import type { ShareCarDetailLogic } from './share_car_detail_logic';
import { GuideClose } from './share_images';

const ShareUserSheet = observer(function ShareUserSheet({ user, logic }: { user: PersonUserInfoEntity; logic: ShareCarDetailLogic }) {
  // Both ways out close this very route, which the sheet has to look up for itself because it is
  // built by the navigator's callback.
  const route = useOwnRoute();
  // Gives the title an id unique in the document, so that `aria-labelledby` names the dialog by
  // its visible heading.
  const titleId = useId();
  // One size for the picture and its placeholder, so the layout stays put when one takes the
  // other's place.
  const avatar = dp(128);
  return (
    <div
      data-testid="share-user-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        background: toCssColor(kWhite),
        padding: `${dp(24)}px ${dp(32)}px ${dp(48)}px`,
        borderRadius: `${dp(24)}px ${dp(24)}px 0 0`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <InkWell className="orvek-tap" testId="share-user-close" label="关闭" onTap={() => closeRoute(route)}>
          <GuideClose width={dp(40)} />
        </InkWell>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span id={titleId} style={TStyleUtil.sc_5_18(kTextDark)}>
          请确认授权人
        </span>
        <NetworkImage
          testId="share-user-avatar"
          src={user.avatarUrl}
          width={avatar}
          height={avatar}
          style={{ borderRadius: '50%', marginTop: dp(40) }}
          placeholder={<PlaceholderAvatar size={avatar} />}
        />
        <span data-testid="share-user-name" style={{ ...TStyleUtil.sc_5_16(kTextDark), marginTop: dp(20) }}>
          {user.nickName ?? ''}
        </span>
        <span data-testid="share-user-mobile" style={{ ...TStyleUtil.sc_4_14(kTextHint), marginTop: dp(8) }}>
          {user.mobile ?? ''}
        </span>
      </div>
      <TextFullButton
        testId="share-user-confirm"
        text="确定"
        height={dp(88)}
        fontSize={dp(30)}
        margin={`${dp(56)}px 0 0`}
        onTap={() => {
          // Takes no user: the logic works from what it holds itself, so that has to be the person
          // shown here. The call isn't awaited; its synchronous part runs while the sheet is still
          // open, and the sheet then closes without waiting for the outcome.
          void logic.toShareCar();
          closeRoute(route);
        }}
      />
    </div>
  );
});

/** "请确认授权人": the user found for the number; "确定" creates the share through the page's controller. */
export function showShareUserDialog(user: PersonUserInfoEntity, logic: ShareCarDetailLogic): Promise<unknown> {
  return showModalBottomSheet(() => <ShareUserSheet user={user} logic={logic} />, { name: '/ShareUserSheet' });
}
