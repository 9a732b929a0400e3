/*
 * Supplies the two collection tabs with their data. Each class only tells the shared
 * OwnContentListLogic how to fetch a page, which kind of content its rows are and which tag to
 * use; the rest is inherited.
 */
import { Person } from '../../../api/person';
import type { PersonMyConCollectRecords } from '../../../model/person_my_con_collect_entity';
import type { PersonMyEssayCollectRecords } from '../../../model/person_my_essay_collect_entity';
import { pageRows } from '../../../widget/refresh/paged_list';
import { OwnContentListLogic } from '../mine_lists/own_content_list';

/** "我的收藏", tab "动态": the posts the user collected. */
export class Collect_dynamicLogic extends OwnContentListLogic<PersonMyConCollectRecords> {
  /**
   * pageRows picks the records out of the reply, so the base list works with rows alone.
   */
  constructor() {
    super({
      page: async (current) => pageRows(await Person.getMyConCollectList({ current }), (p) => p.records),
      kind: 'post',
      tag: 'Collect_dynamicLogic',
    });
  }
}

/** "我的收藏", tab "资讯": the articles the user collected. */
export class Collect_informationLogic extends OwnContentListLogic<PersonMyEssayCollectRecords> {
  constructor() {
    super({
      page: async (current) => pageRows(await Person.getMyEssayCollectList({ current }), (p) => p.records),
      kind: 'article',
      tag: 'Collect_informationLogic',
    });
  }
}
