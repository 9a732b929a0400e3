import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { PersonMyConCollectEntity, PersonMyConCollectRecords } from './person_my_con_collect_entity';
import { PersonMyConCommentEntity } from './person_my_con_comment_entity';
import { PersonMyEssayCollectEntity, PersonMyEssayCollectRecordsUser } from './person_my_essay_collect_entity';
import { PersonMyEssayCommentEntity } from './person_my_essay_comment_entity';
import { foldPosts } from './own_content_changes';

import { type EntityClassOf, readAs } from '../test_support/read_as';

const profiles = replyFixture('profiles');
const wire = (method: string) => profiles[method] as JsonMap;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('own collections and comments', () => {
  it.each<[string, EntityClassOf<{ toJson(): JsonMap }>, string[]]>([
    // the second collected post's author arrives as a text: only that author is lost
    ['getMyConCollectList', PersonMyConCollectEntity, ['records[0].picList[1].type', 'records[1].relationStatus', 'records[1].user']],
    ['getMyConCommentList', PersonMyConCommentEntity, ['records[0].picList[1].type']],
    ['getMyEssayCollectList', PersonMyEssayCollectEntity, []],
    ['getMyEssayComment', PersonMyEssayCommentEntity, []],
  ])('%s reads and writes back as received, but for codes sent as text and what cannot be read', (method, cls, coerced) => {
    const page = readAs(cls, wire(method))!;
    expect(page).not.toBeNull();
    expect(writerDiff(page.toJson(), wire(method))).toEqual(coerced);
  });

  it('hold 64-bit ids exact, counters as the texts sent, a video kind sent as text as its number', () => {
    const posts = readAs(PersonMyConCollectEntity, wire('getMyConCollectList'))!.records!;
    expect([posts[0]!.contentId, posts[0]!.createBy, posts[0]!.thumbsCnt]).toEqual(['1790012345678901234', '1790000000000000777', '1250']);
    expect(posts[0]!.picList!.map((p) => [p.type, p.createBy])).toEqual([
      [1, '1790000000000000777'],
      [2, '1790000000000000777'],
    ]);
    // an author sent as a text leaves the author empty, the post read
    expect([posts[1]!.user, posts[1]!.contentId]).toEqual([null, '1790012345678909999']);
    const essay = readAs(PersonMyEssayCollectEntity, wire('getMyEssayCollectList'))!.records![0]!;
    expect([essay.subjectId, essay.user!.userId]).toEqual(['1790000000000002011', '1790000000000010086']);
    expect(PersonMyEssayCollectRecordsUser.fromJson({ userId: '42' }).userId).toBe(42);
  });

  it('the count id of the commented articles is text; of the commented posts, as sent', () => {
    expect(readAs(PersonMyEssayCommentEntity, { ...wire('getMyEssayComment'), countId: 5 })!.countId).toBe('5');
    expect(readAs(PersonMyConCommentEntity, wire('getMyConCommentList'))!.countId).toBe(5);
  });

  it('the commented posts have no place on their page: it is not read and ten keys are written', () => {
    const page = readAs(PersonMyConCommentEntity, { ...wire('getMyConCommentList'), location: '上海' })!;
    expect(Object.keys(page.toJson())).toHaveLength(10);
    expect(Object.keys(page.toJson())).not.toContain('location');
  });

  it('a collected post writes its 23 keys in order, its author and lists as maps', () => {
    const post = readAs(PersonMyConCollectEntity, wire('getMyConCollectList'))!.records![0]!.toJson();
    expect(Object.keys(post)).toEqual([
      'textContentState',
      'contentId',
      'contentDesc',
      'picList',
      'thumbsCnt',
      'collectCnt',
      'commentCnt',
      'time',
      'shareCnt',
      'topFlag',
      'checkedStatus',
      'createTime',
      'createBy',
      'thumb',
      'viewCnt',
      'circleId',
      'circleTitle',
      'collect',
      'topic',
      'relationStatus',
      'user',
      'thumbUserList',
      'location',
    ]);
    expect(post['user']).toEqual({ nickName: '追风的阿杰', avatarUrl: expect.stringContaining('avatar-10002'), userId: '10002' });
    expect((post['thumbUserList'] as JsonMap[])[0]).toEqual({ nickName: '凯骐官方' });
  });

  it.each<[string, JsonMap]>([
    ['a null picture', { picList: [null] }],
    ['likers as a text', { thumbUserList: '[]' }],
  ])('a post with %s fails the whole page', (_name, change) => {
    const page = wire('getMyConCollectList');
    const [first, ...rest] = page['records'] as JsonMap[];
    expect(readAs(PersonMyConCollectEntity, { ...page, records: [{ ...first, ...change }, ...rest] })).toBeNull();
  });
});

describe('the fold state of the own lists', () => {
  const post = (json: JsonMap) => PersonMyConCollectRecords.fromJson(json);

  it.each<[string, number, number]>([
    ['', 0, 0],
    ['车'.repeat(74), 1, 0],
    ['车'.repeat(75), 0, 1],
    // a character outside the basic plane counts two units
    ['😀'.repeat(38), 0, 1],
  ])('a text of %j sent with fold state %s gets %s', (contentDesc, sent, expected) => {
    const records = [post({ contentDesc, textContentState: sent })];
    foldPosts(records);
    expect(records[0]!.textContentState).toBe(expected);
  });

  it('the fixture sends its long text unfolded and its short one folded: the list decides', () => {
    const records = readAs(PersonMyConCollectEntity, wire('getMyConCollectList'))!.records!;
    foldPosts(records);
    expect(records.map((r) => r.textContentState)).toEqual([1, 0]);
  });
});
