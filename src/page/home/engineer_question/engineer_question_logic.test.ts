/*
 * Checks how the question list pages, switches classification and handles late or failed replies,
 * with the QA requests replaced by mocks. Each list test queues replies, drives an
 * EngineerQuestionLogic directly and then compares the recorded requests and the resulting state.
 * A small table also checks the column count of the media grid.
 */
import type { Reply } from '../../../api/api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QA } from '../../../api/qa';
import { QAClassifyEntity } from '../../../model/q_a_classify_entity';
import { QAListEntity } from '../../../model/q_a_list_entity';
import { EngineerQuestionLogic } from './engineer_question_logic';
import { mediaColumns } from './qa_media_grid';
import { dataReply, failedReply } from '../../../test_support/replies';

vi.mock('../../../api/qa', () => ({ QA: { getClassifyList: vi.fn(), getQAList: vi.fn() } }));

const classify = (...ids: string[]) => ids.map((classifyId) => QAClassifyEntity.fromJson({ classifyId, classifyName: classifyId }));
/**
 * The total equals the number of ids given, so page('a') reports 1 and page() is a successful
 * reply with no records.
 */
const page = (...ids: string[]) =>
  dataReply(QAListEntity.fromJson({ total: ids.length, records: ids.map((questionId) => ({ questionId })) }));
const asked = () => vi.mocked(QA.getQAList).mock.calls.map((c) => [c[0], c[1]]);

// Recorded calls are cleared so that asked() sees one test's requests; configured replies are not
// reset by this, so each test sets its own.
beforeEach(() => vi.clearAllMocks());

it.each([
  [1, 1],
  [2, 2],
  [4, 2],
  [5, 3],
  [9, 3],
])('%s media items take %s columns', (n, cols) => expect(mediaColumns(n)).toBe(cols));

describe('the list', () => {
  it('starts on the first classification with the overlay; load-more moves on only after a page came', async () => {
    vi.mocked(QA.getClassifyList).mockResolvedValue(classify('QC01', 'QC02'));
    // Page 1 comes, page 2 fails, page 2 comes. The counter stays at 1 after the failure, so the
    // next attempt asks for 1 + 1 = 2 again.
    vi.mocked(QA.getQAList).mockResolvedValueOnce(page('a')).mockResolvedValueOnce(failedReply).mockResolvedValueOnce(page('b'));
    const logic = new EngineerQuestionLogic();
    await logic.start();
    await logic.loadList();
    await logic.loadList();
    expect(vi.mocked(QA.getQAList).mock.calls[0]).toEqual(['QC01', 1, { isShowLoading: true }]);
    expect(asked()).toEqual([
      ['QC01', 1],
      ['QC01', 2],
      ['QC01', 2],
    ]);
    expect(logic.state.questions.map((q) => q.questionId)).toEqual(['a', 'b']);
    // Still the first page's total, since later pages only append questions.
    expect(logic.state.listEntity.total).toBe(1);
  });

  it('another classification after three pages asks page 1 of it, then page 2', async () => {
    vi.mocked(QA.getClassifyList).mockResolvedValue(classify('QC01', 'QC02'));
    vi.mocked(QA.getQAList).mockResolvedValue(page('x'));
    const logic = new EngineerQuestionLogic();
    await logic.start();
    await logic.loadList();
    await logic.loadList();
    logic.selectClassify(logic.state.classifies[1]!);
    // selectClassify returns without a promise, so the test waits for the request to show up.
    await vi.waitFor(() => expect(asked().at(-1)).toEqual(['QC02', 1]));
    await logic.loadList();
    expect(asked().at(-1)).toEqual(['QC02', 2]);
  });

  it('a pull keeps the chosen classification when the server reorders them', async () => {
    vi.mocked(QA.getClassifyList).mockResolvedValueOnce(classify('QC01', 'QC02')).mockResolvedValueOnce(classify('QC02', 'QC01'));
    vi.mocked(QA.getQAList).mockResolvedValue(page());
    const logic = new EngineerQuestionLogic();
    await logic.start();
    await logic.onRefresh();
    expect(logic.state.selectedClassify.classifyId).toBe('QC01');
    expect(asked().at(-1)).toEqual(['QC01', 1]);
  });

  it('a reply for a classification the user has left is dropped', async () => {
    vi.mocked(QA.getClassifyList).mockResolvedValue(classify('QC01', 'QC02'));
    vi.mocked(QA.getQAList).mockResolvedValueOnce(page('a'));
    const logic = new EngineerQuestionLogic();
    await logic.start();
    let late: (v: Reply<QAListEntity>) => void = () => {};
    vi.mocked(QA.getQAList)
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce(page('c2'));
    // The request is made synchronously inside loadList, so this call takes the pending reply and
    // sets late, leaving 'c2' for the switch.
    const loading = logic.loadList();
    logic.selectClassify(logic.state.classifies[1]!);
    await vi.waitFor(() => expect(logic.state.questions.map((q) => q.questionId)).toEqual(['c2']));
    late(page('stale'));
    // Waiting here lets loadList handle the stale reply before the final check.
    await loading;
    expect(logic.state.questions.map((q) => q.questionId)).toEqual(['c2']);
  });

  it('without classifications nothing is asked', async () => {
    vi.mocked(QA.getClassifyList).mockResolvedValue([]);
    const logic = new EngineerQuestionLogic();
    await logic.start();
    await logic.loadList();
    expect(QA.getQAList).not.toHaveBeenCalled();
    // start() turns a status still at 'loading' into 'empty' when no list was requested.
    expect(logic.state.status).toBe('empty');
  });
});
