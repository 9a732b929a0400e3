import type { Journey } from './check';

/** Accessibility walks through the car configurator. */
export const configuratorJourneys: Journey[] = [];
