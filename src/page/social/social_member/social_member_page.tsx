/*
 * Draws a circle's member list and, for its owner, the tools to select and remove members. The
 * page creates one logic object and passes it down. The body and the rows read its observable
 * state, and their taps and pull gestures call back into it, so they hold no state of their own.
 * Turning managing on narrows the list to plain members, swaps each follow pill for a checkbox and
 * shows the bar with select-all and remove. Relations come from the shared community store, so a
 * follow made elsewhere can change a pill here too.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { kBlack, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { CheckBoxNormal, CheckBoxSelect, FollowEachOtherIcon, FollowIcon, FollowedIcon } from '../circle_images';
import { openUserPage } from '../circle_kit';
import { own } from '../social_circle/components/circle_post_parts';
import { SocialMemberLogic, isMe, relationOf } from './social_member_logic';
import { Tap } from '../../../widget/tap';
import { MemberListRow } from '../components/member_list_row';

export interface SocialMemberArgs {
  circleId: string;
  /** The viewer's role in the circle: 1 the owner. */
  auth: number;
}

/**
 * Merges this page's argument type into the shared `PageArgs` map. The key is the same name that
 * `definePage` receives below, so the two have to be renamed together.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialMemberPage: SocialMemberArgs;
  }
}

/**
 * Created once for the module, so every render passes the same header and footer objects to the
 * refresh layout.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** What the follow pill reads. */
const followText = (status: number | null) => (status === 1 ? '已关注' : status === 2 ? '互相关注' : '关注');

/**
 * Follows the same split as `tapFollow`: 1 and 2 are followed states, and anything else, null
 * included, gets the plain follow icon. A row with relation 3 or 5 therefore shows the follow
 * pill.
 */
const FollowState = observer(function FollowState({ status }: { status: number | null }) {
  if (status === 1) return <FollowedIcon height={20} width={56} />;
  if (status === 2) return <FollowEachOtherIcon height={20} width={56} />;
  return <FollowIcon height={20} width={56} />;
});

/**
 * Being an observer of its own, a row redraws when its tick or relation changes, without a redraw
 * of the whole list. This relies on `mergeMembers` having made `selected` observable before the
 * row arrives here.
 */
const MemberRow = observer(function MemberRow({ logic, member }: { logic: SocialMemberLogic; member: SocialMemberList }) {
  const s = logic.state;
  const relation = relationOf(member);
  let trailing = null;
  // The signed-in user's own row has neither pill nor checkbox, so `trailing` stays null for it in
  // both modes.
  if (!isMe(member)) {
    trailing = s.managing ? (
      <Tap
        role="checkbox"
        aria-checked={member.selected === true}
        data-testid="member-check"
        onClick={own(() => logic.toggleSelected(member))}
      >
        {member.selected === true ? <CheckBoxSelect size={20} /> : <CheckBoxNormal size={20} />}
      </Tap>
    ) : (
      <Tap
        aria-label={followText(relation)}
        className="orvek-tap"
        data-testid="member-follow"
        data-relation={relation ?? ''}
        onClick={own(() => logic.tapFollow(member))}
      >
        <FollowState status={relation} />
      </Tap>
    );
  }
  return (
    <MemberListRow
      member={member}
      role="article"
      testId="member-row"
      nameTestId="member-name"
      onTap={() => openUserPage(member.userId)}
      badge={
        member.auth === 1 && (
          <span
            data-testid="member-owner-tag"
            style={{
              ...TStyleUtil.sc_4_10(kWhite),
              marginLeft: dp(12),
              padding: `0 ${dp(10)}px`,
              borderRadius: dp(6),
              background: toCssColor(kTextDark),
              flex: 'none',
            }}
          >
            圈主
          </span>
        )
      }
      trailing={trailing}
    />
  );
});

/**
 * Reads `shownList` once per render, so the emptiness check and the rows handed to the layout come
 * from the same list. Redraws when managing is switched or the members are replaced.
 */
const Body = observer(function Body({ logic }: { logic: SocialMemberLogic }) {
  const s = logic.state;
  const shown = s.shownList;
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshLayout<SocialMemberList>
          header={header}
          footer={footer}
          isEmpty={() => shown.length === 0}
          status={s.pages.status}
          emptyView={<NoDataWidget />}
          data={shown}
          computeItemKey={(i, m) => `${m.userId ?? ''}#${i}`}
          itemContent={(_, m) => <MemberRow logic={logic} member={m} />}
          onRefresh={() => logic.getMemberList()}
          onLoad={() => logic.loadMemberList()}
        />
      </div>
      {s.managing && (
        <div
          data-testid="member-manage-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${dp(20)}px ${dp(32)}px ${dp(40)}px`,
            background: toCssColor(kWhite),
            boxShadow: `0 -1px 6px ${toCssColor(withAlpha(kBlack, 0.05))}`,
          }}
        >
          <Tap
            role="checkbox"
            aria-checked={s.allSelected}
            data-testid="member-select-all"
            onClick={() => logic.selectAll()}
            style={{ display: 'flex', alignItems: 'center', gap: dp(12), cursor: 'pointer' }}
          >
            {s.allSelected ? <CheckBoxSelect size={20} /> : <CheckBoxNormal size={20} />}
            <span style={TStyleUtil.sc_4_14(kTextDark)}>全选</span>
          </Tap>
          <div style={{ flex: 1 }} />
          <TextFullButton text="移除" testId="member-remove" width={dp(200)} height={dp(72)} onTap={() => logic.tapRemove()} />
        </div>
      )}
    </>
  );
});

/** "圈子成员": a circle's members; the owner can remove them. */
export const SocialMemberPage = definePage<SocialMemberArgs>(
  'SocialMemberPage',
  observer(function SocialMemberPage({ args }: PageProps<SocialMemberArgs>) {
    // Opened without arguments, the page falls back to `auth` 0, which leaves out the manage
    // button and so the way into managing mode.
    const logic = usePageLogic(SocialMemberLogic, () => new SocialMemberLogic(args?.circleId ?? '', args?.auth ?? 0));
    // `auth` is fixed when the logic is built, so the button is either there for the life of the
    // page or absent. Only its label follows `managing`.
    const actions =
      logic.auth === 1
        ? [
            <Tap
              key="manage"
              className="orvek-tap"
              data-testid="member-manage"
              onClick={() => logic.toggleManaging()}
              style={{ ...TStyleUtil.sc_4_14(kTextDark), padding: `0 ${dp(32)}px`, cursor: 'pointer' }}
            >
              {logic.state.managing ? '完成' : '管理'}
            </Tap>,
          ]
        : [];
    // `Body` observes the list itself, while this component reads only `managing`. A tick or a new
    // page of members therefore leaves the scaffold and its app bar undrawn.
    return (
      <PageScaffold title="圈子成员" appBar={{ actions }} testId="social-member-page" body="column">
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
