import { test } from './support';
import { mineJourneys } from './a11y/mine';
import { runJourney } from './a11y/check';

test.describe('accessibility (axe-core): the vehicle manager, binding and SIM certification', () => {
  for (const j of mineJourneys) test(j.title, ({ page, sim, log }) => runJourney(j, { page, sim, log }));
});
