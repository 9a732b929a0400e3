/*
 * Renders the me tab from the state of MineLogic and turns taps into navigation. Small helpers
 * draw the repeated buttons, and MinePage assembles the sections from local builder functions.
 * Since the page is an observer, a profile or banner arriving in the state redraws it. Most taps
 * open a page by name directly; those that depend on the user's id or the banner's jump go through
 * the logic, and the shop entries open a web page with a parameter object.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../framework/config/app_config';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { useOwnRoute } from '../../../widget/dialogs/dialog_route';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { kTextDark } from '../../../values/palette';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { AlertUtils } from '../../../utils/alert_utils';
import { openNamed } from '../../../framework/navigator/named_routes';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { VehicleTagsWidget } from '../../components/vehicle_tag_widget';
import {
  ArrowRightDark,
  IcCarManage,
  IcLocationGrey,
  IdenAuth,
  Kefus,
  MineActivityIcon,
  MineBg,
  MineCarIcon,
  MineFriendsIcon,
  MineShopIcon,
  Shezhis,
} from './mine_images';
import { MineLogic, openByName } from './mine_logic';
import { Tap as TapArea } from '../../../widget/tap';
import './mine_page.css';
import { clippedText } from '../../../values/draw_bounds';

/**
 * Builds the parameters for a shop web page. The share button is switched on for both callers;
 * they differ in address, title and type, with '1' passed for the orders and '2' for the
 * addresses.
 */
function shopPage(url: string, title: string, type: string): WebviewParameterEntity {
  const p = new WebviewParameterEntity();
  p.url = url;
  p.title = title;
  p.type = type;
  p.displayShareBtn = true;
  return p;
}

const Tap = observer(function Tap({
  label,
  onTap,
  children,
  className,
  testId,
}: {
  /**
   * Needed when the content is only an icon or image, since the icons are hidden from screen
   * readers. Leave it out when the children contain text that names the button.
   */
  label?: string;
  onTap: () => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  // The base class is always applied and the caller's classes are added to it, so passing
  // className cannot remove the base styling.
  return (
    <TapArea aria-label={label} className={`orvek-tap ${className ?? ''}`} data-testid={testId} onClick={onTap}>
      {children}
    </TapArea>
  );
});

/**
 * Counters whose page opens without arguments, keyed by the label shown. "发布" is absent because
 * its page needs the user's id. A changed label has to be changed here as well, or its tap does
 * nothing.
 */
const COUNTER_PAGES: Partial<Record<string, 'MineAttentionPage' | 'CommentsPage' | 'CollectPage'>> = {
  关注: 'MineAttentionPage',
  点评: 'CommentsPage',
  收藏: 'CollectPage',
};

/** One counter: the label, a blank and the count ("0" when absent). */
function _getTopBtn(logic: MineLogic, count: string | null | undefined, label: string) {
  // The label doubles as the selector for the action; one that is neither "发布" nor in the table
  // leaves page undefined and opens nothing.
  const onTap = () => {
    if (label === '发布') void logic.openMyPublish();
    else {
      const page = COUNTER_PAGES[label];
      if (page) openByName(page, undefined);
    }
  };
  // Only null and undefined become 0, so a count of "5" for 关注 reads "关注 5", while an empty text
  // would leave the number blank.
  return (
    <Tap key={label} onTap={onTap} className="mine-counter orvek-tap" testId="mine-counter">
      {`${label} ${count ?? '0'}`}
    </Tap>
  );
}

/**
 * The label is also the React key, so labels within one row must differ.
 */
function _getFastBtn(label: string, icon: ReactNode, onTap: () => void) {
  return (
    <Tap key={label} onTap={onTap} className="mine-fast-btn" testId="mine-fast-btn">
      {icon}
      <span>{label}</span>
    </Tap>
  );
}

/** The me tab: the signed-in user's summary and the way into the account pages. */
export const MinePage = observer(function MinePage() {
  // Ties the logic to this page; the factory supplies a MineLogic when one is needed.
  const logic = usePageLogic(MineLogic, () => new MineLogic());
  const route = useOwnRoute();
  const s = logic.state;
  // The state tracks the profile by reference, so a redraw comes from a new entity passed to
  // profileCame. Before the first load this is an empty entity, which is why the fields below have
  // fallbacks.
  const u = s.userInfo;

  // Hands over this page's own route, so the hook above must run during render and not inside the
  // tap handler.
  const _showCustomServiceActionSheet = () => void AlertUtils.showCallService(route);

  // The builders are plain functions called during render, not components. What they read from the
  // state is therefore tracked by MinePage itself, and they must not call hooks conditionally.
  const _contextTopButtons = () => (
    <div className="mine-top-buttons">
      <Tap label="客服" onTap={_showCustomServiceActionSheet} className="orvek-tap" testId="mine-customer-service">
        <Kefus size={dp(48)} />
      </Tap>
      <Tap label="设置" onTap={() => openByName('SettingsPage', undefined)} className="orvek-tap" testId="mine-settings">
        <Shezhis size={dp(48)} />
      </Tap>
    </div>
  );

  // A missing avatar address becomes an empty text before the image address is built, with the
  // placeholder drawn at the same size so the row does not jump. The owner badge appears only for
  // the exact text '1', and the tag row is left out when tags are absent or empty.
  const _buildUserInfo = () => (
    <section className="mine-user" aria-label="我的资料">
      <div className="mine-user-row">
        <Tap label="编辑资料" onTap={() => openByName('ProfilePage', undefined)} testId="mine-avatar">
          <NetworkImage
            src={StringEx.oss(u.avatarUrl ?? '', 150)}
            width={dp(136)}
            height={dp(136)}
            style={{ borderRadius: '50%' }}
            placeholder={<PlaceholderAvatar size={dp(136)} />}
          />
        </Tap>
        <div style={{ flex: 1 }} />
        <Tap label="我的主页" onTap={() => logic.openPersonSocial()} className="orvek-tap" testId="mine-person-social">
          <ArrowRightDark size={dp(40)} />
        </Tap>
      </div>
      <div className="mine-nick-row">
        <h2 className="mine-nick" data-testid="mine-nick" style={{ maxWidth: dp(480), ...TStyleUtil.sc_5_18(kTextDark) }}>
          {clippedText(u.nickName)}
        </h2>
        {u.ownerFlag === '1' && (
          <Tap label="车主认证" onTap={() => openByName('AuthCarListPage', undefined)} className="orvek-tap" testId="mine-owner-badge">
            <IdenAuth size={dp(36)} />
          </Tap>
        )}
      </div>
      <div className="mine-counters">
        {_getTopBtn(logic, u.releaseCount, '发布')}
        {_getTopBtn(logic, u.followCount, '关注')}
        {_getTopBtn(logic, u.commentCount, '点评')}
        {_getTopBtn(logic, u.collectCount, '收藏')}
      </div>
      {u.tags && u.tags.length > 0 && (
        <div className="mine-tags">
          <VehicleTagsWidget tags={u.tags} spacing={14} />
        </div>
      )}
    </section>
  );

  // Two fallbacks for the same missing value: the reader sees a dash, while the points page
  // receives an empty text.
  const _buildIntegralArea = () => (
    <Tap onTap={() => openByName('Integral_pagePage', u.integralCount ?? '')} className="mine-integral" testId="mine-integral">
      {`积分：${u.integralCount ?? '-'}`}
    </Tap>
  );

  const _buildOrdersButtons = () => (
    <div className="mine-orders">
      <Tap onTap={() => openByName('CarOrderPage', undefined)} className="mine-order-btn" testId="mine-order-btn">
        <MineCarIcon size={dp(64)} />
        <span>整车订单</span>
      </Tap>
      <Tap
        onTap={() => void openNamed('ShopWebviewPage', shopPage(AppConfig.SHOP_ORDER_URL, '商城订单', '1'))}
        className="mine-order-btn"
        testId="mine-order-btn"
      >
        <MineShopIcon size={dp(64)} />
        <span>商城订单</span>
      </Tap>
    </div>
  );

  // The section takes its accessible name from the heading through the id, so the two must be
  // changed together.
  const _buildFastQueries = () => (
    <section className="mine-fast" aria-labelledby="mine-fast-title">
      <h3 id="mine-fast-title" className="mine-fast-title">
        快速访问
      </h3>
      <div className="mine-fast-row">
        {_getFastBtn('邀请好友', <MineFriendsIcon size={dp(56)} />, () => openByName('CarNormalSharePage', undefined))}
        {_getFastBtn('我的活动', <MineActivityIcon size={dp(56)} />, () => openByName('MineActivityPage', undefined))}
        {_getFastBtn(
          '我的地址',
          <IcLocationGrey size={dp(56)} />,
          () => void openNamed('ShopWebviewPage', shopPage(AppConfig.SHOP_ADDRESS_URL, '我的地址', '2')),
        )}
        {_getFastBtn('车辆管理', <IcCarManage size={dp(56)} />, () => openByName('CarManagerPage', undefined))}
      </div>
    </section>
  );

  // An empty image address makes this false, which React renders as nothing. A banner without a
  // jump is still shown, and onBannerTap then ignores the tap.
  const _buildAdView = () =>
    s.bannerImgUrl !== '' && (
      <Tap label="活动推荐" onTap={() => logic.onBannerTap()} className="mine-banner" testId="mine-banner">
        <NetworkImage src={s.bannerImgUrl} width="100%" height={dp(200)} fit="cover" style={{ borderRadius: dp(16) }} />
      </Tap>
    );

  // Only the scrolling content is padded by the status bar's height, so the background is not
  // pushed down with it.
  return (
    <div className="home-tab-page mine-page" data-testid="tab-page-mine">
      <MineBg />
      <div className="mine-scroll" style={{ paddingTop: ScreenUtil.statusBarHeight }}>
        {_contextTopButtons()}
        {_buildUserInfo()}
        {_buildIntegralArea()}
        {_buildOrdersButtons()}
        {_buildFastQueries()}
        {_buildAdView()}
      </div>
    </div>
  );
});
