// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../values/screen_util';
import { kqToast, ToastLayer } from './kq_toast';
import { kBlack, kWhite } from '../values/palette';
import { toCssColor, withAlpha } from '../values/colors';

const shown = () => document.querySelectorAll('.kq-toast');
/**
 * Null means no toast is on screen, as distinct from a toast with empty text.
 */
const text = () => document.querySelector('.kq-toast')?.textContent ?? null;

beforeEach(() => {
  // Must precede the first toast, since a dismissal scheduled on the real clock would not follow
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="orvek-frame"><div id="orvek-overlay"></div></div>';
  // At this width design pixels halve, which gives the 233px (466) and 10px (20) expected below.
  ScreenUtil.init(375, 812, { top: 0, bottom: 0 });
});

afterEach(() => {
  // The layer is shared module state: emptying the body alone would leave it holding a detached
  // element.
  ToastLayer.dismiss();
  vi.clearAllTimers();
  vi.useRealTimers();
  ScreenUtil.reset();
  document.body.innerHTML = '';
});

describe('kqToast.showFixedToast', () => {
  it('centres the text in the frame overlay in the house look, letting taps through', () => {
    kqToast.showFixedToast('保存成功');
    const root = document.querySelector<HTMLElement>('#orvek-overlay > .kq-toast')!;
    expect(root).not.toBeNull();
    expect(root.style.position).toBe('absolute');
    expect(root.style.alignItems).toBe('center');
    expect(root.style.justifyContent).toBe('center');
    expect(root.style.pointerEvents).toBe('none');

    const content = root.querySelector<HTMLElement>('.kq-toast-content')!;
    expect(content.style.borderRadius).toBe('6px');
    expect(content.style.background).toBe(toCssColor(withAlpha(kBlack, 0.8)));
    // The content pads only top and bottom; the space at the sides belongs to the inner box.
    expect(content.style.padding).toBe('14px 0px');
    expect(content.style.boxShadow).toBe('none');
    expect(content.style.pointerEvents).toBe('none');

    // 466 and 20 design px and 14 pt on a 375-px column
    const box = root.querySelector<HTMLElement>('.kq-toast-box')!;
    expect(box.style.width).toBe('233px');
    expect(box.style.padding).toBe('0px 10px');
    expect(box.style.fontSize).toBe('14px');
    expect(box.style.color).toBe(toCssColor(kWhite));
    expect(box.style.textAlign).toBe('center');
    expect(box.textContent).toBe('保存成功');
  });

  it('lives 2 s', () => {
    kqToast.showFixedToast('a');
    vi.advanceTimersByTime(1999);
    expect(text()).toBe('a');
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  // Timers are never cancelled. The first toast is due at 2000 ms and the second, shown at 1500,
  // at 3500. The first timer removes the second toast after 500 ms; a third shown at 2000 is
  // removed at 3500 by the second's timer, ahead of its own at 4000.
  it('a toast 1.5 s after another replaces it at once and goes 0.5 s later', () => {
    kqToast.showFixedToast('first');
    vi.advanceTimersByTime(1500);
    kqToast.showFixedToast('second');
    expect(shown()).toHaveLength(1);
    expect(text()).toBe('second');
    vi.advanceTimersByTime(499);
    expect(text()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
    // the second toast's own dismissal is still due and takes whatever shows then
    kqToast.showFixedToast('third');
    vi.advanceTimersByTime(1499);
    expect(text()).toBe('third');
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('falls back to the page body without the frame overlay, and keeps markup as text', () => {
    // With no overlay to hold it, the toast is pinned to the window, hence `fixed` where the frame
    // case has `absolute`.
    document.body.innerHTML = '';
    kqToast.showFixedToast('<b>x</b>');
    const root = document.querySelector<HTMLElement>('body > .kq-toast')!;
    expect(root.style.position).toBe('fixed');
    // No `b` element may appear, because the message is set as text content and never parsed as
    // HTML.
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toBe('<b>x</b>');
  });
});
