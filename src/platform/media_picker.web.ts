import type { MediaPickerPort, MediaSource, PickedFile } from './media_picker';

/** The test id of the file input the browser's pickers use (journeys set its files). */
export const MEDIA_PICKER_INPUT_ID = 'media-picker-input';

function picked(f: File): PickedFile {
  return { path: f.name, name: f.name, size: f.size, type: f.type, file: f };
}

/**
 * Browser stand-in of the pickers: a file input. "capture" asks a phone's browser for its
 * camera; a desktop one offers its file chooser instead. A closed chooser is a cancel.
 */
function choose(accept: string, opts: { multiple?: boolean; camera?: boolean }): Promise<File[] | null> {
  document.querySelectorAll(`input[data-testid="${MEDIA_PICKER_INPUT_ID}"]`).forEach((el) => el.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = opts.multiple === true;
  if (opts.camera) input.setAttribute('capture', 'environment');
  input.dataset.testid = MEDIA_PICKER_INPUT_ID;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

export const webMediaPicker: MediaPickerPort = {
  async pickImage(source: MediaSource) {
    const files = await choose('image/*', { camera: source === 'camera' });
    return files ? picked(files[0]!) : null;
  },
  async pickMultiImage(max: number) {
    const files = await choose('image/*', { multiple: max > 1 });
    // the app's own picker stops at the cap; a file chooser cannot, so the rest are left out
    return files ? files.slice(0, Math.max(1, max)).map(picked) : null;
  },
  async pickVideo(source: MediaSource) {
    const files = await choose('video/*', { camera: source === 'camera' });
    return files ? picked(files[0]!) : null;
  },
};
