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

vi.mock('../service/service_page', () => ({ ServicePage: () => <div data-testid="service-page" /> }));

const mall = vi.fn((tag: string) => <div data-testid="mall-page">{tag}</div>);

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  CarResourceState._resetForTest();
  mall.mockClear();
});

afterEach(() => {
  cleanup();
  Get.delete(EventBus);
  vi.restoreAllMocks();
});

describe('car tab page', () => {
  it('logged out: the buy-car page, under one tag for the life of the tab', () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    const { rerender } = render(<CarPage mall={mall} />);
    const tag = screen.getByTestId('mall-page').textContent;
    rerender(<CarPage mall={mall} />);
    expect(screen.getByTestId('mall-page').textContent).toBe(tag);
    expect(screen.queryByTestId('service-page')).toBeNull();
  });

  it('logged in while loading: the buy-car page until the owner status arrives, which redraws it by itself', () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    const s = CarResourceState.instance;
    s.carDataInitStatus = LCarDataInitStatus.initStart;
    render(<CarPage mall={mall} />);
    screen.getByTestId('mall-page');
    act(() => runInAction(() => (s.carOwnerStatus = LCarOwnerStatus.owner)));
    screen.getByTestId('service-page');
  });

  it('signed in after the page was built: the next LogicUpdateEvent takes the sign-in', async () => {
    const signedIn = vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(false);
    render(<CarPage mall={mall} />);
    screen.getByTestId('mall-page');
    signedIn.mockReturnValue(true);
    await act(async () => {
      LogicUpdateEvent.fire('k');
      await Promise.resolve();
    });
    screen.getByTestId('service-page');
  });
});
