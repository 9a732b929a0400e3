import type { RouteTable } from '../../framework/navigator/named_routes';

/** Community circles: the pages of this area by name, each loaded on demand. */
export const circleRoutes: RouteTable = {};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const circleDebugOpenable: readonly string[] = [];
