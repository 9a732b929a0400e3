// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Awake } from '../../../api/awake';
import { Get } from '../../../framework/di/container';
import { InformationEntityEntity } from '../../../model/information_entity_entity';
import * as named from '../../../framework/navigator/named_routes';
import { renderList } from '../content_test_host';
import { setConnectivityWatchForTest } from '../content_kit';
import { InformationPage } from './information_page';

/**
 * Called through map with the numbers themselves, so ids run from C1 and the second tile is C2.
 */
const child = (i: number) => ({ subjectId: `C${i}`, subjectName: `子栏目${i}` });

beforeEach(() => {
  // The page keeps its controller after unmounting, so the container is emptied lest one test find
  // the data of another.
  Get.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Connected from the start: the first load needs no connectivity change.
  setConnectivityWatchForTest({ current: async () => ['wifi'], listen: async () => () => {} });
  vi.spyOn(Awake, 'getInformationRecommend').mockResolvedValue(null);
  // One subject for each case of the list: type 1 with four and with five children, type 2 with
  // and without articles.
  vi.spyOn(Awake, 'getInformation').mockResolvedValue(
    InformationEntityEntity.fromJson({
      records: [
        { subjectId: 'S1', subjectName: '四个子栏目', type: 1, sub: [1, 2, 3, 4].map(child) },
        { subjectId: 'S2', subjectName: '五个子栏目', type: 1, sub: [1, 2, 3, 4, 5].map(child) },
        { subjectId: 'S3', subjectName: '快讯', type: 2, essList: [{ essayId: 'E1', title: '第一篇', createTime: '2025-06-01 09:00:00' }] },
        { subjectId: 'S4', subjectName: '没有文章', type: 2 },
      ],
    }),
  );
});
afterEach(() => {
  // Unmounts while the spies are still in place, then restores them.
  cleanup();
  vi.restoreAllMocks();
});

it('child subjects in a grid up to four, in pages of four beyond; article slides with their dates; a subject without articles keeps its card', async () => {
  const open = vi.spyOn(named, 'openNamed').mockResolvedValue(null);
  renderList(<InformationPage pageTag="t1" />);
  await waitFor(() => expect(screen.getAllByTestId('information-subject')).toHaveLength(4));
  const subjects = screen.getAllByTestId('information-subject');
  // The kind follows the subject's type, not its content, so S4 counts as articles although it has
  // none.
  expect(subjects.map((s) => s.dataset.kind)).toEqual(['children', 'children', 'articles', 'articles']);
  // Four children take the plain grid and have no pager; five are split into 4 and 1, hence two
  // pages.
  expect(subjects[0]!.querySelector('[data-testid="information-child-pages"]')).toBeNull();
  expect(subjects[1]!.querySelector('[data-testid="information-child-pages"]')!.getAttribute('data-pages')).toBe('2');
  expect(screen.getAllByTestId('information-slide-date').map((e) => e.textContent)).toContain('06-01');
  expect(subjects[3]!.textContent).toContain('没有文章');

  // Checking the last call also covers bubbling: if the tile's tap went on to the card,
  // SubjectPage would be the last one opened.
  await act(async () => void fireEvent.click(subjects[0]!.querySelectorAll('[data-testid="information-child"]')[1]!));
  expect(open).toHaveBeenLastCalledWith('Essay_subjectPage', expect.objectContaining({ subjectId: 'C2', title: '子栏目2' }));
  // The grey card has no handler for this itself; the click bubbles to the Tap around it.
  await act(async () => void fireEvent.click(subjects[0]!.querySelector('[data-testid="grey-card"]')!));
  expect(open).toHaveBeenLastCalledWith('SubjectPage', expect.objectContaining({ subjectId: 'S1', title: '四个子栏目' }));
});

it('a page built again under the same tag keeps its controller and loads nothing more', async () => {
  const first = renderList(<InformationPage pageTag="kept" />);
  await waitFor(() => expect(screen.getAllByTestId('information-subject')).toHaveLength(4));
  // Takes the component away but not its controller, so the second render shows the four subjects
  // from the first request.
  first.unmount();
  renderList(<InformationPage pageTag="kept" />);
  await waitFor(() => expect(screen.getAllByTestId('information-subject')).toHaveLength(4));
  expect(Awake.getInformation).toHaveBeenCalledTimes(1);
});
