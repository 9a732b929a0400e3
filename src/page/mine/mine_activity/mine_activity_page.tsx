/*
 * Draws the signed-up activities as a paged list of cards. The page gets its MineActivityLogic
 * through usePageLogic and hands that logic's list to PagedListView, whose refresh and load
 * callbacks go back to the logic. Rows flow one way, from the list into MineActivityCard, which
 * opens the activity's detail on a tap and uses activityLine for its last line. The page sends no
 * first request itself, since that belongs to the logic's onInit.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { Tap } from '../../../widget/tap';
import { definePage } from '../../../framework/navigator/page';
import type { ActivityListRecords } from '../../../model/activity_list_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Utils } from '../../../framework/utils';
import { kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { NetworkImage } from '../../../widget/placeholder_image';
import { IconAddress, PlaceholderSquare } from '../../home/recommend/post_icons';
import { usePageTag } from '../../home/content_kit';
import { PagedListView } from '../mine_lists/paged_list_view';
import { MineActivityLogic } from './mine_activity_logic';

/**
 * Adds this page's name to the typed route arguments. The key is the same string that definePage
 * gets below, and undefined means the page takes no arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    MineActivityPage: undefined;
  }
}

/** The place and the start without its seconds: "全国" when the activity names no place. */
export function activityLine(record: Pick<ActivityListRecords, 'activityAddr' | 'beginTime'>): string {
  // The truth test matters here: an empty string falls back just as null does, which ?? would not
  // do. An empty place with 2023-06-01 09:30:00 gives "全国 ｜ 2023-06-01 09:30".
  const place = record.activityAddr ? record.activityAddr : '全国';
  // A missing start becomes an empty string before removeSecond sees it, so the separator stays
  // with nothing after it. A start without seconds, such as 2023-06-01 or 09:30, comes through
  // unchanged.
  return `${place} ｜ ${Utils.removeSecond(record.beginTime ?? '')}`;
}

/** One activity: its cover with the status label, the title with its button label, the place and time. */
export const MineActivityCard = observer(function MineActivityCard({ record }: { record: ActivityListRecords }) {
  // Only an empty label leaves the button out below, so the title then takes the full width of its
  // row.
  const button = record.statusBtnInfoString;
  // The whole card is one tap target, and the button inside is given no handler of its own here. A
  // null id or title is passed on to the detail page as an empty string.
  return (
    <div style={{ padding: `${dp(24)}px ${dp(32)}px 0` }}>
      <Tap
        as="article"
        role="article"
        data-testid="mine-activity-card"
        data-activity-id={record.activityId ?? ''}
        onClick={() => NavigatorUtil.toActivityDetail(record.activityId ?? '', record.title ?? '')}
        style={{
          background: toCssColor(kWhite),
          borderRadius: dp(16),
          boxShadow: `0 2px 10px ${toCssColor(withAlpha(kTextDark, 0.08))}`,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <div style={{ position: 'relative', aspectRatio: '172 / 139' }}>
          <NetworkImage src={record.activityPicUrl} width="100%" height="100%" placeholder={<PlaceholderSquare />} />
          <div data-testid="mine-activity-status" style={{ position: 'absolute', top: dp(20), right: dp(20) }}>
            <TextOutlinedButton text={record.statusInfoString} bgColor={withAlpha(kWhite, 0)} padding={`${dp(4)}px ${dp(16)}px`} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(24)}px ${dp(24)}px 0` }}>
          <span
            data-testid="mine-activity-title"
            style={{
              ...TStyleUtil.sc_5_16(kTextDark),
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {record.title ?? ''}
          </span>
          {button !== '' && (
            <span data-testid="mine-activity-button" style={{ marginLeft: dp(16), flex: 'none' }}>
              <TextFullButton text={button} inCard padding={`${dp(6)}px ${dp(20)}px`} />
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)}px ${dp(24)}px ${dp(24)}px` }}>
          <IconAddress size={14} style={{ flex: 'none', marginRight: dp(8) }} />
          <span
            data-testid="mine-activity-line"
            style={{ ...TStyleUtil.sc_4_12(kTextSecondary), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {activityLine(record)}
          </span>
        </div>
      </Tap>
    </div>
  );
});

/** "我的活动". */
export const MineActivityPage = definePage<undefined>(
  'MineActivityPage',
  observer(function MineActivityPage() {
    const tag = usePageTag();
    // The logic is passed as a factory, so creating it is left to usePageLogic instead of
    // happening on each render.
    const logic = usePageLogic(MineActivityLogic, () => new MineActivityLogic(), tag);
    // Row keys join the id and the index, so a repeated or missing id still gives distinct keys:
    // two rows with id 7 become 7#0 and 7#1.
    return (
      <PageScaffold title="我的活动" testId="mine-activity-page" body="column">
        <PagedListView<ActivityListRecords>
          testId="mine-activity-list"
          list={logic.state.list}
          emptyText="暂无活动"
          rowKey={(i, r) => `${r.activityId ?? ''}#${i}`}
          row={(_, r) => <MineActivityCard record={r} />}
          onRefresh={() => logic.refreshActivityList()}
          onLoad={() => logic.loadActivityList()}
        />
      </PageScaffold>
    );
  }),
);
