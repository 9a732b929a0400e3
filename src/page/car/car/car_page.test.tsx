// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { LogicUpdateEvent } from '../../../framework/eventbus/events';
import { Http } from '../../../framework/http/http';
import { LCarDataInitStatus, LCarOwnerStatus } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';
import { CarPage } from './car_page';

// A marker element stands in for the service page, so these tests check only which page is chosen.
// vi.mock is hoisted above the imports, so car_page already receives the stub.
vi.mock('../service/service_page', () => ({ ServicePage: () => <div data-testid="service-page" /> }));

/**
 * Printing the tag lets a test compare it across renders; being a spy, the function also shows
 * whether the buy-car page was ever built.
 */
const mall = vi.fn((tag: string) => <div data-testid="mall-page">{tag}</div>);

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  // CarResourceState is one shared instance, so a status left by an earlier test would otherwise
  // decide the next test's page.
  CarResourceState._resetForTest();
  mall.mockClear();
});

afterEach(() => {
  // Unmounting comes first, so the page closes while its bus is still registered.
  cleanup();
  Get.delete(EventBus);
  vi.restoreAllMocks();
});

describe('car tab page', () => {
  it('logged out: the buy-car page, under one tag for the life of the tab', () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const { rerender } = render(<CarPage mall={mall} />);
    const tag = screen.getByTestId('mall-page').textContent;
    // A tag made on every render would differ here; the useState initializer runs once per mount.
    rerender(<CarPage mall={mall} />);
    expect(screen.getByTestId('mall-page').textContent).toBe(tag);
    expect(screen.queryByTestId('service-page')).toBeNull();
  });

  it.each([
    ['an owner', LCarOwnerStatus.owner, 'service-page'],
    ['a plain user', LCarOwnerStatus.user, 'mall-page'],
  ])(
    'logged in while loading: the page shown before stays until the owner status arrives; for %s it redraws by itself',
    (_, owner, shown) => {
      vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
      const s = CarResourceState.instance;
      render(<CarPage mall={mall} />);
      screen.getByTestId('service-page');
      // The act wrapper flushes the redraw that the MobX change causes before the next check.
      act(() => runInAction(() => (s.carDataInitStatus = LCarDataInitStatus.initStart)));
      // an owner's page is not built twice on the way: the buy-car page never came between
      screen.getByTestId('service-page');
      expect(mall).not.toHaveBeenCalled();
      act(() => runInAction(() => (s.carOwnerStatus = owner)));
      screen.getByTestId(shown);
    },
  );

  it('signed in after the page was built: the next LogicUpdateEvent takes the sign-in', async () => {
    const signedIn = vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    render(<CarPage mall={mall} />);
    screen.getByTestId('mall-page');
    // Changing the getter alone redraws nothing: CarState copied the value when it was built, and
    // signInSeen is what updates it.
    signedIn.mockReturnValue(true);
    await act(async () => {
      LogicUpdateEvent.fire('k');
      await Promise.resolve();
    });
    screen.getByTestId('service-page');
  });
});
