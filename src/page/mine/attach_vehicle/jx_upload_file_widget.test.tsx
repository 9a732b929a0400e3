// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPages } from '../../../utils/media_flows';
import { uploadDocumentPhoto } from './document_photo_upload';
import { JXUploadFileWidget } from './jx_upload_file_widget';

/**
 * Holds the result callback of each picker opened, in order, so a test decides when and with what
 * a pick ends. Its length also tells how often the picker was opened.
 */
const picks: Array<(file: File | null, isImage: boolean) => void> = [];
// vi.mock is hoisted above the imports. The factory may still use picks, because the array is read
// only when pick() runs, long after the module has been set up.
vi.mock('../../../utils/image_video_picker', () => ({
  ImageVideoPickType: { imagePicker: 'imagePicker' },
  NOT_A_PICTURE_TOAST: '请选择图片文件',
  ImageVideoPicker: class {
    constructor(readonly onResult: (file: File | null, isImage: boolean) => void) {}
    pick() {
      picks.push(this.onResult);
    }
  },
}));
vi.mock('../../../utils/media_flows', () => ({ MediaPages: { showGalleryPhotoView: vi.fn() } }));
vi.mock('./document_photo_upload', () => ({ uploadDocumentPhoto: vi.fn() }));

let changes: string[];

function slot(value?: string) {
  render(
    <JXUploadFileWidget
      title="行驶证"
      description="请上传清晰的行驶证照片"
      placeholderAsset="images/icon_vehicle_license.png"
      value={value}
      onChanged={(u) => changes.push(u)}
    />,
  );
}

beforeEach(() => {
  // This clears the recorded calls; the tests that upload set the result they need themselves.
  vi.clearAllMocks();
  // Emptied in place, since picks is a const that the mocked picker pushes to.
  picks.length = 0;
  changes = [];
});
// Unmounts the slot, so that the next test's getByRole finds one button of that name and not two.
afterEach(cleanup);

describe('a document photo slot', () => {
  it('empty: a tap picks a photo, which is uploaded and shown; a cancelled pick changes nothing', async () => {
    vi.mocked(uploadDocumentPhoto).mockResolvedValue('https://oss/1.jpg');
    slot();
    expect(document.querySelector('[data-asset="images/icon_vehicle_license.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '行驶证' }));
    // A cancelled pick arrives as null, which fails the widget's File check, so no upload starts.
    await act(async () => picks[0]!(null, true));
    expect(uploadDocumentPhoto).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '行驶证' }));
    // The async act waits for the mocked upload to settle and for the state change after it to
    // render.
    await act(async () => picks[1]!(new File(['x'], 'a.png', { type: 'image/png' }), true));
    expect(changes).toEqual(['https://oss/1.jpg']);
    // The value prop was never given, so the picture shown comes from the widget's own state.
    expect(screen.getByRole('img', { name: '行驶证' }).getAttribute('src')).toBe('https://oss/1.jpg');
  });

  it('a failed upload keeps the slot as it was', async () => {
    vi.mocked(uploadDocumentPhoto).mockResolvedValue(null);
    slot();
    fireEvent.click(screen.getByRole('button', { name: '行驶证' }));
    await act(async () => picks[0]!(new File(['x'], 'a.png', { type: 'image/png' }), true));
    expect(changes).toEqual([]);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('filled: a tap opens the viewer, never the picker; the cross empties the slot', async () => {
    slot('https://oss/7.jpg');
    fireEvent.click(screen.getByRole('button', { name: '行驶证' }));
    // The tap first loads the viewer's item class through a dynamic import, so the call comes some
    // time after the click.
    await vi.waitFor(() =>
      expect(MediaPages.showGalleryPhotoView).toHaveBeenCalledWith([expect.objectContaining({ url: 'https://oss/7.jpg' })], 0),
    );
    expect(picks).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The form is told an empty string, while the slot itself goes back to its placeholder.
    expect(changes).toEqual(['']);
    expect(document.querySelector('[data-asset="images/icon_vehicle_license.png"]')).not.toBeNull();
  });
});
