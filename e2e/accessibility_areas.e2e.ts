import { test } from './support';
import { areaJourneys } from './a11y/areas';
import { runJourney } from './a11y/check';

test.describe('accessibility (axe-core): the commerce and community pages', () => {
  for (const j of areaJourneys) test(j.title, ({ page, sim, log }) => runJourney(j, { page, sim, log }));
});
