import { accountListJourneys } from './account_lists';
import type { Journey } from './check';

/** Accessibility walks through the me tab and account pages. */
export const accountJourneys: Journey[] = [...accountListJourneys];
