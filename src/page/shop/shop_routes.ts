import type { RouteTable } from '../../framework/navigator/named_routes';

/** The model page, the shop tab and referrals: the pages of this area by name, each loaded on demand. */
export const shopRoutes: RouteTable = {
  CarNormalSharePage: () => import('../car_share/car_normal_share_page').then((m) => m.CarNormalSharePage),
  InviteeListPage: () => import('../car_share/invitee_list_page').then((m) => m.InviteeListPage),
  CarShareInvitePosterPage: () => import('../car_share/car_share_invite_poster_page').then((m) => m.CarShareInvitePosterPage),
  CarSharePosterListPage: () => import('../car_share/car_share_poster_list_page').then((m) => m.CarSharePosterListPage),
  CarSharePosterDetailPage: () => import('../car_share/car_share_poster_detail_page').then((m) => m.CarSharePosterDetailPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const shopDebugOpenable: readonly string[] = ['CarNormalSharePage'];
