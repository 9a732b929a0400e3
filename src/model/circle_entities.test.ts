import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { circleIsOpen, circleStateLabel, SocialInfoEntity } from './social_info_entity';
import { SocialMemberEntity } from './social_member_entity';
import { SocialAnnouncementInfoEntity } from './social_announcement_info_entity';
import { SocialClassifyEntity } from './social_classify_entity';
import { SocialTypeEntity, SocialTypeList } from './social_type_entity';
import { SocialMcList } from './social_mc_entity';
import { SocialMineList } from './social_mine_entity';
import { SocialRecEntity, SocialRecList } from './social_rec_entity';
import { CircleListList } from './circle_list_entity';
import { SociallistTypeEntityList } from './sociallist_type_entity_entity';
import { SocialGenEntity, SocialGenRecords } from './social_gen_entity';
import { CircleListEntity } from './circle_list_entity';
import { SocialMcEntity } from './social_mc_entity';
import { SocialMineEntity } from './social_mine_entity';
import { type EntityClassOf, readAs, readListAs } from '../test_support/read_as';

const circles = replyFixture('circles');
const reply = (method: string, key?: string) => {
  const r = circles[method] as JsonMap;
  return (key ? r[key] : r) as JsonMap;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('circle replies', () => {
  it.each<[string, EntityClassOf<{ toJson(): JsonMap }>, JsonMap, string[]]>([
    ['circles of a category', SocialTypeEntity, reply('getSocialType', 'CC01'), ['list[1].cityCode', 'list[1].memberCnt']],
    ['a category without circles', SocialTypeEntity, reply('getSocialType', 'CC03'), []],
    ['created circles', SocialMcEntity, reply('getMyCreateSocial'), []],
    ['joined circles', SocialMineEntity, reply('getMySocial'), []],
    ['recommended circles', SocialRecEntity, reply('getRecSocial'), []],
    ["another user's circles", CircleListEntity, reply('getUserCircleList'), []],
    ['a circle in detail', SocialInfoEntity, reply('getSocialInfo'), ['countryCode']],
    ['a rejected application', SocialInfoEntity, reply('getSocialBillInfo'), []],
    ['members', SocialMemberEntity, reply('getMemberList'), ['list[2].relationStatus']],
    ['an announcement', SocialAnnouncementInfoEntity, reply('getSocialAnnouncementInfo'), []],
  ])('%s read and write back as received, but for values sent in another kind', (_name, cls, wire, coerced) => {
    const entity = readAs(cls, wire)!;
    expect(entity).not.toBeNull();
    expect(writerDiff(entity.toJson(), wire)).toEqual(coerced);
  });

  it('read sent kinds by their own kinds: codes as integers, a city code as text, a member count as an integer', () => {
    const page = readAs(SocialTypeEntity, reply('getSocialType', 'CC01'))!;
    expect([page.list![1]!.cityCode, page.list![1]!.memberCnt]).toEqual(['500100', 12]);
    const circle = readAs(SocialInfoEntity, reply('getSocialInfo'))!;
    expect([circle.countryCode, circle.cityCode, circle.auth]).toEqual([310000, 310100, 1]);
    expect(circle.yunXinGroupInfo!.groupId).toBe('yx_group_c1001');
  });

  it('an announcement keeps a script in its text exactly as sent', () => {
    const a = readAs(SocialAnnouncementInfoEntity, reply('getSocialAnnouncementInfo'))!;
    expect(a.announcement).toBe(reply('getSocialAnnouncementInfo')['announcement']);
  });

  it('the categories reply is an array of categories; an empty one gives none', () => {
    const list = readListAs(SocialClassifyEntity, circles['getSocialClassify'])!;
    expect(list.map((c) => [c.circleClassifyCode, c.circleClassifyName])).toEqual([
      ['CC01', '车型圈'],
      ['CC02', '同城圈'],
      ['CC03', '兴趣圈'],
    ]);
    expect(readListAs(SocialClassifyEntity, [])).toEqual([]);
  });

  it('a malformed messaging group empties only that field', () => {
    for (const yunXinGroupInfo of ['yx', 7, [{ groupId: 'g' }]]) {
      const circle = readAs(SocialInfoEntity, { ...reply('getSocialInfo'), yunXinGroupInfo })!;
      expect(circle.yunXinGroupInfo).toBeNull();
      expect(circle.circleId).toBe('C1001');
    }
  });

  it.each<[string, unknown]>([
    ['a null', null],
    ['a text', '10002'],
  ])('a member page holding %s yields nothing at all', (_name, bad) => {
    const wire = reply('getMemberList');
    expect(readAs(SocialMemberEntity, { ...wire, list: [...(wire['list'] as unknown[]), bad] })).toBeNull();
  });

  it('members read the owner badge, the relation and the tick by their codes', () => {
    const members = readAs(SocialMemberEntity, reply('getMemberList'))!.list!;
    expect(members.map((m) => [m.auth, m.relationStatus, m.selected])).toEqual([
      [1, 5, null],
      [0, 3, false],
      [0, 4, null],
      [0, 2, null],
    ]);
  });

  it('a malformed circle item fails the whole page; the page keeps what it had', () => {
    const wire = reply('getUserCircleList');
    expect(readAs(CircleListEntity, { ...wire, list: [null] })).toBeNull();
    expect(readAs(SocialRecEntity, { ...reply('getRecSocial'), list: [{ circleId: 'C1' }, 'C2'] })).toBeNull();
  });
});

describe('circle list items read the shared keys by their own kinds', () => {
  const sent = { cityCode: 500100, memberCnt: '12.7', checkStatus: '2.5', joinStatus: '1.5', status: 1 };
  it.each<[string, { fromJson(j: JsonMap): object }, JsonMap]>([
    ['SocialTypeList', SocialTypeList, { cityCode: '500100', memberCnt: 12, checkStatus: 2, joinStatus: 1.5 }],
    ['SocialMcList', SocialMcList, { cityCode: '500100', memberCnt: 12, checkStatus: 2, joinStatus: 1.5 }],
    ['SocialMineList', SocialMineList, { cityCode: '500100', memberCnt: 12, checkStatus: 2, joinStatus: 1.5 }],
    ['SociallistTypeEntityList', SociallistTypeEntityList, { cityCode: '500100', checkStatus: 2.5, joinStatus: 1.5 }],
    ['SocialRecList', SocialRecList, { cityCode: '500100', memberCnt: 12 }],
    ['CircleListList', CircleListList, { memberCnt: 12, joinStatus: 1 }],
  ])('%s', (_name, cls, expected) => {
    expect(cls.fromJson(sent)).toMatchObject(expected);
  });

  it('write their keys in their own orders', () => {
    const mine = Object.keys(new SocialMineList().toJson());
    const type = Object.keys(new SocialTypeList().toJson());
    expect(mine).toHaveLength(17);
    expect(mine.slice(13)).toEqual(['statusName', 'auth', 'authName', 'memberCnt']);
    expect(type).toHaveLength(15);
    expect(Object.keys(new SocialMcList().toJson())).toEqual(type);
    expect(Object.keys(new CircleListList().toJson())).toEqual([
      'joinStatus',
      'joinStatusName',
      'memberCnt',
      'circlePicUrl',
      'circleDesc',
      'circleTitle',
      'circleId',
      'city',
      'owner',
    ]);
  });

  it('a recommended page without its next-page flag writes the flag as null', () => {
    const { hasNextPage: _dropped, ...rest } = reply('getRecSocial');
    expect(readAs(SocialRecEntity, rest)!.toJson()['hasNextPage']).toBeNull();
  });
});

describe('the circle state', () => {
  it.each<[number | null, number | null, string, boolean]>([
    [1, 1, '已开启', true],
    [0, 1, '已关闭', false],
    [null, 1, '已关闭', false],
    [1, 0, '待审核', false],
    [1, 2, '未通过', false],
    [1, -1, '未通过', false],
    [1, null, '未通过', false],
  ])('status %j with review state %j shows "%s"', (status, checkStatus, label, open) => {
    expect(circleStateLabel(status, checkStatus)).toBe(label);
    expect(circleIsOpen(status, checkStatus)).toBe(open);
  });
});

describe('circle request bodies', () => {
  it('a new circle is sent with all 24 keys, those the form does not fill as null', () => {
    const circle = Object.assign(new SocialInfoEntity(), {
      circleTitle: '沪上夜骑',
      circleDesc: '周五晚上一起去滨江兜风',
      circlePicUrl: 'https://oss/circle.png',
      circleClassifyCode: 'CC02',
      circleClassifyName: '同城圈',
      countryName: '全国',
      countryCode: 100000,
      cityCode: 100,
      city: '全国',
    });
    const body = circle.toJson();
    expect(Object.keys(body)).toHaveLength(24);
    const unset = [
      'circleId',
      'auth',
      'memberCnt',
      'status',
      'checkStatus',
      'billCheckStatus',
      'joinStatus',
      'owner',
      'operateType',
      'yunXinGroupInfo',
    ];
    for (const k of unset) expect(body[k], k).toBeNull();
    expect(body).toMatchObject({ city: '全国', cityCode: 100, countryName: '全国', countryCode: 100000 });
  });

  it('a circle read for a change goes back with every key the server sent', () => {
    const wire = reply('getSocialBillInfo');
    const circle = readAs(SocialInfoEntity, wire)!;
    circle.circleTitle = '沪上夜骑';
    expect(circle.toJson()).toEqual({ ...wire, circleTitle: '沪上夜骑' });
  });

  it('an announcement: a new one without id or time, an edited one keeps them', () => {
    const fresh = Object.assign(new SocialAnnouncementInfoEntity(), { circleId: 'C1001', announcement: '周六集合' });
    expect(fresh.toJson()).toEqual({ circleId: 'C1001', announcement: '周六集合', createTime: null, announcementId: null });
    const edited = readAs(SocialAnnouncementInfoEntity, reply('getSocialAnnouncementInfo'))!;
    edited.announcement = '改到周日';
    expect(edited.toJson()).toMatchObject({ announcementId: 'AN50001', createTime: '2025-06-03 21:14:09', announcement: '改到周日' });
  });
});

describe('the circle post page shape', () => {
  it('keeps carried values in their JSON kind and reads counters as text; a null sort item fails it', () => {
    const page = readAs(SocialGenEntity, {
      records: [{ contentId: 'P1', thumbsCnt: 3, checkedTime: 1717400000000, updateBy: 10001, relationStatus: 2, user: { avatarUrl: 5 } }],
      orders: ['createTime'],
    })!;
    const post = page.records![0]!;
    expect(post).toBeInstanceOf(SocialGenRecords);
    expect([post.thumbsCnt, post.checkedTime, post.updateBy, post.relationStatus, post.user!.avatarUrl]).toEqual([
      '3',
      1717400000000,
      10001,
      '2',
      5,
    ]);
    expect(readAs(SocialGenEntity, { records: [], orders: [null] })).toBeNull();
  });
});
