// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargingReserveGuideWidget } from './charging_reserve_guide_dialog';

// A fixed absolute address keeps the frame's expected source independent of the test page's own
// location.
vi.mock('../../../../framework/config/app_config', () => ({
  AppConfig: { CHARGING_RESERVE_GUIDE_PROXY: 'http://127.0.0.1:9/#/agreement?id=RESERVATION_CHARGING_AGREEMENT' },
}));

/**
 * The act wrapper lets React apply the state changes made by interval ticks before the next
 * assertion reads the button.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the widget clears its interval while the fake clock that created it
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the reserved-charging terms', () => {
  it('the accept button waits for the page, then counts 6 s; a second load does not speed it up', async () => {
    const onSubmit = vi.fn();
    render(<ChargingReserveGuideWidget onSubmit={onSubmit} onCancel={() => {}} />);
    const submit = screen.getByTestId('charging-guide-submit');
    expect(screen.getByTestId('charging-guide-web').getAttribute('src')).toBe(
      'http://127.0.0.1:9/#/agreement?id=RESERVATION_CHARGING_AGREEMENT',
    );
    await tick(10_000);
    // never loaded: no count, not usable
    expect([submit.textContent, submit.hasAttribute('disabled')]).toEqual(['同意并使用', true]);

    // Frame loading is switched off in the environment options, so the load event has to be fired
    // by hand.
    fireEvent.load(screen.getByTestId('charging-guide-web'));
    await tick(0);
    expect(submit.textContent).toBe('同意并使用(6)');
    await tick(2000);
    // This load comes 2 s into the count. One interval gives 6 - 3 = 3 at the third second; a
    // second interval would also tick then and leave 2.
    fireEvent.load(screen.getByTestId('charging-guide-web'));
    await tick(1000);
    expect(submit.textContent).toBe('同意并使用(3)');
    fireEvent.click(submit);
    expect(onSubmit).not.toHaveBeenCalled();
    // Now 5999 ms after the first load, one short of the sixth tick that brings the count to 0.
    await tick(2999);
    expect(submit.hasAttribute('disabled')).toBe(true);
    await tick(1);
    expect([submit.textContent, submit.hasAttribute('disabled')]).toEqual(['同意并使用', false]);
    fireEvent.click(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('"返回" works before the page has loaded', () => {
    const onCancel = vi.fn();
    render(<ChargingReserveGuideWidget onSubmit={() => {}} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
