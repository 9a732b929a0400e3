import { AppConfig } from '../../framework/config/app_config';
import { pushNamed, type PageName } from '../../framework/navigator/named_routes';
import { testDebugOpenable } from './test_routes';
import { commonDebugOpenable } from '../common/common_routes';
import { carDebugOpenable } from '../car/car_routes';
import { rpaDebugOpenable } from '../car/rpa/rpa_routes';
import { carReserveDebugOpenable } from '../car/car_reserve/car_reserve_routes';
import { carOrderDebugOpenable } from '../car/car_order/car_order_routes';
import { mallDebugOpenable } from '../car/mall/mall_routes';
import { homeDebugOpenable } from '../home/home_routes';
import { contentDebugOpenable } from '../home/content_routes';
import { shopDebugOpenable } from '../shop/shop_routes';
import { circleDebugOpenable } from '../social/circle_routes';
import { socialDebugOpenable } from '../social/social_routes';
import { mineDebugOpenable } from '../mine/mine_routes';

/** Window event whose detail names a test page to open (test and UAT builds only). */
export const DEBUG_OPEN_EVENT = 'orvek-debug-open';

/** The test pages a debug event may open; nothing else. */
const OPENABLE = new Set([
  ...testDebugOpenable,
  ...commonDebugOpenable,
  ...carDebugOpenable,
  ...rpaDebugOpenable,
  ...carReserveDebugOpenable,
  ...carOrderDebugOpenable,
  ...mallDebugOpenable,
  ...homeDebugOpenable,
  ...contentDebugOpenable,
  ...shopDebugOpenable,
  ...circleDebugOpenable,
  ...socialDebugOpenable,
  ...mineDebugOpenable,
]);

/** Test and UAT builds: lets the journeys open the test pages that no product page links to. */
export function installDebugOpen(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener(DEBUG_OPEN_EVENT, (e) => {
    const name = (e as CustomEvent<unknown>).detail;
    if (!AppConfig.isDebug || typeof name !== 'string' || !OPENABLE.has(name)) return;
    void pushNamed(name as PageName, undefined as never);
  });
}
