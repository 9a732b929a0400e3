/*
 * Lists an author's posts, each with a menu that can delete it. The open menu is a flag on the
 * record: a tap goes to MyPublishLogic, which changes the flag and touches the list so that the
 * rows are drawn again. Deleting takes three steps: open the menu, tap the pill, confirm in the
 * dialog; only then does onDel run. Stars, collects and paging go straight to the logic.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { PopUtils } from '../../../utils/pop_utils';
import { kBlack } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { usePageTag } from '../../home/content_kit';
import { fixedVideoFrame } from '../../home/recommend/post_card_parts';
import { IconPlus } from '../../home/recommend/post_icons';
import { OwnPostCard, type PostCardLook } from '../mine_lists/own_cards';
import { PagedListView } from '../mine_lists/paged_list_view';
import { authorOf, MyPublishLogic, type MyPublishArgs } from './my_publish_logic';
import { IconMoreBtn, IconPublishDel } from './my_publish_images';
import { Tap } from '../../../widget/tap';

/**
 * The arguments may be missing, as when a tester opens the page directly; authorOf then takes the
 * signed-in user.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    MyPublishPage: MyPublishArgs | undefined;
  }
}

/** The own posts show their addresses as sent. */
const look: PostCardLook = { avatar: (url) => url, picSize: 480, videoFrame: fixedVideoFrame };

/**
 * Wraps an action so that its click does not bubble to the elements around it. Without this, a tap
 * on the menu button or the dark layer would also count as a tap on whatever contains it.
 */
const stop = (action: () => void) => (e: { stopPropagation: () => void }) => {
  e.stopPropagation();
  action();
};

/** "温馨提示" / "是否删除?"; only "确定" deletes. */
function askDelete(logic: MyPublishLogic, post: DynamicListRecords): void {
  // The menu closes before the question appears, so declining leaves the card without its dark
  // layer. A post without an id is passed on as '', and onDel then finds its row by the record
  // alone.
  logic.closeOption(post);
  PopUtils.diyDialog(() => void logic.onDel(post.contentId ?? '', post), null, true, '温馨提示', { content: '是否删除?' });
}

/** One own post: the card with its menu button, and while the menu is open the dark layer and the delete button. */
function dynamicItem(logic: MyPublishLogic, post: DynamicListRecords) {
  // Compared with `true` because the flag may still be unset on a record; unset counts as closed.
  const open = post.isShowOption === true;
  const more = (
    <Tap
      aria-label="更多"
      aria-expanded={open}
      className="orvek-tap"
      data-testid="my-publish-more"
      onClick={stop(() => logic.toggleOption(post))}
      style={{ padding: dp(12), marginLeft: dp(12), cursor: 'pointer', flex: 'none' }}
    >
      <IconMoreBtn size={dp(44)} />
    </Tap>
  );
  // The layer covers the whole card and a tap on it closes the menu. The delete button lies above
  // it (zIndex 2 over 1), otherwise the layer would catch its taps.
  const overlay = open ? (
    <>
      <div
        aria-hidden
        data-testid="my-publish-mask"
        onClick={stop(() => logic.closeOption(post))}
        style={{ position: 'absolute', inset: 0, background: toCssColor(withAlpha(kBlack, 0.5)), zIndex: 1 }}
      />
      <Tap
        aria-label="删除"
        className="orvek-tap"
        data-testid="my-publish-delete"
        onClick={stop(() => askDelete(logic, post))}
        style={{ position: 'absolute', top: dp(96), right: dp(32), zIndex: 2, cursor: 'pointer' }}
      >
        <IconPublishDel />
      </Tap>
    </>
  ) : null;
  // `overlay` is null while the menu is closed, so neither the layer nor the delete button is in
  // the page then.
  return (
    <OwnPostCard
      post={post}
      look={look}
      authorTrailing={more}
      overlay={overlay}
      onStar={() => void logic.star(post)}
      onCollect={() => void logic.collect(post)}
    />
  );
}

/** "我的发布": the own posts; "+" opens the editor and reloads the list at once. */
export const MyPublishPage = definePage<MyPublishArgs | undefined>(
  'MyPublishPage',
  observer(function MyPublishPage({ args }: PageProps<MyPublishArgs | undefined>) {
    const tag = usePageTag();
    // The author is worked out inside the factory, so it is settled when the logic is created and
    // not on each render.
    const logic = usePageLogic(MyPublishLogic, () => new MyPublishLogic(authorOf(args)), tag);
    const plus = (
      <Tap
        aria-label="发布动态"
        data-testid="my-publish-plus"
        onClick={() => {
          void pushNamed('SocialReleasePage', undefined);
          void logic.onRefresh();
        }}
        style={{ padding: `0 ${dp(32)}px`, cursor: 'pointer', display: 'flex', alignItems: 'center', height: '100%' }}
      >
        <IconPlus size={22} />
      </Tap>
    );
    // The row key joins id and index, such as "P1#0", and stays unique when a post appears twice
    // or has no id ("#0"). `shown` is passed as a function, so the list view reads the rows when
    // it needs them.
    return (
      <PageScaffold title="我的发布" appBar={{ actions: [plus] }} testId="my-publish-page" body="column">
        <PagedListView<DynamicListRecords>
          testId="my-publish-list"
          list={logic.list}
          shown={() => logic.shown}
          rowKey={(i, r) => `${r.contentId ?? ''}#${i}`}
          row={(_, r) => dynamicItem(logic, r)}
          onRefresh={() => logic.onRefresh()}
          onLoad={() => logic.onLoadMore()}
        />
      </PageScaffold>
    );
  }),
);
