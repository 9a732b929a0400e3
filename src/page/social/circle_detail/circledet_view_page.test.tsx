// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Reply } from '../../../api/api';
import { Social } from '../../../api/social';
import { dataReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import type { PageProps } from '../../../framework/navigator/page';
import { OrvekRoute } from '../../../framework/navigator/route';
import { DynamicListEntity } from '../../../model/dynamic_list_entity';
import { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { SocialInfoEntity } from '../../../model/social_info_entity';
import { SocialMemberEntity } from '../../../model/social_member_entity';
import { CircledetViewPage, type CircleDetailArgs } from './circledet_view_page';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the mocked replies
 * settle first. Awaited inside `act`, it also lets React render the state they set before the next
 * assertion reads the screen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const Page = CircledetViewPage.component as (p: PageProps<CircleDetailArgs>) => React.ReactNode;
const route = () => new OrvekRoute({ settings: { name: '/circledet_viewPage' }, kind: 'page', builder: () => null });

beforeEach(() => {
  // The bus is registered before each render and dropped again by `Get.reset()` in `afterEach`, so
  // no subscriber of one test hears another.
  Get.put(EventBus, new EventBus());
  vi.spyOn(Social, 'getCircleGeneral').mockResolvedValue(dataReply(DynamicListEntity.fromJson({ records: [] })));
  vi.spyOn(Social, 'getSocialAnnouncementInfo').mockResolvedValue(
    SocialAnnouncementInfoEntity.fromJson({ announcement: '公告', announcementId: 'A1' }),
  );
  // Six members is one more than the five avatars `memberStrip` shows, so the strip reports `more`
  // and the " 更多" tail can be asserted.
  vi.spyOn(Social, 'getMemberList').mockResolvedValue(
    dataReply(SocialMemberEntity.fromJson({ list: Array.from({ length: 6 }, (_, i) => ({ userId: String(i), avatarUrl: '' })) })),
  );
});

// Unmounting comes first, while the container and the mocks are still in place for whatever the
// page does as it goes away.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the circle page', () => {
  it('shows no state label, menu or bottom action before its detail comes; then the loaded circle', async () => {
    // The promise executor assigns `answer` when the page calls `getSocialInfo`. Until the test
    // calls it, the detail request stays pending, which holds the page in its state before
    // loading.
    let answer!: (v: Reply<SocialInfoEntity>) => void;
    vi.spyOn(Social, 'getSocialInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<Page args={{ list: [], circleId: 'C1' }} route={route()} />);
    await act(flush);
    expect(screen.queryByTestId('circle-status')).toBeNull();
    expect(screen.queryByTestId('circle-detail-more')).toBeNull();
    expect(screen.queryByTestId('circle-detail-join')).toBeNull();
    expect(screen.queryByTestId('circle-detail-publish')).toBeNull();
    // The member and post replies have already settled, so these two parts show their content
    // while the detail is still pending.
    expect(screen.getByTestId('circle-members-more').textContent).toContain('更多');
    expect(screen.getByTestId('circle-posts-empty').textContent).toContain('暂无数据');
    await act(async () => {
      answer(
        dataReply(
          SocialInfoEntity.fromJson({
            circleId: 'C1',
            circleTitle: '车主圈',
            auth: 0,
            joinStatus: 0,
            status: 1,
            checkStatus: 1,
            city: '上海市',
            memberCnt: 6,
          }),
        ),
      );
      await flush();
    });
    expect(screen.getByTestId('circle-status').textContent).toBe('已开启');
    expect(screen.getByTestId('circle-detail-members-line').textContent).toBe('上海市｜6个圈子成员');
    // `getByTestId` throws when nothing matches, so the bare call is an assertion. `auth` 0 with
    // `joinStatus` 0 on an open, approved circle is the case that offers joining.
    screen.getByTestId('circle-detail-join');
    // not a member: no announcement strip, no menu
    expect(screen.queryByTestId('circle-announcement-strip')).toBeNull();
    expect(screen.queryByTestId('circle-detail-more')).toBeNull();
  });

  it('without a circle id asks for neither the circle nor its posts', async () => {
    vi.spyOn(Social, 'getSocialInfo');
    render(<Page args={{ list: [], circleId: '' }} route={route()} />);
    await act(flush);
    expect(Social.getSocialInfo).not.toHaveBeenCalled();
    expect(Social.getCircleGeneral).not.toHaveBeenCalled();
    // The member list is still requested, with an empty id in place of the missing one and 1 as
    // the second argument.
    expect(Social.getMemberList).toHaveBeenCalledWith('', 1);
  });
});
