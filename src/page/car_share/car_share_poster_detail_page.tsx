import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../framework/logic';
import { definePage, type PageProps } from '../../framework/navigator/page';
import { myAppBar } from '../../widget/app_bar';
import { CarSharePosterDetailLogic } from '../car/mall/referral/referral_logics';
import { PosterStage } from './poster_widgets';
import './car_share.css';

/** "海报详情": one poster of the library with the share bar. */
export const CarSharePosterDetailPage = definePage<{ posterId: string }>(
  'CarSharePosterDetailPage',
  observer(function CarSharePosterDetailPage({ args }: PageProps<{ posterId: string }>) {
    const logic = usePageLogic(CarSharePosterDetailLogic, () => new CarSharePosterDetailLogic(args));
    const s = logic.state;
    return (
      <div className="share-page" data-testid="poster-detail-page">
        {myAppBar('海报详情', { backgroundColor: 'transparent' })}
        <main className="share-body">
          {s.loaded && s.poster && <PosterStage posters={[s.poster]} index={0} onIndex={() => {}} shareId={s.posterId} />}
        </main>
      </div>
    );
  }),
);
