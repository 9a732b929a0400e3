import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { StringEx } from '../../framework/extension/common';
import { pushNamed } from '../../framework/navigator/named_routes';
import type { VehicleTagEntity } from '../../model/vehicle_tag_entity';
import { kHouseGrey, kTextDark } from '../../values/palette';
import { dp } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor } from '../../values/colors';
import { FollowWidget, FollowWidgetBak } from '../../widget/follow_widget';
import { tapFollow } from './community_taps';
import { NetworkImage, PlaceholderAvatar } from '../../widget/placeholder_image';
import { VehicleTagsWidget } from './vehicle_tag_widget';
import { Tap } from '../../widget/tap';
import { clippedText } from '../../values/draw_bounds';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Another user's page, by the user's id. */
    PersonSocialPage: string;
  }
}

/** The relation for which the rows show no follow button. */
const kHideFollow = 5;

export interface AuthorInfoProps {
  userId: string;
  avatarUrl?: string | null;
  nickName?: string | null;
  /** The post's time as the server writes it. */
  time?: string | null;
  relationStatus?: number | null;
  tags?: readonly VehicleTagEntity[] | null;
}

export type AuthorInfoType2Props = Omit<AuthorInfoProps, 'time'>;

function openUser(userId: string): void {
  void pushNamed('PersonSocialPage', userId, { again: true });
}

const Avatar = observer(function Avatar({ url, onTap }: { url?: string | null; onTap: () => void }) {
  const size = dp(80);
  return (
    <Tap className="orvek-tap" aria-label="头像" data-testid="author-avatar" onClick={onTap} style={{ cursor: 'pointer', flex: 'none' }}>
      <NetworkImage src={url} width={size} height={size} placeholder={<PlaceholderAvatar size={size} />} style={{ borderRadius: size }} />
    </Tap>
  );
});

/** With three or more badges a long name is cut short and kept narrower. */
const NickName = observer(function NickName({ name, tagCount, style }: { name?: string | null; tagCount: number; style: CSSProperties }) {
  const many = tagCount >= 3;
  return (
    <div
      data-testid="author-nickname"
      style={{
        ...style,
        // within its own column too: a long name gives way to the badges beside it
        maxWidth: `min(${dp(many ? 336 : 600)}px, 100%)`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {StringEx.clipped(clippedText(name), many)}
    </div>
  );
});

const bakNameStyle: CSSProperties = { fontSize: dp(28), fontWeight: 500, color: toCssColor(kTextDark) };

const Row = observer(function Row({ children }: { children: ReactNode }) {
  return (
    <div data-testid="author-info" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {children}
    </div>
  );
});

const Gap = observer(function Gap({ width }: { width: number }) {
  return <div style={{ width: dp(width), flex: 'none' }} />;
});

/**
 * The badges in the rest of the row's width; the space stays when there are none. They keep their
 * own width, so it is the name before them that gives way (with its ellipsis), never the badges.
 */
const Badges = observer(function Badges({ tags, boxed }: { tags: readonly VehicleTagEntity[]; boxed: boolean }) {
  const shown = tags.length > 0;
  return (
    <>
      {shown && (
        <div data-testid="author-badges" style={{ flex: 'none', maxWidth: '100%' }}>
          {boxed ? (
            <div style={{ height: dp(70), overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
              <VehicleTagsWidget tags={tags} />
            </div>
          ) : (
            <VehicleTagsWidget tags={tags} />
          )}
        </div>
      )}
      <div style={{ flex: 1 }} />
    </>
  );
});

/** How a timed author row looks: its name and time styles, the space between them, and its follow button. */
interface TimedRowLook {
  nameStyle: CSSProperties;
  timeStyle: CSSProperties;
  lineGap?: number;
  follow: (relationStatus: number | null | undefined, userId: string) => ReactNode;
}

/** Avatar, name over time, badges and the follow button; an author without an id opens nothing and offers no follow. */
const TimedAuthorRow = observer(function TimedAuthorRow({
  author: { userId, avatarUrl, nickName, time, relationStatus, tags },
  look,
}: {
  author: AuthorInfoProps;
  look: TimedRowLook;
}) {
  const list = tags ?? [];
  const onTapAvatar = () => {
    if (userId !== '') openUser(userId);
  };
  return (
    <Row>
      <Avatar url={avatarUrl} onTap={onTapAvatar} />
      <Gap width={12} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
          flex: '0 1 auto',
          ...(look.lineGap !== undefined && { rowGap: dp(look.lineGap) }),
        }}
      >
        <NickName name={nickName} tagCount={list.length} style={look.nameStyle} />
        <div data-testid="author-time" style={look.timeStyle}>
          {clippedText(time)}
        </div>
      </div>
      <Gap width={12} />
      <Badges tags={list} boxed />
      {userId !== '' && relationStatus !== kHideFollow && (
        <>
          <Gap width={10} />
          {look.follow(relationStatus, userId)}
        </>
      )}
    </Row>
  );
});

// made at each build: the sizes follow the frame's width
const currentLook = (): TimedRowLook => ({
  nameStyle: TStyleUtil.sc_5_14(kTextDark),
  timeStyle: TStyleUtil.sc_4_10(kHouseGrey),
  follow: (relationStatus, userId) => <FollowWidget relationStatus={relationStatus} userId={userId} onFollow={tapFollow} />,
});

const bakLook = (): TimedRowLook => ({
  nameStyle: bakNameStyle,
  timeStyle: { fontSize: dp(20), color: toCssColor(kHouseGrey) },
  lineGap: 12,
  follow: (relationStatus, userId) => <FollowWidgetBak key={userId} relationStatus={relationStatus} userId={userId} onFollow={tapFollow} />,
});

/** Who wrote a post: avatar, name, time, owner badges and the follow button. */
export const AuthorInfoWidget = observer(function AuthorInfoWidget(props: AuthorInfoProps) {
  return <TimedAuthorRow author={props} look={currentLook()} />;
});

/** The older author row of the search results and the topic page. */
export const AuthorInfoWidgetBak = observer(function AuthorInfoWidgetBak(props: AuthorInfoProps) {
  return <TimedAuthorRow author={props} look={bakLook()} />;
});

/** A row of the user search results: no time line, and the avatar always opens the user. */
export const AuthorInfoType2WidgetBak = observer(function AuthorInfoType2WidgetBak({
  userId,
  avatarUrl,
  nickName,
  relationStatus,
  tags,
}: AuthorInfoType2Props) {
  const list = tags ?? [];
  return (
    <Row>
      <Avatar url={avatarUrl} onTap={() => openUser(userId)} />
      <Gap width={12} />
      <NickName name={nickName} tagCount={list.length} style={bakNameStyle} />
      <Gap width={12} />
      <Badges tags={list} boxed={false} />
      {relationStatus !== kHideFollow && (
        <>
          <Gap width={10} />
          <FollowWidgetBak key={userId} relationStatus={relationStatus} userId={userId} onFollow={tapFollow} />
        </>
      )}
    </Row>
  );
});
