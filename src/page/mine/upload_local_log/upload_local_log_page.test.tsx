// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SingleToast } from '../../../ui_core/single_toast';
import { UPLOAD_DONE_TOAST, UPLOAD_FAILED_TOAST, UploadLocalLogPage } from './upload_local_log_page';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  // The loading overlay is replaced by spies, so the test can check that it was opened and closed
  // without drawing it.
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page so that the next case finds a single upload-log-action element.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Rendered directly, without a navigator, which is why the test passes a null route.
 */
const Page = UploadLocalLogPage.component;

describe('the log upload page', () => {
  it.each([
    [true, UPLOAD_DONE_TOAST],
    [false, UPLOAD_FAILED_TOAST],
  ])('one upload at a time; taken %s: %s, then ready again', async (taken, toast) => {
    // Assigned when uploadLogs is called, so the upload stays pending until the test answers it.
    let answer!: (v: boolean) => void;
    vi.spyOn(LocalLog, 'uploadLogs').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<Page args={undefined} route={null as never} />);
    const action = screen.getByTestId('upload-log-action');
    act(() => action.click());
    // A separate act lets the first click's update render before the second click arrives.
    act(() => action.click());
    expect(LocalLog.uploadLogs).toHaveBeenCalledTimes(1);
    expect(action.getAttribute('aria-disabled')).toBe('true');
    expect(SingleToast.instance.loading).toHaveBeenCalledWith({ msg: '日志上传中...' });
    // The async act waits for the updates that follow the reply, so the checks below see the
    // finished state.
    await act(async () => answer(taken));
    expect(SingleToast.instance.closeAllLoading).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toast]);
    expect(action.getAttribute('aria-disabled')).toBe('false');
  });
});
