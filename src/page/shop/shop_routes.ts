import type { RouteTable } from '../../framework/navigator/named_routes';

/** The model page, the shop tab and referrals: the pages of this area by name, each loaded on demand. */
export const shopRoutes: RouteTable = {};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const shopDebugOpenable: readonly string[] = [];
