/*
 * Answers the pop-up request with the run's notice list, seeded from the `notices` fixture, or
 * empty when there is no such fixture.
 */
import type { ApiRouter } from './router';

/** The global notices (pop-ups); replaced through PUT /__sim/notices. */
export function registerNotices(api: ApiRouter): void {
  api.get('/content/message/overallSituationPopup', (c) => noticesOf(c.state));
}

export function noticesOf(state: { area<T>(name: string, init: () => T): T; fixture<T>(name: string, fallback: T): T }): unknown[] {
  return state.area<unknown[]>('notices', () => state.fixture<unknown[]>('notices', []));
}
