import type { RouteTable } from '../../../framework/navigator/named_routes';

/** The car configurator: the pages of this area by name, each loaded on demand. */
export const carReserveRoutes: RouteTable = {};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const carReserveDebugOpenable: readonly string[] = [];
