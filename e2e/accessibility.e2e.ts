import { expect, test } from './support';
import { carJourneys } from './a11y/car';
import { registeredPages, runJourney } from './a11y/check';
import { keyJourneys } from './a11y/key';
import { mineJourneys } from './a11y/mine';
import { shellJourneys } from './a11y/shell';
import { areaJourneys } from './a11y/areas';

test.describe('accessibility (axe-core): the launch, the home, the login and the web pages', () => {
  for (const j of shellJourneys) test(j.title, ({ page, sim, log }) => runJourney(j, { page, sim, log }));
});

// the route table as it is now: a page added to it fails here, by its name, until a journey checks it
const journeys = [...shellJourneys, ...carJourneys, ...keyJourneys, ...mineJourneys, ...areaJourneys];
const visited = new Set(journeys.flatMap((j) => j.pages));
const dialogs = new Set(journeys.flatMap((j) => j.dialogs ?? []));
const routes = registeredPages();
const unvisited = routes.filter((r) => !r.testPage && !visited.has(r.name)).map((r) => r.name);

test.describe('accessibility (axe-core): the route table', () => {
  for (const name of unvisited) {
    test(`${name}: registered in src/routes.ts, but no accessibility journey visits it`, () => {
      throw new Error(`add ${name} to a journey of e2e/a11y/, in the state a user first sees it`);
    });
  }

  test('every page of the route table but the test pages is visited, and only pages of the route table', () => {
    expect(unvisited, 'registered pages no journey visits').toEqual([]);
    expect(
      [...visited].filter((n) => !routes.some((r) => r.name === n)),
      'journeys name pages the route table does not have',
    ).toEqual([]);
    const testPages = routes.filter((r) => r.testPage).map((r) => r.name);
    test.info().annotations.push({
      type: 'accessibility',
      description: `${visited.size} pages and ${dialogs.size} dialogs checked; test pages left aside: ${testPages.join(', ')}`,
    });
  });
});
