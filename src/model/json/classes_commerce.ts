import type { RegisteredClass } from './json_field';

/** The registered entities of goods, buy-car index, albums, wish orders, presale, stores, shop, points, posters, invitees; the registry puts them in the app's entity order. */
export const COMMERCE_CLASSES: readonly RegisteredClass[] = [];
