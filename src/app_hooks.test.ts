import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installAppHooks } from './app_hooks';
import { loadPage, type PageName } from './framework/navigator/named_routes';
import { PushActions } from './flows/push_actions';
import { VehicleCoreHooks } from './manager/vehicle_core_hooks';

// the hooks' chunks, already loaded, come back from import() to the test too: a hook that did not wait would be in by then
const settle = async () => {
  await Promise.all([
    import('./routes'),
    import('./manager/vehicle_core_hooks'),
    import('./flows/push_actions'),
    import('./page/test/debug_open'),
  ]);
  await new Promise((r) => setTimeout(r, 0));
};

// the chunks themselves are loaded beforehand: what is measured is only when the hooks go in
beforeAll(async () => {
  await import('./routes');
});

describe('installAppHooks', () => {
  it('the route table and the hooks in chunks of their own wait for the promise it is given (the first frame)', async () => {
    const before = { ...VehicleCoreHooks, voice: PushActions.voiceCloneFromPush };
    let painted!: () => void;
    void installAppHooks(new Promise<void>((resolve) => (painted = resolve)));
    let tableRead = false;
    // a name the table does not have: answered once the table is there
    void loadPage('NoSuchPage' as PageName).then(() => (tableRead = true));
    await settle();
    expect(tableRead).toBe(false);
    expect(VehicleCoreHooks.reverseGeocode).toBe(before.reverseGeocode);
    expect(VehicleCoreHooks.checkBleAllPermissions).toBe(before.checkBleAllPermissions);
    expect(VehicleCoreHooks.showShareSheet).toBe(before.showShareSheet);
    expect(PushActions.voiceCloneFromPush).toBe(before.voice);

    painted();
    await vi.waitFor(() => {
      expect(tableRead).toBe(true);
      expect(VehicleCoreHooks.reverseGeocode).not.toBe(before.reverseGeocode);
      expect(VehicleCoreHooks.checkBleAllPermissions).not.toBe(before.checkBleAllPermissions);
      expect(VehicleCoreHooks.showShareSheet).not.toBe(before.showShareSheet);
      expect(PushActions.voiceCloneFromPush).not.toBe(before.voice);
    });
  });
});

describe('the key-share push actions', () => {
  it('offer the new share through the vehicle service, and know of no sheet before its module loaded', async () => {
    const { Get } = await import('./framework/di/container');
    const { CarResourceManager } = await import('./manager/car_resource_manager');
    const before = PushActions.getAcceptSharing;
    await installAppHooks();
    await vi.waitFor(() => expect(PushActions.getAcceptSharing).not.toBe(before));
    const asked: string[] = [];
    Get.put(CarResourceManager, { getAcceptSharing: async (key: string) => void asked.push(key) } as unknown as InstanceType<
      typeof CarResourceManager
    >);
    try {
      expect(PushActions.isAcceptSharingShowing()).toBe(false);
      await PushActions.getAcceptSharing('op1_JPMGetSharing');
      expect(asked).toEqual(['op1_JPMGetSharing']);
    } finally {
      Get.delete(CarResourceManager);
    }
    // without the service the offer waits for the next car-list load
    await expect(PushActions.getAcceptSharing('op2')).resolves.toBeUndefined();
  });
});
