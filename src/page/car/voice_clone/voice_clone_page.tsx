/*
 * Shows the voice service's web page full screen, below the status bar. The web view is mounted
 * only once the logic's state holds an address, because its creation callback loads that address
 * at once; until then the page has just its back arrow. A back press is offered to the web page's
 * own history first, while the arrow leaves the whole page. The voice service's origin decides
 * both who may talk to the app and what the frame may use.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { IconArrowLeftDark } from '../../../widget/dialogs/images';
import { WebView } from '../../common/web/web_view';
import { isVoiceCloneOrigin, VoiceCloneLogic, voiceCloneOrigin } from './voice_clone_logic';
import { Tap } from '../../../widget/tap';
import '../../common/web/web_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    VoiceClonePage: undefined;
  }
}

/** The frame may use the microphone only while it shows a page of the voice service's own origin. */
function framePolicy(origin: string | null): string {
  // Without an origin the policy is "microphone 'none'", so a configured address that yields no
  // origin leaves the frame without a microphone.
  return origin ? `microphone ${origin}; autoplay ${origin}` : "microphone 'none'";
}

/** "语音克隆": the head-unit voice service's clone page, full screen, with the phone's microphone. */
export const VoiceClonePage = definePage(
  'VoiceClonePage',
  observer(function VoiceClonePage({ route }: PageProps<undefined>) {
    const logic = usePageLogic(VoiceCloneLogic, () => new VoiceCloneLogic());
    const s = logic.state;
    const origin = voiceCloneOrigin();
    // goBack answers false after stepping back inside the web page, which keeps this page open,
    // and true when there is nothing left to step back to.
    useWillPop(() => logic.goBack());
    // Takes out this page's own route without asking goBack. The arrow is drawn only while
    // canGoBack is false, as of the last finished load.
    const leave = () => navigatorKey.currentState?.removeRoute(route as OrvekRoute);
    return (
      <div
        className="web-page"
        data-testid="voice-clone-page"
        data-status-bar-icons="dark"
        style={{ paddingTop: ScreenUtil.statusBarHeight }}
      >
        <div className="web-page-body">
          {s.url !== '' && (
            <WebView
              title="语音克隆"
              trusts={isVoiceCloneOrigin}
              allow={framePolicy(origin)}
              onCreated={(c) => logic.onWebViewCreated(c)}
            />
          )}
          {!s.canGoBack && (
            <Tap
              aria-label="返回"
              data-testid="voice-clone-back"
              data-tone={s.url !== '' ? 'light' : 'dark'}
              className="orvek-tap"
              onClick={leave}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                padding: dp(24),
                color: s.url !== '' ? toCssColor(kWhite) : toCssColor(kTextDark),
                cursor: 'pointer',
                zIndex: 1,
              }}
            >
              <IconArrowLeftDark width={dp(44)} height={dp(44)} style={{ display: 'block' }} />
            </Tap>
          )}
        </div>
      </div>
    );
  }),
);
