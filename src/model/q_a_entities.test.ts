/*
 * Checks the question list, the question detail and the categories against recorded replies. The
 * list and the detail give some equal keys different kinds, so the same wire value can pass in one
 * and fail in the other; `picUrls` is the clearest case. `readAs` yields null for a reply that
 * can't be converted, and `writerDiff` lists the paths that changed between reading and writing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { QAListEntity, QAListRecords } from './q_a_list_entity';
import { QADetailEntity } from './q_a_detail_entity';
import { QAClassifyEntity } from './q_a_classify_entity';
import { readAs, readListAs } from '../test_support/read_as';

const qa = replyFixture('qa');
const wireList = qa['getQAList'] as JsonMap;
const wireDetail = qa['getQADetail'] as JsonMap;
/**
 * In the order `qaAnswerRecord` declares its fields; the tests compare arrays, so moving a field
 * there breaks them.
 */
const ANSWER_KEYS = [
  'answertId',
  'questionId',
  'content',
  'createTime',
  'createBy',
  'updateTime',
  'updateBy',
  'delFlag',
  'createAvatarUrl',
  'createName',
];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('question pages', () => {
  it('read and write back as received, but for an answer count sent as a number', () => {
    const page = readAs(QAListEntity, wireList)!;
    // A listed question holds `ansCnt` as text, so the number 1 on the wire is written back as
    // "1".
    expect(writerDiff(page.toJson(), wireList)).toEqual(['records[1].ansCnt']);
    const [withMedia, textMedia] = page.records!;
    expect(withMedia!.picList!.map((p) => p.type)).toEqual([1, 2]);
    // media addresses carried as received: the text "[]" stays that text
    expect(textMedia!.picUrls).toBe('[]');
    expect(textMedia!.toJson()['picUrls']).toBe('[]');
    // `createName` is dynamic in the list's answers, so the number 7 stays a number while `ansCnt`
    // beside it becomes text.
    expect([textMedia!.ansCnt, textMedia!.answers![0]!.createName]).toEqual(['1', 7]);
  });

  it('answers are written with the same ten keys in both families', () => {
    const list = readAs(QAListEntity, wireList)!.records![0]!.toJson();
    const detail = readAs(QADetailEntity, wireDetail)!.toJson();
    expect(Object.keys((list['answers'] as JsonMap[])[0]!)).toEqual(ANSWER_KEYS);
    expect(Object.keys((detail['answers'] as JsonMap[])[0]!)).toEqual(ANSWER_KEYS);
  });

  it.each<[string, JsonMap]>([
    ['a null answer', { answers: [null] }],
    ['a picture that is a text', { picList: ['https://oss/q.png'] }],
  ])('a question with %s fails the whole page', (_name, change) => {
    const [first, ...rest] = wireList['records'] as JsonMap[];
    expect(readAs(QAListEntity, { ...wireList, records: [{ ...first, ...change }, ...rest] })).toBeNull();
  });

  it.each<[unknown]>([[['a', 'b']], ['a.png'], [3]])('a listed question keeps media addresses %j as received', (picUrls) => {
    // `picUrls` is dynamic here, so a list of texts, a bare text and even a list holding a number
    // pass through unconverted.
    expect(QAListRecords.fromJson({ picUrls }).toJson()['picUrls']).toEqual(picUrls);
  });
});

describe('the question detail', () => {
  it('reads its answers and media, an answer count as a decimal', () => {
    const detail = readAs(QADetailEntity, wireDetail)!;
    expect(writerDiff(detail.toJson(), wireDetail)).toEqual([]);
    expect([detail.ansCnt, detail.type, detail.answers!.length]).toEqual([2, 2, 2]);
    expect(readAs(QADetailEntity, { ...wireDetail, ansCnt: 3 })!.ansCnt).toBe(3);
  });

  it.each<[string, unknown]>([
    ['holds a null', ['https://oss/a.png', null]],
    ['is a text', '[]'],
  ])('media addresses that %s fail the detail', (_name, picUrls) => {
    // In the detail `picUrls` is a list of strings, so the text "[]", which a listed question
    // accepts, fails the whole reply here, as does one null element.
    expect(readAs(QADetailEntity, { ...wireDetail, picUrls })).toBeNull();
  });
});

describe('question categories', () => {
  it('read as a list, in the order sent', () => {
    const list = readListAs(QAClassifyEntity, qa['getClassifyList'])!;
    expect(list.map((c) => c.classifyName)).toEqual(['用车', '充电', '智能驾驶']);
  });
});
