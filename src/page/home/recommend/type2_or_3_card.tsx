import { observer } from 'mobx-react-lite';
import { Card, RRectCardX } from 'ui_ext';
import { StringEx } from '../../../framework/extension/common';
import { pushNamed, openNamed } from '../../../framework/navigator/named_routes';
import { FeedItemType, type DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { kTextDark } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { clippedText } from '../../../values/draw_bounds';
import { TStyleUtil } from '../../../values/text_style';
import { FromWidget, LocationAddressWidget } from '../../../widget/small_views/small_views';
import { AuthorInfoWidget } from '../../components/author_info_widget';
import { StoredActionRow, PostBody, PostPicGrid, ossVideoFrame, postTextStyle } from './post_card_parts';
import { Tap } from '../../../widget/tap';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A tap on a feed post or article: the post's detail, or the article's page. */
export function openFeedItem(item: DynamicListV2Records): void {
  if (item.type === FeedItemType.post) void pushNamed('DynamicDetailPage', item.jumpContent ?? '', { again: true });
  else if (item.type === FeedItemType.article)
    void openNamed('InformationDetailPage', { essayId: item.jumpContent ?? '', title: item.title });
}

/** The author row of a feed card. */
export function dynamicItemTitle(item: DynamicListV2Records) {
  const user = item.user;
  return (
    <AuthorInfoWidget
      userId={text(user?.userId)}
      avatarUrl={StringEx.oss(user?.avatarUrl ?? '', 115)}
      nickName={text(user?.nickName)}
      time={item.time ?? ''}
      relationStatus={item.relationStatus}
      tags={user?.tags ?? []}
    />
  );
}

/** The text area: folding (state 1), an article's three lines, or a short post with its topics. */
export function contentAreaHandle(item: DynamicListV2Records | undefined) {
  const content = item?.content;
  if (!item || !content) return null;
  if (item.textContentState === 1) return <PostBody text={content} fold />;
  if (item.type === FeedItemType.article)
    return (
      <div
        data-testid="post-text"
        style={{
          ...postTextStyle,
          marginTop: dp(20),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {clippedText(content)}
      </div>
    );
  return <PostBody text={content} fold={false} />;
}

export interface Type2Or3CardProps {
  item: DynamicListV2Records;
}

/** A post (type 2) or an article (type 3) of the recommend feed; its like and collect write the record of its id. */
export const Type2Or3Card = observer(function Type2Or3Card({ item }: Type2Or3CardProps) {
  const post = item.type === FeedItemType.post;
  return RRectCardX.roundedRect(
    <Card margin={`${dp(20)}px ${dp(30)}px`} elevation={0}>
      <Tap
        role="article"
        data-testid="feed-post-card"
        data-content-id={item.jumpContent ?? ''}
        onClick={() => openFeedItem(item)}
        style={{ padding: dp(30), cursor: 'pointer' }}
      >
        {dynamicItemTitle(item)}
        {item.title ? (
          <div data-testid="post-title" style={{ ...TStyleUtil.sc_5_16(kTextDark), marginTop: dp(20) }}>
            {item.title}
          </div>
        ) : null}
        {contentAreaHandle(item)}
        {post && <FromWidget circleId={item.circleId} circleName={item.circleTitle} topMargin={dp(20)} />}
        <PostPicGrid
          pictures={item.picList}
          layout={post ? 'feed' : 'article'}
          picSize={460}
          videoFrame={ossVideoFrame}
          onTapPicture={post ? undefined : () => openFeedItem(item)}
        />
        {post && item.location ? (
          <div style={{ marginTop: dp(20) }}>
            <LocationAddressWidget address={item.location} />
          </div>
        ) : null}
        <StoredActionRow kind={post ? 'post' : 'article'} id={item.jumpContent} item={item} />
      </Tap>
    </Card>,
  );
});
