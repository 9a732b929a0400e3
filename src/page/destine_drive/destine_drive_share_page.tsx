import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Advertise } from '../../api/advertise';
import type { LoadStatus } from '../../api/load_status';
import { AppConfig } from '../../framework/config/app_config';
import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { JumpEvent } from '../../framework/eventbus/events';
import { TabJumpType } from '../../model/jump_type';
import { Http } from '../../framework/http/http';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import { navigatorKey } from '../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import { LocalLog } from '../../framework/third_party/local_log';
import { wechatPort, type WeChatScene } from '../../platform/wechat';
import { FluwxTools } from '../../utils/fluwx_tools';
import { kFieldFill, kTextSecondary, kWeChatGreen, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { dp } from '../../values/screen_util';
import { PageScaffold } from '../../widget/page_scaffold';
import { GenerateTestDriveShareWidget, type GenerateTestDriveShareHandle } from '../../widget/generate_test_drive_share_widget';
import { InkWell } from '../../widget/ink_well';
import { SingleToast } from '../../ui_core/single_toast';
import type { DestineDriveShareArgs } from './destine_drive_logic';
import './destine_drive_share.css';

const TAG = 'destine_drive_share';
export const NO_WECHAT_TEXT = '您还未安装微信，请先安装微信在分享';

export class Destine_drive_shareState {
  invitationCode = '';
  /** The invitation code's load: 'empty' signed out (none to ask), 'data' once the server answered, even with none. */
  codeStatus: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this);
  }

  get isLoading(): boolean {
    return this.codeStatus === 'loading';
  }

  /** The landing page, with the user's code once the server gave one (an empty one too). */
  get linkBase(): string {
    const base = `${AppConfig.BASE_URL_WEB}/#/login`;
    return this.codeStatus === 'data' ? `${base}?code=${encodeURIComponent(this.invitationCode)}` : base;
  }

  codeCame(code: string): void {
    this.invitationCode = code;
    this.codeStatus = 'data';
  }

  /** Signed out, or the request failed: the link goes without a code. */
  codeMissing(status: LoadStatus): void {
    this.codeStatus = status;
  }
}

/** The invitation link of the booking: the landing page with the user's code and the booking's values, each encoded. */
export function shareLink(linkBase: string, a: DestineDriveShareArgs): string {
  const q = encodeURIComponent;
  return (
    `${linkBase}${linkBase.includes('?') ? '&' : '?'}cm=${q(a.modelName)}` +
    `&cmc=${q(a.cmc)}&store=${q(a.storeName)}&sid=${q(a.sid)}&router=bookDrive`
  );
}

export class Destine_drive_shareLogic extends BaseLogic {
  readonly state = new Destine_drive_shareState();

  override onInit(): void {
    void this.logicInitData();
  }

  async logicInitData(): Promise<void> {
    try {
      await this.getInvitationCode();
    } catch (e) {
      LocalLog.d(`invitation code: ${String(e)}`, TAG);
      this.state.codeMissing('failed');
    }
  }

  async getInvitationCode(): Promise<void> {
    if (!Http.isLoginAction) {
      this.state.codeMissing('empty');
      return;
    }
    this.state.codeCame(await Advertise.getInvitationCode());
  }
}

/** The poster rendered to bytes, labelled as ".jpeg"; none when nothing came back. */
export async function generateShareImage(
  poster: GenerateTestDriveShareHandle | null,
): Promise<{ bytes: Uint8Array; suffix: string } | null> {
  try {
    const bytes = poster ? await poster.generateImage() : null;
    return bytes && bytes.length > 0 ? { bytes, suffix: '.jpeg' } : null;
  } catch (e) {
    LocalLog.d(`share image: ${e}`, TAG);
    return null;
  }
}

export async function shareToWx(image: { bytes: Uint8Array; suffix: string }, scene: WeChatScene): Promise<void> {
  try {
    const port = await wechatPort.get();
    if (!port.shareImage) return;
    await port.shareImage({ ...image, compressThumbnail: true, scene });
  } catch (e) {
    LocalLog.d(`share to wechat: ${e}`, TAG);
  }
}

async function share(poster: GenerateTestDriveShareHandle | null, scene: WeChatScene): Promise<void> {
  if (!(await FluwxTools.checkWeChatInstalled())) {
    SingleToast.instance.centerToast(NO_WECHAT_TEXT);
    return;
  }
  const image = await generateShareImage(poster);
  if (image) await shareToWx(image, scene);
}

/** Leaves without sharing: the share page and the booking form close together, on the car tab. */
function leave(route: OrvekRoute): void {
  EventBusUtil.eventBusUtils.sendEventBus(new JumpEvent(TabJumpType.car, ''));
  const n = navigatorKey.currentState;
  if (!n) return;
  const i = n.routes.indexOf(route);
  const below = i > 0 ? n.routes[i - 1] : null;
  n.removeRoute(route);
  if (below && below.name === '/Destine_drivePage' && n.routes.length > 1) n.removeRoute(below);
}

const ShareButton = observer(function ShareButton({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <InkWell onTap={onTap} className="drive-share-button" style={{ gap: dp(12), fontSize: dp(24) }}>
      <svg data-asset={asset} width={dp(88)} height={dp(88)} viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r="21" fill={asset.includes('none') ? toCssColor(kFieldFill) : toCssColor(kWeChatGreen)} />
        {asset.includes('none') ? (
          <path d="M15 15 L29 29 M29 15 L15 29" stroke={toCssColor(kTextSecondary)} strokeWidth="2.5" strokeLinecap="round" />
        ) : asset.includes('friend') ? (
          <circle cx="22" cy="22" r="9" fill="none" stroke={toCssColor(kWhite)} strokeWidth="2.5" />
        ) : (
          <path d="M13 20 a8 6 0 1 1 5 5.5 L14 28 Z" fill={toCssColor(kWhite)} />
        )}
      </svg>
      <span>{label}</span>
    </InkWell>
  );
});

/** The test-drive booking's poster, shared to WeChat or left. */
export const Destine_drive_sharePage = definePage<DestineDriveShareArgs>(
  'Destine_drive_sharePage',
  observer(function Destine_drive_sharePage({ args, route }: PageProps<DestineDriveShareArgs>) {
    const logic = usePageLogic(Destine_drive_shareLogic, () => new Destine_drive_shareLogic());
    const s = logic.state;
    const poster = useRef<GenerateTestDriveShareHandle>(null);
    const a: DestineDriveShareArgs = {
      modelName: args?.modelName ?? '',
      cmc: args?.cmc ?? '',
      storeName: args?.storeName ?? '',
      sid: args?.sid ?? '',
      posterUrl: args?.posterUrl ?? '',
    };
    return (
      <PageScaffold title="预约试驾" testId="drive-share-page" bodyStyle={{ position: 'relative' }}>
        {!s.isLoading && (
          <>
            <div className="drive-share-scroll">
              <GenerateTestDriveShareWidget
                ref={poster}
                posterUrl={a.posterUrl}
                storeName={a.storeName}
                modelName={a.modelName}
                qrContent={shareLink(s.linkBase, a)}
              />
            </div>
            <div className="drive-share-pane" data-testid="drive-share-pane" style={{ bottom: dp(90), padding: `0 ${dp(60)}px` }}>
              <ShareButton label="暂不分享" asset="images/icon_ui_share_none.png" onTap={() => leave(route)} />
              <ShareButton label="微信好友" asset="images/icon_ui_share_wx.png" onTap={() => void share(poster.current, 'session')} />
              <ShareButton
                label="微信朋友圈"
                asset="images/icon_ui_share_friend.png"
                onTap={() => void share(poster.current, 'timeline')}
              />
            </div>
          </>
        )}
      </PageScaffold>
    );
  }),
);
