import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import type { ContentAuthor, ContentPicture } from '../../../model/content_record';
import { kDivider, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { FromWidget, LocationAddressWidget } from '../../../widget/small_views/small_views';
import { AuthorInfoWidgetBak } from '../../components/author_info_widget';
import { StoredActionRow, PostBody, PostPicGrid } from './post_card_parts';
import { Tap } from '../../../widget/tap';

/** What the flat post cards read of a post record (a topic's post, a found post). */
export interface FlatPost {
  contentId: string | null;
  contentDesc: string | null;
  user: ContentAuthor | null;
  time: string | null;
  relationStatus: number | null;
  circleId: string | null;
  circleTitle: string | null;
  picList: readonly ContentPicture[] | null;
  location: unknown;
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  commentCnt: string | null;
  viewCnt: string | null;
}

export interface FlatPostCardProps {
  post: FlatPost;
  /** The avatar's resize size: 115 on the topic page, 120 in the search. */
  avatarSize: number;
  /** Show the author's vehicle tags (the search); the topic page shows none. */
  withTags: boolean;
  /** The text folds to three lines (each page decides by its own rule). */
  fold: boolean;
  /** Show the circle label (the label itself stays hidden without a title). */
  showCircle: boolean;
  /** The first-frame address of a video tile. */
  videoFrame: (url: string) => string;
  /** A tap on the card outside its own targets. */
  onOpen: () => void;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The post card of the topic page and the search results: no card frame, the older author
 * row, no title, two columns of pictures (525), a divider at its foot.
 */
export const FlatPostCard = observer(function FlatPostCard({
  post,
  avatarSize,
  withTags,
  fold,
  showCircle,
  videoFrame,
  onOpen,
}: FlatPostCardProps) {
  const user = post.user;
  const avatar = StringEx.oss(user?.avatarUrl ?? '', avatarSize);
  const location = typeof post.location === 'string' ? post.location : '';
  return (
    <Tap
      role="article"
      data-testid="flat-post-card"
      data-content-id={post.contentId ?? ''}
      onClick={onOpen}
      style={{ background: toCssColor(kWhite), padding: `${dp(30)}px ${dp(32)}px 0`, cursor: 'pointer' }}
    >
      <AuthorInfoWidgetBak
        userId={text(user?.userId)}
        avatarUrl={avatar}
        nickName={text(user?.nickName)}
        time={post.time ?? ''}
        relationStatus={post.relationStatus}
        tags={withTags ? (user?.tags ?? []) : []}
      />
      <PostBody text={post.contentDesc} fold={fold} />
      {showCircle && <FromWidget circleId={post.circleId} circleName={post.circleTitle} topMargin={dp(20)} />}
      <PostPicGrid pictures={post.picList} layout="flat" picSize={525} videoFrame={videoFrame} />
      {location !== '' && (
        <div style={{ marginTop: dp(20) }}>
          <LocationAddressWidget address={location} />
        </div>
      )}
      <StoredActionRow kind="post" id={post.contentId} item={post} />
      <div style={{ height: 1, background: toCssColor(kDivider), marginTop: dp(24) }} />
    </Tap>
  );
});
