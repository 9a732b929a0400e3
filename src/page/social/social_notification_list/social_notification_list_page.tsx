/*
 * Shows the notification list and opens the notification that is tapped. The page's logic owns the
 * paged messages, and the refresh layout draws a card for each of them. A tap runs two paths side
 * by side: one fetches the message by its id and routes it, the other marks it read on the server
 * and takes the dot off the card. The card knows neither path; it gets both as callbacks from the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { Social } from '../../../api/social';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { kDivider, kPageBackground, kRed651, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { PlaceholderSquare, SocialNotification } from '../social/social_images';
import { isShownRead, markRead } from '../social_message/message_pager';
import { analyseMessage } from './message_routing';
import { SocialNotificationListLogic } from './social_notification_list_logic';
import { Tap } from '../../../widget/tap';

/**
 * Adds this page's name to the shared map of page arguments; undefined means it is opened without
 * any.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    SocialNotificationListPage: undefined;
  }
}

/**
 * Created once at module level, so every render passes the same header and footer objects to the
 * list.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();
const TAG = 'SocialNotificationListPage';

/**
 * onItemRead answers whether the dot may go; onItemClicked opens the message, and a rejection from
 * it is caught and logged by the card.
 */
export interface NotificationCardProps {
  item: SocialMessageListRecordsDataList;
  onItemRead: (m: SocialMessageListRecordsDataList) => Promise<boolean>;
  onItemClicked: (m: SocialMessageListRecordsDataList) => Promise<unknown>;
}

/** One notification: the read dot, its picture and title. The dot goes as soon as it is tapped. */
export const NotificationCardWidget = observer(function NotificationCardWidget({ item, onItemRead, onItemClicked }: NotificationCardProps) {
  // Read while the observer renders, which is what lets a later markRead redraw this card.
  const isRead = isShownRead(item);
  const onTap = async () => {
    // Opening is started but not awaited. If it were, the dot would stay until the message had
    // been fetched.
    void onItemClicked(item).catch((e: unknown) => LocalLog.d(`open message failed: ${String(e)}`, TAG));
    // A false answer would leave the dot in place. The page's own callback resolves to true for
    // read and unread messages alike.
    if (await onItemRead(item)) markRead(item);
  };
  // A missing time or title is drawn as empty text, so the rest of the card keeps its layout.
  return (
    <Tap
      data-testid="notification-card"
      data-read={isRead}
      className="orvek-tap"
      onClick={() => void onTap()}
      style={{ background: toCssColor(kWhite), borderRadius: dp(16), padding: `${dp(24)}px ${dp(37)}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: dp(20) }}>
        <div style={{ position: 'relative' }}>
          <SocialNotification width={dp(44)} />
          {!isRead && (
            <span
              data-testid="notification-unread-dot"
              style={{ position: 'absolute', top: -2, right: -2, width: 7, height: 7, borderRadius: 4, background: toCssColor(kRed651) }}
            />
          )}
        </div>
        <span style={{ ...TStyleUtil.sc_5_14(kTextDark), marginLeft: dp(12), flex: 1 }}>通知</span>
        <span style={TStyleUtil.sc_4_12(kTextHint)}>{item.time ?? ''}</span>
      </div>
      <NetworkImage
        src={StringEx.oss(item.imageUrl ?? '', 730)}
        width={dp(676)}
        height={dp(506)}
        fit="cover"
        style={{ borderRadius: dp(12), maxWidth: '100%' }}
        placeholder={<PlaceholderSquare width={dp(676)} height={dp(506)} style={{ width: '100%', height: '100%' }} />}
        testId="notification-picture"
      />
      <div style={{ ...TStyleUtil.sc_5_16(kTextDark), marginTop: dp(20) }}>{item.title ?? ''}</div>
    </Tap>
  );
});

/** "通知": the notifications, newest first as the server sends them; a tap opens one. */
export const SocialNotificationListPage = definePage<undefined>(
  'SocialNotificationListPage',
  observer(function SocialNotificationListPage() {
    const logic = usePageLogic(SocialNotificationListLogic, () => new SocialNotificationListLogic());
    const s = logic.state;
    // Resolves to true without waiting for the request, so the dot goes at once; a request that
    // fails is ignored here. A message already flagged as read sends no request from this path.
    const itemRead = async (m: SocialMessageListRecordsDataList): Promise<boolean> => {
      if (m.readFlag === true) return true;
      void logic.readMessage(m.messageId ?? '').catch(() => {});
      return true;
    };
    // Routes the freshly fetched message, not the list's copy. When the server has none for this
    // id, the list is reloaded instead of opening anything. A failed fetch rejects and ends up in
    // the card's log.
    const itemClicked = async (m: SocialMessageListRecordsDataList): Promise<void> => {
      const id = m.messageId ?? '';
      // Without an id there is nothing to fetch, so the tap opens nothing and the list is not
      // reloaded.
      if (id === '') return;
      const fetched = await Social.getMessageContent(id);
      if (!fetched) await logic.refreshList();
      else await analyseMessage(fetched);
    };
    // `||` in the item key makes an empty id count as missing too: the fourth row without an id
    // gets "i3". The divider belongs to the row below it, so the first row has none and no line
    // trails the last one.
    return (
      <PageScaffold title="通知" testId="social-notification-list-page" backgroundColor={toCssColor(kPageBackground)} body="column">
        <EasyRefreshLayout
          header={HEADER}
          footer={FOOTER}
          onRefresh={() => logic.refreshList()}
          onLoad={() => logic.moreList()}
          isEmpty={() => s.messageList.length === 0}
          status={s.status}
          emptyView={<NoDataWidget />}
          data={s.messageList}
          computeItemKey={(i, m) => m.messageId || `i${i}`}
          itemContent={(index, m) => (
            <div style={{ padding: `${dp(24)}px ${dp(32)}px 0` }}>
              {index > 0 && <div style={{ height: 0.5, background: toCssColor(kDivider), marginBottom: dp(24) }} />}
              <NotificationCardWidget key={m.messageId} item={m} onItemRead={itemRead} onItemClicked={itemClicked} />
            </div>
          )}
        />
      </PageScaffold>
    );
  }),
);
