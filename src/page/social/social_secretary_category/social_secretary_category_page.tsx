/*
 * Shows the message categories as tappable rows with icon, title, latest text and unread badge.
 * `ROWS` fixes their order and tells each row which part of the logic's state to read;
 * `CategoryItem` does the reading while it renders, so a reload by the logic redraws the rows it
 * affects. A tap hands the row's title and current `subType` to the list page. Pulling down runs
 * the logic's loader again.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage } from '../../../framework/navigator/page';
import { LocalLog } from '../../../framework/third_party/local_log';
import { openNamed } from '../../../framework/navigator/named_routes';
import { kDivider, kTextDark, kTextHint } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { TesmarEmptyRefreshFooter } from '../../../widget/refresh/tesmar_empty_refresh_footer';
import { UnreadWidget } from '../../../widget/tab_bar/unread_widget';
import { ArrowRightDark, MishuCar, MishuOrder, MishuService } from '../social/social_images';
import type { NotifyType } from '../social_secretary_list/social_secretary_list_logic';
import { SocialSecretaryCategoryLogic, type SocialSecretaryCategoryState } from './social_secretary_category_logic';
import { Tap } from '../../../widget/tap';

/**
 * Header and footer live at module level, so a render of the page passes the same instances
 * instead of building new ones.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarEmptyRefreshFooter();

/**
 * The last three members are functions, not values, since the table is built once, before any
 * state exists. Each must read from the state it is given at call time to return the current
 * value.
 */
interface Row {
  title: string;
  Icon: ComponentType<{ width: number }>;
  content: (s: SocialSecretaryCategoryState) => string;
  count: (s: SocialSecretaryCategoryState) => number;
  subType: (s: SocialSecretaryCategoryState) => number | null;
}

/**
 * Drawn from top to bottom in this order. The titles also serve as React keys and as the title of
 * the opened list, so they must stay distinct.
 */
const ROWS: readonly Row[] = [
  {
    title: '服务',
    Icon: MishuService,
    content: (s) => s.serviceContent,
    count: (s) => s.serviceUnreadCount,
    // The number comes from the loaded item and is not fixed here; it stays null until a reply has
    // brought one, and the list page then opens with null.
    subType: (s) => s.serviceInfo.subType,
  },
  {
    title: '订单',
    Icon: MishuOrder,
    content: (s) => s.orderContent,
    count: (s) => s.orderUnreadCount,
    subType: (s) => s.orderInfo.subType,
  },
  { title: '爱车', Icon: MishuCar, content: (s) => s.carContent, count: (s) => s.carUnreadCount, subType: (s) => s.carInfo.subType },
];

/**
 * The tap handler does not await this call, so a failed navigation is caught and logged here;
 * otherwise it would surface as an unhandled rejection.
 */
async function openList(type: NotifyType): Promise<void> {
  try {
    await openNamed('SocialSecretaryListPage', type);
  } catch (e) {
    LocalLog.d(`通知跳转失败：${String(e)}`);
  }
}

/**
 * An observer of its own: the state is read in this component's render, so a changed count redraws
 * the row concerned without the whole page.
 */
const CategoryItem = observer(function CategoryItem({ row, state }: { row: Row; state: SocialSecretaryCategoryState }) {
  const { Icon } = row;
  // An empty string, as for a category without messages, leaves the second line out entirely
  // instead of drawing a blank one.
  const latest = row.content(state);
  // named by what it shows, the title first: the texts lead in the markup, the icon is drawn before them
  return (
    <Tap
      data-testid="secretary-category"
      className="orvek-tap"
      onClick={() => void openList({ title: row.title, subType: row.subType(state) })}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(32)}px ${dp(32)}px`,
        borderBottom: `0.5px solid ${toCssColor(kDivider)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
        <div style={{ ...TStyleUtil.sc_5_16(kTextDark), fontWeight: 700 }}>{row.title}</div>
        {latest !== '' && (
          <div
            data-testid="secretary-category-latest"
            style={{
              ...TStyleUtil.sc_4_12(kTextHint),
              marginTop: dp(8),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {latest}
          </div>
        )}
      </div>
      <div style={{ position: 'relative', flex: 'none', order: -1 }}>
        <Icon width={dp(88)} />
        <div style={{ position: 'absolute', top: -6, right: -10 }}>
          <UnreadWidget count={row.count(state)} />
        </div>
      </div>
      <ArrowRightDark width={dp(32)} />
    </Tap>
  );
});

/** "爱车小秘书": the service, order and car messages, each with its latest text and unread badge. */
export const SocialSecretaryCategoryPage = definePage<undefined>(
  'SocialSecretaryCategoryPage',
  observer(function SocialSecretaryCategoryPage() {
    const logic = usePageLogic(SocialSecretaryCategoryLogic, () => new SocialSecretaryCategoryLogic());
    return (
      <PageScaffold title="爱车小秘书" testId="social-secretary-category-page" body="column">
        <EasyRefreshLayout header={HEADER} footer={FOOTER} onRefresh={() => logic.getSocialSecretaryCategoryInfo()}>
          {ROWS.map((r) => (
            <CategoryItem key={r.title} row={r} state={logic.state} />
          ))}
        </EasyRefreshLayout>
      </PageScaffold>
    );
  }),
);
