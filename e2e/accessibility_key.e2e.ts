import { defineJourneys } from './a11y/check';
import { keyJourneys } from './a11y/key';

defineJourneys('accessibility (axe-core): the digital key and key sharing', keyJourneys);
