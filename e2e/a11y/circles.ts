import type { Journey } from './check';

/** Accessibility walks through community circles. */
export const circleJourneys: Journey[] = [];
