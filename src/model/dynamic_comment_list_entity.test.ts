import { describe, expect, it } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { muteConverterLog, replyFixture, writerDiff } from './content_test_fixture';
import {
  DynamicCommentListEntity,
  DynamicCommentListRecords,
  DynamicCommentListRecordsSonComment,
  DynamicCommentListRecordsUser,
} from './dynamic_comment_list_entity';
import { readAs } from '../test_support/read_as';

const comments = replyFixture('comments');
const wirePage = comments['getDynamicCommentList'] as JsonMap;
const wireRecords = wirePage['records'] as JsonMap[];
const page = (json: unknown) => readAs(DynamicCommentListEntity, json);

muteConverterLog();

describe('comment pages', () => {
  it.each(['getDynamicCommentList', 'getDynamicSubCommentList'])('%s reads and writes back as received', (method) => {
    const wire = comments[method] as JsonMap;
    expect(writerDiff(page(wire)!.toJson(), wire)).toEqual([]);
  });

  it('reads replies as comments with their own authors, and 64-bit comment ids exactly', () => {
    const p = page(wirePage)!;
    expect([p.total, p.size, p.current]).toEqual([25, 10, 1]);
    const [first, second] = p.records!;
    expect(first!.sonComment!.every((r) => r instanceof DynamicCommentListRecords)).toBe(true);
    expect(first!.sonComment![1]!.user).toBeInstanceOf(DynamicCommentListRecordsUser);
    expect([first!.sonComment![1]!.commentLevel, first!.sonComment![1]!.toUserName]).toEqual([3, '凯骐车主小林']);
    expect([first!.sonCommentSum, first!.sonCommentSumSub2]).toEqual([5, 3]);
    expect(second!.commentId).toBe('1790012345678909999');
    expect(second!.commentDesc).toBe('照片拍得真好，求同款脚垫链接');
  });

  it.each<[string, JsonMap, number]>([
    ['absent', {}, 0],
    ['given as the text 3', { page: '3' }, 3],
    ['given as something else', { page: 'next' }, 0],
  ])('reply pages loaded, %s, read as %i', (_name, json, expected) => {
    expect(DynamicCommentListRecords.fromJson(json).page).toBe(expected);
  });

  it('a reply that is a text, at any depth, empties the whole page', () => {
    const first = wireRecords[0]!;
    const deep = { ...first, sonComment: [{ ...(first['sonComment'] as JsonMap[])[0], sonComment: ['回复'] }] };
    expect(page({ ...wirePage, records: [{ ...first, sonComment: ['回复'] }] })).toBeNull();
    expect(page({ ...wirePage, records: [deep, wireRecords[1]] })).toBeNull();
  });

  it("a reviewer's id beyond 2^53 stays exact", () => {
    expect(DynamicCommentListRecords.fromJson({ checkedBy: '1790012345678900001' }).checkedBy).toBe('1790012345678900001');
  });
});

describe('DynamicCommentListRecordsSonComment', () => {
  it('reads its one nested reply as its own class; a list there leaves it empty', () => {
    const r = DynamicCommentListRecordsSonComment.fromJson({ commentId: 'R1', sonComment: { commentId: 'R2', user: { nickName: 'A' } } });
    expect(r.sonComment).toBeInstanceOf(DynamicCommentListRecordsSonComment);
    expect([r.sonComment!.commentId, r.sonComment!.user!.nickName]).toEqual(['R2', 'A']);
    const listed = DynamicCommentListRecordsSonComment.fromJson({ commentId: 'R1', sonComment: [{ commentId: 'R2' }] });
    expect([listed.commentId, listed.sonComment]).toEqual(['R1', null]);
  });
});
