/*
 * Shows the invitation posters as a carousel, with a button that opens the poster library. The
 * logic's state holds the posters and the index of the one in front; the stage reports a swipe
 * back to that state, and the redraw then passes on the new index and the matching poster id to
 * share. While there is nothing to show, a refreshable empty view takes the carousel's place.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import { openNamed } from '../../framework/navigator/named_routes';
import { PageScaffold } from '../../widget/page_scaffold';
import { InkWell } from '../../widget/ink_well';
import { EasyRefreshLayout } from '../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshHeader } from '../../widget/refresh/tesmar_custom_refresh_header';
import { CarShareInvitePosterLogic } from '../car/mall/referral/referral_logics';
import { PosterStage } from './poster_widgets';
import { kWhite } from '../../values/palette';
import './car_share.css';

declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The invitation posters in a carousel. */
    CarShareInvitePosterPage: undefined;
  }
}

const header = new TesmarCustomRefreshHeader();
/**
 * Exported because the poster library shows the same text for its empty lists.
 */
export const NO_POSTERS = '暂无海报内容，敬请期待！';

/** "邀请海报": the invitation posters, the one in front shared; "更多" opens the library. */
export const CarShareInvitePosterPage = definePage<undefined>(
  'CarShareInvitePosterPage',
  observer(function CarShareInvitePosterPage() {
    const logic = usePageLogic(CarShareInvitePosterLogic, () => new CarShareInvitePosterLogic());
    const s = logic.state;
    const more = (
      <InkWell
        key="more"
        testId="poster-more"
        onTap={() => void openNamed('CarSharePosterListPage', undefined)}
        style={{ fontSize: 16, height: 60, padding: '0 20px', display: 'flex', alignItems: 'center' }}
      >
        更多
      </InkWell>
    );
    const posters = s.posters;
    // The index is checked against the list as well as the load: an index of 3 with only two
    // posters left would find no entry, and the non-null assertion further down depends on this
    // check. The empty view always counts as empty since it has no content of its own, and pulling
    // it runs the initial load again.
    const body =
      !s.loaded || posters.length === 0 || s.currentIndex >= posters.length ? (
        <EasyRefreshLayout
          header={header}
          isEmpty={() => true}
          status={s.status}
          emptyView={<NoDataWidget text={NO_POSTERS} />}
          onRefresh={() => logic.logicInitData()}
        />
      ) : (
        <PosterStage
          posters={posters}
          index={s.currentIndex}
          onIndex={(i) => s.showPoster(i)}
          shareId={posters[s.currentIndex]!.posterId}
        />
      );
    return (
      <PageScaffold
        title="邀请海报"
        appBar={{ actions: [more], backgroundColor: kWhite }}
        testId="invite-poster-page"
        bodyProps={{ className: 'share-body' }}
      >
        {body}
      </PageScaffold>
    );
  }),
);
