// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator/navigator';
import { CompleterResultEntity } from '../model/completer_result_entity';
import { ScreenUtil } from '../values/screen_util';
import { PopUtils } from './pop_utils';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { fakePhone } from '../framework/permission/permissions_test_fixture';

// the DOM environment's module server will not hand out the .env file; the tests set their own

let host: TestHost;

// A later test sets a screen size through `ScreenUtil.init`, which outlives that test, so the
// reset here keeps sizes from leaking into the next one. The fresh host starts with "/Home" alone
// on the stack, the baseline that the `names()` checks rely on.
beforeEach(() => {
  ScreenUtil.reset();
  host = mountNavigator();
});

// The navigator is reached through the module-level `navigatorKey`, so it is cleared along with
// the DOM; otherwise the next test could find the previous test's stack or leftover nodes.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * `getByText` throws when the text is missing or appears more than once, so every tap also checks
 * that exactly one element with that label is on screen.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
/**
 * Reads `host` when called, not when defined, so it follows a test that mounts a second navigator.
 * The labels come back in document order, which lets the tests check which button stands first.
 */
const buttons = () => Array.from(host.container.querySelectorAll('[role="button"]')).map((b) => b.textContent);

/** Settles once the promise has, else reports it as still pending. */
async function state<T>(p: Promise<T>): Promise<T | 'pending'> {
  // One flush is the whole waiting time: a promise that settles later, or rejects, still reads as
  // "pending". That makes it possible to assert that a dialog is undecided without hanging the
  // test.
  let out: T | 'pending' = 'pending';
  void p.then((v) => (out = v));
  await flush();
  return out;
}

describe('PopUtils.dialogAsync', () => {
  it('shows the title, content and the default buttons "取消" / "确定"', async () => {
    void PopUtils.dialogAsync('确认删除这条记录吗？', null, true, '提示');
    await flush();
    screen.getByText('提示');
    screen.getByText('确认删除这条记录吗？');
    expect(buttons()).toEqual(['取消', '确定']);
  });

  it.each([
    ['confirm', '确定', true, null],
    ['cancel', '取消', false, '用户主动退出'],
  ])('%s yields its result once and closes the dialog', async (_, button, success, error) => {
    // The promise is kept rather than awaited, because it settles only after a button is tapped
    // further down.
    const result = PopUtils.dialogAsync('内容', null, true, '标题');
    await flush();
    await tap(button);
    const r = (await state(result)) as CompleterResultEntity;
    // The cast above hides the "pending" string from the type checker; this check fails if the tap
    // left the result open.
    expect(r).toBeInstanceOf(CompleterResultEntity);
    expect({ success: r.success, error: r.error }).toEqual({ success, error });
    expect(host.names()).toEqual(['/Home']);
  });

  it('the back key and a tap outside leave it up and the result open; cancel then decides', async () => {
    const result = PopUtils.dialogAsync('内容', null, true, '标题');
    await flush();
    await host.back();
    await act(() => void fireEvent.click(host.barrier()));
    // Checking the stack and the promise separately matters: a dialog could stay up while its
    // result had already been decided, or the reverse.
    expect(host.names()).toEqual(['/Home', '/dialog']);
    expect(await state(result)).toBe('pending');
    await tap('取消');
    expect((await state(result)) as CompleterResultEntity).toMatchObject({ success: false, error: '用户主动退出' });
  });

  it('without the cancel flag: one button, back and outside do nothing, the result is success', async () => {
    const result = PopUtils.dialogAsync('只有确认', null, false, '', { confirm: '知道了' });
    await flush();
    expect(buttons()).toEqual(['知道了']);
    await host.back();
    await act(() => void fireEvent.click(host.barrier()));
    expect(await state(result)).toBe('pending');
    await tap('知道了');
    expect(((await state(result)) as CompleterResultEntity).success).toBe(true);
  });

  it('a confirm followed by the stack being reset keeps success; a reset alone gives the error', async () => {
    const confirmed = PopUtils.dialogAsync('a', null, true, 't');
    await flush();
    await tap('确定');
    // The result is already decided by the tap, so dropping the routes afterwards must not
    // overwrite success with the cancel error.
    host.nav.clear();
    expect(((await state(confirmed)) as CompleterResultEntity).success).toBe(true);

    // The first navigator's stack has been cleared, and the second half needs a "/Home" route to
    // pop back to.
    host = mountNavigator();
    const dropped = PopUtils.dialogAsync('b', null, true, 't');
    await flush();
    // Removes the dialog without touching either button. The promise must still settle, or a
    // caller awaiting it would wait forever.
    act(() => host.nav.popUntil((r) => r.name === '/Home'));
    expect((await state(dropped)) as CompleterResultEntity).toMatchObject({ success: false, error: '用户主动退出' });
  });

  it('an empty title and content leave only the divider and the buttons', async () => {
    void PopUtils.dialogAsync('', null, true, '');
    await flush();
    const card = screen.getByTestId('app-dialog');
    expect(card.querySelector('.app-dialog-title')).toBeNull();
    expect(card.querySelector('.app-dialog-content')).toBeNull();
    expect(card.querySelector('.app-dialog-divider')).not.toBeNull();
    // An exact match on the joined text: the two labels, "取消" and "确定", with nothing before,
    // between or after them.
    expect(card.textContent).toBe('取消确定');
  });
});

describe('PopUtils.diyDialog', () => {
  it('confirm runs the action while the dialog stands, then closes; a double tap runs it once', async () => {
    const seen: string[][] = [];
    // The stack is recorded at the moment the action runs, since looking afterwards could not tell
    // whether the dialog closed before or after it.
    const action = vi.fn(() => void seen.push(host.names()));
    PopUtils.diyDialog(action, null, false, '标题', { content: '内容' });
    await flush();
    const confirm = screen.getByText('确定');
    // Both clicks share one `act`, so the second lands on the same button before the test lets the
    // close settle. The action has to be guarded against this, or it would run twice.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['/Home', '/dialog']]);
    expect(host.names()).toEqual(['/Home']);
  });

  it('cancel closes first, then runs the cancel callback', async () => {
    const seen: string[][] = [];
    // The order is the reverse of confirm: the recorded stack is already "/Home" alone, so a
    // cancel callback can open another page without the dialog on top.
    PopUtils.diyDialog(vi.fn(), null, true, '标题', { cancelCallback: () => void seen.push(host.names()) });
    await flush();
    await tap('取消');
    expect(seen).toEqual([['/Home']]);
  });

  it.each([
    [undefined, undefined],
    ['', ''],
  ])('missing or empty button texts (%j) give "取消" and "确定"', async (cancel, confirm) => {
    PopUtils.diyDialog(null, null, true, 't', { cancel, confirm });
    await flush();
    expect(buttons()).toEqual(['取消', '确定']);
  });

  it('barrierDismissible without onWillPop: outside tap and back key both close silently', async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    PopUtils.diyDialog(confirm, null, true, 't', { barrierDismissible: true, cancelCallback: cancel });
    await flush();
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home']);
    // The tap outside closed the first dialog, so a second is opened for the back key. Both share
    // the same mocks, and the final checks cover both ways out.
    PopUtils.diyDialog(confirm, null, true, 't', { barrierDismissible: true, cancelCallback: cancel });
    await flush();
    await host.back();
    expect(host.names()).toEqual(['/Home']);
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the back key asks onWillPop and closes only on true; outside taps are ignored by default', async () => {
    // The closure reads this variable at each back press, so one open dialog can be refused first
    // and allowed later.
    let allow = false;
    PopUtils.diyDialog(null, null, true, 't', { onWillPop: () => allow });
    await flush();
    await act(() => void fireEvent.click(host.barrier()));
    await host.back();
    expect(host.names()).toEqual(['/Home', '/dialog']);
    allow = true;
    await host.back();
    expect(host.names()).toEqual(['/Home']);
  });
});

describe('the iOS-style alerts', () => {
  it('commonTwoButtonDialog: the left action runs while the dialog stands, the right one after it closed', async () => {
    const seen: Record<string, string[]> = {};
    const open = () =>
      PopUtils.commonTwoButtonDialog(
        null,
        '标题',
        '内容',
        '再想想',
        '确认',
        () => (seen.left = host.names()),
        () => (seen.right = host.names()),
      );
    open();
    await flush();
    await tap('再想想');
    open();
    await flush();
    await tap('确认');
    // The right entry also shows that the left button closed its own dialog: had the first one
    // stayed, the stack would still hold "/dialog" after the second closed.
    expect(seen).toEqual({ left: ['/Home', '/dialog'], right: ['/Home'] });
  });

  it('commonDialog: "取消" only closes, "确定" closes and then confirms; back closes silently', async () => {
    const confirm = vi.fn(() => expect(host.names()).toEqual(['/Home']));
    PopUtils.commonDialog(null, '标题', '内容', confirm);
    await flush();
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home', '/dialog']);
    await tap('取消');
    expect(confirm).not.toHaveBeenCalled();
    PopUtils.commonDialog(null, '标题', '内容', confirm);
    await flush();
    await tap('确定');
    expect(confirm).toHaveBeenCalledTimes(1);
    PopUtils.tipCommonDialog(null, confirm);
    await flush();
    screen.getByText('为避免安全隐患，暂不支持远程关闭后备箱，请手动车端操作');
    await host.back();
    expect(host.names()).toEqual(['/Home']);
    // The count is still 1 from the earlier "确定", so leaving the tip with the back key did not
    // confirm.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('PopUtils.commonWidgetDialog and the camera notice', () => {
  it('is 55 % of an 800-px screen (440 px) without a height, and the given height otherwise', async () => {
    ScreenUtil.init(375, 800, { top: 0, bottom: 0 });
    PopUtils.commonWidgetDialog(null, <span>正文</span>, null, '标题');
    await flush();
    expect(screen.getByTestId('common-widget-dialog').style.height).toBe('440px');
    // Closes the first dialog, because two frames with the same test id would make the next
    // `getByTestId` throw.
    await tap('取消');
    PopUtils.commonWidgetDialog(null, <span>正文</span>, null, '', { height: 300 });
    await flush();
    const frame = screen.getByTestId('common-widget-dialog');
    // The given height is used as it is, in pixels: taking 55 % of it would give 165px.
    expect(frame.style.height).toBe('300px');
    expect(frame.querySelector('.widget-dialog-title')).toBeNull();
  });

  it.each([
    ['refused', 'denied', 0],
    ['allowed', 'granted', 1],
  ] as const)(
    'authorityApplyPopUp, camera %s (%s): the dialog closes, the phone is asked once and granted runs %i time(s)',
    async (_, answer, runs) => {
      const phone = fakePhone();
      phone.answers.camera = answer;
      const granted = vi.fn();
      // This resolves before "确定" is tapped; if it waited for the user's answer, the test would
      // hang here.
      await PopUtils.authorityApplyPopUp(null, granted);
      await flush();
      screen.getByText('温馨提示');
      await tap('确定');
      await flush();
      expect(host.names()).toEqual(['/Home']);
      // Each inner list is one request, so this means a single request for the camera alone. It
      // holds for the refused row too: a refusal does not lead to a second request.
      expect(phone.requests).toEqual([['camera']]);
      expect(granted).toHaveBeenCalledTimes(runs);
    },
  );

  it('circlePassDialog with an empty reason shows the title and the button only', async () => {
    const confirm = vi.fn();
    PopUtils.circlePassDialog(confirm, '', null);
    await flush();
    // The exact text is the title "审核未通过" followed directly by the button "我知道了", so an empty
    // reason adds no placeholder.
    expect(screen.getByTestId('app-dialog').textContent).toBe('审核未通过我知道了');
    await tap('我知道了');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(host.names()).toEqual(['/Home']);
  });
});
