/*
 * Tests PESettingLogic against a fake digital key channel that remembers the passive-entry setting
 * like a car would. Toasts and wait dialogs are recorded in arrays instead of shown, so the tests
 * can check their texts and order. Every test starts with passive entry off and no failure
 * planned, and sets the link to connected itself when it needs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLEConnectState } from '../../../manager/car_data_status';
import { CarResourceState } from '../../../manager/car_resource_state';
import { PlatformException } from '../../../platform/channels';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { PESettingLogic } from './pe_setting_logic';

const KEY = 'com.channel.digital_key';

let env: LoginEnv;
let toasts: string[];
let dialogs: string[];
let passiveEntry: string;
/**
 * Message of a failure to raise on the next call; null lets the call succeed.
 */
let failNext: string | null;

/**
 * The control ids sent so far, in order: 2 asks for the setting, 1 turns it on, 0 turns it off.
 */
const peCalls = () =>
  env.calls.filter((c) => c.channel === KEY && c.method === 'peControl').map((c) => (c.args as { controlId: number }).controlId);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  toasts = [];
  dialogs = [];
  passiveEntry = '0';
  failNext = null;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation((title) => void dialogs.push(`open ${title}`));
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void dialogs.push('close'));
  env.answers.set(`${KEY} peControl`, (args) => {
    if (failNext) {
      const message = failNext;
      // Cleared before the throw, so one planned failure hits exactly one call.
      failNext = null;
      throw new PlatformException('digital_key_error', message);
    }
    const id = (args as { controlId: number }).controlId;
    if (id === 2) return passiveEntry;
    // A switch stores its own id as the new setting, so a later query would answer "0" or "1"
    // accordingly.
    passiveEntry = String(id);
    return 'success';
  });
});

afterEach(() => {
  env.drop();
  vi.restoreAllMocks();
});

describe('PESettingLogic', () => {
  it('with the link down: reads nothing and refuses to switch', async () => {
    const logic = new PESettingLogic();
    logic.onInit();
    await logic.onChangeSwitchPE();
    expect(peCalls()).toEqual([]);
    expect(toasts).toEqual(['请先进行蓝牙连接']);
    expect(logic.state.peOpen).toBe(false);
  });

  it('reads the car on opening, then switches on and off by the shown state', async () => {
    // Has to precede onInit, which checks the link straight away and skips the query when it is
    // down.
    CarResourceState.instance.bleConnectState = BLEConnectState.connected;
    passiveEntry = '1';
    const logic = new PESettingLogic();
    logic.onInit();
    // onInit does not wait for its query, so the test polls until the answer has arrived.
    await vi.waitFor(() => expect(logic.state.peOpen).toBe(true));
    await logic.onChangeSwitchPE();
    expect(logic.state.peOpen).toBe(false);
    await logic.onChangeSwitchPE();
    expect(logic.state.peOpen).toBe(true);
    expect(peCalls()).toEqual([2, 0, 1]);
    expect(dialogs).toEqual(['open 关闭PE', 'close', 'open 开启PE', 'close']);
  });

  it('a refused switch toasts the code and its text and keeps the state', async () => {
    CarResourceState.instance.bleConnectState = BLEConnectState.connected;
    const logic = new PESettingLogic();
    // onInit is not called here, so the planned failure meets the switch command and not the
    // opening query.
    failNext = 'error_10016';
    await logic.onChangeSwitchPE();
    expect(logic.state.peOpen).toBe(false);
    expect(toasts).toHaveLength(1);
    // The raised message "error_10016" reaches the toast as the bare code followed by a text.
    expect(toasts[0]).toMatch(/^10016 /);
    expect(dialogs).toEqual(['open 开启PE', 'close']);
  });

  // The last two answers are neither "0" nor "1": they are toasted as they are, and peOpen keeps
  // its initial false.
  it.each([
    ['0', false, []],
    ['1', true, []],
    ['2', false, ['2']],
    ['', false, ['']],
  ])('answer "%s"', (answer, open, shown) => {
    const logic = new PESettingLogic();
    logic.changePEState(answer);
    expect(logic.state.peOpen).toBe(open);
    expect(toasts).toEqual(shown);
  });
});
