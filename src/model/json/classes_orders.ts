import type { RegisteredClass } from './json_field';

/** The registered entities of configurator, car order, order creation and detail, payment; the registry puts them in the app's entity order. */
export const ORDER_CLASSES: readonly RegisteredClass[] = [];
