import { createServer, type Plugin, type ViteDevServer } from 'vite';

const ENTRY = '/src/launch_markup.tsx';
const ROOT_DIV = '<div id="root"></div>';

/**
 * Settles once the launch page drawn from index.html has been painted (the task after its first
 * frame's animation-frame callbacks), or after 500 ms when no frame comes (a hidden web view). It
 * runs as the document is parsed, before that frame: the entry, which may arrive after the frame,
 * would otherwise have to wait for the next one to know. src/start.ts reads it.
 */
export const LAUNCH_PAINTED_SCRIPT =
  '<script>window.__launchPainted=new Promise(function(r){setTimeout(r,500);requestAnimationFrame(function(){setTimeout(r,0)})})</script>';

type MarkupModule = { launchMarkup: () => string };

/** Renders the launch page with a server of its own: the build has none to load modules with. */
async function renderApart(root: string): Promise<string> {
  const server = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  // the app's log lines (the navigator's, the logic's) are for its runs, not for the build's output
  const debug = console.debug;
  console.debug = () => {};
  try {
    return ((await server.ssrLoadModule(ENTRY)) as MarkupModule).launchMarkup();
  } finally {
    console.debug = debug;
    await server.close();
  }
}

/**
 * Puts the launch page's markup (src/launch_markup.tsx) into index.html's root element, and the
 * script that tells when it has been painted after it, for the build and the dev server alike: the
 * page shows before its script has arrived, and the entry hydrates it.
 */
export function launchMarkupPlugin(root: string): Plugin {
  let dev: ViteDevServer | undefined;
  return {
    name: 'orvek-launch-markup',
    configureServer(server) {
      dev = server;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(ROOT_DIV)) throw new Error(`index.html has no ${ROOT_DIV} to draw the launch page in`);
        const markup = dev ? ((await dev.ssrLoadModule(ENTRY)) as MarkupModule).launchMarkup() : await renderApart(root);
        return html.replace(ROOT_DIV, `<div id="root">${markup}</div>${LAUNCH_PAINTED_SCRIPT}`);
      },
    },
  };
}
