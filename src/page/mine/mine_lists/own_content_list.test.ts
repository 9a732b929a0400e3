/*
 * Runs the collected-posts and commented-articles logics against the community store, with the API
 * calls replaced by spies. A spied page goes through the list logic into the store, and the
 * assertions then read either the rows or the store's records. Since likes, collects and deletes
 * act on a record rather than on a row, the tests check what happens when rows share an id or when
 * a post and an article do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../../api/home';
import { Person } from '../../../api/person';
import { dataReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { Http } from '../../../framework/http/http';
import { PersonMyConCollectEntity } from '../../../model/person_my_con_collect_entity';
import { PersonMyEssayCommentEntity } from '../../../model/person_my_essay_comment_entity';
import { ResultEntity } from '../../../model/result_entity';
import { PersonUserUserToFmlEntity } from '../../../model/person_user_user_to_fml_entity';
import { AppState } from '../../../state/app_state';
import { communityStore } from '../../../state/community/community_store';
import { deletePost } from '../../../state/community/community_writes';
import { Collect_dynamicLogic } from '../collect/collect_logics';
import { Comments_informationLogic } from '../comments/comments_logics';

/**
 * onInit drops its refresh promise, so a zero timeout is what lets the mocked page settle before
 * anything is asserted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (result: boolean) => ResultEntity.fromJson({ result });

const posts = (records: object[]) => PersonMyConCollectEntity.fromJson({ records });
/**
 * P1 and the first P2 sit on either side of the fold limit, 75 and 74 units, and P2 arrives with a
 * fold state its text contradicts. The second P2 lacks the collect fields, which shows which copy
 * the record keeps.
 */
const POSTS = [
  { contentId: 'P1', contentDesc: 'x'.repeat(75), thumb: false, collect: true, collectCnt: '3', thumbUserList: [{ nickName: '别人' }] },
  { contentId: 'P2', contentDesc: 'x'.repeat(74), thumb: true, thumbsCnt: '10999', textContentState: 1, collect: true, collectCnt: '1' },
  { contentId: 'P2', contentDesc: '', thumb: true, thumbsCnt: '5' },
];

beforeEach(() => {
  Get.put(EventBus, new EventBus());
  Http.headers['aId'] = 'a';
  Http.headers['rId'] = 'r';
  AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: 10001, nickName: '小林' });
});

// The headers and the user are global, so they are taken back here along with the registered
// objects and the spies.
afterEach(() => {
  delete Http.headers['aId'];
  delete Http.headers['rId'];
  AppState.instance.userInfo = null;
  Get.reset();
  vi.restoreAllMocks();
});

async function collected(records: object[] = POSTS) {
  // Every call gets this same reply whatever page is asked for, so a later refresh names the same
  // posts again.
  vi.spyOn(Person, 'getMyConCollectList').mockResolvedValue(dataReply(posts(records)));
  const logic = new Collect_dynamicLogic();
  logic.onInit();
  await flush();
  return logic;
}

const record = (id: string) => {
  // Undefined when the store has no such post, otherwise like state, like count, collect state and
  // collect count in that order.
  const r = communityStore().content('post', id);
  return r && [r.thumb, r.thumbsCnt, r.collect, r.collectCnt];
};

describe('the own content lists', () => {
  it('fold texts of 75 units or more, whatever the server sent', async () => {
    const logic = await collected();
    expect(logic.list.items.map((r) => r.textContentState)).toEqual([1, 0, 0]);
  });

  it("a page's posts become their records, and a like or a collect on a row goes through the record", async () => {
    const logic = await collected();
    // the newest copy of a post listed twice wins
    expect([record('P1'), record('P2')]).toEqual([
      [false, null, true, '3'],
      [true, '5', null, null],
    ]);
    const star = vi.spyOn(Home, 'star').mockResolvedValue(ok(true));
    const collect = vi.spyOn(Home, 'collect').mockResolvedValue(ok(true));
    await logic.star(logic.list.items[0]!);
    await logic.collect(logic.list.items[2]!);
    expect([star.mock.calls, collect.mock.calls]).toEqual([[['P1']], [['P2']]]);
    // A missing count is taken as zero: P1's like goes from null to '1', and P2's collect from
    // null to '1' although the older copy said '1' already.
    expect([record('P1'), record('P2')]).toEqual([
      [true, '1', true, '3'],
      [true, '5', true, '1'],
    ]);
  });

  it('a post deleted anywhere leaves the list at once, and a later page that still names it does not bring it back', async () => {
    const logic = await collected();
    vi.spyOn(Home, 'postContentDel').mockResolvedValue(ok(true));
    await deletePost('P2');
    expect(logic.shown.map((r) => r.contentId)).toEqual(['P1']);
    await logic.onRefresh();
    // All three rows are still in items; shown filters both P2 rows out by id, so one delete hides
    // every duplicate.
    expect([logic.list.items.length, logic.shown.map((r) => r.contentId)]).toEqual([3, ['P1']]);
  });

  it('articles: the id is essayId, the requests the article ones, and a post of the same id is another record', async () => {
    vi.spyOn(Person, 'getMyEssayComment').mockResolvedValue(
      dataReply(PersonMyEssayCommentEntity.fromJson({ records: [{ essayId: 'P1', title: 't', thumb: false, commentDec: '好' }] })),
    );
    const star = vi.spyOn(Home, 'essayStar').mockResolvedValue(ok(true));
    const logic = new Comments_informationLogic();
    logic.onInit();
    await flush();
    vi.spyOn(Home, 'postContentDel').mockResolvedValue(ok(true));
    // Deletes the post P1 while the article P1 is listed. Were the two one record, shown would be
    // empty and the like below would have no row.
    await deletePost('P1');
    await logic.star(logic.shown[0]!);
    expect(star).toHaveBeenCalledWith('P1');
    expect([communityStore().content('article', 'P1')?.thumb, communityStore().content('article', 'P1')?.thumbsCnt]).toEqual([true, '1']);
  });
});
