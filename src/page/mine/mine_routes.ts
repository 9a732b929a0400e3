import type { RouteTable } from '../../framework/navigator/named_routes';

/** The me tab and account pages: the pages of this area by name, each loaded on demand. */
export const mineRoutes: RouteTable = {
  CollectPage: () => import('./collect/collect_page').then((m) => m.CollectPage),
  CommentsPage: () => import('./comments/comments_page').then((m) => m.CommentsPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const mineDebugOpenable: readonly string[] = [
  // the account lists, until the me tab opens them
  'CollectPage',
  'CommentsPage',
];
