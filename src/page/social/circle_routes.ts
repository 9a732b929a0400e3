import type { RouteTable } from '../../framework/navigator/named_routes';

/** Community circles: the pages of this area by name, each loaded on demand. */
export const circleRoutes: RouteTable = {
  SocialCirclePage: () => import('./social_circle/social_circle_route_page').then((m) => m.SocialCircleRoutePage),
  circlelist_viewPage: () => import('./circlelist/circlelist_view_page').then((m) => m.CirclelistViewPage),
  circledet_viewPage: () => import('./circle_detail/circledet_view_page').then((m) => m.CircledetViewPage),
  SocialCreatePage: () => import('./social_create/social_create_page').then((m) => m.SocialCreatePage),
  SocialMemberPage: () => import('./social_member/social_member_page').then((m) => m.SocialMemberPage),
  SocialAnnouncementPage: () => import('./social_announcement/social_announcement_page').then((m) => m.SocialAnnouncementPage),
  SocialAnnouncementCreatePage: () =>
    import('./social_announcement_create/social_announcement_create_page').then((m) => m.SocialAnnouncementCreatePage),
  CircleOwnerTransferPage: () => import('./circle_owner_transfer/circle_owner_transfer_page').then((m) => m.CircleOwnerTransferPage),
};

/**
 * Pages of this area the test builds' debug opener may open: the square (the community tab
 * that holds it is another area's), the circle list and a new circle's form.
 */
export const circleDebugOpenable: readonly string[] = ['SocialCirclePage', 'circlelist_viewPage', 'SocialCreatePage'];
