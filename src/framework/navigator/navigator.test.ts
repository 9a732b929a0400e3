/*
 * Exercises the navigator's stack on its own, without rendering: routes are pushed, popped,
 * replaced and removed, and the names left on the stack are compared. Alongside the stack, the
 * tests check what observers are told and what the promise from `push` resolves with.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigator';
import { OrvekRoute } from './route';

const route = (name: string, kind: 'page' | 'dialog' = 'page') => new OrvekRoute({ settings: { name }, kind, builder: () => null });
const names = (n: NavigatorState) => n.routes.map((r) => r.name);

describe('NavigatorState', () => {
  it('push resolves with the pop result; observers see push and pop with the route beneath', async () => {
    const events: string[] = [];
    const obs: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
    };
    const nav = new NavigatorState([obs]);
    nav.push(route('/A'));
    const result = nav.push<string>(route('/B') as OrvekRoute<string>);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // The first push has nothing beneath it, so its previous route is undefined.
    expect(events).toEqual(['push /A over undefined', 'push /B over /A', 'pop /B to /A']);
  });

  it('pushReplacement, pushAndRemoveUntil and popUntil reshape the stack; removed routes complete empty', async () => {
    const nav = new NavigatorState();
    const a = route('/A');
    nav.push(a);
    const b = route('/B');
    const bDone = nav.push(b);
    nav.pushReplacement(route('/C'), 'replaced');
    // Replacing a route completes it with the second argument, so whoever awaited /B still gets an
    // answer.
    await expect(bDone).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/A', '/C']);

    nav.push(route('/D'));
    // The stack is /A, /C, /D before this call. /E goes on top, then /D and /C are removed, and
    // the walk stops at /A, which stays.
    nav.pushAndRemoveUntil(route('/E'), (r) => r.name === '/A');
    expect(names(nav)).toEqual(['/A', '/E']);
    nav.pushAndRemoveUntil(route('/Home'), () => false);
    expect(names(nav)).toEqual(['/Home']);
    expect(a.isRemoved).toBe(true);

    nav.push(route('/X'));
    nav.push(route('/Y'));
    nav.popUntil((r) => r.name === '/Home');
    expect(names(nav)).toEqual(['/Home']);
  });

  it('removeRoute takes a route from the middle and leaves the routes above it', () => {
    const removed = vi.fn();
    const nav = new NavigatorState([{ didRemove: (r) => removed(r.name) }]);
    nav.push(route('/A'));
    const loading = route('/orvek/loading', 'dialog');
    nav.push(loading);
    nav.push(route('/dialog', 'dialog'));
    nav.removeRoute(loading);
    expect(names(nav)).toEqual(['/A', '/dialog']);
    expect(removed).toHaveBeenCalledWith('/orvek/loading');
    // The route has already left the stack, so a second removal throws instead of passing
    // silently.
    expect(() => nav.removeRoute(loading)).toThrow();
  });

  it('maybePop honours will-pop vetoes and never pops the last route', async () => {
    const nav = new NavigatorState();
    const home = route('/Home');
    nav.push(home);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/Home']);

    const page = route('/Form');
    let allow = false;
    page.addWillPop(() => allow);
    nav.push(page);
    // True means the press was dealt with, not that a route left: the handler refused and /Form is
    // still on top.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/Home', '/Form']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/Home']);
  });
});
