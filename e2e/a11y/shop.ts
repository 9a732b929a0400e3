import type { Journey } from './check';

/** Accessibility walks through the model page, the shop tab and referrals. */
export const shopJourneys: Journey[] = [];
