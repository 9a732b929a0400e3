import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Tap } from '../../../widget/tap';
import { StringEx } from '../../../framework/extension/common';
import { pushNamed } from '../../../framework/navigator/named_routes';
import type { ContentAuthor, ContentPicture } from '../../../model/content_record';
import { kDivider, kGrey971c, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { FromWidget, LocationAddressWidget } from '../../../widget/small_views/small_views';
import { AuthorInfoWidget } from '../../components/author_info_widget';
import { PostBody, PostPicGrid, StoredActionRow, type StoredActionRowProps } from '../../home/recommend/post_card_parts';
import { PlaceholderSquare } from '../../home/recommend/post_icons';
import { openPostDetail } from '../../social/circle_kit';
import { sessionStore } from '../../../state/session/session_store';

/*
 * The cards of the account's own lists: the post card (collected, commented and own posts),
 * the article card, and the user's own comment under either. Built of the app's post card parts.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** What the post card reads of a post, whatever list it comes from. */
export interface OwnPostView {
  contentId: string | null;
  contentDesc: string | null;
  textContentState: number | null;
  time: string | null;
  circleId: string | null;
  circleTitle: string | null;
  location: string | null;
  relationStatus?: number | null;
  picList: readonly ContentPicture[] | null;
  user: ContentAuthor | null;
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  commentCnt: string | null;
  viewCnt: string | null;
}

/** How one list draws its post cards. */
export interface PostCardLook {
  /** The author's avatar address from the one sent. */
  avatar: (url: string) => string;
  /** The picture tiles' resize size. */
  picSize: number;
  videoFrame: (url: string) => string;
}

export interface OwnPostCardProps {
  post: OwnPostView;
  look: PostCardLook;
  onStar: () => void;
  onCollect: () => void;
  /** In place of the follow button (the own posts' menu button); the follow button when absent. */
  authorTrailing?: ReactNode;
  /** The user's own comment on the post. */
  comment?: string | null;
  /** Layers over the card (the own posts' menu). */
  overlay?: ReactNode;
}

/** Author, text, circle, pictures, place, counters; a tap outside its own targets opens the post. */
export const OwnPostCard = observer(function OwnPostCard({
  post,
  look,
  onStar,
  onCollect,
  authorTrailing,
  comment,
  overlay,
}: OwnPostCardProps) {
  const user = post.user;
  const avatarUrl = user?.avatarUrl ? look.avatar(user.avatarUrl) : '';
  const author = (
    <AuthorInfoWidget
      userId={text(user?.userId)}
      avatarUrl={avatarUrl}
      nickName={text(user?.nickName)}
      time={post.time ?? ''}
      // the own posts show their menu button instead: 5 is the relation that hides the follow button
      relationStatus={authorTrailing ? 5 : post.relationStatus}
      tags={[]}
    />
  );
  return (
    <Tap
      as="article"
      role="article"
      data-testid="own-post-card"
      data-content-id={post.contentId ?? ''}
      aria-label={post.contentDesc ? undefined : '动态'}
      onClick={() => openPostDetail(post.contentId)}
      style={{ position: 'relative', background: toCssColor(kWhite), padding: `${dp(30)}px ${dp(32)}px 0`, cursor: 'pointer' }}
    >
      {authorTrailing ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{author}</div>
          {authorTrailing}
        </div>
      ) : (
        author
      )}
      <PostBody text={post.contentDesc} fold={post.textContentState === 1} />
      <FromWidget circleId={post.circleId} circleName={post.circleTitle} topMargin={dp(20)} />
      <PostPicGrid pictures={post.picList} layout="flat" picSize={look.picSize} videoFrame={look.videoFrame} />
      <OwnCardFoot
        location={post.location}
        actions={{ kind: 'post', id: post.contentId, item: post, onCollect, onStar }}
        comment={comment}
      />
      {overlay}
    </Tap>
  );
});

/** The foot of an own card, post or article: where it was written, its actions, the user's comment and the divider. */
const OwnCardFoot = observer(function OwnCardFoot({
  location,
  actions,
  comment,
}: {
  location: string | null | undefined;
  actions: StoredActionRowProps;
  comment: string | null | undefined;
}) {
  return (
    <>
      {location ? (
        <div style={{ marginTop: dp(20) }}>
          <LocationAddressWidget address={location} />
        </div>
      ) : null}
      <StoredActionRow {...actions} />
      <OwnCommentBlock comment={comment} />
      <div style={{ height: 1, background: toCssColor(kDivider), marginTop: dp(24) }} />
    </>
  );
});

/** The signed-in user's avatar beside "我：" and their comment; nothing without a comment. */
export const OwnCommentBlock = observer(function OwnCommentBlock({ comment }: { comment: string | null | undefined }) {
  if (!comment) return null;
  const own = sessionStore().user?.avatarUrl;
  const size = dp(48);
  return (
    <div
      data-testid="own-comment"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        marginTop: dp(20),
        padding: dp(20),
        borderRadius: dp(12),
        background: toCssColor(kGrey971c),
      }}
    >
      <NetworkImage
        src={StringEx.oss(own ?? '', 60)}
        width={size}
        height={size}
        style={{ borderRadius: '50%' }}
        placeholder={<PlaceholderAvatar size={size} />}
      />
      <div style={{ ...TStyleUtil.sc_4_14(kTextDark), marginLeft: dp(16), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        我：{comment}
      </div>
    </div>
  );
});

/** What the article card reads of an article, whatever list it comes from. */
export interface OwnEssayView {
  essayId: string | null;
  title: string | null;
  content: string | null;
  essPicUrl: string | null;
  location: string | null;
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  commentCnt: string | null;
  viewCnt: string | null;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface OwnEssayCardProps {
  essay: OwnEssayView;
  /** The thumbnail's address from the one sent. */
  thumbnail: (url: string) => string;
  onStar: () => void;
  onCollect: () => void;
  comment?: string | null;
}

/** Opens the article with a summary of only its id and title. */
export function openEssay(essay: Pick<OwnEssayView, 'essayId' | 'title'>): void {
  void pushNamed('InformationDetailPage', { essayId: essay.essayId, title: essay.title }, { again: true });
}

/** Thumbnail with title and summary, the place, the counters and the user's comment. */
export const OwnEssayCard = observer(function OwnEssayCard({ essay, thumbnail, onStar, onCollect, comment }: OwnEssayCardProps) {
  const size = dp(140);
  const pic = essay.essPicUrl ? thumbnail(essay.essPicUrl) : '';
  return (
    <Tap
      as="article"
      role="article"
      data-testid="own-essay-card"
      data-essay-id={essay.essayId ?? ''}
      onClick={() => openEssay(essay)}
      style={{ background: toCssColor(kWhite), padding: `${dp(30)}px ${dp(32)}px 0`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <NetworkImage
          src={pic}
          width={size}
          height={size}
          style={{ borderRadius: dp(8) }}
          placeholder={<PlaceholderSquare style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
        />
        <div style={{ marginLeft: dp(20), flex: 1, minWidth: 0, textAlign: 'left' }}>
          <div data-testid="own-essay-title" style={{ ...TStyleUtil.sc_5_14(kTextDark), ...oneLine }}>
            {essay.title ?? ''}
          </div>
          <div
            data-testid="own-essay-content"
            style={{
              ...TStyleUtil.sc_4_12(kTextSecondary),
              marginTop: dp(12),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {essay.content ?? ''}
          </div>
        </div>
      </div>
      <OwnCardFoot
        location={essay.location}
        actions={{ kind: 'article', id: essay.essayId, item: essay, onCollect, onStar }}
        comment={comment}
      />
    </Tap>
  );
});
