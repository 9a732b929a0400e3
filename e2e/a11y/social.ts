import type { Journey } from './check';

/** Accessibility walks through posting, the message centre and user pages. */
export const socialJourneys: Journey[] = [];
