// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { OrvekExtensionDialog } from './orvek_extension_navigation';
import { OrvekDialogWrap } from './orvek_dialog_wrap';
import { AdDialogWidget } from './ad_dialog_widget';
import { flush, mountNavigator, type TestHost } from './dialog_test_host';
import { Tap } from '../tap';

/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let host: TestHost;

beforeEach(() => {
  host = mountNavigator();
  // These statics outlive a test. A flag left true would make the next show() do nothing, so both
  // are reset along with the new navigator.
  AdDialogWidget.isShowing = false;
  AdDialogWidget._route = null;
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
});

/**
 * Queries afresh on each call because the buttons come and go with the dialog. They arrive in
 * document order, so cancel is first.
 */
const dialogButtons = () => Array.from(host.container.querySelectorAll<HTMLElement>('.orvek-default-dialog-btn'));

/**
 * Reports the promise's value after one flush, or 'pending' if it has not settled, so a dialog
 * that failed to close shows up as a wrong value and not as a test that times out.
 */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  let out: T | 'pending' = 'pending';
  void p.then((v) => (out = v));
  await flush();
  return out;
}

describe('OrvekExtensionDialog.orvekDefaultDialog', () => {
  // A null cancel text falls back to "取消". With a single button there is nothing to divide, hence
  // no 'with-line' class.
  it('with only the positional arguments: one full-width "取消" that closes and yields null', async () => {
    const result = OrvekExtensionDialog.orvekDefaultDialog(8, null, '提示', 12, undefined);
    await flush();
    expect(dialogButtons().map((b) => b.textContent)).toEqual(['取消']);
    expect(dialogButtons()[0].classList.contains('with-line')).toBe(false);
    await act(() => void fireEvent.click(dialogButtons()[0]));
    expect(await settled(result)).toBeNull();
    expect(host.names()).toEqual(['/Home']);
  });

  // The confirm text alone is enough to make the button appear, but without a callback a tap
  // leaves the route list unchanged. The barrier does close this dialog, unlike those from
  // openDialog, where that is off by default.
  it('textConfirm without onConfirm: the button shows and does nothing; a tap outside closes with null', async () => {
    const result = OrvekExtensionDialog.orvekDefaultDialog(8, '算了', '提示', 0, undefined, { textConfirm: '好的' });
    await flush();
    expect(dialogButtons().map((b) => b.textContent)).toEqual(['算了', '好的']);
    await act(() => void fireEvent.click(screen.getByText('好的')));
    expect(host.names()).toEqual(['/Home', '/dialog']);
    await act(() => void fireEvent.click(host.barrier()));
    expect(await settled(result)).toBeNull();
  });

  it('onConfirm without textConfirm reads "确认" and leaves closing to the caller; cancel runs onCancel then closes', async () => {
    const onConfirm = vi.fn();
    // Checks the stack at the moment of the call: the dialog is still listed, so onCancel runs
    // before the close.
    const onCancel = vi.fn(() => expect(host.names()).toEqual(['/Home', '/dialog']));
    void OrvekExtensionDialog.orvekDefaultDialog(8, undefined, '提示', 0, undefined, { onConfirm, onCancel, content: <p>正文</p> });
    await flush();
    screen.getByText('正文');
    await act(() => void fireEvent.click(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm has run, yet the route remains, because closing is left to the callback. The cancel
    // button further down is what removes it.
    expect(host.names()).toEqual(['/Home', '/dialog']);
    await act(() => void fireEvent.click(screen.getByText('取消')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(host.names()).toEqual(['/Home']);
  });

  // A custom confirm node brings its own tap. It pops the top route with 5, and that value becomes
  // the result of the promise, where the built-in cancel gives null.
  it('yields what the caller closes it with', async () => {
    const result = OrvekExtensionDialog.orvekDefaultDialog<number>(8, null, '评分', 0, undefined, {
      confirm: (
        <Tap as="span" onClick={() => host.nav.pop(5)}>
          提交
        </Tap>
      ),
    });
    await flush();
    await act(() => void fireEvent.click(screen.getByText('提交')));
    expect(await settled(result)).toBe(5);
  });
});

describe('OrvekDialogWrap', () => {
  // The wrapper is rendered outside the navigator's own tree, so the prompt has to reach the root
  // navigator without a route around it. Rerendering without disabled brings the tap back on the
  // same mounted component.
  it('opens the push prompt on a tap unless disabled', async () => {
    const { rerender } = render(<OrvekDialogWrap child={<span>去开启</span>} disabled />);
    act(() => void fireEvent.click(screen.getAllByText('去开启')[0]));
    expect(host.names()).toEqual(['/Home']);
    rerender(<OrvekDialogWrap child={<span>去开启</span>} />);
    act(() => void fireEvent.click(screen.getAllByText('去开启')[0]));
    await flush();
    expect(host.names()).toEqual(['/Home', '/dialog']);
    screen.getByText('开启推送通知');
    expect(dialogButtons().map((b) => b.textContent)).toEqual(['取消', '去开启']);
  });
});

describe('AdDialogWidget', () => {
  it('opens once however often it is asked, ignores the back key and outside taps, and opens again after closing', async () => {
    const onTap = vi.fn();
    AdDialogWidget.show(onTap);
    // The second call comes before anything has been drawn, so the guard must already be set by
    // the first; otherwise two pop-ups would be listed.
    AdDialogWidget.show(onTap);
    await flush();
    expect(host.names()).toEqual(['/Home', '/AdDialogWidget']);
    await host.back();
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home', '/AdDialogWidget']);

    // The close button is the way out that does not count as accepting: the flag is cleared and
    // onTap stays uncalled.
    await act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(host.names()).toEqual(['/Home']);
    expect(AdDialogWidget.isShowing).toBe(false);
    expect(onTap).not.toHaveBeenCalled();

    AdDialogWidget.show(onTap);
    await flush();
    const seen: string[][] = [];
    // Records the stack as onTap runs. The result [['/Home']] shows both that it ran once and that
    // the pop-up had already left, so a page opened from onTap would not be the one that gets
    // closed.
    onTap.mockImplementation(() => seen.push(host.names()));
    await act(() => void fireEvent.click(screen.getByText('马上兑换')));
    expect(seen).toEqual([['/Home']]);
  });

  // popUntil takes the route away without going through the widget's own buttons. The flag has to
  // follow the route's departure, or the pop-up could not be shown again.
  it('a pop-up removed from outside clears the flag', async () => {
    AdDialogWidget.show(() => {});
    await flush();
    act(() => host.nav.popUntil((r) => r.name === '/Home'));
    // Gives promise work started by the removal a chance to run before the flag is read.
    await flush();
    expect(AdDialogWidget.isShowing).toBe(false);
    AdDialogWidget.show(() => {});
    await flush();
    expect(host.names()).toEqual(['/Home', '/AdDialogWidget']);
  });
});
