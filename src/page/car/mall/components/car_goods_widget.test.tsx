// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarGoodsCompoundEntity, CarGoodsEntity } from '../../../../model/car_goods_entity';
import { CarShopIndexEntity } from '../../../../model/car_shop_index_entity';
import * as named from '../../../../framework/navigator/named_routes';
import { _FirstScreenWidget } from './car_goods_widget';
import { CarVideoController, CarVideoWidget } from './car_video_widget';

// The video tests switch to fake timers; real ones are restored here so that a test which fails
// midway does not pass them on to the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A list entry with fixed name, words and picture. With null the compound is not set, which is how
 * the tests express a model whose detail has not been loaded.
 */
function goods(detail: Record<string, unknown> | null): CarGoodsEntity {
  const g = new CarGoodsEntity();
  g.id = '1002';
  g.modelName = '凯骐 X7';
  g.carModelDesc = '纯电中大型旗舰 SUV';
  g.modelImgUrl = 'http://img/x7.png';
  if (detail) {
    g.compound = new CarGoodsCompoundEntity();
    g.compound.modelDetail = CarShopIndexEntity.fromJson<CarShopIndexEntity>(detail);
  }
  return g;
}

/**
 * Renders the screen without a video and returns a log of the callbacks fired, in the order of the
 * taps.
 */
function first(detail: Record<string, unknown> | null) {
  const calls: string[] = [];
  const on = (name: string) => () => void calls.push(name);
  render(
    <_FirstScreenWidget
      goods={goods(detail)}
      videoController={null}
      isInTab
      onDetail={on('detail')}
      onConfig={on('config')}
      onTestDrive={on('testDrive')}
      onBuy={on('buy')}
    />,
  );
  return calls;
}

describe('the first screen', () => {
  // The test drive button depends on testDriveStatus being 0, as neither 1 nor 2 shows it; the
  // order button follows flag. The rows cover the two independently.
  it.each([
    ['test drives and orders', { testDriveStatus: 0, flag: true }, ['mall-first-test-drive', 'mall-first-buy']],
    ['orders only', { testDriveStatus: 1, flag: true }, ['mall-first-buy']],
    ['test drives only', { testDriveStatus: 0, flag: false }, ['mall-first-test-drive']],
    ['neither', { testDriveStatus: 2, flag: false }, []],
  ])('%s: the buttons %j', (_label, detail, buttons) => {
    first(detail);
    for (const id of ['mall-first-test-drive', 'mall-first-buy']) expect(screen.queryByTestId(id) !== null, id).toBe(buttons.includes(id));
  });

  it("no detail: the list's name, words and picture with the two links; a tap on the price or the stage opens the detail", () => {
    first(null);
    const standIn = screen.getByTestId('mall-first-stand-in');
    expect(standIn.textContent).toBe('凯骐 X7纯电中大型旗舰 SUV');
    // The picture address gains a resize instruction with a width of 690.
    expect(standIn.querySelector('img')?.getAttribute('src')).toBe('http://img/x7.png?x-oss-process=image/resize,w_690');
    screen.getByTestId('mall-first-detail');
    expect(screen.queryByTestId('mall-first-price')).toBeNull();
    expect(screen.queryByTestId('mall-first-test-drive')).toBeNull();
    // Removes the first render. Otherwise getByTestId could find the same id in both screens and
    // throw.
    cleanup();
    const calls = first({ forecastPrice: '15.98' });
    expect(screen.getByTestId('mall-first-price').textContent).toBe('预估价格：15.98');
    fireEvent.click(screen.getByTestId('mall-first-price'));
    fireEvent.click(screen.getByTestId('mall-first-config'));
    expect(calls).toEqual(['detail', 'config']);
  });

  // An absent price and an empty one differ: {} leaves the entity's own '0', which is shown, while
  // '' overrides it and removes the line.
  it.each([
    ['a detail without a price keeps the entity\'s "0"', {}, '预估价格：0'],
    ['an empty price hides the line', { forecastPrice: '' }, null],
  ])('%s', (_label, detail, text) => {
    first(detail);
    // A missing line gives null here, which keeps it apart from a line that is present but empty.
    expect(screen.queryByTestId('mall-first-price')?.textContent ?? null).toBe(text);
  });

  it('hot zones without size or picture are not drawn; one without an address takes no tap', () => {
    const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
    // The point travels as JSON text inside the zone, not as an object.
    const zone = (routeUrl: string, point: string, hotImgUrl = 'http://img/h.png') => ({ uid: 'P', routeUrl, point, hotImgUrl });
    first({
      posterImgUrl: { uid: 'P', url: 'http://img/p.png' },
      hots: [
        {
          uid: 'P',
          hotZoneList: [
            zone('http://web/#/a', '{"pointEmX":1,"pointEmY":2,"pointEmW":10,"pointEmH":5}'),
            zone('http://web/#/b', '{"pointEmX":1,"pointEmY":2,"pointEmW":0,"pointEmH":5}'),
            zone('http://web/#/c', '{"pointEmX":1,"pointEmY":2,"pointEmW":10,"pointEmH":5}', ''),
            zone('', '{"pointEmX":1,"pointEmY":2,"pointEmW":10,"pointEmH":5}'),
          ],
        },
      ],
    });
    const zones = screen.getAllByTestId('mall-hot-zone');
    // The second zone has width 0 and the third has no picture, so the first and the fourth
    // remain. zones[1] is therefore the one without an address.
    expect(zones).toHaveLength(2);
    // Tapped before the working zone, so that the check for no call is not spoiled by the other
    // tap.
    fireEvent.click(zones[1]!);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(zones[0]!);
    expect(open).toHaveBeenCalledWith('WebviewPage', expect.objectContaining({ url: 'http://web/#/a', title: '' }));
  });
});

describe('the model video', () => {
  const URL = 'https://web.test/x5.mp4';
  const view = (c: CarVideoController) => <CarVideoWidget url={URL} thumbUrl="" controller={c} width={100} height={200} />;
  const state = () => screen.getByTestId('car-video').getAttribute('data-video-state');
  // Returns null when there is no player, which the first test relies on.
  const player = () => document.querySelector<HTMLVideoElement>('[data-testid="car-video-player"]');

  it('a stop within a second of the start keeps the poster and makes no player', async () => {
    vi.useFakeTimers();
    const c = new CarVideoController();
    render(view(c));
    act(() => c.onEnter());
    expect(state()).toBe('starting');
    // Half of the one-second delay, so the start is still pending when the view is left.
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => c.onLeave());
    // Runs well past the original deadline; a start that had not been cancelled would have made a
    // player by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(player()).toBeNull();
    expect(state()).toBe('idle');
  });

  it('plays a second after it is ready; a later start plays the kept player from the start', async () => {
    vi.useFakeTimers();
    const c = new CarVideoController();
    render(view(c));
    act(() => c.onEnter());
    // The player element appears once this first second has passed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const p = player()!;
    expect(p.muted && p.loop).toBe(true);
    const play = vi.spyOn(p, 'play').mockResolvedValue();
    // Sent by hand to stand for the video being ready. The state turns to playing at once, but the
    // play call is counted after a further second.
    act(() => void p.dispatchEvent(new Event('loadeddata')));
    expect(state()).toBe('playing');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(play).toHaveBeenCalledTimes(1);
    act(() => c.onLeave());
    expect(state()).toBe('idle');
    // Moves the position away from 0, so the later check proves that a restart rewinds.
    p.currentTime = 5;
    act(() => c.onEnter());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(p.currentTime).toBe(0);
    expect(play).toHaveBeenCalledTimes(2);
    // The same element as before: leaving stopped the player but did not discard it.
    expect(player()).toBe(p);
  });

  it('the view made last holds the hooks; a view that goes leaves hooks that do nothing', () => {
    const c = new CarVideoController();
    const a = render(view(c));
    const b = render(view(c));
    // Both views share one controller, and the second render has replaced the hooks of the first.
    // Unmounting the first must leave these in place.
    const held = c.onEnter;
    a.unmount();
    expect(c.onEnter).toBe(held);
    b.unmount();
    expect(() => c.onEnter()).not.toThrow();
    // The last view's hook has been replaced on unmount, so a late call does not reach a view that
    // is gone.
    expect(c.onEnter).not.toBe(held);
  });
});
