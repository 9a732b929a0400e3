import type { Journey } from './check';

/** Accessibility walks through the buy-car tab, stores and test drives. */
export const mallJourneys: Journey[] = [];
