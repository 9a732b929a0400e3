import { usePageLogic } from '../../../framework/logic';
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import type { ActivityListRecords } from '../../../model/activity_list_entity';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Utils } from '../../../framework/utils';
import { kBlack, kTextCaption, kTextDark, kTransparent, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { TextFullButton, TextOutlinedButton } from '../../../widget/button';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { MineAddressIcon, PlaceholderSquare } from '../content_icons';
import { listFooter, listHeader } from '../content_kit';
import { ActivityLogic, placeOf } from './activity_logic';
import { Tap } from '../../../widget/tap';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const ActivityItemWidget = observer(function ActivityItemWidget({ item }: { item: ActivityListRecords }) {
  const button = item.statusBtnInfoString;
  return (
    <Tap
      data-testid="activity-card"
      className="orvek-tap"
      onClick={() => NavigatorUtil.toActivityDetail(item.activityId, item.title)}
      style={{
        margin: `${dp(24)}px ${dp(32)}px 0`,
        background: toCssColor(kWhite),
        borderRadius: dp(16),
        boxShadow: `0 2px 8px ${toCssColor(withAlpha(kBlack, 0.08))}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '686 / 386' }}>
        <NetworkImage src={StringEx.oss(item.activityPicUrl ?? '', 795)} width="100%" height="100%" placeholder={<PlaceholderSquare />} />
        <div data-testid="activity-status" style={{ position: 'absolute', top: dp(16), right: dp(16) }}>
          <TextOutlinedButton text={item.statusInfoString} bgColor={kTransparent} height={dp(44)} padding={`${dp(4)}px ${dp(16)}px`} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16), padding: `${dp(20)}px ${dp(24)}px 0` }}>
        <div data-testid="activity-title" style={{ ...TStyleUtil.sc_5_16(kTextDark), ...oneLine, flex: 1, minWidth: 0 }}>
          {item.title ?? ''}
        </div>
        {button !== '' && (
          <div data-testid="activity-button">
            <TextFullButton text={button} inCard height={dp(52)} padding={`${dp(6)}px ${dp(20)}px`} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)}px ${dp(24)}px ${dp(24)}px` }}>
        <MineAddressIcon size={dp(28)} />
        <div
          data-testid="activity-place"
          style={{
            ...TStyleUtil.sc_4_12(kTextCaption),
            maxWidth: ScreenUtil.screenWidth * 0.65,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${placeOf(item.activityAddr)}  `}
          {/* the separator goes down with the time, which wraps as a whole, never inside its date */}
          <span style={{ whiteSpace: 'nowrap' }}>{`|  ${Utils.removeSecond(item.beginTime ?? '')}`}</span>
        </div>
      </div>
    </Tap>
  );
});

/** The home tab's "活动" tab. */
export const ActivityPage = observer(function ActivityPage() {
  // a page built again keeps the loaded list
  const logic = usePageLogic(ActivityLogic, () => new ActivityLogic(), undefined, { keep: true });
  const list = logic.state.activities;
  return (
    <div
      className="home-tab-page-body"
      data-testid="activity-page"
      style={{ display: 'flex', flexDirection: 'column', background: toCssColor(kWhite) }}
    >
      <EasyRefreshLayout
        header={listHeader}
        footer={listFooter}
        data={list}
        computeItemKey={(i, a) => `${a.activityId ?? ''}#${i}`}
        itemContent={(_i, a) => <ActivityItemWidget item={a} />}
        emptyView={<NoDataWidget />}
        isEmpty={() => logic.state.activities.length === 0}
        status={logic.state.status}
        onRefresh={() => logic.refreshActivityList()}
        onLoad={() => logic.loadActivityList()}
      />
    </div>
  );
});
