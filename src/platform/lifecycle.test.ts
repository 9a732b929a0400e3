/*
 * Feeds visibility changes straight to WebLifecycle and checks the states a subscriber receives.
 */
import { describe, expect, it } from 'vitest';
import { WebLifecycle } from './lifecycle.web';
import { AppLifecycleState } from './lifecycle';

describe('WebLifecycle', () => {
  it('reports the phone sequence when the page hides and shows again, once per change', () => {
    const lc = new WebLifecycle(undefined);
    const seen: AppLifecycleState[] = [];
    lc.state$.subscribe((s) => seen.push(s));
    lc.onVisibility(false);
    lc.onVisibility(false);
    lc.onVisibility(true);
    // The first 'resumed' is the current value, delivered on subscribing; the repeated hide adds
    // nothing.
    expect(seen).toEqual(['resumed', 'inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
