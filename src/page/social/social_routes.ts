import type { RouteTable } from '../../framework/navigator/named_routes';

/** Posting, the message centre and user pages: the pages of this area by name, each loaded on demand. */
export const socialRoutes: RouteTable = {};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const socialDebugOpenable: readonly string[] = [];
