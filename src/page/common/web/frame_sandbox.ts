/**
 * The sandbox of every frame the app shows a web page in. Scripts, forms and the page's own
 * origin (its cookies and storage) stay; top navigation never: a page in the frame, or one it
 * goes on to, must not replace the app window (a fake login page would collect numbers and
 * codes). Pages whose web views may open windows also get popups, which keep this sandbox.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export const FRAME_SANDBOX_WITH_WINDOWS = `${FRAME_SANDBOX} allow-popups`;

export function frameSandbox(openWindows: boolean): string {
  return openWindows ? FRAME_SANDBOX_WITH_WINDOWS : FRAME_SANDBOX;
}
