// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../values/screen_util';
import { GenerateTestDriveShareWidget, type GenerateTestDriveShareHandle } from './generate_test_drive_share_widget';

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be hoisted with it.
 * Tests read the requested ratios here and set the answer, where null stands for a failed capture.
 */
const capture = vi.hoisted(() => ({ ratios: [] as number[], answer: new Uint8Array([0x89, 0x50]) as Uint8Array | null }));
vi.mock('./view_capture', () => ({
  captureView: async (_: Element, ratio: number) => {
    capture.ratios.push(ratio);
    return capture.answer;
  },
}));

// Only the ratios are cleared between tests; a test that changes `answer` has to put it back
// itself.
afterEach(() => {
  cleanup();
  ScreenUtil.reset();
  capture.ratios = [];
});

const poster = (storeName = '凯骐汽车上海虹桥体验中心') => {
  const ref = createRef<GenerateTestDriveShareHandle>();
  const view = render(
    <GenerateTestDriveShareWidget
      ref={ref}
      posterUrl="https://oss.example/kq3.jpg"
      storeName={storeName}
      modelName="凯骐KQ3"
      qrContent="https://kq.example/#/td"
    />,
  );
  return { ref, view };
};

describe('GenerateTestDriveShareWidget', () => {
  // With a 414-wide screen the expected ratio is 4 × 414 ÷ 750 = 2.208.
  it('renders at 4 design px per CSS px: 4 × 414 ÷ 750 on a 414-wide screen', async () => {
    ScreenUtil.init(414, 896);
    const { ref } = poster();
    expect(await ref.current!.generateImage()).toEqual(new Uint8Array([0x89, 0x50]));
    expect(capture.ratios).toEqual([(4 * 414) / 750]);
  });

  it('fails when the poster is gone or the capture fails', async () => {
    const { ref, view } = poster();
    capture.answer = null;
    await expect(ref.current!.generateImage()).rejects.toThrow('poster capture failed');
    // The handle is kept in a variable because React sets ref.current to null on unmount, and the
    // call after that is the one under test.
    const handle = ref.current!;
    view.unmount();
    await expect(handle.generateImage()).rejects.toThrow('poster is not laid out');
    capture.answer = new Uint8Array([0x89, 0x50]);
  });

  // The line break belongs to the fixed text and not to the store name, so it remains when the
  // name is empty.
  it('the store stands on its own line; an empty store leaves "我将在" alone', () => {
    poster('');
    expect(screen.getByTestId('test-drive-store').textContent).toBe('我将在\n');
    expect(screen.getByTestId('test-drive-sentence').textContent).toBe('试驾体验凯骐KQ3，开启换电新生活。');
    screen.getByText('了解凯骐 驭见新未来');
  });

  it('a picture that fails to load leaves the placeholder at the top', async () => {
    poster();
    const picture = screen.getByTestId('test-drive-poster-picture');
    // The placeholder is there while the picture loads as well as after the error; what changes on
    // failure is the state attribute and the missing img.
    expect(picture.querySelector('[data-asset="images/placeholder_rect.png"]')).not.toBeNull();
    await act(async () => void fireEvent.error(picture.querySelector('img')!));
    expect(picture.getAttribute('data-image-state')).toBe('failed');
    expect(picture.querySelector('img')).toBeNull();
    expect(picture.querySelector('[data-asset="images/placeholder_rect.png"]')).not.toBeNull();
  });
});
