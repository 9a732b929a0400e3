import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { buildAppFonts, type AppFonts } from './app_fonts.ts';

/** The style sheets import these; they resolve to the sheets made for the current texts. */
export const SUBSET_CSS = '@app-fonts/subset.css';
export const FULL_CSS = '@app-fonts/full.css';

/**
 * Makes the app's font subsets before the build (build/app_fonts.ts), points the two font style
 * sheets' imports at them and has index.html fetch the subsets that the launch page draws from.
 * The dev server makes them at its start: a text added while it runs still shows, from the whole
 * face.
 *
 * The launch subsets are fetched by a script as the page is parsed, not preloaded: Chromium holds
 * a page's first paint while a preloaded font is in flight, and the launch page's texts fade in
 * long after they have arrived. Their faces' own requests, at the page's first layout, find them
 * in the cache (the files are immutable) or on their way.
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
        for (const file of fonts.launchFiles) {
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
        if (hrefs.length === 0) return [];
        const tag: HtmlTagDescriptor = {
          tag: 'script',
          children: `${JSON.stringify(hrefs)}.forEach(function(u){fetch(u).catch(function(){})})`,
          injectTo: 'head',
        };
        return [tag];
      },
    },
  };
}
