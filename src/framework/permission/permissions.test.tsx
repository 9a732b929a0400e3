// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../navigator/navigator';
import { BoxStore, MemoryBoxBackend } from '../../platform/box_store';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator } from '../../widget/dialogs/dialog_test_host';
import { PermissionsUtils, PermissionX } from './permissions_utils';
import { PermissionManager, PERMISSION_REQUEST_BOX, SETTINGS_HINT_DELAY_MS } from './permission_manager';
import { PermissionType } from './permission_type';
import { fakePhone, type FakePhone } from './permissions_test_fixture';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is created through
 * vi.hoisted to exist by then.
 */
const saved = vi.hoisted(() => ({ urls: [] as string[] }));
vi.mock('../../utils/image_capture', () => ({
  _saveImageWithWaterMark: async (url: string) => void saved.urls.push(url),
}));

const EXPLAIN = '我们需要访问您的定位权限来提供定位与导航功能';
const HINT = '请到系统设置中开启定位权限，然后返回应用继续使用服务';

let phone: FakePhone;
let boxes: MemoryBoxBackend;
let toasts: string[];

beforeEach(async () => {
  // Fake timers go in before anything is asked, so the settings hint's setTimeout fires only when
  // settle advances the clock.
  vi.useFakeTimers();
  mountNavigator();
  boxes = new MemoryBoxBackend();
  await BoxStore.init(boxes);
  // Installs itself as the permissions port. Unless a test changes it, notification is granted,
  // other permissions are denied, and a system request is answered with granted.
  phone = fakePhone();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the dialogs come up (the settings hint waits its 20 ms). */
async function settle() {
  // The hint's timer is set only after the pending async steps have run, so they are flushed
  // before the clock moves. The second flush lets the work started by the timer finish.
  await flush();
  await vi.advanceTimersByTimeAsync(SETTINGS_HINT_DELAY_MS);
  await flush();
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text, { exact: true }));
  await settle();
};

/**
 * Reads the backend beneath BoxStore. It is undefined both when the box was never opened and when
 * it holds no record for location.
 */
const stored = () => boxes.boxes.get(PERMISSION_REQUEST_BOX)?.get('store.key.location');

describe('the explained request', () => {
  it('explains first; after a refusal in the system dialog it only points to the settings', async () => {
    // The status stays plain denied after this answer, not permanentlyDenied, so the second call
    // below can reach the hint only through the stored record.
    phone.answers.location = 'denied';
    const first = PermissionsUtils.checkLocationOnceAndRequest();
    await settle();
    screen.getByText('定位权限申请');
    screen.getByText(EXPLAIN);
    await tap('确定');
    await expect(first).resolves.toBe(false);
    expect(phone.requests).toEqual([['location']]);
    // The record is written before the answer is judged, so a refusal counts as asked just as a
    // grant does.
    expect(stored()).toBe('DidRequest');

    // asked before: false at once, no system request, the hint with "去开启"
    const second = await PermissionsUtils.checkLocationOnceAndRequest();
    expect(second).toBe(false);
    await settle();
    screen.getByText(HINT);
    expect(screen.queryByText(EXPLAIN)).toBeNull();
    await tap('去开启');
    expect(phone.settingsOpened).toBe(1);
    expect(phone.requests).toHaveLength(1);
  });

  it('cancelling the explanation leaves no record: the next call explains again', async () => {
    const first = PermissionsUtils.checkLocationOnceAndRequest();
    await settle();
    await tap('取消');
    await expect(first).resolves.toBe(false);
    // Cancelling returns before both the system request and the write, which is why the
    // explanation can come up again.
    expect(stored()).toBeUndefined();
    expect(phone.requests).toEqual([]);
    const second = PermissionsUtils.checkLocationOnceAndRequest();
    await settle();
    screen.getByText(EXPLAIN);
    await tap('确定');
    // No answer was set for location, so the fake phone grants it.
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['granted already: true, no dialog, nothing stored', 'granted', true, null],
    ['permanently denied, never asked: the settings hint', 'permanentlyDenied', false, HINT],
  ] as const)('%s', async (_name, status, answer, shown) => {
    // The granted row returns before the box is opened. The permanentlyDenied row takes the hint
    // branch with no record present.
    phone.statuses.location = status;
    // The answer arrives before the hint, which comes 20 ms later, so the dialog can be looked for
    // only after settle.
    await expect(PermissionManager.requestPermission(null, '定位权限申请', PermissionType.location, HINT, EXPLAIN)).resolves.toBe(answer);
    await settle();
    expect(phone.requests).toEqual([]);
    expect(screen.queryByText(EXPLAIN)).toBeNull();
    if (shown) screen.getByText(shown);
    else expect(screen.queryByText(HINT)).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('a broken permission service: the location request answers false, the plain requester raises', async () => {
    phone.broken = true;
    await expect(PermissionsUtils.checkLocationOnceAndRequest()).resolves.toBe(false);
    // This method has no catch, so the port's error passes through it; the calls before and after
    // it log the error and answer false.
    await expect(PermissionsUtils.requestStoragePermission()).rejects.toThrow('permission service down');
    await expect(PermissionsUtils.checkNotificationPermission()).resolves.toBe(false);
    await settle();
    expect(screen.queryByText(EXPLAIN)).toBeNull();
  });

  it('without a root navigator nothing is asked', async () => {
    // Both methods return before they load the manager or touch the port, so the phone sees no
    // request.
    navigatorKey.currentState = null;
    await expect(PermissionsUtils.checkLocationOnceAndRequest()).resolves.toBe(false);
    await expect(PermissionsUtils.requestStoragePermission()).resolves.toBe(false);
    expect(phone.requests).toEqual([]);
  });
});

describe('tests and plain requests', () => {
  const BLE = '您尚未授权"凯骐汽车"APP使用蓝牙，请您在手机中授权！';
  const LOC = '您尚未授权"凯骐汽车"APP访问您的位置，请您在手机中授权！';

  // In the second row the legacy permission is denied and connect is granted, but scan falls back
  // to denied, so the result is false.
  it.each([
    ['legacy Bluetooth denied, scan and connect granted', { bluetoothScan: 'granted', bluetoothConnect: 'granted' }, true],
    ['only connect granted', { bluetoothConnect: 'granted' }, false],
    ['legacy Bluetooth granted', { bluetooth: 'granted' }, true],
  ] as const)('checkBluetoothGranted: %s', async (_n, statuses, granted) => {
    Object.assign(phone.statuses, statuses);
    await expect(PermissionsUtils.checkBluetoothGranted()).resolves.toBe(granted);
  });

  it('with Bluetooth and location both off only the Bluetooth toast shows; with Bluetooth fine the location one', async () => {
    phone.services = { bluetooth: false, location: false };
    await expect(PermissionsUtils.checkBLEAllPermissionsAndAbilities()).resolves.toBe(false);
    // The Bluetooth check fails first and returns, so the location check, which would fail as
    // well, never gets to show its toast.
    expect(toasts).toEqual([BLE]);
    phone.services.bluetooth = true;
    phone.statuses.bluetooth = 'granted';
    await expect(PermissionsUtils.checkBLEAllPermissionsAndAbilities()).resolves.toBe(false);
    // Fails for the same reason as the call before it but adds no toast, so the list below ends at
    // two entries.
    await expect(PermissionsUtils.checkBLEAllPermissionsAndAbilities({ withToast: false })).resolves.toBe(false);
    expect(toasts).toEqual([BLE, LOC]);
  });

  it('requestBLEAllPermissions asks for the location even after a refused Bluetooth request', async () => {
    // Legacy is denied and scan is denied although connect is granted, so the Bluetooth half is
    // false. Location has no answer set and is granted; false and true still give false.
    phone.answers = { bluetooth: 'denied', bluetoothScan: 'denied', bluetoothConnect: 'granted' };
    await expect(PermissionsUtils.requestBLEAllPermissions()).resolves.toBe(false);
    expect(phone.requests).toEqual([['bluetooth', 'bluetoothScan', 'bluetoothConnect'], ['locationWhenInUse']]);
  });

  it('PermissionX and the camera request', async () => {
    // Only reads the status, which is denied by default, so the request list stays empty.
    await expect(PermissionX.requestLocation()).resolves.toBe(false);
    expect(phone.requests).toEqual([]);
    await expect(PermissionsUtils.requestCameraPermission()).resolves.toBe(true);
    // The first call's grant was written back to the phone's statuses, so this one returns at the
    // status check and just one camera request is recorded.
    await expect(PermissionsUtils.requestCameraPermission()).resolves.toBe(true);
    expect(phone.requests).toEqual([['camera']]);
  });
});

describe('saving a picture behind the storage permission', () => {
  const URL = 'https://img.example/car.png';
  const dialog = '用于发布视频/图片、图片保存、用户信息编辑。';

  it.each([
    ['granted already: saved without a dialog', 'granted', null, null, [URL], []],
    ['allowed as limited after "确定": saved', 'denied', 'limited', '确定', [URL], []],
    ['refused after "确定": the settings toast', 'denied', 'denied', '确定', [], ['请去设置中打开权限']],
    ['"取消": nothing asked, nothing saved', 'denied', 'granted', '取消', [], []],
  ] as const)('%s', async (_n, status, answer, tapText, urls, shownToasts) => {
    // The array belongs to the module and beforeEach does not reset it, so pictures saved by an
    // earlier row would otherwise still be listed.
    saved.urls = [];
    phone.statuses.storage = status;
    if (answer) phone.answers.storage = answer;
    // Resolves without waiting for the user's choice, since the dialog call is not awaited. That
    // is why the tap can come after this await.
    await PermissionsUtils.requestPermission(null, URL);
    await settle();
    if (tapText) {
      screen.getByText('权限申请');
      screen.getByText(dialog);
      await tap(tapText);
      await settle();
    } else expect(screen.queryByText(dialog)).toBeNull();
    expect(saved.urls).toEqual(urls);
    expect(toasts).toEqual(shownToasts);
    // The cancel row carries a granted answer that would have saved the picture, so its empty
    // lists show that the request was never made.
    expect(phone.requests).toEqual(tapText === '确定' ? [['storage']] : []);
  });
});

describe('PermissionType', () => {
  it('looks members up by key and names itself', () => {
    expect(PermissionType.fromKey('storage')).toBe(PermissionType.storage);
    // Bluetooth is a platform permission but has no member here, so the lookup yields null.
    expect(PermissionType.fromKey('bluetooth')).toBeNull();
    // Compares the order as well as the keys, so adding or moving a member means updating this
    // list.
    expect(PermissionType.values.map((t) => t.key)).toEqual([
      'camera',
      'location',
      'photos',
      'microphone',
      'contacts',
      'calendar',
      'storage',
    ]);
    expect(String(PermissionType.location)).toBe('PermissionType.location');
  });
});
