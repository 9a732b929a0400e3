/*
 * Tests the logic behind three settings sub-pages: message settings, About and the proxy setting.
 * No page is rendered; the tests call the logic directly and read its state, the stores or the
 * recorded toasts. Storage uses in-memory backends, the server calls for message settings are
 * stubs, and lifecycle changes are fired on an event bus registered in the container. Work that
 * the logic starts without returning a promise is awaited through flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Mine } from '../../../api/mine';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { AppLifecycleStateEvent } from '../../../framework/eventbus/events';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import { NotiSettingGroupEntity } from '../../../model/noti_setting_group_entity';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { DotEnv } from '../../../platform/dotenv';
import { KvStore, MemoryKvBackend } from '../../../platform/kv_store';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { AppState } from '../../../state/app_state';
import { SingleToast } from '../../../ui_core/single_toast';
import { PushSettingsLogic } from '../push_settings/push_settings_logic';
import { ProxySettingLogic } from '../proxy_setting/proxy_setting_logic';
import { AboutOrvekLogic, loadUpdateInfo } from '../about_orvek/about_orvek_logic';

// Hoisted above the imports by Vitest, so the push settings logic calls these stubs. Each test
// sets the replies it needs.
vi.mock('../../../api/mine', () => ({ Mine: { getNotiSettings: vi.fn(), updateNotiSettingsStatus: vi.fn() } }));

/**
 * Gives unawaited async chains time to finish. Every timer turn also drains the pending promise
 * callbacks, and eight turns leave room for several awaits in a row.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
let toasts: string[];
let bus: EventBus;
beforeEach(() => {
  vi.clearAllMocks();
  Get.reset();
  // A new bus for each test keeps listeners left by an earlier logic from reacting to this test's
  // events. It is registered before any logic subscribes.
  bus = new EventBus();
  Get.put(EventBus, bus);
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('message settings', () => {
  // A function, not a constant: a successful switch changes item.status in place, so shared
  // entities would carry one test's flip into the next.
  const groups = () =>
    [
      { type: 1, typeName: '互动消息', buttonList: [{ id: '1', name: '点赞', code: 'LIKE', status: true, userId: '10001' }] },
      { type: 2, typeName: '空组', buttonList: [] },
    ].map((g) => NotiSettingGroupEntity.fromJson<NotiSettingGroupEntity>(g));

  it('without the permission no switch is sent; granted in the system settings, the return shows the server values', async () => {
    // The mock reads this variable on every call, so changing it later acts like a grant made
    // outside the app.
    let granted = false;
    vi.spyOn(PermissionsUtils, 'checkNotificationPermission').mockImplementation(async () => granted);
    vi.mocked(Mine.getNotiSettings).mockResolvedValue(groups());
    const logic = new PushSettingsLogic();
    logic.onInit();
    // The logic subscribes to lifecycle events only after its first permission check and load, so
    // events fired before this flush would be missed.
    await flush();
    expect(logic.state.pushEnabled).toBe(false);
    await logic.onSwitch(logic.state.groups[0]!.buttonList[0]!);
    expect(Mine.updateNotiSettingsStatus).not.toHaveBeenCalled();

    granted = true;
    // A pause must not trigger a new check: the permission is already granted here, yet
    // pushEnabled stays false until the resume.
    bus.fire(new AppLifecycleStateEvent(AppLifecycleState.paused));
    await flush();
    expect(logic.state.pushEnabled).toBe(false);
    bus.fire(new AppLifecycleStateEvent(AppLifecycleState.resumed));
    await flush();
    expect(logic.state.pushEnabled).toBe(true);
    // One load from onInit and one from the resume. The same count after onClose shows that the
    // subscription has ended.
    expect(Mine.getNotiSettings).toHaveBeenCalledTimes(2);
    logic.onClose();
    bus.fire(new AppLifecycleStateEvent(AppLifecycleState.resumed));
    await flush();
    expect(Mine.getNotiSettings).toHaveBeenCalledTimes(2);
  });

  it("one change at a time with the item's own user id and code; a refusal keeps the switch", async () => {
    vi.spyOn(PermissionsUtils, 'checkNotificationPermission').mockResolvedValue(true);
    vi.mocked(Mine.getNotiSettings).mockResolvedValue(groups());
    const logic = new PushSettingsLogic();
    await logic.refreshPushEnable();
    await logic.refreshSettings();
    const item = logic.state.groups[0]!.buttonList[0]!;
    // Holds the server's reply back so that the second tap arrives while the first change is still
    // on its way.
    const answer = new Subject<boolean>();
    vi.mocked(Mine.updateNotiSettingsStatus).mockImplementationOnce(() => new Promise((r) => answer.subscribe(r)));
    const first = logic.onSwitch(item);
    // The first call set the updating flag synchronously, so this one returns at once without
    // reaching the server or flipping the item.
    await logic.onSwitch(item);
    answer.next(true);
    await first;
    expect(Mine.updateNotiSettingsStatus).toHaveBeenCalledTimes(1);
    expect(Mine.updateNotiSettingsStatus).toHaveBeenCalledWith('10001', 'LIKE');
    // Started as true and flipped once; a second flip would have brought it back to true.
    expect(item.status).toBe(false);

    // This refusal does reach the server stub, because the flag was released when the first change
    // finished.
    vi.mocked(Mine.updateNotiSettingsStatus).mockResolvedValue(false);
    await logic.onSwitch(item);
    expect(item.status).toBe(false);
  });

  it('a failed list leaves no groups', async () => {
    // A null reply is turned into an empty list, the same outcome as a request that throws.
    vi.mocked(Mine.getNotiSettings).mockResolvedValue(null);
    const logic = new PushSettingsLogic();
    await logic.refreshSettings();
    expect(logic.state.groups).toEqual([]);
  });
});

describe('the About page', () => {
  beforeEach(async () => {
    await BoxStore.init(new MemoryBoxBackend());
  });

  it.each([
    [0, 'test环境'],
    [1, 'uat环境'],
    [2, '生产环境'],
    [5, ''],
  ])('environment %d is named %j', (env, name) => expect(AboutOrvekLogic.serverText(env)).toBe(name));

  it('reads the update notes asset', async () => {
    expect(Object.keys(await loadUpdateInfo())).toEqual(['update_at', 'content']);
  });

  // Only the exact text "true" counts as on; other casing or a missing entry reads as off.
  // Flipping therefore stores "true" for the last two cases and "false" for the first.
  it.each([
    ['true', true],
    ['TRUE', false],
    [undefined, false],
  ])('the stored WebDebug %j shows the switch %s; flipping stores the text', async (stored, on) => {
    const box = await BoxStore.openBox('key.store.AppConfig');
    if (stored !== undefined) await box.put('WebDebug', stored);
    const logic = new AboutOrvekLogic();
    await logic.handleContinuous();
    expect(logic.state.showAppConfigs).toBe(true);
    expect(logic.state.webDebug).toBe(on);
    logic.handleWebDebugSwitch();
    // The switch handler is not awaited, so the write needs time to reach the box.
    await flush();
    expect(box.get('WebDebug')).toBe(on ? 'false' : 'true');
  });

  it('the session-id switch flips the app-wide value', () => {
    // Compared with its earlier value because the setting lives on a shared instance.
    const before = AppState.instance.displaySessionId.get();
    new AboutOrvekLogic().handleDisplaySessionId();
    expect(AppState.instance.displaySessionId.get()).toBe(!before);
  });
});

describe('the proxy setting', () => {
  beforeEach(async () => {
    await KvStore.open(new MemoryKvBackend());
    DotEnv.testLoad({ DEBUG_PROXY_HOST: '10.0.0.8' });
  });

  it('offers the defaults; the switch alone stores only the switch', async () => {
    const logic = new ProxySettingLogic();
    expect([logic.state.enable, logic.state.host, logic.state.port]).toEqual([false, '10.0.0.8', '8888']);
    await logic.changeEnable(true);
    expect(KvStore.instance.getBool('TEST_PROXY_ENABLE')).toBe(true);
    // The host is shown as a default but not stored, so a later change of the default is not
    // hidden by a saved copy.
    expect(KvStore.instance.getString('TEST_PROXY_HOST')).toBeNull();
    expect(toasts).toEqual(['保存完成']);
  });

  it('saves host and port as typed, an empty host included, and shows what was stored when opened again', async () => {
    const logic = new ProxySettingLogic();
    logic.handleChangeHost('');
    logic.handleChangePort('80a');
    await logic.handleSave();
    expect([logic.state.host, logic.state.port]).toEqual(['', '80a']);
    const again = new ProxySettingLogic();
    expect([again.state.host, again.state.port]).toEqual(['', '80a']);
  });
});
