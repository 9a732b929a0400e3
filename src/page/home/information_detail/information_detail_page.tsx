/*
 * Shows an article's web page with an app bar laid over it. The page component creates the logic,
 * the view passes the web view's callbacks to it, and the bar redraws from its observable state.
 * Load progress and the web page's scroll messages thus come back as the bar's opacity and
 * colours. The web page can also hide the bar, and the back key then closes its preview instead of
 * leaving.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import type { EssayRecordArgs } from '../../../utils/navigator_util';
import { kBlack, kTextGrey, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil } from '../../../values/screen_util';
import { ShareDialog } from '../../../widget/share/share_dialog';
import { InvalidAddress } from '../../common/web/webview_page';
import { isLoadableAddress } from '../../common/web/web_bridge';
import { LoadingLine, WebView } from '../../common/web/web_view';
import { IconArrowLeft, IconShareArrow } from '../content_icons';
import { usePageTag } from '../content_kit';
import { isSiteOrigin } from './content_web_bridge';
import { InformationDetailLogic } from './information_detail_logic';
import { Tap } from '../../../widget/tap';
import '../../common/web/web_page.css';

/**
 * Opacity applies to the band's own layer alone, so the icons stay fully visible while it fades.
 * Before the load is whole the band rests at 0.3 in black with white icons; afterwards, a scroll
 * of 40 on a page of 1000 gives 0.5 in white with grey icons.
 */
const FadeAppBar = observer(function FadeAppBar({ logic, onBack }: { logic: InformationDetailLogic; onBack: () => void }) {
  const s = logic.state;
  // Right after the load both opacity and floor are 0, so the look is still the default one: white
  // icons over an invisible band.
  const plain = s.isDefaultOpacity;
  const icon = plain ? toCssColor(kWhite) : toCssColor(kTextGrey);
  // The callback runs only after the article's picture has been asked for, so the navigator is
  // looked up then and not at the tap. The logic hands itself over as the counter, which ties the
  // sheet to this article even when several article pages are open.
  const share = () =>
    logic.share((link, title, picture) => new ShareDialog().openShareDialog(navigatorKey.currentState, link, title, picture, logic));
  return (
    <div data-testid="article-fade-bar" data-look={plain ? 'default' : 'white'} style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <div style={{ position: 'relative', paddingTop: ScreenUtil.statusBarHeight }}>
        <div
          data-testid="article-bar-band"
          data-opacity={s.opacity}
          style={{ position: 'absolute', inset: 0, background: plain ? toCssColor(kBlack) : toCssColor(kWhite), opacity: s.opacity }}
        />
        <div
          style={{
            position: 'relative',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 12px',
          }}
        >
          <Tap aria-label="返回" data-testid="article-back" className="orvek-tap" onClick={onBack} style={{ padding: 6 }}>
            <IconArrowLeft size={22} color={icon} />
          </Tap>
          <Tap aria-label="分享" data-testid="article-share" className="orvek-tap" onClick={() => void share()} style={{ padding: 6 }}>
            <IconShareArrow size={20} color={icon} />
          </Tap>
        </div>
      </div>
      <LoadingLine progress={s.progress} track="transparent" />
    </div>
  );
});

const InformationDetailView = observer(function InformationDetailView({
  logic,
  close,
}: {
  logic: InformationDetailLogic;
  close: () => void;
}) {
  const s = logic.state;
  // Set once in the logic's constructor and not observable, so redraws keep the same address and
  // its `_t` value.
  const url = s.url;
  // An address that fails here never gets a web view, so no listeners are registered and no load
  // timer starts.
  const loadable = isLoadableAddress(url, AppState.instance.webDebug);
  return (
    <div
      className="web-page"
      data-testid="information-detail-page"
      data-status-bar-icons={s.isDefaultOpacity ? 'light' : 'dark'}
      data-title-bar={s.titleBarShown ? 'shown' : 'hidden'}
    >
      <div className="web-page-body">
        {loadable ? (
          <WebView
            title={logic.essay.title ?? ''}
            openWindows
            trusts={isSiteOrigin}
            onCreated={(c) => logic.handleWebViewCreated(url, c)}
            onProgress={(p) => logic.handleProgressChanged(p)}
          />
        ) : (
          <InvalidAddress />
        )}
        {s.titleBarShown && <FadeAppBar logic={logic} onBack={close} />}
      </div>
    </div>
  );
});

/** A news article: the brand's page under a see-through bar that turns white as it scrolls. */
export const InformationDetailPage = definePage<EssayRecordArgs>(
  'InformationDetailPage',
  observer(function InformationDetailPage({ args, route }: PageProps<EssayRecordArgs>) {
    const tag = usePageTag();
    // Article pages can be stacked, so the logic is kept under a tag as well as its class; sharing
    // one would mix up their articles and bars.
    const logic = usePageLogic(InformationDetailLogic, () => new InformationDetailLogic(args), tag);
    // True lets the page close. False keeps it open while the web page is asked to close its
    // preview; the bar returns only when the page sends 'show', so until then each back key asks
    // again.
    useWillPop(() => {
      if (logic.state.titleBarShown) return true;
      logic.closePreview();
      return false;
    });
    // Removes this page's own route by reference, not whichever route happens to be on top.
    return <InformationDetailView logic={logic} close={() => navigatorKey.currentState?.removeRoute(route)} />;
  }),
);
