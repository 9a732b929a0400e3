// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BleTipDialog } from './ble_tip_dialog';

// Each test renders its own guide, and without this unmounting a leftover one would make getByRole
// fail on two matching buttons.
afterEach(cleanup);

function renderGuide() {
  const onFinish = vi.fn();
  const onCancel = vi.fn();
  render(<BleTipDialog onFinish={onFinish} onCancel={onCancel} />);
  const carousel = screen.getByTestId('ble-tip-carousel');
  const next = () => fireEvent.click(screen.getByRole('button', { name: /下一页|完成/ }));
  // The pointer goes down at 200, so dx is the signed travel: -80 drags left, +80 drags right, and
  // both pass the 40 px threshold.
  const swipe = (dx: number) => {
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 200 + dx });
  };
  return { onFinish, onCancel, carousel, next, swipe };
}

describe('BleTipDialog', () => {
  it('pages on to the fifth page, where the button finishes; a swipe back turns it back', () => {
    const g = renderGuide();
    // Four clicks lead from index 0 to 4. getByRole throws when the label is absent, so this bare
    // lookup is itself a check on each page.
    for (let i = 0; i < 4; i++) {
      screen.getByRole('button', { name: '下一页' });
      g.next();
    }
    expect(g.carousel.getAttribute('data-index')).toBe('4');
    screen.getByRole('button', { name: '完成' });
    expect(g.onFinish).not.toHaveBeenCalled();
    // Swiping on from the last page is clamped: the index stays 4, and only the button can finish.
    g.swipe(-80);
    expect(g.carousel.getAttribute('data-index')).toBe('4');
    g.swipe(80);
    screen.getByRole('button', { name: '下一页' });
    g.swipe(-80);
    screen.getByRole('button', { name: '完成' });
  });

  it.each([
    ['ticked', 0, true],
    ['cleared', 1, false],
  ])('finishing with the tick %s hands %s', (_name, taps, value) => {
    const g = renderGuide();
    // The tick starts set, so zero taps hand over true and one tap hands over false.
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('checkbox', { name: '下次不再提示' }));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(value));
    // Four clicks turn the pages and the fifth one finishes.
    for (let i = 0; i < 5; i++) g.next();
    expect(g.onFinish).toHaveBeenCalledExactlyOnceWith(value);
  });

  it('"取消" on any page calls nothing but the cancel', () => {
    const g = renderGuide();
    g.next();
    g.next();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(g.onCancel).toHaveBeenCalledOnce();
    expect(g.onFinish).not.toHaveBeenCalled();
  });
});
