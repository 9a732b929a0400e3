import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { FollowStatusEvent, ToRefreshContentList, UpdateFollowStatus } from './events';
import { ContentOperationType } from '../../constant/constant';

describe('EventBus', () => {
  it('delivers after the firing code finishes, in the order fired', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ToRefreshContentList).subscribe((e) => seen.push(e.id));
    bus.fire(new ToRefreshContentList('1', ContentOperationType.star, true, '3'));
    bus.fire(new ToRefreshContentList('2', ContentOperationType.collect, false, '0'));
    seen.push('sync');
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['sync', '1', '2']);
  });

  it('does not replay to late listeners and listens class-exact', async () => {
    const bus = new EventBus();
    bus.fire(new FollowStatusEvent(1, 'u1'));
    await Promise.resolve();
    const follow: unknown[] = [];
    const update: unknown[] = [];
    bus.on(FollowStatusEvent).subscribe((e) => follow.push(e));
    bus.on(UpdateFollowStatus).subscribe((e) => update.push(e));
    bus.fire(new UpdateFollowStatus(null, 'u2'));
    bus.fire(new FollowStatusEvent(0, 'u3'));
    await new Promise((r) => setTimeout(r, 0));
    expect(follow).toEqual([new FollowStatusEvent(0, 'u3')]);
    expect(update).toEqual([new UpdateFollowStatus(null, 'u2')]);
  });
});
