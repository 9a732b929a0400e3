import type { RouteTable } from '../../framework/navigator/named_routes';

/** News, activities, Q&A and search: the pages of this area by name, each loaded on demand. */
export const contentRoutes: RouteTable = {};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const contentDebugOpenable: readonly string[] = [];
