/*
 * Pins down when events arrive and who gets them, first on a bare bus and then through the helper
 * that looks the bus up in the container. Firing only queues a microtask, so each case has to
 * yield before it can see a delivery. The helper case also empties the container before and after
 * itself, because the registry is shared state.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, EventBusUtil } from './event_bus';
import { Get } from '../di/container';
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
    // Both deliveries were queued before this await, so they run, in order, before the test
    // resumes.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['sync', '1', '2']);
  });

  it('does not replay to late listeners and listens class-exact', async () => {
    const bus = new EventBus();
    bus.fire(new FollowStatusEvent(1, 'u1'));
    // Lets the first event go out while nobody is subscribed; without this pause the listeners
    // below would still receive it.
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

describe('EventBusUtil', () => {
  it('sends through the bus in the container to its listeners; before the bus is put in, a send is dropped', async () => {
    // Taken before any bus exists, which works because the helper looks in the container on each
    // call and keeps no bus itself.
    const util = EventBusUtil.eventBusUtils;
    Get.reset();
    expect(() => util.sendEventBus(new FollowStatusEvent(1, 'early'))).not.toThrow();
    Get.put(EventBus, new EventBus());
    const seen: unknown[] = [];
    const sub = util.eventBusListen(FollowStatusEvent, (e) => seen.push(e.userId));
    util.sendEventBus(new FollowStatusEvent(1, 'u1'));
    util.sendEventBus(new UpdateFollowStatus(null, 'u2'));
    // Delivery must happen before the unsubscribe below, or 'u1' would be lost too.
    await Promise.resolve();
    sub.unsubscribe();
    util.sendEventBus(new FollowStatusEvent(0, 'u3'));
    await Promise.resolve();
    expect(seen).toEqual(['u1']);
    Get.reset();
  });
});
