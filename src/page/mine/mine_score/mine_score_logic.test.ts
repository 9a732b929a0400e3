/*
 * Checks the rating rules, the feedback filter and the load and send flow of MineScoreLogic
 * without a page. `Mine` is mocked as a module, and the dialogs are a recorder: `shown` notes
 * which one opened, `saved` keeps the callbacks of the success dialog. Before each test the mocks
 * answer with no previous evaluation, an accepted save and a finished log upload, so a test
 * overrides just the reply it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mine } from '../../../api/mine';
import { LocalLog } from '../../../framework/third_party/local_log';
import { MineScoreEntity, ScoreItem } from '../../../model/mine_score_entity';
import { filterFeedback, maySubmit, MineScoreLogic, type MineScoreDialogs } from './mine_score_logic';

// Vitest hoists this call above the imports, so the logic under test gets the same mocked `Mine`
// as this file.
vi.mock('../../../api/mine', () => ({ Mine: { getMineScore: vi.fn(), submitMineScore: vi.fn() } }));

let shown: string[];
/**
 * The button callbacks handed to the success dialog, kept so that a test can press "查看评价" itself.
 */
let saved: { view: () => void; back: () => void } | null;
const dialogs: MineScoreDialogs = {
  askReason: () => void shown.push('reason'),
  saved: (view, back) => {
    shown.push('saved');
    saved = { view, back };
  },
};
const scores = (l: MineScoreLogic) => l.state.scoreItems.map((i) => i.score);
const rate = (l: MineScoreLogic, values: number[]) => values.forEach((v, i) => l.updateScore(l.state.scoreItems[i]!, v));
/**
 * The title 'x' matches no row: stored scores are copied by position, and the rows keep their own
 * titles.
 */
const entity = (values: number[], feedback: string | null = null) =>
  new MineScoreEntity(
    feedback,
    values.map((v) => new ScoreItem('x', v)),
  );

beforeEach(() => {
  vi.clearAllMocks();
  shown = [];
  saved = null;
  vi.mocked(Mine.getMineScore).mockResolvedValue(null);
  vi.mocked(Mine.submitMineScore).mockResolvedValue(true);
  vi.spyOn(LocalLog, 'uploadLogs').mockResolvedValue(true);
});
// Puts the real uploadLogs back after the spy set in beforeEach.
afterEach(() => vi.restoreAllMocks());

describe('when a reason must be written', () => {
  it.each([
    [[3, 3, 3, 3], '', false],
    [[3, 3, 3, 4], '', true],
    [[5, 5, 5, 2], '', false],
    [[0, 0, 0, 0], '', false],
    [[0, 0, 0, 0], '慢', true],
    // not trimmed: a blank is a reason
    [[1, 1, 1, 1], ' ', true],
    [[7, 7, 7, 7], '', true],
  ])('%j with %j: sent %s', (values, feedback, ok) => {
    // [3,3,3,4] passes with lowest 3 and highest 4. [5,5,5,2] fails on its lowest, although the
    // highest is 5. Sevens pass too, because there is no upper limit: the minimum starts at 5 and
    // stays there, and the maximum becomes 7.
    expect(maySubmit(values, feedback)).toBe(ok);
  });
});

describe('the feedback field', () => {
  it('drops emoji, tabs and accented letters, keeps Chinese, ASCII and line breaks, stops at 200', () => {
    // The emoji is two UTF-16 units, each tested alone and neither in a kept range, so no half of
    // it is left behind. é (U+00E9) lies above the Latin-1 range, which ends at U+00BE.
    expect(filterFeedback('好用😀\tcafé ok！\r\n再见')).toBe('好用caf ok！\r\n再见');
    expect(filterFeedback('字'.repeat(250))).toHaveLength(200);
  });
});

describe('loading', () => {
  it('shows the previous evaluation as stored: a score of 7 stays 7, the button text follows', async () => {
    vi.mocked(Mine.getMineScore).mockResolvedValue(entity([4, 0, 7, 0], '不错'));
    const logic = new MineScoreLogic(dialogs);
    await logic.loadScoreItem();
    expect(scores(logic)).toEqual([4, 0, 7, 0]);
    expect(logic.state.feedback).toBe('不错');
    expect(logic.state.scoreEntity).not.toBeNull();
  });

  it('a reply that cannot be read clears the stars and keeps the field', async () => {
    const logic = new MineScoreLogic(dialogs);
    // Stars set before the load show that loadStarted has already zeroed them when the request
    // fails; scoreFailed changes the status alone.
    rate(logic, [5, 5, 5, 5]);
    logic.setFeedback('已写');
    vi.mocked(Mine.getMineScore).mockRejectedValue(new TypeError('pageAesthetics is no integer'));
    await logic.loadScoreItem();
    expect(scores(logic)).toEqual([0, 0, 0, 0]);
    expect(logic.state.feedback).toBe('已写');
    expect(logic.state.scoreEntity).toBeNull();
    expect(logic.state.status).toBe('failed');
  });
});

describe('sending', () => {
  it('low ratings without a reason open the reason dialog and send nothing', async () => {
    const logic = new MineScoreLogic(dialogs);
    rate(logic, [3, 3, 3, 3]);
    await logic.submitScore();
    expect(shown).toEqual(['reason']);
    expect(Mine.submitMineScore).not.toHaveBeenCalled();
  });

  it('sends the four scores and the text; a second tap meanwhile is ignored; "查看评价" loads again', async () => {
    const logic = new MineScoreLogic(dialogs);
    rate(logic, [3, 3, 3, 4]);
    // The third row already has 3, so updateScore changes nothing.
    logic.updateScore(logic.state.scoreItems[2]!, 3);
    // Not awaited on purpose: submitScore runs up to its request in this same turn, so `busy` is
    // set before the second call arrives.
    const first = logic.submitScore();
    await logic.submitScore();
    await first;
    expect(Mine.submitMineScore).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Mine.submitMineScore).mock.calls[0]![0].toBody()).toEqual({
      versionStability: 3,
      functionFluency: 3,
      pageAesthetics: 3,
      integrityOfInteraction: 4,
      feedback: '',
    });
    expect(LocalLog.uploadLogs).not.toHaveBeenCalled();
    expect(shown).toEqual(['saved']);
    vi.mocked(Mine.getMineScore).mockResolvedValue(entity([3, 3, 3, 4], ''));
    saved!.view();
    // `view` starts the load without returning its promise, so the test polls until the entity is
    // there.
    await vi.waitFor(() => expect(logic.state.scoreEntity).not.toBeNull());
  });

  it.each([
    [true, ['upload', 'saved']],
    [false, ['upload']],
  ])('with the log switch on the logs go up after the save (saved %s), before any dialog', async (ok, order) => {
    // Upload and dialogs write into one list, which makes their order visible. With a refused save
    // the upload still runs, but no dialog follows.
    const seen: string[] = [];
    vi.mocked(Mine.submitMineScore).mockResolvedValue(ok);
    vi.mocked(LocalLog.uploadLogs).mockImplementation(async () => {
      seen.push('upload');
      return true;
    });
    const logic = new MineScoreLogic({ askReason: () => seen.push('reason'), saved: () => seen.push('saved') });
    logic.showUploadLog();
    logic.toggleUploadLog();
    rate(logic, [5, 5, 5, 5]);
    await logic.submitScore();
    expect(seen).toEqual(order);
    expect(scores(logic)).toEqual([5, 5, 5, 5]);
  });
});
