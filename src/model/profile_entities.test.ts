/*
 * Reads recorded profile, follow and sign-in replies into their entities and writes them back.
 * `readAs` gives the entity, or null when the reply can't be converted, and `writerDiff` names the
 * paths where the written form departs from the wire. An empty difference therefore means a clean
 * round trip, while a listed path marks a value whose kind changed on reading. The failure cases
 * spread a recorded reply and override one key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { SocialPersonUserInfoEntity } from './social_person_user_info_entity';
import { PersonUserInfoEntity, PersonUserInfoUserDetail } from './person_user_info_entity';
import { AttentionListEntity, AttentionListList } from './attention_list_entity';
import { PersonSignInLogEntity } from './person_sign_in_log_entity';
import { readAs } from '../test_support/read_as';

const profiles = replyFixture('profiles');
/**
 * The fixture holds one `getUserInfoById` reply per user id, so each test picks its profile by id.
 */
const other = (id: string) => (profiles['getUserInfoById'] as JsonMap)[id] as JsonMap;
const wireInfo = profiles['getPersonUserInfo'] as JsonMap;
const wireLog = profiles['getPersonSignInLog'] as JsonMap;

// Replaces `console.debug` with a no-op for each test; `restoreAllMocks` below puts the real one
// back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("another user's profile", () => {
  it('reads counts as integers, also when they arrive as texts', () => {
    const plain = readAs(SocialPersonUserInfoEntity, other('10002'))!;
    expect(writerDiff(plain.toJson(), other('10002'))).toEqual([]);
    const official = readAs(SocialPersonUserInfoEntity, other('10086'))!;
    // These four counts arrive as texts and are written back as integers, so they alone differ
    // from the wire. Profile 10002 above shows no difference.
    expect(writerDiff(official.toJson(), other('10086'))).toEqual(['contentCount', 'followCount', 'fansCount', 'thumbsCnt']);
    expect([official.fansCount, official.thumbsCnt, official.relationStatus]).toEqual([1250, 48210, 2]);
    expect(official.cars).toEqual(['凯骐 X5', '凯骐 X7']);
    expect(official.tags!.map((t) => t.isImgTag)).toEqual([true, false]);
  });

  it.each<[string, JsonMap]>([
    ['badges holding a null', { tags: [null] }],
    ['badges as a text', { tags: '官方' }],
    ['cars as the text "[]"', { cars: '[]' }],
    ['cars holding a null', { cars: ['凯骐 X5', null] }],
  ])('a reply with %s yields nothing', (_name, change) => {
    // The change overrides one key of a reply that otherwise reads well, so the null result comes
    // from that key. A single wrong element is as fatal as a wrong container.
    expect(readAs(SocialPersonUserInfoEntity, { ...other('10086'), ...change })).toBeNull();
  });
});

describe('the editable profile', () => {
  it('reads its details; the sex code sent as text is a number', () => {
    const info = readAs(PersonUserInfoEntity, wireInfo)!;
    expect(writerDiff(info.toJson(), wireInfo)).toEqual(['userDetail.sex']);
    expect(info.userDetail).toBeInstanceOf(PersonUserInfoUserDetail);
    expect([info.userDetail!.sex, info.userDetail!.province, info.birthday]).toEqual([1, '上海市', '1992-03-09']);
  });

  it('details that are no object leave only the details empty', () => {
    // The array is tried because `typeof` calls it an object too, yet it must be turned down like
    // the text and the number. Unlike a bad list, a bad nested object leaves the rest of the
    // profile readable.
    for (const userDetail of ['x', 1, [{ sex: 1 }]]) {
      const info = readAs(PersonUserInfoEntity, { ...wireInfo, userDetail })!;
      expect(info.userDetail).toBeNull();
      expect(info.nickName).toBe('凯骐车主小林');
    }
  });

  it('the update body carries all twelve keys, the unread ones null', () => {
    const detail = PersonUserInfoUserDetail.fromJson({ sex: '2', city: '杭州市' });
    const body = detail.toJson();
    // `Object.keys` keeps insertion order for such names, so this fixes the order of the twelve
    // keys as well as their names.
    expect(Object.keys(body)).toEqual(Object.keys(wireInfo['userDetail'] as JsonMap));
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['sex', 2],
      ['city', '杭州市'],
    ]);
  });

  it("prints as its id only, never the person's number or name", () => {
    const text = String(readAs(PersonUserInfoEntity, wireInfo));
    // The exact match fails as soon as any other field joins the printed form.
    expect(text).toBe('PersonUserInfoEntity(userId: 10001)');
  });
});

describe('follow pages', () => {
  it.each<[string, string[]]>([
    ['getMyFollows', []],
    ['getMyFans', ['list[1].relationStatus']],
    ['getMyFollowEachOther', []],
    ['findUser', []],
  ])('%s reads and writes back as received, but for a code sent as text', (method, coerced) => {
    const wire = profiles[method] as JsonMap;
    const page = readAs(AttentionListEntity, wire)!;
    expect(writerDiff(page.toJson(), wire)).toEqual(coerced);
    expect(page.list!.every((r) => r instanceof AttentionListList)).toBe(true);
  });

  it('keeps a 64-bit user id of a row exact, and a mutual code sent as text as its number', () => {
    // This id lies far above 2^53, about 9.007e15, where a JavaScript number would round it, so it
    // is held as text.
    expect(readAs(AttentionListEntity, profiles['findUser'])!.list![1]!.userId).toBe('1790000000000010099');
    expect(readAs(AttentionListEntity, profiles['getMyFans'])!.list![1]!.relationStatus).toBe(2);
  });

  it('a row that is no object fails the page', () => {
    expect(readAs(AttentionListEntity, { ...(profiles['getMyFans'] as JsonMap), list: [null] })).toBeNull();
  });

  it('a follow reply without fields reads as a record of empty fields, written as six null keys', () => {
    const r = readAs(AttentionListList, {})!;
    expect(r.toJson()).toEqual({
      relationStatus: null,
      relationStatusName: null,
      nickName: null,
      avatarUrl: null,
      userId: null,
      targetUserId: null,
    });
  });
});

describe('the sign-in log', () => {
  it('reads and writes back as received', () => {
    const log = readAs(PersonSignInLogEntity, wireLog)!;
    expect(writerDiff(log.toJson(), wireLog)).toEqual([]);
  });

  it('a log list with a null fails the reply', () => {
    expect(readAs(PersonSignInLogEntity, { ...wireLog, logList: ['2025-06-01', null] })).toBeNull();
  });
});
