import { observer } from 'mobx-react-lite';
import { Suspense, lazy } from 'react';

// the community tab's pages load on demand: the start path stays light
const LazySocialPage = lazy(() => import('../../page/social/social/social_page').then((m) => ({ default: m.SocialPage })));

/** The community tab. */
export const SocialPage = observer(function SocialPage() {
  return (
    <Suspense fallback={<div className="home-tab-page" data-testid="tab-page-social" />}>
      <LazySocialPage />
    </Suspense>
  );
});
