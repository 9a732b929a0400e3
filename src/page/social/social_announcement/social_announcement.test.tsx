// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Social } from '../../../api/social';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { Refann, RefreshDetEvent } from '../../../framework/eventbus/events';
import type { PageProps } from '../../../framework/navigator/page';
import { OrvekRoute } from '../../../framework/navigator/route';
import { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { SocialAnnouncementCreateLogic, SocialAnnouncementCreatePage } from '../social_announcement_create/social_announcement_create_page';
import { SocialAnnouncementLogic, SocialAnnouncementPage, type SocialAnnouncementArgs } from './social_announcement_page';

/**
 * A zero timeout runs after the promise callbacks already queued, so replies from the mocked calls
 * have reached the state once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ANN = { circleId: 'C1', announcement: '周六集合', createTime: '2025-06-03 21:14:09', announcementId: 'AN1' };

// Each test gets its own bus, so a listener left by one test cannot hear another's events. The
// announcement reply is built anew on every call, so no two loads share a record object.
beforeEach(() => {
  Get.put(EventBus, new EventBus());
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(() => {});
  vi.spyOn(Social, 'getSocialAnnouncementInfo').mockImplementation(async () => SocialAnnouncementInfoEntity.fromJson(ANN));
});

afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Returns the live array, which goes on filling as events arrive. It has to be called before the
 * action under test, since earlier events are not recorded, and the order of the names is the
 * order of arrival.
 */
function fired() {
  const names: string[] = [];
  for (const E of [Refann, RefreshDetEvent]) EventBusUtil.eventBusUtils.eventBusListen(E, (e) => names.push(e.constructor.name));
  return names;
}

/**
 * A minimal route: the page component needs one for its close callback, but these tests do not
 * navigate with it.
 */
const route = () => new OrvekRoute({ settings: { name: '/x' }, kind: 'page', builder: () => null });

describe('the announcement page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('owner %s: "编辑" and "删除" shown %i times; the text and its time always', async (isOwner, n) => {
    const Page = SocialAnnouncementPage.component as (p: PageProps<SocialAnnouncementArgs>) => React.ReactNode;
    render(<Page args={{ circleId: 'C1', isOwner }} route={route()} />);
    // Lets the load started by the page finish inside act, so the text and time are rendered
    // before they are read.
    await act(flush);
    expect(screen.getByTestId('announcement-text').textContent).toBe('周六集合');
    expect(screen.getByTestId('announcement-time').textContent).toBe('2025-06-03 21:14:09');
    expect(screen.queryAllByTestId('announcement-edit')).toHaveLength(n);
    expect(screen.queryAllByTestId('announcement-delete')).toHaveLength(n);
  });

  it('a delete sends the id, toasts, tells the circle page and closes; a refusal keeps the page', async () => {
    const close = vi.fn();
    const logic = new SocialAnnouncementLogic('C1', close);
    logic.onInit();
    await flush();
    const events = fired();
    // The first delete is refused and the second accepted, on the same controller. The event list
    // covers both, so its single entry also shows that the refusal sent nothing.
    const del = vi.spyOn(Social, 'delAnnouncement').mockResolvedValue(false);
    await logic.deleteAnnouncement();
    expect(close).not.toHaveBeenCalled();
    del.mockResolvedValue(true);
    await logic.deleteAnnouncement();
    // Gives the bus a turn to deliver before the list is compared.
    await flush();
    expect(del).toHaveBeenLastCalledWith('AN1');
    expect(SingleToast.instance.centerToast).toHaveBeenCalledWith('删除成功');
    expect(events).toEqual(['RefreshDetEvent']);
    expect(close).toHaveBeenCalledTimes(1);
    logic.onClose();
  });

  it('an edit saves the text on the loaded record, even unchanged; without a record nothing is sent', async () => {
    const close = vi.fn();
    const save = vi.spyOn(Social, 'createOrModifyAnnouncement').mockResolvedValue(true);
    const logic = new SocialAnnouncementLogic('C1', close);
    logic.onInit();
    await flush();
    await logic.saveEdit('周六集合');
    // The saved text equals the loaded one, so the whole record must match ANN: the id and the
    // creation time travel along with the text.
    expect(save.mock.calls[0]![0].toJson()).toEqual(ANN);
    expect(close).toHaveBeenCalledTimes(1);
    // A null reply replaces the loaded record. saveEdit then finds none, tries the load once more,
    // gets null again and returns, so the save count stays at the 1 from the first edit.
    vi.mocked(Social.getSocialAnnouncementInfo).mockResolvedValue(null);
    await logic.getAnnouncement();
    await logic.saveEdit('新的');
    expect(save).toHaveBeenCalledTimes(1);
    logic.onClose();
  });
});

describe('a refused edit', () => {
  it('sends the new text but leaves the loaded announcement as the circle has it, and the page open', async () => {
    const save = vi.spyOn(Social, 'createOrModifyAnnouncement').mockResolvedValue(false);
    const close = vi.fn();
    const logic = new SocialAnnouncementLogic('C1', close);
    logic.onInit();
    await flush();
    // Kept as a string before the save, so the later comparison would notice if the loaded record
    // were changed in place.
    const before = logic.state.announcement!.announcement;
    await logic.saveEdit('没存上');
    expect(save.mock.calls[0]![0].announcement).toBe('没存上');
    expect(logic.state.announcement!.announcement).toBe(before);
    expect(close).not.toHaveBeenCalled();
    logic.onClose();
  });
});

describe('the publishing page', () => {
  it('keeps "发布公告" off while empty, refuses a 501st character, counts what it holds', () => {
    const Page = SocialAnnouncementCreatePage.component as (p: PageProps<string>) => React.ReactNode;
    render(<Page args="C1" route={route()} />);
    const field = screen.getByTestId('announcement-field') as HTMLTextAreaElement;
    const button = () => screen.getByTestId('announcement-publish');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // Two spaces count as text: the button is off only for a field of length zero, with no
    // trimming.
    fireEvent.change(field, { target: { value: '  ' } });
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    // 500 characters are accepted and become the last good text. The 501 that follow are refused
    // whole, not cut, and the field falls back to the 500.
    fireEvent.change(field, { target: { value: '字'.repeat(500) } });
    fireEvent.change(field, { target: { value: '字'.repeat(501) } });
    expect(field.value).toHaveLength(500);
    expect(screen.getByTestId('announcement-counter').textContent).toBe('500/500');
  });

  it('a publish sends a new record, toasts, fires Refann then RefreshDetEvent and closes', async () => {
    const close = vi.fn();
    const save = vi.spyOn(Social, 'createOrModifyAnnouncement').mockResolvedValue(true);
    const logic = new SocialAnnouncementCreateLogic('C1', close);
    // Listening starts before publish, so both events are caught.
    const events = fired();
    logic.onChanged('新公告');
    await logic.publish();
    await flush();
    // A new announcement goes out with no id and no creation time; the edit test above sends both
    // from the loaded record.
    expect(save.mock.calls[0]![0].toJson()).toEqual({ circleId: 'C1', announcement: '新公告', createTime: null, announcementId: null });
    // The order matters to this check: Refann is sent before RefreshDetEvent.
    expect(events).toEqual(['Refann', 'RefreshDetEvent']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
