/*
 * Lets the owner of a circle pick another member and hand the circle over. The search field and
 * the list drive one CircleOwnerTransferLogic: typing or pulling down reloads the first page, and
 * its observable candidates redraw the list. Tapping a row stores that member in the logic and
 * opens a confirmation dialog; confirming sends the transfer. Once the transfer is accepted, the
 * logic calls back into closeTwo, which takes this page and the circle page below it off the
 * navigator.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { FunctionUtil } from '../../../utils/alert_utils';
import { kDividerLight, kPageBackground, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { ShowAlertDialog } from '../../../widget/dialogs/show_alert_dialog';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { SearchBtn, SearchNoData } from '../circle_images';
import { closeOwnRoute } from '../circle_kit';
import { CircleOwnerTransferLogic } from './circle_owner_transfer_logic';
import { Tap } from '../../../widget/tap';
import { MemberListRow } from '../components/member_list_row';

/**
 * TypeScript merges this interface into the PageArgs of named_routes. The key is the same name
 * that definePage below and circleRoutes use, so a rename has to touch all three.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The circle's id. */
    CircleOwnerTransferPage: string;
  }
}

/**
 * Created once for the module, so a redraw of the list hands over the same header and footer
 * objects.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/**
 * Takes no member: the logic sends whatever ownerUserId holds when the user confirms, so choose
 * must have run before this dialog opens.
 */
function transferOwner(logic: CircleOwnerTransferLogic): void {
  FunctionUtil.popDialog(
    navigatorKey.currentState,
    <ShowAlertDialog
      backgroundColor={kWhite}
      title="是否确认转让圈主？"
      titleColor={kTextDark}
      content=""
      contentColor={kTextDark}
      buttonTitles={['取消', '确定']}
      tapAction={(i) => {
        // The index follows buttonTitles: 0 is "取消" and sends nothing, 1 is "确定". Reordering the
        // titles means changing this test too.
        if (i === 1) void logic.transferOwner();
      }}
    />,
  );
}

const ContentItemWidget = observer(function ContentItemWidget({
  logic,
  member,
}: {
  logic: CircleOwnerTransferLogic;
  member: SocialMemberList;
}) {
  return (
    <MemberListRow
      member={member}
      testId="transfer-candidate"
      onTap={() => {
        // Choosing comes first because the dialog's confirm reads the chosen id from the state.
        // Cancelling leaves that id in place; the next tap overwrites it before asking again.
        logic.choose(member);
        transferOwner(logic);
      }}
    />
  );
});

const Candidates = observer(function Candidates({ logic }: { logic: CircleOwnerTransferLogic }) {
  // Reading the observable during render is what subscribes this component. candidatesCame assigns
  // a new array instead of pushing into the old one, so isEmpty and data below both work from the
  // same snapshot.
  const list = logic.state.candidates;
  // Item keys join the user id and the position, for example "u7#3", so they stay unique when a
  // member turns up on two pages or has no id.
  return (
    <EasyRefreshLayout<SocialMemberList>
      header={header}
      footer={footer}
      isEmpty={() => list.length === 0}
      status={logic.state.pages.status}
      emptyView={
        <div data-testid="transfer-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(120) }}>
          <SearchNoData width={dp(240)} height={dp(180)} />
          <div style={{ ...TStyleUtil.sc_4_14(kTextCaption), marginTop: dp(16) }}>没有找到您搜索的内容</div>
        </div>
      }
      data={list}
      computeItemKey={(i, m) => `${m.userId ?? ''}#${i}`}
      itemContent={(_, m) => <ContentItemWidget logic={logic} member={m} />}
      onRefresh={() => logic.refreshList()}
      onLoad={() => logic.loadList()}
    />
  );
});

/** Closes this page, then the circle page under it. */
function closeTwo(route: PageProps<unknown>['route']): void {
  // The neighbour must be looked up before anything closes, since closing this route changes the
  // positions. With routes [home, circle, transfer] the index is 2 and below is the circle at 1.
  // If this route is first or not in the list, the index becomes -1 or -2, below is undefined and
  // no second page closes. The name check keeps a page of another kind open when the transfer page
  // was reached from there.
  const nav = navigatorKey.currentState;
  const routes = nav?.routes ?? [];
  const below = routes[routes.indexOf(route) - 1];
  closeOwnRoute(route);
  if (below && below.settings.name === '/circledet_viewPage') closeOwnRoute(below);
}

/** "转让圈主". */
export const CircleOwnerTransferPage = definePage<string>(
  'CircleOwnerTransferPage',
  observer(function CircleOwnerTransferPage({ args, route }: PageProps<string>) {
    // args is the circle's id. The callback captures this page's own route, so the right pages
    // close even if another route lies on top by the time the reply comes; the logic calls it just
    // before the success toast and the events.
    const logic = usePageLogic(CircleOwnerTransferLogic, () => new CircleOwnerTransferLogic(args, () => closeTwo(route)));
    // The input is uncontrolled: the state's key only seeds it, and each change goes to
    // setSearchKey, which reloads from page one. Clearing the field stores an empty key, which
    // searchArgs leaves out, so the unfiltered members come back. The search button repeats the
    // load with the key already stored.
    return (
      <PageScaffold title="转让圈主" testId="circle-owner-transfer-page" body="column">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${dp(16)}px ${dp(32)}px`,
            borderBottom: `1px solid ${toCssColor(kDividerLight)}`,
          }}
        >
          <input
            aria-label="搜索成员"
            data-testid="transfer-search"
            placeholder="请输入成员昵称搜索"
            maxLength={20}
            defaultValue={logic.state.searchKey ?? ''}
            onChange={(e) => logic.setSearchKey(e.target.value)}
            style={{
              flex: 1,
              height: dp(72),
              border: 'none',
              outline: 'none',
              background: toCssColor(kPageBackground),
              borderRadius: dp(36),
              padding: `0 ${dp(28)}px`,
              fontSize: dp(28),
            }}
          />
          <Tap
            aria-label="搜索"
            className="orvek-tap"
            data-testid="transfer-search-btn"
            onClick={() => void logic.refreshList()}
            style={{ padding: dp(16), cursor: 'pointer' }}
          >
            <SearchBtn size={20} />
          </Tap>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Candidates logic={logic} />
        </div>
      </PageScaffold>
    );
  }),
);
