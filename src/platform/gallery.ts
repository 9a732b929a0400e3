/** The photo-gallery saver's answer, as the saver reports it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string | null;
  errorMessage?: string | null;
}

export interface GalleryPort {
  /**
   * Puts a file of the app's documents folder into the phone's photo gallery.
   * `path` is relative to that folder; `name` is the name the picture gets there.
   */
  saveFile(path: string, opts?: { name?: string }): Promise<GallerySaveResult>;
}

let loader: (() => Promise<GalleryPort>) | null = null;

/** The platform chooser installs how the saver is loaded (on first use, never at start). */
export function setGalleryPortLoader(load: (() => Promise<GalleryPort>) | null): void {
  loader = load;
}

export function loadGalleryPort(): Promise<GalleryPort> {
  if (!loader) return Promise.reject(new Error('gallery port not bound'));
  return loader();
}
