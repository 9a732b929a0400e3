// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { pageRoute } from '../../framework/navigator/page';
import { Awake } from '../../api/awake';
import { InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';
import { setUpShell, tick, type ShellFixture } from '../../home/shell_test_fixture';
import { LaunchPage } from './launch_page';
import { LAUNCH_DURATION_MS } from './launch_logic';
// loaded ahead, as in the app, where its chunk has arrived long before the frame settles
import './launch_steps';
import { FIRST_FRAME_SETTLE_MS } from '../../framework/first_frame';
import { ServicesGate } from '../../flows/services_gate';

// the settings file is not served to a browser-like environment

let f: ShellFixture;

const place = (json: Record<string, unknown>) => InformationRecommendEntityEntity.fromJson(json);
/**
 * An advert place with one advert, the case that leads to the advert page; the tests below take
 * parts away from it.
 */
const withAdverts = { advPlace: { playTime: 3 }, adv: [{ advPicUrl: 'https://img/1.png', jumpType: 5 }] };

/**
 * The request is stubbed before the page mounts, since mounting starts the launch logic. The spy
 * is returned so that a test can check when the request went out.
 */
async function launch(reply: () => Promise<InformationRecommendEntityEntity | null>) {
  const request = vi.spyOn(Awake, 'getInformationRecommend').mockImplementation(reply);
  f.nav.push(pageRoute(LaunchPage, undefined, { noAnimation: true }));
  f.mount();
  return request;
}

beforeEach(async () => {
  // Fake timers come first, so that timers started by the shell or the page follow the test's
  // clock.
  vi.useFakeTimers();
  f = await setUpShell();
});

afterEach(() => {
  // One test closes the gate. Without this reset, a failure before it reopens would leave later
  // launches waiting for services that never come.
  ServicesGate.ready = Promise.resolve();
  cleanup();
  f.close();
  // The real clock returns only after the page is unmounted, so the launch timer is cleared on the
  // same fake clock that set it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LaunchPage', () => {
  it('asks for advert place 7 once its first frame is painted and shows the advert page once 3.5 s have passed', async () => {
    const request = await launch(async () => place(withAdverts));
    expect(request).not.toHaveBeenCalled();
    await tick(FIRST_FRAME_SETTLE_MS + 20);
    expect(request).toHaveBeenCalledWith(7);
    // Brings the clock to 3499 ms: the settle time cancels out, and 20 - 21 leaves 3500 - 1. The
    // page must still be there, and the next tick of 1 ms makes it leave.
    await tick(LAUNCH_DURATION_MS - FIRST_FRAME_SETTLE_MS - 21);
    expect(f.names()).toEqual(['/LaunchPage']);
    screen.getByTestId('launch-page');
    await tick(1);
    expect(f.names()).toEqual(['/LaunchAdPage']);
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });

  // In each of these cases no advert can be shown when the timer fires. The late reply takes 4000
  // ms from its request, so the state still has no place at 3500 ms.
  it.each([
    ['no advert place', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a place with an empty advert list', async () => place({ advPlace: { playTime: 3 }, adv: [] })],
    ['a reply without "advPlace"', async () => place({ adv: withAdverts.adv })],
    [
      'a reply after 3.5 s',
      () => new Promise<InformationRecommendEntityEntity>((res) => setTimeout(() => res(place(withAdverts)), LAUNCH_DURATION_MS + 500)),
    ],
  ])('goes to the home container at 3.5 s for %s', async (_label, reply) => {
    await launch(reply);
    await tick(LAUNCH_DURATION_MS);
    expect(f.names()).toEqual(['/HomeContainerPage']);
    // The extra second checks that nothing moves the user off the home container afterwards.
    await tick(1000);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  it('drawn before start-up has registered the services, it asks and leaves only once they are', async () => {
    // Closes the gate and keeps the function that opens it again, which stands for start-up
    // finishing.
    const registered = ServicesGate.close();
    const request = await launch(async () => place(withAdverts));
    // At 4000 ms the launch timer has already fired, but its routing hangs on the services
    // promise, so the page stays.
    await tick(LAUNCH_DURATION_MS + 500);
    expect(request).not.toHaveBeenCalled();
    expect(f.names()).toEqual(['/LaunchPage']);
    registered();
    // Opening the gate releases the request and the waiting route together, so routing does not
    // wait for the advert's answer.
    await tick(1);
    expect(request).toHaveBeenCalledWith(7);
    // its 3.5 s are over: the place answers too late for an advert
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  // A missing "adv" key is not the same as an empty list: the empty list above leads home, this
  // one to the advert page, whose skip label shows the playTime of 2.
  it('a place without an "adv" key still opens the advert page', async () => {
    await launch(async () => place({ advPlace: { playTime: 2 } }));
    await tick(LAUNCH_DURATION_MS);
    expect(f.names()).toEqual(['/LaunchAdPage']);
    screen.getByText('跳过2');
  });
});
