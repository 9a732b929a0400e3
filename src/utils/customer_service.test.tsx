// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { OrvekRoute } from '../framework/navigator/route';
import { DotEnv } from '../platform/dotenv';
import { setUrlLauncher } from '../platform/url_launcher';
import { wechatPort, type WeChatToolsPort } from '../platform/wechat';
import { AppState } from '../state/app_state';
import { Http } from '../framework/http/http';
import { PersonUserUserToFmlEntity } from '../model/person_user_user_to_fml_entity';
import { CustomerServiceMc } from '../mc/customer_service_mc';
import { CustomerServiceChat } from '../mc/customer_service_chat';
import { SingleToast } from '../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { AlertUtils } from './alert_utils';

let host: TestHost;
/**
 * An Error makes the WeChat check reject instead of answering.
 */
let installed: boolean | Error;
let canCall: boolean;
let launched: string[];
let toasts: string[];

beforeEach(() => {
  DotEnv.testLoad({ CUSTOMER_SERVICE_HOTLINE: '4008001234' });
  installed = true;
  canCall = true;
  launched = [];
  toasts = [];
  // Only the install check is implemented, hence the cast; a case that reached another method of
  // the port would fail.
  wechatPort.set({
    isWeChatInstalled: async () => {
      if (installed instanceof Error) throw installed;
      return installed;
    },
  } as unknown as WeChatToolsPort);
  // Only "tel:" addresses can be launched, and only while `canCall` is true. `launch` records the
  // address and, through the comma expression, answers true.
  setUrlLauncher({ canLaunch: async (u) => canCall && u.startsWith('tel:'), launch: async (u) => (launched.push(u), true) });
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = mountNavigator();
});

// The navigator key, the two ports, the app state and the HTTP headers are shared by the whole
// module graph, so what one case sets would otherwise leak into the next.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  wechatPort.set(null);
  setUrlLauncher(null);
  AppState._resetForTest();
  Http.headers = {};
  vi.restoreAllMocks();
});

/**
 * Labels in document order, so a comparison with a list also checks the order of the actions.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * `showCallService` resolves while the sheet is still open, so a case can look at it and click
 * right after this.
 */
const open = async (caller?: OrvekRoute | null) => {
  await AlertUtils.showCallService(caller);
  await flush();
};

describe('showCallService', () => {
  it.each<[string, boolean | Error, string[]]>([
    ['WeChat installed', true, ['在线客服', '呼叫 400 800 1234', '取消']],
    ['WeChat not installed', false, ['呼叫 400 800 1234', '取消']],
    ['a WeChat check that fails counts as installed', new Error('sdk down'), ['在线客服', '呼叫 400 800 1234', '取消']],
  ])('%s', async (_, answer, expected) => {
    // The port reads this variable when it is asked, so setting it after the setup still counts.
    installed = answer;
    await open();
    expect(buttons()).toEqual(expected);
  });

  it('the call dials the ten digits, then closes the sheet', async () => {
    await open();
    await act(() => void fireEvent.click(screen.getByText('呼叫 400 800 1234')));
    await flush();
    // The spaces in "400 800 1234" are for display only; the dialled address has none.
    expect(launched).toEqual(['tel:4008001234']);
    expect(host.names()).toEqual(['/Home']);
  });

  it('a phone that cannot dial only closes the sheet, without a word', async () => {
    canCall = false;
    await open();
    await act(() => void fireEvent.click(screen.getByText('呼叫 400 800 1234')));
    await flush();
    // Nothing is launched because the launcher is asked first and refuses. The sheet must close
    // all the same, or the user would be stuck on a button that does nothing.
    expect(launched).toEqual([]);
    expect(toasts).toEqual([]);
    expect(host.names()).toEqual(['/Home']);
  });

  // The user id is 2^53 + 1, which a JavaScript number cannot hold: it would become
  // 9007199254740992. The check on `toCustomerPage` therefore fails if the id is turned into a
  // number on its way.
  it('"在线客服" closes the sheet, then opens the chat for the signed-in user; its failure is a toast', async () => {
    Http.headers = { aId: 'a', rId: 'r' };
    AppState.instance.userInfo = PersonUserUserToFmlEntity.fromJson({ userId: '9007199254740993', mobile: '13800000001' });
    const seen: Array<[string, string, string[]]> = [];
    const chat = vi.spyOn(CustomerServiceChat, 'open').mockImplementation(async () => {
      // Records the route stack at the moment the chat opens, which proves that the sheet had gone
      // by then.
      seen.push(['chat', '', host.names()]);
      return { result: false, msg: '请先安装微信' };
    });
    // A spy without an implementation lets the real method run, so its arguments can be checked
    // while the rest of the path still happens.
    const toCustomer = vi.spyOn(CustomerServiceMc, 'toCustomerPage');
    await open();
    // Faked only once the sheet is open. The chat then waits for the timers, and the lines below
    // can look at the state in between: sheet closed, chat not yet opened.
    vi.useFakeTimers();
    await act(() => void fireEvent.click(screen.getByText('在线客服')));
    expect(host.names()).toEqual(['/Home']);
    expect(chat).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(toCustomer.mock.calls).toEqual([['9007199254740993', '[AlertUtils][customerServiceClicked]']]);
    expect(seen).toEqual([['chat', '', ['/Home']]]);
    expect(toasts).toEqual(['请先安装微信']);
  });

  // The setup stores no user, and the mocked chat answers without `msg`, so both fallbacks are
  // checked in one pass.
  it('nobody signed in: an empty user id; a failure without a message has the house text', async () => {
    vi.spyOn(CustomerServiceChat, 'open').mockResolvedValue({ result: false });
    const toCustomer = vi.spyOn(CustomerServiceMc, 'toCustomerPage');
    await open();
    await act(() => void fireEvent.click(screen.getByText('在线客服')));
    // Real timers run here and the chat opens some time after the click, so the toast has to be
    // polled for.
    await vi.waitFor(() => expect(toasts).toEqual(['打开客服失败，请稍后重试']));
    expect(toCustomer.mock.calls[0][0]).toBe('');
  });

  it('"取消", a tap outside and the back key close it with nothing else', async () => {
    // These are functions, not promises already started, so the button and the barrier are looked
    // up only after that round's sheet is open.
    for (const close of [
      () => act(() => void fireEvent.click(screen.getByText('取消'))),
      () => act(() => void fireEvent.click(host.barrier())),
      () => host.back(),
    ]) {
      await open();
      // Two routes are the home page and the sheet; without this check, a sheet that never opened
      // would pass for one that was closed.
      expect(host.names()).toHaveLength(2);
      await close();
      await flush();
      expect(host.names()).toEqual(['/Home']);
    }
    expect(launched).toEqual([]);
  });

  it('a page that closed while WeChat was checked gets no sheet', async () => {
    // Assigned once the install check is called, which the compiler cannot see; hence the `!`.
    let answer!: (v: boolean) => void;
    wechatPort.set({ isWeChatInstalled: () => new Promise<boolean>((r) => (answer = r)) } as unknown as WeChatToolsPort);
    const page = new OrvekRoute({ settings: { name: '/MallPage' }, builder: () => null });
    void host.nav.push(page);
    // Not awaited yet, because it cannot finish before `answer` is called. The flush below lets it
    // reach the check, so that the page is popped while the question is still open.
    const shown = AlertUtils.showCallService(page);
    await flush();
    host.nav.pop();
    answer(true);
    await shown;
    await flush();
    expect(host.names()).toEqual(['/Home']);
  });

  it('without a hotline setting there is no call action', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The setting is present but malformed: six digits and a dash instead of ten digits. The sheet
    // treats it like a missing one and drops the call action.
    DotEnv.testLoad({ CUSTOMER_SERVICE_HOTLINE: '400-800' });
    await open();
    expect(buttons()).toEqual(['在线客服', '取消']);
  });
});

describe('showSinglePickerInCar', () => {
  // "20万" is at index 1, so confirming without turning the wheel must hand over exactly that pair.
  it('starts on the selected item; "确 定" hands over the item and its index and closes with true', async () => {
    const chosen: Array<[string, number]> = [];
    AlertUtils.showSinglePickerInCar(
      null,
      ['10万', '20万', '30万'],
      (item, i) => chosen.push([item, i]),
      { textSize: 16, itemHeight: 43, pickerHeight: 186 },
      '20万',
    );
    await vi.waitFor(() => expect(host.names()).toEqual(['/Home', '/SinglePickerRouteInCar']));
    // Taken while the picker is the top route, since after closing `top` is another route. It
    // gives true on confirm and undefined when the picker is dismissed.
    const popped = host.nav.top!.popped;
    await flush();
    await act(() => void fireEvent.click(screen.getByText('确 定')));
    expect(chosen).toEqual([['20万', 1]]);
    expect(await popped).toBe(true);
  });

  it('a style that carries its own navigator keeps it', async () => {
    const other = mountNavigator();
    // Points the global key at the first navigator, so that only the style leads to the second
    // one. A picker that ignored the style's navigator would show up in `host`.
    navigatorKey.currentState = host.nav;
    const style = { context: other.nav };
    AlertUtils.showSinglePickerInCar(host.nav, ['a'], () => {}, style, null);
    await vi.waitFor(() => expect(other.names()).toEqual(['/Home', '/SinglePickerRouteInCar']));
    expect(style.context).toBe(other.nav);
    expect(host.names()).toEqual(['/Home']);
  });

  // "zz" is not among the items, so the picker must also open with a selection it cannot find. It
  // is opened twice, because each way of closing uses up one route.
  it('closed outside or by the back key: no item is handed over', async () => {
    const chosen = vi.fn();
    AlertUtils.showSinglePickerInCar(null, ['a', 'b'], chosen, undefined, 'zz');
    await vi.waitFor(() => expect(host.names()).toHaveLength(2));
    let popped = host.nav.top!.popped;
    await flush();
    await act(() => void fireEvent.click(host.barrier()));
    expect(await popped).toBeUndefined();
    AlertUtils.showSinglePickerInCar(null, ['a', 'b'], chosen, undefined, 'zz');
    await vi.waitFor(() => expect(host.names()).toHaveLength(2));
    popped = host.nav.top!.popped;
    await flush();
    await host.back();
    expect(await popped).toBeUndefined();
    expect(chosen).not.toHaveBeenCalled();
  });
});
