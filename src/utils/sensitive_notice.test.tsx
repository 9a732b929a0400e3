// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { definePage } from '../framework/navigator/page';
import { installRouteTable } from '../framework/navigator/named_routes';
import { AppConfig } from '../framework/config/app_config';
import { DotEnv } from '../platform/dotenv';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { SensitiveNotice } from './sensitive_notice';

/**
 * Drives the two data-collection notices through a mounted navigator and checks which action runs,
 * when each promise settles and which routes remain. A test opens a notice, flushes so that it
 * renders, taps or goes back, flushes again and reads the stack through host.names(). The last
 * suite enters through PopUtils instead, where the notices arrive by dynamic import and the test
 * has to poll for them.
 */
let host: TestHost;
const Web = definePage<WebviewParameterEntity>('WebviewPage', () => <div>web page</div>);

beforeEach(() => {
  // The origin set here is the one the policy-link tests expect at the front of the privacy page's
  // address.
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.brand.test' });
  AppConfig._resetForTest();
  // Only the web page is registered, with a stub view, so a policy link resolves by name without
  // loading the real page.
  installRouteTable({ WebviewPage: async () => Web });
  host = mountNavigator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  // The key is module state shared by every test, so the old navigator is dropped before the next
  // one is mounted.
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('attachVehicleDialog', () => {
  const open = () => {
    // Each mock returns the route stack as it stood when the action ran. A recorded ['/Home']
    // therefore proves that the notice had already left before the caller's code started.
    const agree = vi.fn((_dontRemind: boolean) => host.names());
    const refuse = vi.fn(() => host.names());
    const closed = vi.fn();
    // Not awaited, because this promise settles only when the route is popped; awaiting it here
    // would hang before any button could be tapped.
    void SensitiveNotice.attachVehicleDialog(agree, refuse).then(closed);
    return { agree, refuse, closed };
  };

  it('shows the notice with the box ticked; agreeing closes it first and passes the tick', async () => {
    const { agree, refuse, closed } = open();
    await flush();
    const card = screen.getByRole('dialog', { name: '敏感个人信息收集说明' });
    expect(card.textContent).toContain('1、收集的敏感个人信息：身份证号码、手机号码。');
    expect(screen.getByRole('checkbox', { name: '下次不再提醒' }).getAttribute('aria-checked')).toBe('true');
    await tap('同意并继续');
    await flush();
    expect(agree.mock.calls).toEqual([[true]]);
    expect(agree.mock.results[0].value).toEqual(['/Home']);
    expect(refuse).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('unticked once passes false; a second tap on the buttons does nothing', async () => {
    const { agree, refuse } = open();
    await flush();
    await tap('下次不再提醒');
    const agreeButton = screen.getByText('同意并继续');
    // Both clicks go to a node looked up beforehand, so the second still has a target even if the
    // first removes the card. One recorded call, with false from the single untick, is the
    // expected result.
    await act(() => {
      fireEvent.click(agreeButton);
      fireEvent.click(agreeButton);
    });
    expect(agree.mock.calls).toEqual([[false]]);
    expect(refuse).not.toHaveBeenCalled();
  });

  it('refusing closes it, then runs the refuse action', async () => {
    const { agree, refuse, closed } = open();
    await flush();
    await tap('拒绝并退出');
    await flush();
    expect(refuse.mock.results[0].value).toEqual(['/Home']);
    expect(agree).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a tap outside keeps it; the back key closes it with neither action, and the wait ends', async () => {
    const { agree, refuse, closed } = open();
    await flush();
    await act(() => void fireEvent.click(host.barrier()));
    // Two routes, the home page and the notice, since barrierDismissible is false for this one.
    expect(host.names()).toHaveLength(2);
    // Going back pops the route without passing through the helper that runs the caller's action,
    // so neither mock fires, yet the popped promise still ends the wait.
    await host.back();
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(agree).not.toHaveBeenCalled();
    expect(refuse).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the policy link opens the privacy page above the notice', async () => {
    open();
    await flush();
    await tap('《凯骐汽车APP隐私政策》');
    await flush();
    // Home, notice and web page: following the link must not close the notice, or the user would
    // lose the pending choice.
    expect(host.names()).toHaveLength(3);
    const args = host.nav.top!.settings.arguments as WebviewParameterEntity;
    expect([host.nav.top!.name, args.url, args.title]).toEqual([
      '/WebviewPage',
      'https://web.brand.test/#/agreement?id=PRIVACYPOLICY',
      '隐私协议',
    ]);
    host.nav.pop();
    await flush();
    // getByRole throws when nothing matches, so this bare lookup is the assertion that the notice
    // is back on top.
    screen.getByRole('dialog', { name: '敏感个人信息收集说明' });
  });
});

describe('behaviorReportDialog', () => {
  it('completes once shown; a tap outside closes it with neither action', async () => {
    const agree = vi.fn();
    const refuse = vi.fn();
    // Awaiting is fine here, unlike with the owner-binding notice, because this method resolves
    // once the route is open rather than once it closes.
    await SensitiveNotice.behaviorReportDialog(null, agree, refuse);
    await flush();
    expect(screen.getByRole('dialog', { name: '温馨提示' }).textContent).toContain(
      '您选择【同意并继续】即表示您已充分阅读、理解和接受《隐私协议》。',
    );
    await act(() => void fireEvent.click(host.barrier()));
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(agree).not.toHaveBeenCalled();
    expect(refuse).not.toHaveBeenCalled();
  });

  it.each([
    ['同意并继续', 'agree'],
    ['拒绝并退出', 'refuse'],
  ])('"%s" closes it first, then runs the %s action', async (label, which) => {
    // Both actions write to one log, so a single comparison shows which one ran, that the other
    // did not, and what the stack held. For the first row the log must be [['agree', ['/Home']]].
    const seen: Array<[string, string[]]> = [];
    await SensitiveNotice.behaviorReportDialog(
      null,
      () => seen.push(['agree', host.names()]),
      () => seen.push(['refuse', host.names()]),
    );
    await flush();
    await tap(label);
    await flush();
    expect(seen).toEqual([[which, ['/Home']]]);
  });

  it('its link opens the same privacy page', async () => {
    await SensitiveNotice.behaviorReportDialog(
      null,
      () => {},
      () => {},
    );
    await flush();
    await tap('《隐私协议》');
    await flush();
    expect((host.nav.top!.settings.arguments as WebviewParameterEntity).url).toBe('https://web.brand.test/#/agreement?id=PRIVACYPOLICY');
  });

  it('an agree action that fails is logged, not thrown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await SensitiveNotice.behaviorReportDialog(
      null,
      () => {
        // A synchronous throw never yields a promise, so it is the try/catch around the action
        // that handles it, not the promise's own catch. The route is closed before the action
        // starts, which is why the stack is back to home despite the failure.
        throw new Error('boom');
      },
      () => {},
    );
    await flush();
    await tap('同意并继续');
    await flush();
    expect(host.names()).toEqual(['/Home']);
  });
});

describe('PopUtils', () => {
  it('opens both notices under their house names', async () => {
    const { PopUtils } = await import('./pop_utils');
    const closed = vi.fn();
    void PopUtils.attachVehicleDialog(
      () => {},
      () => {},
    ).then(closed);
    // PopUtils imports the notice module on demand, so the card appears after an unknown number of
    // ticks; polling replaces the single flush used above.
    await vi.waitFor(() => screen.getByRole('dialog', { name: '敏感个人信息收集说明' }));
    await tap('拒绝并退出');
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    await PopUtils.behaviorReportDialog(
      null,
      () => {},
      () => {},
    );
    await flush();
    screen.getByRole('dialog', { name: '温馨提示' });
  });
});
