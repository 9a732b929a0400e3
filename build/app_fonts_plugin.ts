import type { Plugin } from 'vite';
import { buildAppFonts } from './app_fonts.ts';

/** The style sheets import these; they resolve to the sheets made for the current texts. */
export const SUBSET_CSS = '@app-fonts/subset.css';
export const FULL_CSS = '@app-fonts/full.css';

/**
 * Makes the app's font subsets before the build (build/app_fonts.ts) and points the two font style
 * sheets' imports at them. The dev server makes them at its start: a text added while it runs
 * still shows, from the whole face.
 *
 * The launch page's subsets are not preloaded: the launch page's first layout asks for them (its
 * texts fade in long after they have arrived), and Chromium holds a page's first paint while a
 * preloaded font is in flight.
 */
export function appFontsPlugin(root: string): Plugin {
  return {
    name: 'orvek-app-fonts',
    async config() {
      const fonts = await buildAppFonts(root);
      return {
        resolve: {
          alias: [
            { find: SUBSET_CSS, replacement: fonts.subsetCss },
            { find: FULL_CSS, replacement: fonts.fullCss },
          ],
        },
      };
    },
  };
}
