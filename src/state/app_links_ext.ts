import type { AppState } from './app_state';

export const AppLinksExt = {
  /** Takes the initial link and listens for more; link handling comes with deep links. */
  async initDeepLinks(_state: AppState): Promise<void> {},
};
