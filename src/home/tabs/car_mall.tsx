import { Suspense, lazy } from 'react';

// the buy-car page loads with the car tab's branch, never on the start path
const LazyMallPage = lazy(() => import('../../page/car/mall/mall_view').then((m) => ({ default: m.MallPageView })));

/** The car tab's buy-car branch, for a user without car data. */
export const carMall = (mallTag: string) => (
  <Suspense fallback={<div className="home-tab-page" data-testid="car-tab-loading" />}>
    <LazyMallPage tag={mallTag} standalone={false} testId="car-tab-mall" />
  </Suspense>
);
