import { Home } from '../../../api/home';
import { Person } from '../../../api/person';
import { PersonMyConCommentRecordsThumbUserList, type PersonMyConCommentRecords } from '../../../model/person_my_con_comment_entity';
import { PersonMyEssayCommentThumbUserList, type PersonMyEssayCommentRecords } from '../../../model/person_my_essay_comment_entity';
import { OwnContentListLogic } from '../mine_lists/own_content_list';

/** "我的点评", tab "动态": the posts the user commented on. */
export class Comments_dynamicLogic extends OwnContentListLogic<PersonMyConCommentRecords> {
  constructor() {
    super({
      page: async (current) => (await Person.getMyConCommentList(current))?.records ?? null,
      star: (id) => Home.star(id),
      collect: (id) => Home.collect(id),
      makeLiker: () => new PersonMyConCommentRecordsThumbUserList(),
      fold: true,
      tag: 'Comments_dynamicLogic',
    });
  }
}

/** "我的点评", tab "资讯": the articles the user commented on. */
export class Comments_informationLogic extends OwnContentListLogic<PersonMyEssayCommentRecords> {
  constructor() {
    super({
      page: async (current) => (await Person.getMyEssayComment({ current }))?.records ?? null,
      star: (id) => Home.essayStar(id),
      collect: (id) => Home.essayCollect(id),
      makeLiker: () => new PersonMyEssayCommentThumbUserList(),
      tag: 'Comments_informationLogic',
    });
  }
}
