import { defineJourneys } from './a11y/check';
import { mineJourneys } from './a11y/mine';

defineJourneys('accessibility (axe-core): the vehicle manager, binding and SIM certification', mineJourneys);
