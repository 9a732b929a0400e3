/*
 * Lists the user's interaction notices and opens the page a tapped notice is about.
 * `SocialInteractState` leaves the loading, paging and status to a `MessagePager`; the page asks
 * for the first page when it mounts and again on refresh, and for more on load. Each message
 * becomes a `NoticeRow`, whose tap goes to `openInteraction`, where the kind of source and the
 * text decide the target.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Social } from '../../../api/social';
import { definePage } from '../../../framework/navigator/page';
import { InteractionSource, type SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kGrey888b, kTextDark, kTextHint } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { IconHudongsBlue } from '../social/social_images';
import { MessagePager } from '../social_message/message_pager';
import { Tap } from '../../../widget/tap';

/**
 * Registers the page name with the typed routes; `undefined` says that it takes no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialInteractPage: undefined;
  }
}

/**
 * Created once for the module, so each render hands the list the same header and footer objects.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();
/**
 * Compared with the notice's text, so it has to match the wording the server sends. It may stand
 * anywhere in it: "您的圈子未通过平台审核，请修改" contains it.
 */
export const REVIEW_FAILED = '未通过平台审核';

/** The interaction notices (message type "4"), ten a page. */
export class SocialInteractState {
  readonly pager = new MessagePager((pageNum) => Social.getUserMessage('4', { pageNum, pageSize: 10 }), { countSignedOut: true });

  get messageList(): SocialMessageListRecordsDataList[] {
    return this.pager.messageList;
  }

  /**
   * Serves the first load and the refresh alike. The page number goes back to 1 before the pager
   * is asked, so that a refresh after scrolling starts from the top.
   */
  getMessageList(): Promise<void> {
    this.pager.pageNum = 1;
    return this.pager.refreshList();
  }

  loadMemberList(): Promise<void> {
    return this.pager.moreList();
  }
}

/** "2023-05-06 12:34:56" shows as "05-06"; any other text as it is. */
export function changeTimeFormat(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  // The length is the only test; nothing is parsed. Positions 5 to 9 of "2023-05-06 12:34:56" are
  // "05-06", while "2023-05-06" has 10 characters and stays whole.
  return time.length === 19 ? time.substring(5, 10) : time;
}

/** What a notice is about (`InteractionSource`): a user, a post or a circle (its edit form after a failed review). */
export function openInteraction(m: SocialMessageListRecordsDataList): void {
  const param = m.param;
  // Without both a kind and an id there is no target, so the tap does nothing. Kind 0 is not
  // caught here and goes on to the switch.
  if (m.sourceType === null || m.sourceType === undefined || param === null || param === undefined) return;
  switch (m.sourceType) {
    case InteractionSource.user:
      void openNamed('PersonSocialPage', param);
      return;
    case InteractionSource.post:
      void openNamed('DynamicDetailPage', param);
      return;
    case InteractionSource.circle:
    case InteractionSource.circleAlso:
      // Both circle kinds come here, and the text alone tells a failed review from other circle
      // news. The form gets just the circle id, without a mode, so it opens as a plain edit.
      if ((m.content ?? '').includes(REVIEW_FAILED)) void openNamed('SocialCreatePage', { circleId: param });
      else void openNamed('circledet_viewPage', { list: [], circleId: param });
      return;
    // An unknown kind opens nothing.
    default:
  }
}

/**
 * Two layouts: posts and `circleAlso` run title and content together as one sentence, the other
 * kinds put the title on a line of its own.
 */
const NoticeText = observer(function NoticeText({ m }: { m: SocialMessageListRecordsDataList }) {
  const title = m.title ?? '';
  const content = m.content ?? '';
  const bold = { fontSize: dp(28), fontWeight: 700, color: toCssColor(kTextDark) } as const;
  const grey = { fontSize: dp(28), color: toCssColor(kTextHint) } as const;
  // The title ends in two spaces as the gap before the content; `pre-wrap` keeps them, where
  // normal white space would collapse them into one.
  if (m.sourceType === InteractionSource.post || m.sourceType === InteractionSource.circleAlso) {
    return (
      <div data-testid="interact-text" style={{ lineHeight: 1.5, wordBreak: 'break-word' }}>
        <span style={{ ...bold, whiteSpace: 'pre-wrap' }}>{`${title}  `}</span>
        <span style={grey}>{content}</span>
      </div>
    );
  }
  // An empty title is left out altogether, so no blank line stands above the content.
  return (
    <div data-testid="interact-text" style={{ lineHeight: 1.5, wordBreak: 'break-word' }}>
      {title !== '' && <div style={bold}>{title}</div>}
      <div style={grey}>{content}</div>
    </div>
  );
});

const NoticeRow = observer(function NoticeRow({ m }: { m: SocialMessageListRecordsDataList }) {
  return (
    <Tap
      data-testid="interact-notice"
      className="orvek-tap"
      onClick={() => openInteraction(m)}
      style={{ display: 'flex', alignItems: 'center', gap: dp(20), padding: `${dp(28)}px 0`, cursor: 'pointer' }}
    >
      <NetworkImage
        src={m.imageUrl}
        width={dp(80)}
        height={dp(80)}
        style={{ borderRadius: '50%' }}
        placeholder={<PlaceholderAvatar size={dp(80)} />}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <NoticeText m={m} />
      </div>
      <span style={{ fontSize: dp(26), color: toCssColor(kTextHint), flex: 'none' }}>{changeTimeFormat(m.time)}</span>
    </Tap>
  );
});

const LINE = `0.5px solid ${toCssColor(withAlpha(kGrey888b, 0.5))}`;

/** "互动通知": who followed, liked or commented, and circle reviews; a tap opens what it is about. */
export const SocialInteractPage = definePage<undefined>(
  'SocialInteractPage',
  observer(function SocialInteractPage() {
    // The initialiser runs once per mounted page, so redraws keep the same pager and the messages
    // it has loaded; the effect depends on that stable object.
    const [s] = useState(() => new SocialInteractState());
    useEffect(() => {
      void s.getMessageList();
    }, [s]);
    // The leading null stands for the "互动" heading, which thus scrolls with the list: three
    // messages make four rows. Since `rows` is never empty, `isEmpty` has to look at
    // `messageList`. In the item key, null becomes 'header' and a message without an id falls back
    // to its position, such as "i1" for the first one.
    const rows: Array<SocialMessageListRecordsDataList | null> = [null, ...s.messageList];
    return (
      <PageScaffold title="互动通知" testId="social-interact-page" body="column">
        <EasyRefreshLayout
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => void s.getMessageList()}
          onLoad={() => void s.loadMemberList()}
          isEmpty={() => s.messageList.length === 0}
          status={s.pager.status}
          emptyView={<NoDataWidget />}
          data={rows}
          computeItemKey={(i, m) => (m ? m.messageId || `i${i}` : 'header')}
          itemContent={(_, m) => (
            <div style={{ margin: `0 ${dp(32)}px`, borderBottom: LINE }}>
              {m ? (
                <NoticeRow m={m} />
              ) : (
                <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(28)}px 0` }}>
                  <IconHudongsBlue width={dp(40)} />
                  <span style={{ fontSize: dp(30), fontWeight: 700, color: toCssColor(kTextDark) }}>互动</span>
                </div>
              )}
            </div>
          )}
        />
      </PageScaffold>
    );
  }),
);
