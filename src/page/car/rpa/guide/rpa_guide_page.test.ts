/*
 * Checks the step from the safety notice to the parking page, and the defaults filled in for
 * absent arguments. Nothing is rendered: stub pages sit in a real navigator and the logic is
 * called directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installRouteTable } from '../../../../framework/navigator/named_routes';
import { NavigatorState, navigatorKey } from '../../../../framework/navigator/navigator';
import { definePage, pageRoute } from '../../../../framework/navigator/page';
import type { ParkingArgs } from '../../service/service_tiles';
import { RPAGuideLogic, parkingArgsOf } from './rpa_guide_page';

const Stub = definePage<ParkingArgs>('ParkingPage', () => null);
const Tab = definePage<undefined>('HomeContainerPage', () => null);

afterEach(() => {
  // The navigator key and the route table are module-wide, so what one test sets would otherwise
  // carry over into the next.
  navigatorKey.currentState = null;
  installRouteTable({});
});

describe('the safety notice', () => {
  it('agreeing replaces it by the parking page with its arguments, so back returns to the car tab', async () => {
    const nav = (navigatorKey.currentState = new NavigatorState());
    installRouteTable({ ParkingPage: async () => Stub });
    void nav.push(pageRoute(Tab, undefined));
    const guide = pageRoute(
      definePage<ParkingArgs>('RPAGuidePage', () => null),
      { digitalKeyId: 'DK1', isShare: true, needSaveBleKey: true },
    );
    void nav.push(guide);
    const logic = new RPAGuideLogic(guide, guide.settings.arguments as ParkingArgs);
    // Two calls at once act as a double tap. The first replaces the notice; the second finds its
    // route gone from the stack and does nothing, so one parking page results.
    await Promise.all([logic.agree(), logic.agree()]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/HomeContainerPage', '/ParkingPage']);
    expect(nav.top!.settings.arguments).toEqual({ digitalKeyId: 'DK1', isShare: true, needSaveBleKey: true });
  });

  it.each<[string, Partial<ParkingArgs> | undefined, ParkingArgs]>([
    ['no arguments', undefined, { digitalKeyId: '', isShare: false, needSaveBleKey: false }],
    ['only a key', { digitalKeyId: 'DK2' }, { digitalKeyId: 'DK2', isShare: false, needSaveBleKey: false }],
  ])('passes on %s with the defaults', (_, args, want) => {
    expect(parkingArgsOf(args)).toEqual(want);
  });
});
