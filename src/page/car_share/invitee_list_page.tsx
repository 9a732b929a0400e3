/*
 * Shows the owner's invitees as a scrolling list that can be refreshed and extended. The page
 * logic holds the data: its state supplies the rows, the status and the empty check, while pulling
 * calls getInvitationList and reaching for more calls loadInvitationList. Each row is an
 * InviteeWidget with details switched on, so a tap on it opens the invitee's sheet.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import type { InviteeEntity } from '../../model/invitee_page_entity';
import { dp } from '../../values/screen_util';
import { PageScaffold } from '../../widget/page_scaffold';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { InviteeListLogic } from '../car/mall/referral/referral_logics';
import { InviteeWidget } from './invitee_widget';
import './car_share.css';

/**
 * Merges the page's name into the shared argument map, with undefined because it takes none. The
 * key is the same string that definePage gets below, so rename both together.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Every invitee of the signed-in owner. */
    InviteeListPage: undefined;
  }
}

/**
 * Built once for the module, so each render hands the layout the same two objects.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** "我的邀请记录": every invitee, page by page. */
export const InviteeListPage = definePage<undefined>(
  'InviteeListPage',
  observer(function InviteeListPage() {
    const logic = usePageLogic(InviteeListLogic, () => new InviteeListLogic());
    const s = logic.state;
    return (
      <PageScaffold title="我的邀请记录" testId="invitee-list-page" bodyProps={{ className: 'share-body' }}>
        <EasyRefreshLayout<InviteeEntity>
          header={header}
          footer={footer}
          data={s.invitees}
          computeItemKey={(i) => i}
          itemContent={(_, invitee) => (
            <div style={{ paddingBottom: dp(64) }}>
              <InviteeWidget invitee={invitee} detail />
            </div>
          )}
          isEmpty={() => s.invitees.length === 0}
          status={s.status}
          // the house loading overlay covers the first load
          loadingView={null}
          emptyView={<NoDataWidget text="您暂时还没有邀请成功的好友" />}
          onRefresh={() => logic.getInvitationList()}
          onLoad={() => logic.loadInvitationList()}
        />
      </PageScaffold>
    );
  }),
);
