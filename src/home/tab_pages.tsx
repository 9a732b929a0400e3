import { observer } from 'mobx-react-lite';
import { Http } from '../framework/http/http';
import { carTabShowsService } from '../manager/car_state_view';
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

/** The car tab: the car-control screen for a user with car data, else the buy-car page. */
export const CarPage = observer(function CarPage() {
  return carTabShowsService(Http.isLoginAction) ? (
    <TabPlaceholder title="凯骐" testId="car-tab-service" />
  ) : (
    <TabPlaceholder title="凯骐" testId="car-tab-mall" />
  );
});

export function ShopPage() {
  return <TabPlaceholder title="商城" testId="tab-page-shop" />;
}

export function MinePage() {
  return <TabPlaceholder title="我的" testId="tab-page-mine" />;
}
