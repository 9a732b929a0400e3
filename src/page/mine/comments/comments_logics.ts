/*
 * Supplies the two comment tabs with their data, each class handing its page request, content kind
 * and tag to the shared OwnContentListLogic.
 */
import { Person } from '../../../api/person';
import type { PersonMyConCommentRecords } from '../../../model/person_my_con_comment_entity';
import type { PersonMyEssayCommentRecords } from '../../../model/person_my_essay_comment_entity';
import { pageRows } from '../../../widget/refresh/paged_list';
import { OwnContentListLogic } from '../mine_lists/own_content_list';

/** "我的点评", tab "动态": the posts the user commented on. */
export class Comments_dynamicLogic extends OwnContentListLogic<PersonMyConCommentRecords> {
  /**
   * This request takes the page number bare, while the article request below wraps it in an
   * object.
   */
  constructor() {
    super({
      page: async (current) => pageRows(await Person.getMyConCommentList(current), (p) => p.records),
      kind: 'post',
      tag: 'Comments_dynamicLogic',
    });
  }
}

/** "我的点评", tab "资讯": the articles the user commented on. */
export class Comments_informationLogic extends OwnContentListLogic<PersonMyEssayCommentRecords> {
  /**
   * The rows are the articles' records, unpacked by pageRows as for the posts.
   */
  constructor() {
    super({
      page: async (current) => pageRows(await Person.getMyEssayComment({ current }), (p) => p.records),
      kind: 'article',
      tag: 'Comments_informationLogic',
    });
  }
}
