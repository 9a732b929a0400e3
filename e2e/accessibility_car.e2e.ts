import { test } from './support';
import { carJourneys } from './a11y/car';
import { runJourney } from './a11y/check';

test.describe('accessibility (axe-core): the car tab and its pages', () => {
  for (const j of carJourneys) test(j.title, ({ page, sim, log }) => runJourney(j, { page, sim, log }));
});
