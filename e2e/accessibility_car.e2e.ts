import { carJourneys } from './a11y/car';
import { defineJourneys } from './a11y/check';

defineJourneys('accessibility (axe-core): the car tab and its pages', carJourneys);
