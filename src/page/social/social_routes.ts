import type { RouteTable } from '../../framework/navigator/named_routes';

/** Posting, the message centre and user pages: the pages of this area by name, each loaded on demand. */
export const socialRoutes: RouteTable = {
  SocialReleasePage: () => import('./social_release/social_release_page').then((m) => m.SocialReleasePage),
  SocialTopicChoosePage: () => import('./social_topic_choose/social_topic_choose_page').then((m) => m.SocialTopicChoosePage),
  SocialNotificationListPage: () =>
    import('./social_notification_list/social_notification_list_page').then((m) => m.SocialNotificationListPage),
  SocialNotificationDetailPage: () =>
    import('./social_notification_detail/social_notification_detail_page').then((m) => m.SocialNotificationDetailPage),
  SocialSecretaryCategoryPage: () =>
    import('./social_secretary_category/social_secretary_category_page').then((m) => m.SocialSecretaryCategoryPage),
  SocialSecretaryListPage: () => import('./social_secretary_list/social_secretary_list_page').then((m) => m.SocialSecretaryListPage),
  PersonSocialPage: () => import('./person/person_social/person_social_page').then((m) => m.PersonSocialPage),
  SocialInteractPage: () => import('./social_interact/social_interact_page').then((m) => m.SocialInteractPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const socialDebugOpenable: readonly string[] = [];
