// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { pageRoute } from '../../framework/navigator/page';
import { FastJumpEntity } from '../../model/fast_jump_entity';
import { InformationRecommendEntityAdv, InformationRecommendEntityEntity } from '../../model/information_recommend_entity_entity';
import { NavigatorUtil } from '../../utils/navigator_util';
import { setUpShell, tick, type ShellFixture } from '../../home/shell_test_fixture';
import { LaunchAdPage } from './launch_ad_page';
import { LaunchAdLogic } from './launch_ad_logic';

// the settings file is not served to a browser-like environment

let f: ShellFixture;

/**
 * Jump type 5 shows the jump button without needing a link, and `extra` is spread last so that a
 * test can replace any of these fields.
 */
const adverts = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ advId: `a${i}`, advPicUrl: `https://img/${i}.png`, jumpType: 5, ...extra }));
const place = (json: Record<string, unknown>) => InformationRecommendEntityEntity.fromJson(json);
const adv = (json: Record<string, unknown>) => InformationRecommendEntityAdv.fromJson(json);
const skip = () => screen.getByText(/^跳过/);
const homes = () => f.names().filter((n) => n === '/HomeContainerPage').length;

/**
 * The route is pushed before the shell is mounted, so the advert page is the first thing drawn.
 * The parameter is `unknown` so that a test can pass an object that is no entity.
 */
function openAd(entity: unknown) {
  f.nav.push(pageRoute(LaunchAdPage, entity as InformationRecommendEntityEntity, { noAnimation: true }));
  f.mount();
}

// The fake clock is installed first, so the page's one-second interval and the carousel's interval
// are both created on it and `tick` can drive them.
beforeEach(async () => {
  vi.useFakeTimers();
  f = await setUpShell();
});

// The page is unmounted while the fake clock is still installed, so intervals cleared on the way
// out belong to the clock that made them.
afterEach(() => {
  cleanup();
  f.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown', () => {
  // Ticks at 1 to 4 s leave 4, 3, 2 and 1 on the control. The fifth brings the countdown to 0,
  // which is below 1, and `routeToHome` runs in that same tick.
  it('counts "跳过5" down each second and opens the home container 5 s after the start', async () => {
    openAd(place({ advPlace: { playTime: 5 }, adv: adverts(2) }));
    const shown = [skip().textContent];
    for (let s = 1; s <= 4; s++) {
      await tick(1000);
      shown.push(skip().textContent);
    }
    expect(shown).toEqual(['跳过5', '跳过4', '跳过3', '跳过2', '跳过1']);
    expect(f.names()).toEqual(['/LaunchAdPage']);
    await tick(1000);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  // A missing `playTime` becomes 0, but nothing checks it before the first tick, which makes it -1
  // and leaves. The page therefore stays for 1000 ms.
  it('a place without "playTime" starts at 0 and leaves after the first tick', async () => {
    openAd(place({ advPlace: {}, adv: adverts(1) }));
    expect(skip().textContent).toBe('跳过0');
    await tick(999);
    expect(f.names()).toEqual(['/LaunchAdPage']);
    await tick(1);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  // The object has the right shape but fails the `instanceof` check in `onInit`, so the 9 is
  // ignored. The entity stays null and the carousel gets an empty list.
  it('an argument of another type counts as no place', async () => {
    openAd({ advPlace: { playTime: 9 } });
    expect(skip().textContent).toBe('跳过0');
    expect(document.querySelector('.launch-ad-slide')).toBeNull();
  });
});

describe('skip', () => {
  it('opens the home container once however often it is tapped', async () => {
    const offAll = vi.spyOn(NavigatorUtil, 'offAll');
    openAd(place({ advPlace: { playTime: 5 }, adv: adverts(1) }));
    const control = skip();
    // both taps land before the page is redrawn
    act(() => {
      control.click();
      control.click();
    });
    // Six seconds run past the five-second countdown, so an interval that survived the tap would
    // show up as a second `offAll` call.
    await tick(6000);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(homes()).toBe(1);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });

  // The second tick falls at 2000 ms and takes the timer mark away. The tap follows in the same
  // `act`, on a control not yet redrawn, and finds the timer already null.
  it('tapped as the countdown ends, the home container still opens once', async () => {
    const offAll = vi.spyOn(NavigatorUtil, 'offAll');
    openAd(place({ advPlace: { playTime: 2 }, adv: adverts(1) }));
    await tick(1999);
    const control = skip();
    act(() => {
      vi.advanceTimersByTime(1);
      control.click();
    });
    await tick(2000);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });
});

describe('carousel', () => {
  // `onInit` shortens the list on the entity itself, which is why the duration is worked out from
  // 6 adverts: 12 / 6 gives 2000 ms, where 8 adverts would give 1500.
  it('keeps the first 6 of 8 adverts, each shown playTime / 6 seconds', async () => {
    const entity = place({ advPlace: { playTime: 12 }, adv: adverts(8) });
    openAd(entity);
    expect(document.querySelectorAll('.launch-ad-slide')).toHaveLength(6);
    expect(entity.adv).toHaveLength(6);
    expect(LaunchAdLogic.swiperMilliseconds(entity)).toBe(2000);
  });

  // Five seconds over two adverts is 2500 ms each, so the index must still be 0 one millisecond
  // earlier.
  it('with playTime 5 and 2 adverts moves on every 2500 ms', async () => {
    openAd(place({ advPlace: { playTime: 5 }, adv: adverts(2) }));
    const index = () => document.querySelector('.launch-ad-swiper')!.getAttribute('data-index');
    await tick(2499);
    expect(index()).toBe('0');
    await tick(1);
    expect(index()).toBe('1');
  });

  // An empty list gives 0, whereas an absent list is divided by one and keeps the whole 7 seconds.
  // Ten seconds over three adverts is 3333.33 ms, cut to 3333.
  it.each([
    [{ advPlace: { playTime: 5 }, adv: [] }, 0],
    [{ advPlace: { playTime: 7 } }, 7000],
    [{ advPlace: {}, adv: adverts(3) }, 0],
    [{ advPlace: { playTime: 10 }, adv: adverts(3) }, 3333],
  ])('swiperMilliseconds of %j is %i', (json, ms) => {
    expect(LaunchAdLogic.swiperMilliseconds(place(json))).toBe(ms);
  });

  it('a picture that fails to load leaves the white area and the countdown runs on', async () => {
    openAd(place({ advPlace: { playTime: 3 }, adv: adverts(1) }));
    fireEvent.error(document.querySelector('img.launch-ad-picture')!);
    expect(document.querySelector('img.launch-ad-picture')).toBeNull();
    expect(document.querySelector('.launch-ad-picture-empty')).not.toBeNull();
    await tick(1000);
    expect(skip().textContent).toBe('跳过2');
  });
});

describe('jump button', () => {
  // Types 12, 13 and 14 need a non-empty string as link, so undefined, null and '' all hide the
  // button. Type 5 and a null type are outside that group and show it whatever the link is.
  it.each([
    [13, undefined, false],
    [13, '', false],
    [14, 'https://web/x', true],
    [12, null, false],
    [5, undefined, true],
    [null, undefined, true],
  ])('jump type %j with link %j shows the button: %j', (jumpType, advLinkUrl, visible) => {
    expect(LaunchAdLogic.isJumpBtnVisible(adv({ jumpType, advLinkUrl }))).toBe(visible);
  });

  it('opens the home container at once and the advert target 800 ms later on top of it', async () => {
    const jump = vi.spyOn(NavigatorUtil, 'fastJump').mockResolvedValue();
    openAd(
      place({
        advPlace: { playTime: 5 },
        adv: [{ advText: '新车上市', jumpType: 11, jumpContent: 'ACT1', advPicUrl: 'https://img/x.png' }],
      }),
    );
    fireEvent.click(screen.getByText('点击跳转详情页面'));
    await tick(0);
    expect(f.names()).toEqual(['/HomeContainerPage']);
    // 799 ms and then 1 ms make up `JUMP_DELAY_MS`, pinning the delay from both sides.
    await tick(799);
    expect(jump).not.toHaveBeenCalled();
    await tick(1);
    expect(jump).toHaveBeenCalledTimes(1);
    const target = jump.mock.calls[0][0];
    expect(target).toBeInstanceOf(FastJumpEntity);
    expect([target.jumpType, target.jumpContent, target.title]).toEqual([11, 'ACT1', '新车上市']);
    // the countdown is gone: no second home container later
    await tick(6000);
    expect(f.names()).toEqual(['/HomeContainerPage']);
  });
});
