import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { Get } from '../../../framework/di/container';
import { EventBus, EventBusUtil } from '../../../framework/eventbus/event_bus';
import { Http } from '../../../framework/http/http';
import { NavigatorState, navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, pageRoute } from '../../../framework/navigator/page';
import { TokenEntity } from '../../../model/token_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import * as after from '../login/after_login';
import { BindPhoneLogic } from './bind_phone_logic';

const Home = definePage('HomeContainerPage', () => null);
const Bind = definePage('BindPhonePage', () => null);

let fired: string[];
let toasts: string[];
let nav: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  Get.put(EventBus, new EventBus());
  fired = [];
  toasts = [];
  vi.spyOn(EventBusUtil.eventBusUtils, 'sendEventBus').mockImplementation((e: object) => void fired.push(e.constructor.name));
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(Http, 'setToken').mockResolvedValue();
  vi.spyOn(after, 'afterLoginSteps').mockResolvedValue();
  nav = new NavigatorState();
  navigatorKey.currentState = nav;
  nav.push(pageRoute(Home, undefined));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(aId: unknown = 'pending-token'): BindPhoneLogic {
  const route = pageRoute(Bind, undefined);
  nav.push(route);
  const logic = new BindPhoneLogic(aId, route);
  logic.state.setPhone('13800000077');
  return logic;
}

const token = (loginStatus: number) => Object.assign(new TokenEntity(), { aId: 'A', rId: 'R', mobile: '13800000077', loginStatus });

describe('BindPhoneLogic', () => {
  it('asks for a code at once for a whole number, and counts "60s" down to the link again', async () => {
    const send = vi.spyOn(Common, 'smsCodeByEncrypt').mockResolvedValue('ok');
    const logic = open();
    logic.state.setPhone('1380000007');
    await logic.smsCode();
    expect(send).not.toHaveBeenCalled();
    logic.state.setPhone('13800000077');
    await logic.smsCode();
    expect([logic.state.isCountingDown, logic.state.seconds]).toEqual([true, 60]);
    vi.advanceTimersByTime(59_000);
    expect(logic.state.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(logic.state.isCountingDown).toBe(false);
  });

  it('a short code sends nothing; a second tap while binding is ignored; a new account is announced after the refresh', async () => {
    let answer!: (t: TokenEntity) => void;
    const bind = vi.spyOn(Common, 'getBindPhoneV2').mockImplementation(() => new Promise((r) => (answer = r)));
    vi.spyOn(after, 'hasUserProfile').mockReturnValue(true);
    const logic = open();
    logic.state.setCode('123');
    logic.submitTap();
    expect(bind).not.toHaveBeenCalled();
    logic.state.setCode('1234');
    logic.submitTap();
    logic.submitTap();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith('13800000077', '1234', 'pending-token');
    answer(token(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toEqual(['NeedRefreshAfterLogin', 'NewRegisterEvent']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/HomeContainerPage']);
    expect(logic.state.busy).toBe(false);
  });

  it.each([
    ['no answer', null, 'pending-token', []],
    ['a route argument that is not text', token(1), 42, []],
  ])('%s: nothing is set and the page stays', async (_name, reply, aId, expected) => {
    const bind = vi.spyOn(Common, 'getBindPhoneV2').mockResolvedValue(reply);
    const logic = open(aId);
    logic.state.setCode('1234');
    await logic.login();
    expect(Http.setToken).not.toHaveBeenCalled();
    expect(fired).toEqual(expected);
    expect(nav.routes).toHaveLength(2);
    expect(logic.state.busy).toBe(false);
    if (typeof aId !== 'string') expect(bind).not.toHaveBeenCalled();
  });

  it('bound, but the profile cannot be loaded: "获取用户信息失败" and the page stays', async () => {
    vi.spyOn(Common, 'getBindPhoneV2').mockResolvedValue(token(1));
    vi.spyOn(after, 'hasUserProfile').mockReturnValue(false);
    const logic = open();
    logic.state.setCode('1234');
    await logic.login();
    expect(Http.setToken).toHaveBeenCalledWith('A', 'R');
    expect(toasts).toEqual(['获取用户信息失败']);
    expect(nav.routes).toHaveLength(2);
  });
});
