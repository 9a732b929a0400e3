import { accountListJourneys } from './account_lists';
import { accountSettingsJourneys } from './account_settings';
import type { Journey } from './check';

/** Accessibility walks through the me tab and account pages. */
export const accountJourneys: Journey[] = [...accountSettingsJourneys, ...accountListJourneys];
