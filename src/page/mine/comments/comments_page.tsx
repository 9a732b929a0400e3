/*
 * Shows what the user commented on in two tabs, posts and articles, over the same shared list
 * views as the collection page. What differs is that each row also gets the user's comment through
 * commentOf, and that picture addresses are rewritten before use.
 */
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { ossVideoFrame } from '../../home/recommend/post_card_parts';
import { usePageTag } from '../../home/content_kit';
import type { PostCardLook } from '../mine_lists/own_cards';
import { OwnEssayTab, OwnPostTab, OwnTabsPage } from '../mine_lists/own_tabs';
import { Comments_dynamicLogic, Comments_informationLogic } from './comments_logics';

/**
 * Registers the route name; the page is opened without arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    CommentsPage: undefined;
  }
}

/**
 * Avatars pass through StringEx.oss with 120, and the article thumbnails below with 210, instead
 * of being used as sent.
 */
const look: PostCardLook = { avatar: (url) => StringEx.oss(url, 120), picSize: 480, videoFrame: ossVideoFrame };
const thumbnail = (url: string) => StringEx.oss(url, 210);

export const Comments_dynamicPage = observer(function Comments_dynamicPage({ logic }: { logic: Comments_dynamicLogic }) {
  return <OwnPostTab logic={logic} look={look} commentOf={(r) => r.commentDoc} testId="comments-dynamic-list" />;
});

export const Comments_informationPage = observer(function Comments_informationPage({ logic }: { logic: Comments_informationLogic }) {
  // Article records name the comment commentDec, post records commentDoc; the two are easily mixed
  // up.
  return <OwnEssayTab logic={logic} thumbnail={thumbnail} commentOf={(r) => r.commentDec} testId="comments-information-list" />;
});

/** "我的点评": the posts and articles the user commented on, each with the user's comment. */
export const CommentsPage = definePage<undefined>(
  'CommentsPage',
  observer(function CommentsPage() {
    const tag = usePageTag();
    // Made by the page so that both lists outlive a tab change; the shared tag is enough as the
    // classes differ.
    const posts = usePageLogic(Comments_dynamicLogic, () => new Comments_dynamicLogic(), tag);
    const essays = usePageLogic(Comments_informationLogic, () => new Comments_informationLogic(), tag);
    return (
      <OwnTabsPage
        title="我的点评"
        testId="comments-page"
        boldTabs
        pages={[<Comments_dynamicPage key="d" logic={posts} />, <Comments_informationPage key="i" logic={essays} />]}
      />
    );
  }),
);
