import type { Journey } from './check';

/** Accessibility walks through the home tab, posts and topics. */
export const homeJourneys: Journey[] = [];
