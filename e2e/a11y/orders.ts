import type { Journey } from './check';

/** Accessibility walks through car orders and payment. */
export const orderJourneys: Journey[] = [];
