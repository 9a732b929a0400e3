import type { Journey } from './check';

/** Accessibility walks through remote parking. */
export const parkingJourneys: Journey[] = [];
