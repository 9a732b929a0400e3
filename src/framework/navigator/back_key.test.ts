// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BackKey } from './back_key';
import { NavigatorState, navigatorKey } from './navigator';
import { OrvekRoute } from './route';

const route = (name: string) => new OrvekRoute({ settings: { name }, builder: () => null });

describe('BackKey', () => {
  it('a browser back press pops the top route, keeps the root, and can be pressed again', async () => {
    const nav = new NavigatorState();
    navigatorKey.currentState = nav;
    nav.push(route('/Home'));
    nav.push(route('/A'));
    nav.push(route('/B'));
    BackKey.install();
    const depth = window.history.length;
    // Three presses meet three routes: the first takes /B, the second /A, and the third finds
    // /Home alone, where `canPop` is false.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new PopStateEvent('popstate'));
      // `press` awaits the will-pop answer before it pops, so the timer turn lets one press finish
      // before the next event starts.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(nav.routes.map((r) => r.name)).toEqual(['/Home']);
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
  });
});
