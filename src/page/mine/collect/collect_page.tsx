/*
 * Puts the collected posts and the collected articles into one page with two tabs. The page
 * creates both logics and passes each to a thin tab component, which adds only the look and a test
 * id to the shared list views.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { fixedVideoFrame } from '../../home/recommend/post_card_parts';
import { usePageTag } from '../../home/content_kit';
import type { PostCardLook } from '../mine_lists/own_cards';
import { OwnEssayTab, OwnPostTab, OwnTabsPage } from '../mine_lists/own_tabs';
import { Collect_dynamicLogic, Collect_informationLogic } from './collect_logics';

/**
 * Registers the route name; the page is opened without arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    CollectPage: undefined;
  }
}

/** Collected posts show their addresses as sent. */
const look: PostCardLook = { avatar: (url) => url, picSize: 480, videoFrame: fixedVideoFrame };
/**
 * The article thumbnails get the identity function for the same reason as the avatars above: no
 * resizing is added to the address.
 */
const asSent = (url: string) => url;

export const Collect_dynamicPage = observer(function Collect_dynamicPage({ logic }: { logic: Collect_dynamicLogic }) {
  return <OwnPostTab logic={logic} look={look} testId="collect-dynamic-list" />;
});

export const Collect_informationPage = observer(function Collect_informationPage({ logic }: { logic: Collect_informationLogic }) {
  return <OwnEssayTab logic={logic} thumbnail={asSent} testId="collect-information-list" />;
});

/** "我的收藏": both lists load when the page opens, the hidden tab's too, and keep their pages across tab changes. */
export const CollectPage = definePage<undefined>(
  'CollectPage',
  observer(function CollectPage() {
    const tag = usePageTag();
    // Both logics are made here and not inside the tabs, so a list does not depend on its tab
    // being shown. They can share one tag because their classes differ.
    const posts = usePageLogic(Collect_dynamicLogic, () => new Collect_dynamicLogic(), tag);
    const essays = usePageLogic(Collect_informationLogic, () => new Collect_informationLogic(), tag);
    return (
      <OwnTabsPage
        title="我的收藏"
        testId="collect-page"
        pages={[<Collect_dynamicPage key="d" logic={posts} />, <Collect_informationPage key="i" logic={essays} />]}
      />
    );
  }),
);
