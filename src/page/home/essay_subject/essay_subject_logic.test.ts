/*
 * Checks two logics against a stubbed Awake: paging of one subject's articles, and the subject
 * page's tabs and article opening. Each test queues its replies in the order the logic will ask
 * for them, starts the logic through onInit, waits for the first rows and then drives it by hand.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { EssaySubjectEntity } from '../../../model/essay_subject_entity';
import { SubjectListEntity } from '../../../model/subject_list_entity';
import * as named from '../../../framework/navigator/named_routes';
import { SubjectLogic } from '../subject/subject_logic';
import { Essay_subjectLogic } from './essay_subject_logic';
import { dataReply, failedReply } from '../../../test_support/replies';

// Vitest lifts this call above the imports, so the logics get these stubs when they load Awake.
vi.mock('../../../api/awake', () => ({ Awake: { getEssayPage: vi.fn(), getInformationSubject: vi.fn() } }));

const essays = (...ids: string[]) => EssaySubjectEntity.fromJson({ records: ids.map((essayId) => ({ essayId })) });

// The first test compares the whole list of calls, so calls left from another test would break it.
beforeEach(() => vi.clearAllMocks());

// The replies are used up in order: page 1 gives a, page 2 fails, page 2 asked again gives b, and
// the pull gives z.
it("a subject's articles: a failed load-more is asked again, a pull starts over at page 1", async () => {
  vi.mocked(Awake.getEssayPage)
    .mockResolvedValueOnce(dataReply(essays('a')))
    .mockResolvedValueOnce(failedReply)
    .mockResolvedValueOnce(dataReply(essays('b')))
    .mockResolvedValueOnce(dataReply(essays('z')));
  const logic = new Essay_subjectLogic({ subjectId: 'S2011', title: '冬季用车' });
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.articles).toHaveLength(1));
  // This load gets the failed reply. The page counter stays at 1, so the next loadList asks for
  // page 2 again instead of skipping to 3.
  await logic.loadList();
  await logic.loadList();
  expect(logic.state.articles.map((a) => a.essayId)).toEqual(['a', 'b']);
  await logic.refreshList();
  expect(vi.mocked(Awake.getEssayPage).mock.calls).toEqual([
    [1, 'S2011'],
    [2, 'S2011'],
    [2, 'S2011'],
    [1, 'S2011'],
  ]);
  // The pull replaces the rows; a and b are gone rather than followed by z.
  expect(logic.state.articles.map((a) => a.essayId)).toEqual(['z']);
});

it('the subject page: no records keep the tabs; an article opens with its id and title', async () => {
  const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
  vi.mocked(Awake.getInformationSubject)
    .mockResolvedValueOnce(
      SubjectListEntity.fromJson({ records: [{ subjectName: '冬季用车', essay: [{ essayId: 'E9', title: '除雾' }] }] }),
    )
    .mockResolvedValueOnce(SubjectListEntity.fromJson({}));
  const logic = new SubjectLogic({ subjectId: 'S201', title: '用车百科' });
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.subjects).toHaveLength(1));
  // The second reply has no records, and the one subject from the first must survive it.
  await logic.refreshList();
  expect(logic.state.subjects).toHaveLength(1);
  expect(Awake.getInformationSubject).toHaveBeenCalledWith('S201');
  logic.routeToInformationDetail(logic.state.subjects[0]!.essay![0]!);
  expect(open).toHaveBeenCalledWith('InformationDetailPage', { essayId: 'E9', title: '除雾' });
});
