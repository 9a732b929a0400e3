/*
 * Shows a single poster in the same stage as the carousel, as a list of one whose index never
 * moves. Until the logic has loaded a poster, only the titled scaffold is drawn.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../framework/logic';
import { definePage, type PageProps } from '../../framework/navigator/page';
import { PageScaffold } from '../../widget/page_scaffold';
import { CarSharePosterDetailLogic } from '../car/mall/referral/referral_logics';
import { PosterStage } from './poster_widgets';
import './car_share.css';

/** "海报详情": one poster of the library with the share bar. */
export const CarSharePosterDetailPage = definePage<{ posterId: string }>(
  'CarSharePosterDetailPage',
  observer(function CarSharePosterDetailPage({ args }: PageProps<{ posterId: string }>) {
    // The route's arguments, which carry the poster id, are handed over when the logic is
    // constructed; the page itself then reads only the state.
    const logic = usePageLogic(CarSharePosterDetailLogic, () => new CarSharePosterDetailLogic(args));
    const s = logic.state;
    return (
      <PageScaffold
        title="海报详情"
        appBar={{ backgroundColor: 'transparent' }}
        testId="poster-detail-page"
        bodyProps={{ className: 'share-body' }}
      >
        {s.loaded && s.poster && <PosterStage posters={[s.poster]} index={0} onIndex={() => {}} shareId={s.posterId} />}
      </PageScaffold>
    );
  }),
);
