/**
 * The app's will-pop scope (its navigator's), which the widget needs to see the back key;
 * the app installs it at start-up.
 */
export const BackScope = {
  useWillPop: (_onWillPop: () => boolean | Promise<boolean>): void => {
    throw new Error('BackScope.useWillPop is not installed');
  },
};
