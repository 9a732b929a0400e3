/*
 * Checks how an address and a question type decide that a cell is a video, and how each kind of
 * reply to a question's load ends up in the state, with the QA client mocked.
 */
import { expect, it, vi } from 'vitest';
import { QADetailEntity } from '../../../model/q_a_detail_entity';
import { QA } from '../../../api/qa';
import { isVideoCell, QuestionDetailLogic } from './question_detail_logic';
import type { Reply } from '../../../api/api';
import type { LoadStatus } from '../../../api/load_status';
import { dataReply, failedReply, offlineReply } from '../../../test_support/replies';

vi.mock('../../../api/qa', () => ({ QA: { getQADetail: vi.fn() } }));

// Marks match by exact case anywhere in the address: '.mkv' fails where '.MKV' passes, and '?x=1'
// after '.mp4' does no harm.
it.each([
  ['https://o/a.jpg', 1, false],
  ['https://o/a.jpg', 2, true],
  ['https://o/a.mp4', 1, true],
  ['https://o/a.MOV', null, true],
  ['https://o/a.mp4?x=1', 1, true],
  ['https://o/a.rmvb', 1, false],
  ['https://o/a.mkv', 1, false],
  ['https://o/a.MKV', 1, true],
])('%s of a type-%s question is a video: %s', (url, type, video) => expect(isVideoCell(url, type)).toBe(video));

it('an argument without a question id sends nothing', () => {
  // With no id, refreshData returns before it reaches the client.
  new QuestionDetailLogic({}).onInit();
  expect(QA.getQADetail).not.toHaveBeenCalled();
});

it.each<[string, Reply<QADetailEntity>, LoadStatus]>([
  ['nothing readable', failedReply, 'failed'],
  ['no network', offlineReply, 'offline'],
  ['no data', { kind: 'empty' }, 'empty'],
  ['a question', dataReply(Object.assign(new QADetailEntity(), { questionId: 'Q1', content: '胎压' })), 'data'],
])('a reply of %s leaves the question %s', async (_, reply, status) => {
  vi.mocked(QA.getQADetail).mockResolvedValueOnce(reply);
  const logic = new QuestionDetailLogic({ questionId: 'Q1' });
  // Set by hand because onInit, which copies the argument into `qa`, would also start a load and
  // use up the single mocked reply.
  logic.qa = { questionId: 'Q1' };
  await logic.refreshData();
  expect(logic.state.status).toBe(status);
  expect(logic.state.detail.content).toBe(status === 'data' ? '胎压' : null);
});
