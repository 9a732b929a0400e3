// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { FunctionUtil } from '../../utils/alert_utils';
import { ShowAlertDialog } from './show_alert_dialog';
import { ShowEditAlertDialog } from './show_edit_alert_dialog';
import { flush, mountNavigator, type TestHost } from './dialog_test_host';
import { kBrandBlue, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';

/**
 * Replaced before each test, so the helpers below must read it when called and not keep a copy.
 */
let host: TestHost;

beforeEach(() => {
  host = mountNavigator();
});

afterEach(() => {
  // React unmounts first, while its nodes are still in the document; emptying the body before that
  // would pull them away from under it.
  cleanup();
  document.body.innerHTML = '';
  // The key is module state and would otherwise still point to this test's navigator in the next
  // one.
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Goes through the same conversion as the button row, so the two style strings can be compared
 * directly.
 */
const BLUE = toCssColor(kBrandBlue);

function showAlert(buttonTitles: string[], tapAction: (i: number) => void = () => {}) {
  FunctionUtil.popDialog(
    null,
    <ShowAlertDialog
      backgroundColor={kWhite}
      title="删除公告"
      titleColor={kTextDark}
      content="删除后不可恢复"
      contentColor={kTextSecondary}
      tapAction={tapAction}
      buttonTitles={buttonTitles}
    />,
  );
  // Callers must await this, or they would query the document before the dialog is rendered.
  return flush();
}

function showEdit(content: string, tapAction: (i: number, t: string) => void = () => {}, outsideTapAction: () => void = () => {}) {
  FunctionUtil.popDialog(
    null,
    <ShowEditAlertDialog
      backgroundColor={kWhite}
      title="ignored"
      titleColor={kTextDark}
      content={content}
      tapAction={tapAction}
      outsideTapAction={outsideTapAction}
      buttonTitles={['取消', '确定']}
    />,
  );
  return flush();
}

/**
 * Queries anew on each call, since the buttons exist only while a dialog is open.
 */
const buttonEls = () => Array.from(host.container.querySelectorAll<HTMLElement>('.alert-list-btn'));

describe('ShowAlertDialog', () => {
  // One expected list serves both checks because the row ties colour and line to the same index. A
  // lone button has index 0, so it is grey and keeps its line.
  it.each([
    [
      ['取消', '确定', '更多'],
      [false, true, false],
    ],
    [['好'], [false]],
  ])('buttons %j: only the one at index 1 is blue and has no line at its right', async (titles, blue) => {
    await showAlert(titles);
    const els = buttonEls();
    expect(els.map((b) => b.style.color === BLUE)).toEqual(blue);
    expect(els.map((b) => !b.classList.contains('with-line'))).toEqual(blue);
  });

  it('a tap closes the dialog first, then reports the first index with that title', async () => {
    // The route names are read inside the callback, so the record shows whether the dialog had
    // already gone when the index was reported.
    const seen: Array<[number, string[]]> = [];
    await showAlert(['确定', '取消', '确定'], (i) => seen.push([i, host.names()]));
    // Taps the third button, whose title equals the first one's; looking the title up gives 0, not
    // 2.
    await act(() => void fireEvent.click(buttonEls()[2]));
    expect(seen).toEqual([[0, ['/Home']]]);
  });

  it('shown through popDialog: a tap outside keeps it, the back key closes it silently', async () => {
    const tap = vi.fn();
    await showAlert(['取消', '确定'], tap);
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home', '/dialog']);
    await host.back();
    expect(host.names()).toEqual(['/Home']);
    // Closing by the back key doesn't pass through the button handler, so no index is reported.
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('ShowEditAlertDialog', () => {
  const field = () => screen.getByPlaceholderText('请填写公告内容') as HTMLTextAreaElement;
  const counter = () => screen.getByTestId('edit-alert-counter').textContent;

  it('opens with the initial text and its length; the heading is always "编辑公告"', async () => {
    await showEdit('本周六车友会活动时间调整');
    expect(field().value).toBe('本周六车友会活动时间调整');
    // The initial text has twelve characters, each counted as one.
    expect(counter()).toBe('12/500');
    screen.getByText('编辑公告');
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('a paste of more than 500 characters leaves 500', async () => {
    await showEdit('');
    // 620 characters go in and the last 120 are cut before the value reaches the state.
    act(() => void fireEvent.change(field(), { target: { value: '公'.repeat(620) } }));
    expect(field().value).toBe('公'.repeat(500));
    expect(counter()).toBe('500/500');
  });

  it('counts an emoji as one character', async () => {
    await showEdit('');
    // This emoji is two code points, a hand and a skin tone, or four UTF-16 units. Counting by
    // code points would also show 500/500 but keep just 250 emoji, so the check of the value below
    // is the one that tells the two apart.
    act(() => void fireEvent.change(field(), { target: { value: '👍🏻'.repeat(501) } }));
    expect(counter()).toBe('500/500');
    expect(field().value).toBe('👍🏻'.repeat(500));
  });

  it('a button closes first, then reports its index and the edited text', async () => {
    const seen: Array<[number, string, string[]]> = [];
    // Records index, text and open routes together, proving that the edited text outlives the
    // closing of the dialog.
    await showEdit('旧公告', (i, t) => seen.push([i, t, host.names()]));
    act(() => void fireEvent.change(field(), { target: { value: '新公告' } }));
    await act(() => void fireEvent.click(screen.getByText('确定')));
    expect(seen).toEqual([[1, '新公告', ['/Home']]]);
  });

  it('a tap on the free area runs the outside action and keeps the dialog; taps in the box do not', async () => {
    // Silences the log line and lets the test check that it was written.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const outside = vi.fn();
    const tap = vi.fn();
    await showEdit('x', tap, outside);
    // The click bubbles up to the layer, whose handler returns early for a textarea.
    act(() => void fireEvent.click(field()));
    expect(outside).not.toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByText('编辑公告')));
    act(() => void fireEvent.click(screen.getByTestId('show-edit-alert-dialog')));
    // One call from the heading and one from the layer itself: the card's plain parts count as
    // free area too.
    expect(outside).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('-----弹窗点击空白处-----');
    expect(host.names()).toEqual(['/Home', '/dialog']);
    expect(tap).not.toHaveBeenCalled();
  });
});
