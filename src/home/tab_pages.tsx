import { Suspense, lazy } from 'react';
import './tab_pages.css';

// The five tab pages. Each area replaces its placeholder with the real page.

function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="home-tab-page" data-testid={testId}>
      <div className="home-tab-page-title">{title}</div>
      <div className="home-tab-page-body" />
    </div>
  );
}

export function HomePage() {
  return <TabPlaceholder title="发现" testId="tab-page-home" />;
}

export function SocialPage() {
  return <TabPlaceholder title="社区" testId="tab-page-social" />;
}

// the car tab's screens load on demand: the start path stays light
const LazyCarPage = lazy(() => import('../page/car/car/car_page').then((m) => ({ default: m.CarPage })));

const carMall = () => <TabPlaceholder title="凯骐" testId="car-tab-mall" />;

/** The car tab: the car-control screen for a user with car data, else the buy-car page. */
export function CarPage() {
  return (
    <Suspense fallback={<div className="home-tab-page" data-testid="car-tab-loading" />}>
      <LazyCarPage mall={carMall} />
    </Suspense>
  );
}

export function ShopPage() {
  return <TabPlaceholder title="商城" testId="tab-page-shop" />;
}

export function MinePage() {
  return <TabPlaceholder title="我的" testId="tab-page-mine" />;
}
