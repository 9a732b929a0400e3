import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useRoute } from '../../../framework/navigator/page';
import { kDivider, kTextDark, kTextHint, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { ImageVideoPicker, ImageVideoPickType } from '../../../utils/image_video_picker';
import { Utils } from '../../../framework/utils';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { ArrowRightDark, BgLogin, ProfileSettingNew, ProfileSettingUpdateNickname } from '../mine/mine_images';
import { NICKNAME_MAX, ProfileLogic, SEX_ITEMS, sexText } from './profile_logic';
import { pickCity, pickDate, pickOne } from './profile_pickers';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    ProfilePage: undefined;
  }
}

const Row = observer(function Row({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <Tap
      data-testid={testId}
      className={onTap ? 'orvek-tap' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(112),
        borderBottom: `1px solid ${toCssColor(kDivider)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...TStyleUtil.sc_4_16(kTextDark), flex: 'none', marginRight: dp(24) }}>{label}</span>
      {children}
    </Tap>
  );
});

const valueStyle = { ...TStyleUtil.sc_4_14(kTextSecondary), flex: 1, textAlign: 'right' as const, whiteSpace: 'nowrap' as const };

/** A picked value, or "请选择" in the hint colour while the user has none. */
function pickedValue(text: string, style: CSSProperties = valueStyle) {
  const unset = text.trim() === '';
  return (
    <span data-testid="profile-row-value" data-unset={unset} style={unset ? { ...style, color: toCssColor(kTextHint) } : style}>
      {unset ? '请选择' : text}
    </span>
  );
}

/** "编辑资料": avatar, nickname, sex, birthday and city; the mobile number shows masked. */
export const ProfilePage = definePage<undefined>(
  'ProfilePage',
  observer(function ProfilePage() {
    const route = useRoute();
    const logic = usePageLogic(ProfileLogic, () => new ProfileLogic(route));
    const s = logic.state;
    const u = s.userInfo;
    const d = u.userDetail;
    const nickRef = useRef<HTMLInputElement>(null);
    const [picker] = useState(
      () =>
        new ImageVideoPicker(
          (result) => {
            const file = Array.isArray(result) ? result[0] : result;
            if (file) void logic._uploadImage(file);
          },
          navigatorKey.currentState,
          ImageVideoPickType.imagePicker,
          { isSingleImage: true },
        ),
    );
    const hideKeyboard = () => Utils.hideKeyboard();

    const _topView = () => (
      <div
        role="presentation"
        onClick={(e) => e.target === e.currentTarget && hideKeyboard()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Tap
          aria-label="更换头像"
          data-testid="profile-avatar"
          className="orvek-tap"
          onClick={() => picker.pick('flag')}
          style={{ position: 'relative', cursor: 'pointer' }}
        >
          <NetworkImage
            src={StringEx.oss(u.avatarUrl ?? '', 150)}
            width={dp(120)}
            height={dp(120)}
            style={{ borderRadius: '50%' }}
            placeholder={<PlaceholderAvatar size={dp(120)} />}
            testId="profile-avatar-image"
          />
          <ProfileSettingNew size={dp(36)} style={{ position: 'absolute', right: -dp(4), bottom: -dp(4) }} />
        </Tap>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(24) }}>
          <input
            ref={nickRef}
            aria-label="昵称"
            placeholder="昵称"
            data-testid="profile-nickname"
            value={s.nickNameText}
            maxLength={NICKNAME_MAX}
            onChange={(e) => logic.onNickNameChanged(e.target.value)}
            style={{
              ...TStyleUtil.sc_5_18(kTextDark),
              textAlign: 'center',
              border: 'none',
              background: 'transparent',
              outline: 'none',
              width: dp(360),
            }}
          />
          <Tap as="span" aria-label="修改昵称" className="orvek-tap" onClick={() => nickRef.current?.focus()} style={{ cursor: 'pointer' }}>
            <ProfileSettingUpdateNickname size={dp(32)} />
          </Tap>
        </div>
      </div>
    );

    const arrow = <ArrowRightDark size={dp(32)} asset="images/arrow_right_dark.png" />;

    const _buildPhoneField = () => (
      <Row label="手机号" testId="profile-row-phone">
        <input
          aria-label="手机号"
          placeholder="手机号"
          disabled
          value={s.phoneText}
          maxLength={11}
          style={{ ...valueStyle, border: 'none', background: 'transparent', minWidth: 0 }}
        />
      </Row>
    );
    const _buildSexItem = () => (
      <Row
        label="性别"
        testId="profile-row-sex"
        onTap={() => {
          hideKeyboard();
          void pickOne(SEX_ITEMS).then((i) => i !== null && logic.onSexPicked(i));
        }}
      >
        <span style={valueStyle}>{sexText(d?.sex)}</span>
        {arrow}
      </Row>
    );
    const _buildBirthdayItem = () => (
      <Row
        label="生日"
        testId="profile-row-birthday"
        onTap={() => {
          hideKeyboard();
          void pickDate().then((p) => p && logic.onBirthdayPicked(p.year, p.month, p.day));
        }}
      >
        {pickedValue(u.birthday ?? '')}
        {arrow}
      </Row>
    );
    const _buildCityItem = () => (
      <Row
        label="城市"
        testId="profile-row-city"
        onTap={() => {
          hideKeyboard();
          void pickCity().then((p) => p && logic.onCityPicked(p.province, p.city));
        }}
      >
        {pickedValue(`${d?.province ?? ''} ${d?.city ?? ''}`, {
          ...valueStyle,
          maxWidth: '66%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginLeft: 'auto',
        })}
        {arrow}
      </Row>
    );

    return (
      <PageScaffold
        title="编辑资料"
        appBar={{ backgroundColor: withAlpha(kWhite, 0) }}
        testId="profile-page"
        ground={<BgLogin />}
        body="scroll"
        bodyStyle={{ padding: `${dp(120)}px ${dp(40)}px 0` }}
        bottomBar={
          <div
            style={{
              position: 'relative',
              flex: 'none',
              display: 'flex',
              gap: dp(24),
              padding: `${dp(24)}px ${dp(40)}px ${dp(48) + ScreenUtil.bottomBarHeight}px`,
            }}
          >
            <div style={{ flex: 1 }}>
              <TextOutlinedButton
                text="返回"
                height={dp(96)}
                font={dp(30)}
                testId="profile-back"
                onTap={() => navigatorKey.currentState?.removeRoute(route)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <TextFullButton
                text="确认保存"
                height={dp(96)}
                fontSize={dp(30)}
                testId="profile-save"
                onTap={() => {
                  hideKeyboard();
                  void logic.onSave();
                }}
              />
            </div>
          </div>
        }
      >
        {_topView()}
        <div onPointerDown={hideKeyboard} style={{ marginTop: dp(48) }}>
          {_buildPhoneField()}
          {_buildSexItem()}
          {_buildBirthdayItem()}
          {_buildCityItem()}
        </div>
      </PageScaffold>
    );
  }),
);
