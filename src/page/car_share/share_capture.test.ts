/*
 * Checks saving a poster and waiting for its pictures without a device or a real page. The file
 * system and the gallery are replaced as modules, permission and toasts are spied on, and the
 * pictures are plain stubs. Vitest lifts the vi.mock calls above the imports, so the code under
 * test loads with the replacements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'x' })) },
}));
/**
 * The lifted factory may refer to this constant because it is read only when loadGalleryPort is
 * called, long after it has been set.
 */
const saveFile = vi.fn();
vi.mock('../../platform/gallery', () => ({ loadGalleryPort: async () => ({ saveFile }) }));

import { PermissionsUtils } from '../../framework/permission/permissions_utils';
import { SingleToast } from '../../ui_core/single_toast';
import { picturesSettled, saveImageToDevice } from './share_capture';

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the call count, which the next row compares with its own 1 or 0.
  saveFile.mockReset();
});

describe('saving a poster to the album', () => {
  it.each([
    ['saved', true, { isSuccess: true }, ['保存照片成功']],
    ['refused by the album', true, { isSuccess: false, errorMessage: 'full' }, ['保存失败']],
    ['no permission', false, null, ['您尚未授权媒体访问权限，无法保存图片到相册']],
  ])('%s', async (_, granted, result, toasts) => {
    vi.spyOn(PermissionsUtils, 'requestStoragePermission').mockResolvedValue(granted);
    saveFile.mockResolvedValue(result);
    const shown: string[] = [];
    vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((t) => void shown.push(String(t)));
    await saveImageToDevice(new Uint8Array([137, 80, 78, 71]));
    expect(shown).toEqual(toasts);
    expect(saveFile).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('no bytes: nothing asked, nothing said', async () => {
    const ask = vi.spyOn(PermissionsUtils, 'requestStoragePermission');
    const toast = vi.spyOn(SingleToast.instance, 'centerToast');
    await saveImageToDevice(null);
    expect(ask).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('waiting for the card pictures', () => {
  it('resolves once every picture has loaded or failed', async () => {
    const listeners: Record<string, () => void>[] = [{}, {}];
    const imgs = listeners.map((l) => ({
      complete: false,
      // Keeps the callback, so the test decides when each picture finishes.
      addEventListener: (type: string, cb: () => void) => (l[type] = cb),
    }));
    const el = { querySelectorAll: () => imgs } as unknown as Element;
    let done = false;
    const wait = picturesSettled(el).then(() => (done = true));
    listeners[0]!['load']!();
    await Promise.resolve();
    expect(done).toBe(false);
    // A failure settles the wait like a load does, so a broken picture can't block a capture.
    listeners[1]!['error']!();
    await wait;
    expect(done).toBe(true);
  });
});
