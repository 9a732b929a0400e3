import { test } from './support';
import { keyJourneys } from './a11y/key';
import { runJourney } from './a11y/check';

test.describe('accessibility (axe-core): the digital key and key sharing', () => {
  for (const j of keyJourneys) test(j.title, ({ page, sim, log }) => runJourney(j, { page, sim, log }));
});
