import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonMap } from './json/json_convert_content';
import { replyFixture, writerDiff } from './content_test_fixture';
import { InformationEntityEntity, InformationEntityRecordsEssList } from './information_entity_entity';
import { InformationSubjectRecords } from './information_subject_entity';
import { SubjectListEntity } from './subject_list_entity';
import { EssaySubjectEntity, EssaySubjectRecords } from './essay_subject_entity';
import { EssayInfoEntity, EssayInfoEssayCommentVo } from './essay_info_entity';
import { readAs } from '../test_support/read_as';

const news = replyFixture('subjects');
const wireSubjects = news['getInformation'] as JsonMap;
const wireSubjectPage = news['getInformationSubject'] as JsonMap;
const wireEssays = news['getEssayPage'] as JsonMap;
const wireEssay = news['getEssayInfo'] as JsonMap;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The first subject of the news page with one of its lists replaced. */
function subjectsWith(change: JsonMap): JsonMap {
  const [first, ...rest] = wireSubjects['records'] as JsonMap[];
  return { ...wireSubjects, records: [{ ...first, ...change }, ...rest] };
}

describe('the news page', () => {
  it('reads subjects with their child subjects and articles, and writes them back as received', () => {
    const page = readAs(InformationEntityEntity, wireSubjects)!;
    expect(writerDiff(page.toJson(), wireSubjects)).toEqual([]);
    const [parent, carousel] = page.records!;
    expect([parent!.type, parent!.sub!.map((s) => s.subjectId), parent!.essList]).toEqual([1, ['S2011', 'S2012'], []]);
    // counters stay the server's texts
    expect(carousel!.essList!.map((e) => [e.essayId, e.thumbsCnt])).toEqual([
      ['E3001', '1250'],
      ['E3002', '96'],
    ]);
  });

  it.each<[string, JsonMap]>([
    ['a null child subject', { sub: [null] }],
    ['a null article', { essList: [{ essayId: 'E1' }, null] }],
    ['an article that is a text', { essList: ['E1'] }],
    ['child subjects as the text "[]"', { sub: '[]' }],
  ])('a page with %s yields nothing as a whole', (_name, change) => {
    expect(readAs(InformationEntityEntity, subjectsWith(change))).toBeNull();
  });

  it('keeps a picture kept as any value as received, where a child subject takes its text', () => {
    const page = readAs(InformationEntityEntity, subjectsWith({ subPicUrl: 5, sub: [{ subPicUrl: 5 }] }))!;
    expect(page.records![0]!.subPicUrl).toBe(5);
    expect(page.records![0]!.sub![0]!.subPicUrl).toBe('5');
    expect(page.records![0]!.toJson()['subPicUrl']).toBe(5);
  });

  it('an article summary built as a route argument writes all fourteen keys, the unset ones null', () => {
    const arg = Object.assign(new InformationEntityRecordsEssList(), { essayId: 'E3001', title: '试驾季' });
    const json = arg.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['essayId', 'E3001'],
      ['title', '试驾季'],
    ]);
  });

  it.each<[unknown, number | string | null]>([
    ['12', 12],
    ['a12', null],
    ['1790012345678901234', '1790012345678901234'],
  ])('a subject of the other page shape given the id %j holds %j', (subjectId, expected) => {
    expect(InformationSubjectRecords.fromJson({ subjectId }).subjectId).toBe(expected);
  });
});

describe('the subject pages', () => {
  it('read the tabs of a subject, an empty tab as an empty list', () => {
    const page = readAs(SubjectListEntity, wireSubjectPage)!;
    expect(writerDiff(page.toJson(), wireSubjectPage)).toEqual([]);
    expect(page.records!.map((r) => [r.subjectName, r.essay!.length])).toEqual([
      ['用车关怀', 2],
      ['充电指南', 0],
    ]);
    // carried values keep their JSON kind
    expect(page.records![0]!.essay![0]!.publishChannel).toEqual(['app', 'web']);
  });

  it('read an article page with decimal counters, a 64-bit article id exact', () => {
    const page = readAs(EssaySubjectEntity, wireEssays)!;
    expect(writerDiff(page.toJson(), wireEssays)).toEqual([]);
    expect([page.total, page.pages]).toEqual([25, 3]);
    expect(page.records![1]!.essayId).toBe('1790012345678905678');
    expect(readAs(EssaySubjectEntity, { ...wireEssays, current: '2' })!.current).toBe(2);
    expect(EssaySubjectRecords.fromJson({ delFlag: '0' }).delFlag).toBe(0);
  });

  it('sort items: a null fails an article page, a subject page keeps it', () => {
    expect(readAs(EssaySubjectEntity, { ...wireEssays, orders: [null] })).toBeNull();
    expect(readAs(SubjectListEntity, { ...wireSubjectPage, orders: [null] })!.orders).toEqual([null]);
  });
});

describe('the article detail', () => {
  it('keeps the HTML body exactly as sent, script and all', () => {
    // the page that shows it is what makes it safe, so the record keeps even a hostile body as sent
    const hostile = { ...wireEssay, content: `${String(wireEssay['content'])}<script>alert(1)</script><p onclick="x()">文</p>` };
    const essay = readAs(EssayInfoEntity, hostile)!;
    expect(writerDiff(essay.toJson(), hostile)).toEqual([]);
    expect(essay.content).toBe(hostile.content);
    expect([essay.thumb, essay.collect, essay.user!.nickName, essay.essayCommentVo!.thumbsCnt]).toEqual([true, false, '凯骐官方', 3]);
  });

  it.each<[string, unknown]>([
    ['a text', '凯骐官方'],
    ['an array', [{ userId: '1' }]],
  ])('an author that is %s leaves only the author empty', (_name, user) => {
    const essay = readAs(EssayInfoEntity, { ...wireEssay, user })!;
    expect(essay.user).toBeNull();
    expect(essay.essayId).toBe('E3001');
    expect(essay.essayCommentVo).toBeInstanceOf(EssayInfoEssayCommentVo);
  });
});
