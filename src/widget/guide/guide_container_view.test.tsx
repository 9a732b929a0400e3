// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigatorKey } from '../../framework/navigator/navigator';
import { PopUtils } from '../../utils/pop_utils';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../dialogs/dialog_test_host';
import { GUIDE_DIALOG_ROUTE, type GuideHost } from './guide_container_view';

let host: TestHost;
/**
 * The host's calls in the order they came, as short texts, so one comparison checks both which
 * moves were made and their sequence.
 */
let moves: string[];
const guideHost: GuideHost = {
  changeBottomBarIndex: (i) => void moves.push(`tab ${i}`),
  homeInnerTabTo: (i) => void moves.push(`inner ${i}`),
  fireLeaveMallPage: () => void moves.push('LeaveMallPage'),
};

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would make `await open()` wait until the guide has closed. `closed()` reads the flag at the time
 * of the call.
 */
async function open() {
  let closed = false;
  const done = PopUtils.showGuideView(guideHost).then(() => void (closed = true));
  await vi.waitFor(() => screen.getByTestId('guide-dialog'));
  return { done, closed: () => closed };
}
const next = () => act(() => void fireEvent.click(screen.getByTestId('guide-next')));
const page = () => screen.getByTestId('guide-pager').getAttribute('data-page');

beforeEach(() => {
  // the toast binds to the navigator it first sees; each test has its own
  SingleToast._instance = null;
  moves = [];
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  // Drops the navigator of this test, so the next one starts without a stale one.
  navigatorKey.currentState = null;
});

describe('first-run guide', () => {
  it('draws the six pictures in order on a dialog the dim does not close', async () => {
    const g = await open();
    const assets = [...host.container.querySelectorAll('[data-testid^="guide-image-"]')].map((e) => e.getAttribute('data-asset'));
    expect(assets).toEqual([1, 2, 3, 4, 5, 6].map((n) => `images/guide_${n}.png`));
    expect(host.container.querySelector('[data-asset="images/common_close_grey.png"]')).toBeTruthy();
    // A tap on the dim must leave the route in place and the promise pending.
    fireEvent.click(host.barrier());
    await flush();
    expect(host.names()).toContain(GUIDE_DIALOG_ROUTE);
    expect(g.closed()).toBe(false);
  });

  it('stepping through all six moves the home container along and ends on the home tab', async () => {
    const g = await open();
    const texts: string[] = [];
    // Five taps lead from page 0 to page 5; each label is read before its tap, so the last page's
    // label is checked separately below.
    for (let i = 0; i < 5; i++) {
      texts.push(screen.getByTestId('guide-next').textContent!);
      await next();
    }
    expect(page()).toBe('5');
    expect(screen.getByTestId('guide-next').textContent).toBe('即刻探索');
    expect(texts).toEqual(Array(5).fill('下一步'));
    // Pages 1 to 4 account for these five entries, page 4 for two of them; reaching page 5 adds
    // none.
    expect(moves).toEqual(['inner 1', 'inner 2', 'tab 3', 'tab 2', 'LeaveMallPage']);
    expect(g.closed()).toBe(false);
    await next();
    await g.done;
    // Skips the five moves above. Exactly one pair is left, so closing through the button runs the
    // return home once.
    expect(moves.slice(5)).toEqual(['tab 0', 'inner 0']);
    expect(host.names()).not.toContain(GUIDE_DIALOG_ROUTE);
  });

  // The icon goes through the button's click handler and the back key through onWillPop, yet both
  // have to leave the same two moves.
  it.each([
    ['the close icon', async () => act(() => void fireEvent.click(screen.getByTestId('guide-close')))],
    ['the back key', async () => host.back()],
  ])('%s on the first page closes it back on the home tab, inner tab 0', async (_, close) => {
    const g = await open();
    await close();
    await g.done;
    expect(moves).toEqual(['tab 0', 'inner 0']);
    expect(host.names()).not.toContain(GUIDE_DIALOG_ROUTE);
  });

  // Touch and pointer gestures are both tried, since the pager should change page only by the
  // button.
  it('swiping the pictures does nothing', async () => {
    await open();
    const pager = screen.getByTestId('guide-pager');
    fireEvent.touchStart(pager, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(pager, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(pager);
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 20 });
    await flush();
    expect(page()).toBe('0');
    expect(moves).toEqual([]);
  });
});
