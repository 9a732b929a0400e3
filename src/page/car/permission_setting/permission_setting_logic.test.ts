import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleStateEvent } from '../../../framework/eventbus/events';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import type { EventChannel } from '../../../platform/channels';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { setSystemSettings } from '../../../platform/system_settings';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import { PermissionSettingLogic, permissionText } from './permission_setting_logic';

let env: LoginEnv;
let events: Subject<unknown>;
let opened: string[];
const phone = { bleOn: true, bleGranted: true, locOn: true, locGranted: true, locAnswer: false };

function logicOf(): PermissionSettingLogic {
  const channel = { receiveBroadcastStream: () => events.asObservable() } as unknown as EventChannel;
  const logic = new PermissionSettingLogic(channel);
  logic.onInit();
  return logic;
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  events = new Subject();
  opened = [];
  Object.assign(phone, { bleOn: true, bleGranted: true, locOn: true, locGranted: true, locAnswer: false });
  vi.spyOn(PermissionsUtils, 'checkBluetoothEnable').mockImplementation(async () => phone.bleOn);
  vi.spyOn(PermissionsUtils, 'checkBluetoothGranted').mockImplementation(async () => phone.bleGranted);
  vi.spyOn(PermissionsUtils, 'checkDeviceLocationEnable').mockImplementation(async () => phone.locOn);
  vi.spyOn(PermissionsUtils, 'checkDeviceLocationGranted').mockImplementation(async () => phone.locGranted);
  vi.spyOn(PermissionsUtils, 'requestLocationPermissions').mockImplementation(async () => (phone.locGranted = phone.locAnswer));
  setSystemSettings({ open: async (page) => (opened.push(page), true) });
});

afterEach(() => {
  setSystemSettings(null);
  env.drop();
  vi.restoreAllMocks();
});

describe('permission page', () => {
  it.each([
    [false, true, '未开启'],
    [false, false, '未开启'],
    [true, true, '已开启'],
    [true, false, '未授权'],
  ])('service %s, granted %s: %s', (on, granted, text) => {
    expect(permissionText(on, granted)).toBe(text);
  });

  it('re-reads on resume and on Bluetooth or location events, not on others', async () => {
    phone.bleOn = false;
    const logic = logicOf();
    await vi.waitFor(() => expect(logic.state.blueStatus).toBe('未开启'));
    phone.bleOn = true;
    const refresh = vi.spyOn(logic, 'refreshPermission');
    events.next({ other: 1 });
    events.next('not a map');
    expect(refresh).not.toHaveBeenCalled();
    expect(logic.state.blueStatus).toBe('未开启');
    env.bus.fire(new AppLifecycleStateEvent(AppLifecycleState.resumed));
    await vi.waitFor(() => expect(logic.state.blueStatus).toBe('已开启'));
    phone.locGranted = false;
    events.next({ LOCATION_ACTION_STATE_CHANGED: true });
    await vi.waitFor(() => expect(logic.state.locationStatus).toBe('未授权'));
    logic.onClose();
    refresh.mockClear();
    phone.locGranted = true;
    events.next({ BLE_ACTION_STATE_CHANGED: true });
    // the bus hands an event to its listeners in turn: once a later one has it, the page's listener had it
    const delivered = firstValueFrom(env.bus.on(AppLifecycleStateEvent));
    env.bus.fire(new AppLifecycleStateEvent(AppLifecycleState.resumed));
    await delivered;
    expect(refresh).not.toHaveBeenCalled();
    expect(logic.state.locationStatus).toBe('未授权');
  });

  it.each([
    ['Bluetooth granted', 'ble', { bleGranted: true }, ['bluetooth']],
    ['Bluetooth refused', 'ble', { bleGranted: false }, ['app']],
    ['location granted', 'loc', { locGranted: true }, ['location']],
    ['location granted when asked', 'loc', { locGranted: false, locAnswer: true }, ['location']],
    ['location refused again', 'loc', { locGranted: false, locAnswer: false }, ['app']],
  ])('%s opens %s', async (_name, row, set, pages) => {
    Object.assign(phone, set);
    const logic = logicOf();
    await (row === 'ble' ? logic.toBlueSetting() : logic.toLocationSetting());
    expect(opened).toEqual(pages);
  });
});
