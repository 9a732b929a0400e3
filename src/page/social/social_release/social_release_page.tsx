import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, useWillPop, type PageProps } from '../../../framework/navigator/page';
import type { SocialReleaseEntity } from '../../../model/social_release_entity';
import { PopUtils } from '../../../utils/pop_utils';
import { kBrandBlue } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { MainContent } from './main_content';
import { SocialReleaseLogic } from './social_release_logic';
import { Tap } from '../../../widget/tap';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialReleasePage: ReleaseArgs;
  }
}

/** A circle's id, a topic to start from, or nothing. */
export type ReleaseArgs = string | SocialReleaseEntity | { topicTitle: string | null; topicId: string | null } | undefined;

/** The back key and the back arrow: "确认取消发布？", even for an empty draft. */
async function _onWillPop(): Promise<boolean> {
  const context = navigatorKey.currentState;
  if (!context) return false;
  const answer = await PopUtils.dialogAsync('确认取消发布？', context, true, '温馨提示', { cancelText: '取消', confirm: '确定' });
  return answer.success;
}

/** "发布动态": a post of text with topics, up to nine pictures or one video, and a place. */
export const SocialReleasePage = definePage<ReleaseArgs>(
  'SocialReleasePage',
  observer(function SocialReleasePage({ args, route }: PageProps<ReleaseArgs>) {
    const logic = usePageLogic(SocialReleaseLogic, () => new SocialReleaseLogic(args));
    // after a successful send the page goes without asking
    logic.close = () => {
      const n = navigatorKey.currentState;
      if (n && n.routes.includes(route)) n.removeRoute(route);
    };
    useWillPop(_onWillPop);
    return (
      <PageScaffold
        title="发布动态"
        appBar={{
          actions: [
            <Tap
              key="release"
              data-testid="release-send"
              className="orvek-tap"
              onClick={() => logic.release()}
              style={{ color: toCssColor(kBrandBlue), fontSize: 16, padding: `0 ${dp(32)}px`, cursor: 'pointer' }}
            >
              发布
            </Tap>,
          ],
        }}
        testId="social-release-page"
      >
        <MainContent logic={logic} />
      </PageScaffold>
    );
  }),
);
