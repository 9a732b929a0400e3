/*
 * Draws one topic's post list under two sort buttons and keeps no list data of its own. The
 * logic's state holds the sort, the posts and the load status, and the observer redraws when they
 * change. A sort button or a pull down makes the logic ask for page 1 again, and reaching the end
 * asks for the next page. What comes back passes through the community store before it is drawn.
 * The "+" leads to the publish page, or to login first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Http } from '../../../framework/http/http';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed, openNamed } from '../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { TopicListRecords } from '../../../model/topic_list_entity';
import { communityStore } from '../../../state/community/community_store';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { kBrandBlue, kHouseGrey } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { FlatPostCard } from '../recommend/flat_post_card';
import { fixedVideoFrame } from '../recommend/post_card_parts';
import { IconPlus, SortTriangle } from '../recommend/post_icons';
import { TopicLogic, topicPageTitle, type TopicArgs } from './topic_logic';
import { Tap } from '../../../widget/tap';

/**
 * Built once for the module, so topic pages opened over each other share this header and the
 * footer below, and a redraw hands the list the same two objects.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();

/** The publish page takes the topic the new post starts with. */
function openRelease(topic: TopicArgs): void {
  // An absent title or id goes over as null, never undefined. The promise is dropped, so nothing
  // here waits for the publish page or reloads the list after it.
  void openNamed('SocialReleasePage', { topicTitle: topic.topicTitle ?? null, topicId: topic.topicId ?? null });
}

/**
 * Holds no selection itself: `selected` comes from the state's listType, which the logic sets
 * before it sends the request, so the button lights up without waiting for the reply. A tap on the
 * button already selected is not blocked and loads page 1 again; the logic's generation count then
 * drops the older reply.
 */
const SortButton = observer(function SortButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // One colour serves the label and the triangle. In the label's style it stands after the spread,
  // so it wins over a colour the text style brings.
  const color = toCssColor(selected ? kBrandBlue : kHouseGrey);
  return (
    <Tap
      aria-pressed={selected}
      className="orvek-tap"
      data-testid="topic-sort"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)}px ${dp(16)}px`, cursor: 'pointer' }}
    >
      <span style={{ ...TStyleUtil.sc_4_14(selected ? kBrandBlue : kHouseGrey), color }}>{label}</span>
      <SortTriangle color={color} />
    </Tap>
  );
});

/** The posts of one topic, by heat or by time; "+" writes a post under the topic. */
export const TopicPage = definePage<TopicArgs>(
  'TopicPage',
  observer(function TopicPage({ args }: PageProps<TopicArgs>) {
    // every topic page has its own controller: topics open over topics
    const [tag] = useState(() => String(Date.now()));
    // The tag must stay the same for the life of the page, which is why it sits in useState: a
    // Date.now() read on each render would give a new tag every time. Without args the topic is an
    // empty object, so the title falls back to "#话题列表#" and the request carries empty strings.
    const logic = usePageLogic(TopicLogic, () => new TopicLogic(args ?? {}), tag);
    const s = logic.state;
    // Read during render, so a new dynamicList redraws the page. Both the rows and the isEmpty
    // check below use this result and not the raw list, which keeps the empty view in step with
    // what is drawn.
    const posts = communityStore().shown('post', s.dynamicList, (p) => p.contentId);
    const add = () => {
      // Login is checked at the tap, not at render, so a user who has logged in meanwhile gets the
      // publish page on the next tap. Nothing here continues to it after login.
      if (Http.isLoginAction) openRelease(logic.topic);
      else void NavigatorUtil.routeToOneLogin('topic_view: 73');
    };
    // Row keys join index and contentId because the id may be null, and the same post may be
    // listed once for each circle: "p1" at rows 0 and 4 gives "0-p1" and "4-p1". The fold flag was
    // set when the posts were listed, so a text of 75 units folds and one of 74 does not.
    return (
      <PageScaffold
        title={topicPageTitle(logic.topic.topicTitle)}
        appBar={{
          actions: [
            <Tap
              key="add"
              aria-label="发布动态"
              data-testid="topic-add"
              className="orvek-tap"
              onClick={add}
              style={{ display: 'flex', marginRight: dp(24), cursor: 'pointer' }}
            >
              <IconPlus size={22} />
            </Tap>,
          ],
        }}
        testId="topic-page"
        body="column"
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${dp(16)}px`, flex: 'none' }}>
          <SortButton label="热度" selected={s.listType === 1} onTap={() => void logic.refreshHotList()} />
          <SortButton label="时间" selected={s.listType === 2} onTap={() => void logic.refreshNewList()} />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <EasyRefreshLayout<TopicListRecords>
            header={HEADER}
            footer={FOOTER}
            data={posts}
            isEmpty={() => posts.length === 0}
            status={s.status}
            emptyView={<NoDataWidget />}
            computeItemKey={(i, r) => `${i}-${r.contentId ?? ''}`}
            itemContent={(_, post) => (
              <FlatPostCard
                post={post}
                avatarSize={115}
                withTags={false}
                fold={post.textContentState === 1}
                showCircle={post.circleTitle !== null && post.circleTitle !== undefined}
                videoFrame={fixedVideoFrame}
                onOpen={() => void pushNamed('DynamicDetailPage', post.contentId ?? '', { again: true })}
              />
            )}
            onRefresh={() => logic.refreshList()}
            onLoad={() => logic.loadList()}
          />
        </div>
      </PageScaffold>
    );
  }),
);
