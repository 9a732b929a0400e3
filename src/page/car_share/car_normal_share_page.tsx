/*
 * Draws the invitation hub and carries out its three ways to invite: a copied link, a WeChat
 * picture of a card, and the poster carousel. Each handler first sends its reports without
 * waiting, then goes on only if the logic confirms an invitation code, and otherwise shows a
 * toast. The page reads everything from the logic's state, so it fills in once that state is
 * loaded. The card sent to WeChat is part of the page itself: it is rendered in its own layer, and
 * its element reaches the capture through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { RectangleSwiperIndicator, Swiper } from 'ui_ext';
import { AppConfig } from '../../framework/config/app_config';
import { StringEx } from '../../framework/extension/common';
import { usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import { LocalLog } from '../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../framework/third_party/sensors_analytics_manager';
import type { AdvertiseInfoEntity } from '../../model/advertise_info_entity';
import { FastJumpEntity } from '../../model/fast_jump_entity';
import { PersonUserUserToFmlEntity } from '../../model/person_user_user_to_fml_entity';
import { AgreementCode } from '../../utils/agreement_code';
import { FluwxTools } from '../../utils/fluwx_tools';
import { REPAINT_BOUNDARY_ATTR } from '../../utils/image_capture';
import { NavigatorUtil } from '../../utils/navigator_util';
import { openNamed } from '../../framework/navigator/named_routes';
import { kBlue947, kBrandBlue, kGrey892, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { ScreenUtil, dp } from '../../values/screen_util';
import { PageScaffold } from '../../widget/page_scaffold';
import { InkWell } from '../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar, PlaceholderRect } from '../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { SingleToast } from '../../ui_core/single_toast';
import { CarNormalShareLogic } from '../car/mall/referral/referral_logics';
import { INVITEE_MARGIN, InviteeWidget } from './invitee_widget';
import { captureCard, NO_WECHAT_TEXT, shareToWx } from './share_capture';
import './car_share.css';
import { useDrawingId } from '../../values/drawing_id';
import { sessionStore } from '../../state/session/session_store';

/**
 * Merges this page into the shared PageArgs map; undefined means that it is opened without
 * arguments.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The invitation hub "邀请好友". */
    CarNormalSharePage: undefined;
  }
}

const TAG = 'car_normal_share_point';
const CODE_FAILED = '获取邀请码异常，请稍后重试';
/**
 * Header and footer are created once for the module, so a redraw of the page hands the refresh
 * layout the same instances rather than new ones.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** Invite by link: the landing page with the code, on the clipboard. */
export async function onTappedInviteLink(logic: CarNormalShareLogic): Promise<void> {
  // None of the three reports is awaited, so a slow one delays neither the copy nor a toast. They
  // also run before the code is checked: a tap is reported even when no code can be had, with
  // whatever code the state holds at that moment.
  void logic.traceLink();
  void logic.sendLinkLog();
  void SensorsAnalyticsManager.track('invite_by_code', { actionType: '邀请链接', invitationCode: logic.state.invitationCode });
  if (!(await logic.checkInvitationCode())) {
    SingleToast.instance.centerToast(CODE_FAILED);
    return;
  }
  // The code is read from the state again after the check has been awaited, so a value that
  // changed meanwhile is the one used. A code of A1B2 makes the link end in /#/login?code=A1B2;
  // all of that from the # on is a URL fragment, which a browser keeps to itself and does not send
  // to the server.
  const link = `${AppConfig.BASE_URL_WEB}/#/login?code=${logic.state.invitationCode}`;
  try {
    // The plugin is loaded only when a link is copied. The import sits inside the try, so failing
    // to load it ends in the same failure toast as a refused write.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: link });
  } catch (e) {
    // a clipboard that refused the text must not be reported as copied
    LocalLog.d(`clipboard: ${e}`, 'car_normal_share_logic');
    SingleToast.instance.centerToast('复制失败');
    return;
  }
  SingleToast.instance.centerToast('链接已复制到剪贴板');
}

/** Invite by the WeChat card with the mini-program code. */
export async function onTappedInviteQRCode(logic: CarNormalShareLogic, card: { current: Element | null }): Promise<void> {
  const s = logic.state;
  void logic.traceQrcode();
  void logic.sendQrcodeLog();
  void SensorsAnalyticsManager.track('invite_by_code', {
    invitationCode: s.invitationCode,
    actionType: '邀请二维码',
    mini_url: s.miniProgramCode,
  });
  // WeChat is checked before the code: without it the picture could not be sent, so neither the
  // code check nor the capture is started, and the user sees the reason that matters first.
  if (!(await FluwxTools.checkWeChatInstalled())) {
    SingleToast.instance.centerToast(NO_WECHAT_TEXT);
    return;
  }
  if (!(await logic.checkInvitationCode())) {
    SingleToast.instance.centerToast(CODE_FAILED);
    return;
  }
  // The capture receives the ref and not the element, whose current value may be null. If no bytes
  // come back, nothing is shared and this function shows no toast of its own.
  const bytes = await captureCard(card);
  if (bytes) await shareToWx(bytes, 'session');
}

/** Invite by poster: the poster carousel. */
export async function onTappedInvitePoster(logic: CarNormalShareLogic): Promise<void> {
  void logic.tracePoster();
  void logic.sendPosterLog();
  void SensorsAnalyticsManager.track('invite_by_code', { invitationCode: logic.state.invitationCode, actionType: '邀请海报' });
  // The page opening is not awaited, so this handler finishes without waiting for the carousel to
  // be closed or to return a result.
  if (await logic.checkInvitationCode()) void openNamed('CarShareInvitePosterPage', undefined);
  else SingleToast.instance.centerToast(CODE_FAILED);
}

function onBannerTap(adv: AdvertiseInfoEntity): void {
  // The advert is turned into a jump before anything is reported, so that the log line and the
  // event can carry both forms side by side: what the banner held and where it was taken to lead.
  // Both are sent as JSON text, not as nested objects.
  const jump = FastJumpEntity.fromItem(adv);
  const source = JSON.stringify(adv.toJson());
  const fast = JSON.stringify(jump.toJson());
  LocalLog.d(`banner jump ${jump.jumpType}: ${source} -> ${fast}`, TAG);
  void SensorsAnalyticsManager.track('car_normal_share_point', { source_entity: source, fast_entity: fast });
  void NavigatorUtil.fastJump(jump);
}

/** "images/bg_wechat_share_card.png": the card's light ground. */
export const ShareCardGround = observer(function ShareCardGround() {
  // Ids in inline SVG are shared by the whole document. The prefix keeps the gradient of one
  // drawing from being picked up by another copy, and the fill below must use the same prefix to
  // find it.
  const uid = useDrawingId();
  return (
    <svg
      data-asset="images/bg_wechat_share_card.png"
      className="qr-card-bg"
      viewBox="0 0 750 994"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={`${uid}-share-card-bg`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={toCssColor(kBlue947)} />
          <stop offset="0.55" stopColor={toCssColor(kWhite)} />
        </linearGradient>
      </defs>
      <rect width="750" height="994" fill={`url(#${uid}-share-card-bg)`} />
    </svg>
  );
});

/**
 * Drawn in the 60 by 60 coordinate space of the viewBox in ActionCell. The keys must equal the
 * asset names passed there: an unknown name raises no error and simply leaves the icon empty.
 */
const ICON_PATHS: Record<string, JSX.Element> = {
  'images/invitation_poster_icon.png': (
    <path d="M16 12 H44 V48 H16 Z M22 38 L28 30 L34 36 L38 32 L40 38 Z" fill="none" stroke={toCssColor(kTextDark)} strokeWidth="3" />
  ),
  'images/invitation_qrcode_icon.png': (
    <path
      d="M12 12 H26 V26 H12 Z M34 12 H48 V26 H34 Z M12 34 H26 V48 H12 Z M34 34 H40 V40 H34 Z M42 42 H48 V48 H42 Z"
      fill="none"
      stroke={toCssColor(kTextDark)}
      strokeWidth="3"
    />
  ),
  'images/invitation_link_icon.png': (
    <path
      d="M26 34 L34 26 M22 30 L16 36 A6 6 0 0 0 24 44 L30 38 M38 30 L44 24 A6 6 0 0 0 36 16 L30 22"
      fill="none"
      stroke={toCssColor(kTextDark)}
      strokeWidth="3"
      strokeLinecap="round"
    />
  ),
};

/**
 * The label is both the visible text and the end of the test id, so changing the wording also
 * changes the id, as in share-action-邀请链接. The asset name likewise serves twice, as the key into
 * ICON_PATHS and as the data-asset mark.
 */
const ActionCell = observer(function ActionCell({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <InkWell onTap={onTap} className="share-action" testId={`share-action-${label}`}>
      <svg data-asset={asset} width={dp(60)} height={dp(60)} viewBox="0 0 60 60" aria-hidden="true">
        {ICON_PATHS[asset]}
      </svg>
      <span style={{ marginTop: dp(6) }}>{label}</span>
    </InkWell>
  );
});

/** The invitation hub "邀请好友": banner, the three ways to invite, and the first invitees. */
export const CarNormalSharePage = definePage<undefined>(
  'CarNormalSharePage',
  observer(function CarNormalSharePage() {
    // The user is read once, on the first render, and kept while the page is mounted, so a later
    // change of the session's user does not alter the card. With nobody in the session an empty
    // entity stands in, and the name falls back to the default text if it has none.
    const [user] = useState(() => sessionStore().user ?? new PersonUserUserToFmlEntity());
    const logic = usePageLogic(CarNormalShareLogic, () => new CarNormalShareLogic());
    const s = logic.state;
    // Stays null until the state is loaded, because the early return below renders no card.
    const card = useRef<HTMLDivElement | null>(null);
    // The banner is a square of this width, and the header block is dp(100) taller. The actions
    // card starts at W - dp(120) and is dp(174) high, so it ends at about W + dp(54): it covers
    // the lowest dp(120) of the banner and leaves roughly dp(46) of the block free beneath it.
    // Change these numbers together.
    const W = ScreenUtil.screenWidth;
    // This return has to stay below the hooks, since React needs the same hooks in the same order
    // on every render. Until the load is done only the titled, empty scaffold is shown.
    if (!s.loaded) return <PageScaffold title="邀请好友" testId="car-normal-share-page" bodyProps={{ className: 'share-body' }} />;
    // The non-null assertion relies on hasRules being true only when there is an agreement. An
    // empty id gives an empty action list, so the rules button appears only when there is
    // something to open.
    const rules = s.hasRules ? s.agreement!.agreementId : '';
    const actions = rules
      ? [
          <InkWell
            key="rules"
            testId="share-rules"
            className="orvek-tap"
            onTap={() => void AgreementCode.routeToAgreement(rules, '邀请好友规则')}
            style={{ fontSize: 16, padding: '0 16px' }}
          >
            规则
          </InkWell>,
        ]
      : [];
    // An empty string means there is no mini-program code. The card is then kept in the layout but
    // invisible, its code image is left out, and the QR action is not offered, so that handler
    // cannot be started from this page without a code.
    const mini = s.miniProgramCode;
    // The card is mounted in a layer of its own, because the capture needs a real element, and is
    // hidden from screen readers. Pulling to refresh reloads only the invitation list, not the
    // banners. Banner keys join the advert's id with its position, so an advert listed twice still
    // gets two distinct keys.
    return (
      <PageScaffold title="邀请好友" appBar={{ actions }} testId="car-normal-share-page" bodyProps={{ className: 'share-body' }}>
        <div className="share-layer" aria-hidden="true" style={{ overflow: 'hidden' }}>
          <div style={{ width: W, background: toCssColor(kWhite), visibility: mini !== '' ? 'visible' : 'hidden' }}>
            <div
              ref={card}
              {...{ [REPAINT_BOUNDARY_ATTR]: '' }}
              className="qr-card"
              data-testid="share-qr-card"
              style={{ width: W, height: dp(994) }}
            >
              <ShareCardGround />
              <div style={{ height: dp(68) }} />
              <NetworkImage
                src={StringEx.oss(user.avatarUrl ?? '', 120)}
                width={dp(96)}
                height={dp(96)}
                fit="cover"
                style={{ borderRadius: '50%' }}
                placeholder={<PlaceholderAvatar size={dp(96)} />}
              />
              <div className="share-one-line" style={{ marginTop: dp(32), fontSize: 16, maxWidth: '90%' }}>
                {user.nickName || '凯骐用户'}
              </div>
              <div style={{ marginTop: dp(24), fontSize: 12 }}>邀请您了解凯骐汽车</div>
              <div style={{ marginTop: dp(64) }}>
                {mini !== '' && (
                  <NetworkImage
                    src={mini}
                    width={dp(300)}
                    height={dp(300)}
                    fit="cover"
                    placeholder={<PlaceholderAvatar size={dp(300)} />}
                  />
                )}
              </div>
              <div style={{ marginTop: dp(72), fontSize: 14 }}>微信扫码预约试驾</div>
              <div style={{ marginTop: dp(24), fontSize: 12 }}>通过我的邀请完成购车可获得购车积分</div>
            </div>
          </div>
        </div>
        <div className="share-white" />
        <div className="share-layer">
          <EasyRefreshLayout header={header} footer={footer} onRefresh={() => logic.getInvitationList()}>
            <div className="share-header-block" style={{ width: W, height: W + dp(100) }}>
              <div style={{ width: W, height: W, position: 'absolute', top: 0, background: toCssColor(kWhite) }}>
                {s.adverts.length > 0 && (
                  <Swiper
                    endless
                    autoStart
                    indicator={new RectangleSwiperIndicator(10, kGrey892, kBrandBlue, dp(40), dp(4), dp(144))}
                    items={s.adverts.map((a, i) => (
                      <InkWell
                        key={`${a.advId}_${i}`}
                        label={a.advText || `轮播图${i + 1}`}
                        onTap={() => onBannerTap(a)}
                        style={{ width: W, height: W, display: 'block' }}
                      >
                        <NetworkImage
                          src={StringEx.oss(a.advPicUrl ?? '', 1080)}
                          width={W}
                          height={W}
                          fit="cover"
                          placeholder={<PlaceholderRect width={W} height={W} />}
                        />
                      </InkWell>
                    ))}
                  />
                )}
              </div>
              <div
                className="share-actions-card"
                data-testid="share-actions"
                style={{ left: dp(34), right: dp(34), top: W - dp(120), height: dp(174) }}
              >
                <ActionCell label="邀请海报" asset="images/invitation_poster_icon.png" onTap={() => void onTappedInvitePoster(logic)} />
                {mini !== '' && (
                  <ActionCell
                    label="邀请二维码"
                    asset="images/invitation_qrcode_icon.png"
                    onTap={() => void onTappedInviteQRCode(logic, card)}
                  />
                )}
                <ActionCell label="邀请链接" asset="images/invitation_link_icon.png" onTap={() => void onTappedInviteLink(logic)} />
              </div>
            </div>
            <InkWell
              testId="share-records"
              className="share-records"
              onTap={() => void openNamed('InviteeListPage', undefined)}
              style={{ padding: `${dp(40)}px ${dp(INVITEE_MARGIN)}px` }}
            >
              <span>我的邀请记录({s.inviteeTotal})</span>
              <span style={{ flex: 1 }} />
              <svg data-asset="images/icon_ui_next.png" width={dp(32)} height={dp(32)} viewBox="0 0 17 15" aria-hidden="true">
                <path
                  d="M2 7.5 H14 M9 2.5 L14 7.5 L9 12.5"
                  fill="none"
                  stroke={toCssColor(kTextDark)}
                  strokeWidth="1.6"
                  strokeLinecap="round"
                />
              </svg>
            </InkWell>
            {s.invitees.length === 0 && (
              <div style={{ padding: `${dp(48)}px 0 ${dp(80)}px` }}>
                <NoDataWidget text="您暂时还没有邀请成功的好友" imageWidth={dp(262)} imageHeight={dp(262)} spacing={dp(28)} />
              </div>
            )}
            {s.invitees.map((invitee, i) => (
              <div key={i} style={{ paddingBottom: dp(64) }}>
                <InviteeWidget invitee={invitee} detail />
              </div>
            ))}
          </EasyRefreshLayout>
        </div>
      </PageScaffold>
    );
  }),
);
