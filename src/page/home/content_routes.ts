import type { RouteTable } from '../../framework/navigator/named_routes';

/** News, activities, Q&A and search: the pages of this area by name, each loaded on demand. */
export const contentRoutes: RouteTable = {
  InformationDetailPage: () => import('./information_detail/information_detail_page').then((m) => m.InformationDetailPage),
  SubjectPage: () => import('./subject/subject_page').then((m) => m.SubjectPage),
  Essay_subjectPage: () => import('./essay_subject/essay_subject_page').then((m) => m.Essay_subjectPage),
  ActivityDetailPage: () => import('./activity_detail/activity_detail_page').then((m) => m.ActivityDetailPage),
  UserManualAccessListPage: () => import('./user_manual_access_list/user_manual_access_list_page').then((m) => m.UserManualAccessListPage),
  EngineerQuestionPage: () => import('./engineer_question/engineer_question_page').then((m) => m.EngineerQuestionPage),
  QuestionDetailPage: () => import('./question_detail/question_detail_page').then((m) => m.QuestionDetailPage),
  PostQuestionPage: () => import('./post_question/post_question_page').then((m) => m.PostQuestionPage),
  HotTopicPage: () => import('./hot_topic/hot_topic_page').then((m) => m.HotTopicPage),
  SearchPage: () => import('../common/search/search_page').then((m) => m.SearchPage),
};

/** Pages of this area the test builds' debug opener may open (no product page links to them yet). */
export const contentDebugOpenable: readonly string[] = ['UserManualAccessListPage'];
