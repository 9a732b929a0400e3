import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../mc/pick_up_channel', () => ({ PickUpChannel: { qrLoginWithId: vi.fn() } }));

import { PickUpChannel } from '../../../../mc/pick_up_channel';
import { NavigatorState, navigatorKey } from '../../../../framework/navigator/navigator';
import { OrvekRoute } from '../../../../framework/navigator/route';
import { QrLoginEntity } from '../../../../model/qr_login_entity';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CLOSE_AFTER_LOGIN_MS, Car_loginLogic } from './car_login_logic';

let nav: NavigatorState;
let toasts: string[];

const page = (name: string) => new OrvekRoute({ settings: { name }, builder: () => null });
const answer = (code: number | null) => Object.assign(new QrLoginEntity(), { code });

function openLoginPage(): Car_loginLogic {
  for (const name of ['/HomeContainerPage', '/ScanQRPage']) void nav.push(page(name));
  const route = page('/Car_loginPage');
  void nav.push(route);
  return new Car_loginLogic('IHU2405010001', route);
}

beforeEach(() => {
  vi.useFakeTimers();
  nav = new NavigatorState();
  navigatorKey.currentState = nav;
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
});

afterEach(() => {
  navigatorKey.currentState = null;
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const names = () => nav.routes.map((r) => r.name);

describe('confirming on the head unit', () => {
  it.each([0, 1000])('code %i: "登录成功", and a second later this page and the scanner below it close', async (code) => {
    vi.mocked(PickUpChannel.qrLoginWithId).mockResolvedValue(answer(code));
    const logic = openLoginPage();
    await logic.login();
    expect(PickUpChannel.qrLoginWithId).toHaveBeenCalledWith('IHU2405010001');
    expect(toasts).toEqual(['登录成功']);
    vi.advanceTimersByTime(CLOSE_AFTER_LOGIN_MS - 1);
    expect(names()).toEqual(['/HomeContainerPage', '/ScanQRPage', '/Car_loginPage']);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['/HomeContainerPage']);
  });

  it.each([
    ['code 1', answer(1)],
    ['no code', answer(null)],
  ])('%s: "登录失败,请重试" and the page stays for another try', async (_, reply) => {
    vi.mocked(PickUpChannel.qrLoginWithId).mockResolvedValue(reply);
    const logic = openLoginPage();
    await logic.login();
    vi.advanceTimersByTime(5000);
    expect(toasts).toEqual(['登录失败,请重试']);
    expect(names()).toEqual(['/HomeContainerPage', '/ScanQRPage', '/Car_loginPage']);
    expect(logic.state.busy).toBe(false);
  });

  it('no answer (the channel has shown its error): nothing more; an unreadable one is a failed login', async () => {
    vi.mocked(PickUpChannel.qrLoginWithId).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('the answer is not JSON'));
    const logic = openLoginPage();
    await logic.login();
    expect(toasts).toEqual([]);
    await logic.login();
    expect(toasts).toEqual(['登录失败,请重试']);
    expect(names()).toHaveLength(3);
  });

  it('"取消登录" closes only this page', () => {
    const logic = openLoginPage();
    logic.cancel();
    expect(names()).toEqual(['/HomeContainerPage', '/ScanQRPage']);
  });
});
