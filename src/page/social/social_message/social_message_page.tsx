/*
 * Draws the message centre as a row of three entries, each with an icon, a label and an unread
 * badge, inside a pull-to-refresh layout. The counts live in the SocialMessageLogic passed in as a
 * prop; the entries read them while rendering and redraw when MobX reports a change. Both a pull
 * and the way back from an opened entry end in refreshAllData, which updates those counts.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType } from 'react';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { UnreadWidget } from '../../../widget/tab_bar/unread_widget';
import { Hudongs, MishuService, Tongzhis } from '../social/social_images';
import { SocialMessageLogic } from './social_message_logic';
import { Tap } from '../../../widget/tap';

/**
 * Made once for the module, so each render hands the layout the same header and footer objects.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();

/**
 * These names are pushed with undefined as their argument, so a page that needs an argument does
 * not fit in here.
 */
type EntryPage = 'SocialNotificationListPage' | 'SocialSecretaryCategoryPage' | 'SocialInteractPage';

/**
 * count is a function and not a number, so the value is read during a render, where MobX can track
 * it; a stored number would stay at its first value.
 */
interface Entry {
  label: string;
  Icon: ComponentType<{ width: number }>;
  count: (l: SocialMessageLogic) => number;
  page: EntryPage;
}

/**
 * The array order is the order on screen. page also serves as the React key, so two entries must
 * not share one.
 */
const ENTRIES: readonly Entry[] = [
  { label: '通知', Icon: Tongzhis, count: (l) => l.state.noticeUnreadCount, page: 'SocialNotificationListPage' },
  { label: '爱车小秘书', Icon: MishuService, count: (l) => l.state.secretaryUnreadCount, page: 'SocialSecretaryCategoryPage' },
  { label: '互动', Icon: Hudongs, count: (l) => l.state.interactUnreadCount, page: 'SocialInteractPage' },
];

/**
 * The counts are asked for again only once the push has resolved, since what was opened may have
 * changed them. If the push rejects, the refresh is skipped.
 */
async function open(logic: SocialMessageLogic, page: EntryPage): Promise<void> {
  await pushNamed(page, undefined);
  void logic.refreshAllData();
}

/**
 * Being an observer itself, each entry tracks just the count it reads: a new interaction count
 * redraws 互动 and leaves the other two alone.
 */
const TabItem = observer(function TabItem({ logic, entry }: { logic: SocialMessageLogic; entry: Entry }) {
  const { Icon } = entry;
  // named by what it shows, the label first and then the count: the label leads in the markup
  // and is drawn below the icon
  return (
    <Tap
      data-testid="social-message-entry"
      className="orvek-tap"
      onClick={() => void open(logic, entry.page)}
      style={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ ...TStyleUtil.sc_4_14(kTextDark), marginTop: dp(16) }}>{entry.label}</span>
      <div style={{ position: 'relative', width: dp(100), height: dp(100) }}>
        <Icon width={dp(100)} />
        <div style={{ position: 'absolute', top: -6, right: -10 }}>
          <UnreadWidget count={entry.count(logic)} />
        </div>
      </div>
    </Tap>
  );
});

/** "消息": the notifications, the car secretary and the interactions, each with its unread badge; the community tab holds its controller. */
export const SocialMessagePage = observer(function SocialMessagePage({ logic }: { logic: SocialMessageLogic }) {
  // The pull returns the promise of refreshAllData to the layout, while open() lets its refresh
  // run unobserved. The logic is neither started nor closed here; that is up to whoever passes it
  // in.
  return (
    <div
      data-testid="social-message-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: toCssColor(kWhite) }}
    >
      <EasyRefreshLayout header={HEADER} footer={FOOTER} onRefresh={() => logic.refreshAllData()}>
        <div
          style={{
            height: dp(220),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          {ENTRIES.map((e) => (
            <TabItem key={e.page} logic={logic} entry={e} />
          ))}
        </div>
      </EasyRefreshLayout>
    </div>
  );
});
