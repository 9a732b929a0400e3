/**
 * The sandbox of every frame the app shows a web page in. Scripts, forms and the page's own
 * origin (its cookies and storage) stay; top navigation and windows never: a page in the
 * frame, or one it goes on to, must not replace the app window nor open one of its own (a
 * fake login page would collect numbers and codes). A brand page's new window loads in the
 * web view itself, through the bridge (`WebViewController.opensWindows`).
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
