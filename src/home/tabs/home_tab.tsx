import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';

// the home tab's pages load on demand: the start path stays light
const LazyHomePage = lazy(() => import('../../page/home/home/home_page').then((m) => ({ default: m.HomePage })));

/** The home tab ("发现"). */
export const HomePage = observer(function HomePage() {
  return (
    <div className="home-tab-page" data-testid="tab-page-home">
      <Suspense fallback={null}>
        <LazyHomePage />
      </Suspense>
    </div>
  );
});
