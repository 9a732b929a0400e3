// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CircleStatusButton, circleStatusText } from './circle_status_button';

afterEach(cleanup);

describe('CircleStatusButton', () => {
  // The review value is looked at before the open state: with check 1 the status picks 已开启 or 已关闭,
  // while check 0 reads 待审核 for either status. In these rows a null check reads like 2, a
  // rejection.
  it.each([
    [1, 1, undefined, '已开启'],
    [0, 1, undefined, '已关闭'],
    [1, 0, undefined, '待审核'],
    [0, 0, undefined, '待审核'],
    [1, 2, undefined, '未通过'],
    [1, null, undefined, '未通过'],
    [0, 2, '已加入', '已加入'],
  ])('status %s, review %s, fixed %s reads %s', (status, check, fixed, text) => {
    expect(circleStatusText(status, check, fixed)).toBe(text);
  });

  // The tone follows the text, not the numbers, so the last row stays plain although its
  // checkStatus is 2.
  it.each([
    [{ status: 1, checkStatus: 0 }, '待审核', 'filled'],
    [{ status: 1, checkStatus: 2 }, '未通过', 'red'],
    [{ status: 1, checkStatus: 1 }, '已开启', 'plain'],
    [{ status: 0, checkStatus: 2, fixedText: '已加入' }, '已加入', 'plain'],
  ])('%o reads %s with the %s look', (props, text, tone) => {
    render(<CircleStatusButton {...props} />);
    const label = screen.getByTestId('circle-status');
    expect(label.textContent).toBe(text);
    expect(label.dataset.tone).toBe(tone);
  });
});
