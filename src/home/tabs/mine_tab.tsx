import { Suspense, lazy } from 'react';

// the me tab loads on demand: the start path stays light
const LazyMinePage = lazy(() => import('../../page/mine/mine/mine_page').then((m) => ({ default: m.MinePage })));

/** The me tab. */
export function MinePage() {
  return (
    <Suspense fallback={<div className="home-tab-page" data-testid="tab-page-mine" />}>
      <LazyMinePage />
    </Suspense>
  );
}
