import type { Journey } from './check';

/** Accessibility walks through news, activities, Q&A and search. */
export const contentJourneys: Journey[] = [];
