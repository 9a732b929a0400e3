// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { NotificationCardWidget } from '../social_notification_list/social_notification_list_page';
import { SocialMessageLogic } from './social_message_logic';
import { SocialMessagePage } from './social_message_page';

// The badge test sends no request because nothing calls onInit on the logic; counts are put
// straight into its state.
beforeEach(() => {
  Get.reset();
  Get.put(EventBus, new EventBus());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the message centre, drawn', () => {
  it('badges read "99+" above 99, the count up to it, and none below 1; each entry is named by its label, then its badge', () => {
    const logic = new SocialMessageLogic();
    // 100 and 99 sit on either side of the "99+" limit, and 0 is the case that draws no badge.
    logic.state.setCounts({ notice: 100, secretary: 99, interact: 0 });
    render(<SocialMessagePage logic={logic} />);
    for (const [name, badge] of [
      [/^通知\s+99\+$/, '99+'],
      [/^爱车小秘书\s+99$/, '99'],
      [/^互动$/, null],
    ] as const) {
      // The accessible name follows the markup order, not the drawn one, so these patterns fail if
      // the badge moves ahead of the label. The anchors also make sure that 互动 has nothing after
      // it.
      const entry = screen.getByRole('button', { name });
      // A badge that is not there yields undefined, which becomes null so that it can be compared
      // with the table.
      expect(entry.querySelector('[data-testid="unread-badge"]')?.textContent ?? null).toBe(badge);
    }
  });
});

describe('a notification card', () => {
  const item = (readFlag: boolean) =>
    SocialMessageListRecordsDataList.fromJson<SocialMessageListRecordsDataList>({
      messageId: 'M1',
      title: '标题',
      readFlag,
      time: '06-18 10:00',
    });

  it('an unread card loses its dot on the tap, before the message has even been fetched', async () => {
    // A promise that never settles keeps the fetch open for the whole test, so the dot can only
    // vanish if the card does not wait for it.
    const never = new Promise<void>(() => {});
    const onItemClicked = vi.fn(() => never);
    const onItemRead = vi.fn(async () => true);
    render(<NotificationCardWidget item={item(false)} onItemRead={onItemRead} onItemClicked={onItemClicked} />);
    // getBy queries throw when nothing matches, so this line is itself the check that the dot was
    // there before the tap.
    screen.getByTestId('notification-unread-dot');
    // The async act lets the promise steps started by the click, and the redraw they cause, finish
    // before the next check.
    await act(async () => void fireEvent.click(screen.getByTestId('notification-card')));
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    expect(onItemClicked).toHaveBeenCalledTimes(1);
    // no picture: the stand-in
    expect(screen.getByTestId('notification-picture').querySelector('[data-asset="images/placeholder_square.png"]')).not.toBeNull();
  });

  it('a read card shows no dot', () => {
    render(<NotificationCardWidget item={item(true)} onItemRead={async () => true} onItemClicked={async () => {}} />);
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    screen.getByText('06-18 10:00');
  });
});
