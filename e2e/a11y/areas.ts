import { parkingJourneys } from './parking';
import { configuratorJourneys } from './configurator';
import { orderJourneys } from './orders';
import { mallJourneys } from './mall';
import { homeJourneys } from './home';
import { contentJourneys } from './content';
import { shopJourneys } from './shop';
import { circleJourneys } from './circles';
import { socialJourneys } from './social';
import { accountJourneys } from './account';

/** The walks of the commerce and community areas, each kept in its area's file. */
export const areaJourneys = [
  ...parkingJourneys,
  ...configuratorJourneys,
  ...orderJourneys,
  ...mallJourneys,
  ...homeJourneys,
  ...contentJourneys,
  ...shopJourneys,
  ...circleJourneys,
  ...socialJourneys,
  ...accountJourneys,
];
