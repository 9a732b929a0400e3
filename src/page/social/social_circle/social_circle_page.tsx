/*
 * Draws the circle square as a single refreshable list: the featured strip, the user's strip, then
 * the posts. SocialCirclePage obtains the controller and hands it to SquareRows, which reads the
 * state and the store while rendering and so redraws when they change. Pulling, loading more and
 * the strips' own reloads go back to the controller, whose new state comes round again as rows.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { communityStore } from '../../../state/community/community_store';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { openPostDetail, openUserPage } from '../circle_kit';
import { CircleItemWidget } from './components/circle_item_widget';
import { MyCircleWidget } from './components/my_circle_widget';
import { RecItemWidget } from './components/rec_item_widget';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { SocialCircleLogic } from './social_circle_logic';

const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/**
 * index is the post's place in dynamicList, counted before deleted posts are left out.
 */
type Row = { kind: 'rec' } | { kind: 'mine' } | { kind: 'post'; post: DynamicListRecords; index: number };

/** The card's callback: 1 the author's page, anything else the post. */
export function operationCall(kind: number, post: DynamicListRecords): void {
  if (kind === 1) openUserPage(post.user?.userId ?? '');
  else openPostDetail(post.contentId);
}

const SquareRows = observer(function SquareRows({ logic }: { logic: SocialCircleLogic }) {
  const s = logic.state;
  const rec = logic.recCircles;
  const mine = logic.myCircles;
  const store = communityStore();
  // Numbering comes before filtering so that keys hold still: with three posts, deleting the
  // second leaves the third at index 2. The index also keeps apart a post that two pages both
  // delivered.
  const posts = s.dynamicList
    .map((post, index) => ({ kind: 'post' as const, post, index }))
    .filter((r) => !store.isDeleted('post', r.post.contentId));
  const rows: Row[] = [{ kind: 'rec' }, { kind: 'mine' }, ...posts];
  // The two strip rows are present even without circles, so rows.length is at least 2 and cannot
  // tell an empty square; the contents are counted instead.
  const empty = posts.length === 0 && rec.length === 0 && mine.length === 0;
  return (
    <EasyRefreshLayout<Row>
      header={header}
      footer={footer}
      isEmpty={() => empty}
      status={s.squareStatus}
      emptyView={<NoDataWidget />}
      data={rows}
      computeItemKey={(i, row) => (row.kind === 'post' ? `post-${row.post.contentId ?? ''}-${row.index}` : row.kind)}
      itemContent={(_, row) => {
        if (row.kind === 'rec')
          return <RecItemWidget recCircles={rec} onRefreshRec={logic.getSocialRec} onRefreshMine={logic.getMySocial} />;
        if (row.kind === 'mine') return <MyCircleWidget mineList={mine} />;
        // Compares with the filtered list, so when the first post is deleted the next one becomes
        // the first.
        return <CircleItemWidget item={row.post} isFirst={row === posts[0]} operation={(kind) => operationCall(kind, row.post)} />;
      }}
      onRefresh={() => logic.onRefresh()}
      onLoad={() => logic.loadDynamicList()}
    />
  );
});

/**
 * The circle square: the community tab's second page, or a page of its own. Its controller comes
 * and leaves with it: a community tab built anew (a sign-in, a logout) leaves no second square listening.
 */
export const SocialCirclePage = observer(function SocialCirclePage({ tag }: { tag: string }) {
  // Built without a watch argument, so the controller follows phoneConnectivity.
  const logic = usePageLogic(SocialCircleLogic, () => new SocialCircleLogic(), tag, { shared: true });
  return (
    <section
      aria-label="圈子"
      className="home-tab-page-body"
      data-testid="social-circle-page"
      data-tag={tag}
      style={{ background: toCssColor(kWhite), height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SquareRows logic={logic} />
    </section>
  );
});
