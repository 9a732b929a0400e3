// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BgCarConfig } from '../page/car/car_reserve/components/car_reserve_images';
import { UserManualPicture } from '../page/car/mall/components/car_goods_widget';
import { ParkingSpacePainter } from '../page/car/rpa/widget/parking_space_painter';
import { BgTyre, IcRspaMove } from '../page/car/rpa/widget/parking_images';
import { ArcPainter } from '../page/car/rpa/widget/scene_painters';
import {
  CarBackground as ClimateCarBackground,
  EnvironmentFallback,
  StatusBadge,
} from '../page/car/service/air_conditioner/cabin_climate_images';
import { BookedChargingGround } from '../page/car/service/heat_reservation/heat_reservation_images';
import { NoCarGround } from '../page/car/service/widgets/car_card_icons';
import { CarBackground as ServiceCarBackground } from '../page/car/service/widgets/service_images';
import { ImgLane } from '../page/car/tyre_status/tyre_images';
import { ShareCardGround } from '../page/car_share/car_normal_share_page';
import { StageGround } from '../page/car_share/poster_widgets';
import { AttachEntryBackground } from '../page/mine/attach_vehicle/attach_images';
import { BgLogin as MineBgLogin, MineBg, ScoreStar } from '../page/mine/mine/mine_images';
import { ShopAfterSaleBackground, ShopCreditBackground } from '../page/shop/shop/shop_images';
import { BgLogin as SocialBgLogin, MishuService } from '../page/social/social/social_images';
import { HainanPost } from '../widget/dialogs/images';
import { OrvekSwitch } from '../widget/orvek_switch';

afterEach(cleanup);

const corner = (x: number, y: number) => ({ x, y });

/** Every drawing with paint servers of its own (gradients, clip paths, masks, filters, patterns), by the module it lives in. */
const DRAWINGS: Array<[module: string, name: string, drawing: ReactElement]> = [
  ['page/car/car_reserve/components/car_reserve_images.tsx', 'BgCarConfig', <BgCarConfig width={375} />],
  ['page/car/mall/components/car_goods_widget.tsx', 'UserManualPicture', <UserManualPicture />],
  [
    'page/car/rpa/widget/parking_space_painter.tsx',
    'ParkingSpacePainter',
    <ParkingSpacePainter
      corners={{ upCorner: corner(100, 300), downCorner: corner(100, 700), downFarCorner: corner(400, 700), upFarCorner: corner(400, 300) }}
    />,
  ],
  ['page/car/rpa/widget/parking_images.tsx', 'BgTyre', <BgTyre width={375} height={812} />],
  ['page/car/rpa/widget/parking_images.tsx', 'IcRspaMove', <IcRspaMove width={52} height={52} pressed={false} />],
  ['page/car/rpa/widget/parking_images.tsx', 'IcRspaMove pressed', <IcRspaMove width={52} height={52} pressed />],
  ['page/car/rpa/widget/scene_painters.tsx', 'ArcPainter', <ArcPainter width={300} height={200} radius={20} />],
  ['page/car/service/air_conditioner/cabin_climate_images.tsx', 'CarBackground', <ClimateCarBackground k27m />],
  ['page/car/service/air_conditioner/cabin_climate_images.tsx', 'EnvironmentFallback', <EnvironmentFallback k27m={false} />],
  ['page/car/service/air_conditioner/cabin_climate_images.tsx', 'StatusBadge', <StatusBadge width={100} height={100} />],
  ['page/car/service/heat_reservation/heat_reservation_images.tsx', 'BookedChargingGround', <BookedChargingGround />],
  ['page/car/service/widgets/car_card_icons.tsx', 'NoCarGround', <NoCarGround asset="images/normal_car_bg.png" height={120} />],
  ['page/car/service/widgets/car_card_icons.tsx', 'NoCarGround bottom', <NoCarGround asset="images/no_car_bg.png" height={120} />],
  [
    'page/car/service/widgets/service_images.tsx',
    'CarBackground',
    <ServiceCarBackground asset="images/pindu_car_bg.png" width={375} height={812} />,
  ],
  ['page/car/tyre_status/tyre_images.tsx', 'ImgLane', <ImgLane width={8} height={400} />],
  ['page/car_share/car_normal_share_page.tsx', 'ShareCardGround', <ShareCardGround />],
  ['page/car_share/poster_widgets.tsx', 'StageGround', <StageGround />],
  ['page/mine/attach_vehicle/attach_images.tsx', 'AttachEntryBackground', <AttachEntryBackground />],
  ['page/mine/mine/mine_images.tsx', 'MineBg', <MineBg />],
  ['page/mine/mine/mine_images.tsx', 'BgLogin', <MineBgLogin />],
  ['page/mine/mine/mine_images.tsx', 'ScoreStar', <ScoreStar size={24} filled />],
  ['page/mine/mine/mine_images.tsx', 'ScoreStar outline', <ScoreStar size={24} filled={false} />],
  ['page/shop/shop/shop_images.tsx', 'ShopAfterSaleBackground', <ShopAfterSaleBackground />],
  ['page/shop/shop/shop_images.tsx', 'ShopCreditBackground', <ShopCreditBackground />],
  ['page/social/social/social_images.tsx', 'BgLogin', <SocialBgLogin />],
  ['page/social/social/social_images.tsx', 'MishuService', <MishuService width={50} />],
  ['widget/dialogs/images.tsx', 'HainanPost', <HainanPost width={265} height={299} />],
  ['widget/orvek_switch.tsx', 'OrvekSwitch', <OrvekSwitch value onChanged={() => undefined} />],
];

const PAINT_SERVER = /<(linearGradient|radialGradient|clipPath|mask|filter|pattern)\b[^>]*?\bid=(\{|")/g;
const sources = {
  ...import.meta.glob<string>(['/src/**/*.tsx', '!/src/**/*.test.tsx'], { query: '?raw', import: 'default', eager: true }),
  ...import.meta.glob<string>(['/packages/*/src/**/*.tsx', '!/packages/**/*.test.tsx'], { query: '?raw', import: 'default', eager: true }),
};
/** JSX only: an SVG written into a text or a template (a picture of its own, as a data address) keeps its ids to itself. */
const jsxOf = (source: string) => source.replace(/'(?:[^'\\\n]|\\.)*'/g, "''").replace(/`(?:[^`\\]|\\.)*`/g, '``');

const refsOf = (root: Element) =>
  [...root.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].flatMap((a) => [...a.value.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]!)),
  );

describe('the ids of drawings', () => {
  it.each(DRAWINGS)('%s %s drawn twice: its ids are its own and every reference finds them in the same drawing', (_m, _n, drawing) => {
    const { container } = render(
      <>
        <div data-copy="">{drawing}</div>
        <div data-copy="">{drawing}</div>
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((el) => el.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    for (const copy of container.querySelectorAll('[data-copy]')) {
      const refs = refsOf(copy);
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect(copy.querySelector(`[id="${ref}"]`), ref).not.toBeNull();
    }
  });

  it('every drawing with paint servers in the app and its packages is in the table above, and none writes a fixed id', () => {
    const withServers = Object.entries(sources)
      .filter(([, source]) => [...jsxOf(source).matchAll(PAINT_SERVER)].length > 0)
      .map(([path]) => path.replace(/^\/src\//, ''));
    expect(withServers.length).toBeGreaterThan(10);
    expect([...new Set(withServers)].sort()).toEqual([...new Set(DRAWINGS.map(([m]) => m))].sort());
    const fixed = Object.entries(sources).flatMap(([path, source]) =>
      [...jsxOf(source).matchAll(PAINT_SERVER)].filter((m) => m[2] === '"').map((m) => `${path}: ${m[0]}`),
    );
    expect(fixed).toEqual([]);
  });
});
