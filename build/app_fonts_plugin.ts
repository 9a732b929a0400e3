import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { buildAppFonts, type AppFonts } from './app_fonts.ts';

/** The style sheets import these; they resolve to the sheets made for the current texts. */
export const SUBSET_CSS = '@app-fonts/subset.css';
export const FULL_CSS = '@app-fonts/full.css';

/**
 * Makes the app's font subsets before the build (build/app_fonts.ts), points the two font style
 * sheets' imports at them and preloads the subsets that the launch page draws from. The dev
 * server makes them at its start: a text added while it runs still shows, from the whole face.
 */
export function appFontsPlugin(root: string): Plugin {
  let fonts: AppFonts | undefined;
  return {
    name: 'orvek-app-fonts',
    async config() {
      fonts = await buildAppFonts(root);
      return {
        resolve: {
          alias: [
            { find: SUBSET_CSS, replacement: fonts.subsetCss },
            { find: FULL_CSS, replacement: fonts.fullCss },
          ],
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!fonts) return [];
        const hrefs: string[] = [];
        for (const file of fonts.preload) {
          if (!ctx.bundle) {
            hrefs.push(`/@fs${file}`);
            continue;
          }
          // the emitted (hashed) file; none when it was small enough to be inlined
          const asset = Object.values(ctx.bundle).find(
            (o) => o.type === 'asset' && o.originalFileNames.some((n) => path.resolve(root, n) === file),
          );
          if (asset) hrefs.push(`/${asset.fileName}`);
        }
        return hrefs.map((href): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: '', fetchpriority: 'low' },
          injectTo: 'head',
        }));
      },
    },
  };
}
