/*
 * Draws the activity screen: an app bar with a loading line and an optional share button, above a
 * web view or a notice that the address is invalid. The page component creates the logic under a
 * tag of its own, and the view observes that logic's state, so progress redraws the bar. The web
 * view reports its creation and progress back to the logic, which loads the address and raises the
 * progress.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { AppState } from '../../../state/app_state';
import { myAppBar } from '../../../widget/app_bar';
import { ShareDialog } from '../../../widget/share/share_dialog';
import { InvalidAddress } from '../../common/web/webview_page';
import { isLoadableAddress } from '../../common/web/web_bridge';
import { LoadingLine, WebView } from '../../common/web/web_view';
import { IconShareArrow } from '../content_icons';
import { usePageTag } from '../content_kit';
import { isSiteOrigin } from '../information_detail/content_web_bridge';
import { ActivityDetailLogic, type ActivityDetailArgs } from './activity_detail_logic';
import { Tap } from '../../../widget/tap';
import { kBlack } from '../../../values/palette';
import '../../common/web/web_page.css';

function share(logic: ActivityDetailLogic): Promise<void> {
  // The navigator is looked up when the sheet opens, after the count and the detail request, not
  // at the moment of the tap.
  return logic.share((link, title, picture) => new ShareDialog().openShareDialog(navigatorKey.currentState, link, title, picture));
}

const ActivityDetailView = observer(function ActivityDetailView({ logic }: { logic: ActivityDetailLogic }) {
  const s = logic.state;
  // When this is false no web view is mounted, so `handleWebViewCreated` never runs: no bridge is
  // registered and no load is scheduled.
  const loadable = isLoadableAddress(s.url, AppState.instance.webDebug);
  return (
    <div className="web-page" data-testid="activity-detail-page">
      {myAppBar(s.title, {
        color: kBlack,
        foregroundColor: kBlack,
        bottom: <LoadingLine progress={s.progress} />,
        actions: s.showShare
          ? [
              <Tap
                key="share"
                aria-label="分享"
                data-testid="activity-share"
                className="orvek-tap"
                style={{ marginRight: 18 }}
                onClick={() => void share(logic)}
              >
                <IconShareArrow size={20} />
              </Tap>,
            ]
          : [],
      })}
      <div className="web-page-body">
        {loadable ? (
          <WebView
            title={s.title}
            openWindows
            trusts={isSiteOrigin}
            onCreated={(c) => logic.handleWebViewCreated(s.url, c)}
            onProgress={(p) => logic.handleProgressChanged(p)}
          />
        ) : (
          <InvalidAddress />
        )}
      </div>
    </div>
  );
});

/** An activity of the brand's site, or another route of it, with its bridge. */
export const ActivityDetailPage = definePage<ActivityDetailArgs>(
  'ActivityDetailPage',
  observer(function ActivityDetailPage({ args }: PageProps<ActivityDetailArgs>) {
    // The tag is made on the first draw and kept over redraws, so this page finds the same logic
    // each time, while a second activity page opened on top gets its own.
    const tag = usePageTag();
    const logic = usePageLogic(ActivityDetailLogic, () => new ActivityDetailLogic(args), tag);
    return <ActivityDetailView logic={logic} />;
  }),
);
