import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The start path's code in a few chunks of its own instead of the ~50 small shared chunks that
 * the automatic split makes of it (each one a request and a module to link on the way to the
 * first frame):
 *
 * - "app": what the app's main module imports (startChunkGroups): the launch page's hydration, the
 *   app shell and the launch page's tree, less React's DOM renderer and MobX, which are a chunk each
 *   ("react-dom", "mobx") so that the browser parses the three side by side. The page's entry
 *   (src/start.ts) imports the main module once index.html's launch page is painted; index.html
 *   preloads the main module and these chunks, so they arrive meanwhile;
 * - "steps": the start-up steps that the hydration does without (src/start_up.ts: the hooks, the
 *   app state, the stores, the request layer, the services), and the launch page's advert request
 *   and routing: the main module imports it once the hydration has started, so none of it stands
 *   before the first frame;
 * - "boot": what those steps load on demand (the Capacitor web stand-ins they await, the payment
 *   package and the web-view info they start);
 * - "launch": what loads once the first frame is painted and the launch page's 3.5 s need (the
 *   route table, the start-up's lazy hooks, the advert page (with the entities it reads) and the home
 *   container);
 * - "http": the HTTP library, asked for at the same time: a chunk of its own, so that the two
 *   evaluate in a task each instead of in one long one (the advert page stays with the route
 *   table: a chunk that only the table's arrival asked for would come a round trip later);
 * - "consent": what the home container does once the privacy consent is known (push, the
 *   notifications, links, the guide, the sanitiser of rich dialogs), loaded once the consent
 *   dialog is drawn (or during the advert when consent was given before): the launch page, the
 *   advert and the consent dialog do without its bytes;
 * - "home": the car tab's screen and the home tab's page (its recommend feed), which the home
 *   container draws with its other tabs.
 *
 * Each takes its roots and everything they import without a dynamic import, less what the entry
 * already holds; a page chunk that shares one of their modules imports that chunk.
 */
const STEPS_ROOTS = ['src/start_up.ts', 'src/page/launch/launch_steps.ts'];
const BOOT_ROOTS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/filesystem/dist/esm/web.js',
  'src/state/third_party/l_payment_tool.ts',
  'src/mc/web_view_info_channel.ts',
];
const LAUNCH_ROOTS = [
  'src/routes.ts',
  'src/page/test/debug_open.ts',
  'src/manager/vehicle_core_hooks.ts',
  'src/flows/push_actions.ts',
  'src/page/launch_ad/launch_ad_page.tsx',
  'src/home/home_container_page.tsx',
];
const HTTP_ROOTS = ['src/framework/http/http_dio.ts'];
const CONSENT_ROOTS = ['src/home/home_after_consent.ts'];
const HOME_ROOTS = ['src/page/car/car/car_page.tsx', 'src/page/home/home/home_page.tsx'];
/** The page's entry, and the main module that it imports after the first frame. */
const ENTRY = 'src/start.ts';
const MAIN = 'src/main.tsx';
/**
 * The libraries of "app" that go to chunks of their own: the browser parses the first frame's
 * files in parallel, one on each thread, and a third of the code is ready sooner than all of it.
 */
const ENTRY_LIBRARIES = [
  ['react-dom', /\/node_modules\/(react-dom|scheduler)\//],
  ['mobx', /\/node_modules\/(mobx|mobx-react-lite)\//],
] as const;

/** Vite's helper that loads a lazy chunk's imports and style sheets, which the entry calls too. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

export const START_CHUNK = 'start';
export const APP_CHUNK = 'app';
export const STEPS_CHUNK = 'steps';
export const BOOT_CHUNK = 'boot';
export const LAUNCH_CHUNK = 'launch';
export const HTTP_CHUNK = 'http';
export const CONSENT_CHUNK = 'consent';
export const HOME_CHUNK = 'home';

interface GraphInfo {
  importedIds: readonly string[];
}
type Graph = { getModuleInfo(id: string): GraphInfo | null };

/** The modules reached from the roots through static imports, less those in `skip`. */
export function staticClosure(graph: Graph, roots: readonly string[], skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const todo = roots.filter((r) => !skip.has(r));
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    for (const dep of info.importedIds) if (!seen.has(dep) && !skip.has(dep)) todo.push(dep);
  }
  return seen;
}

/**
 * The chunk groups, highest priority first: "react-dom" and "mobx" (those libraries of the entry's
 * imports), "app" (the rest of what the entry imports, kept together as the automatic split would
 * keep it in the entry), then "steps", "boot", "launch", "http", "consent" and "home". Each group takes its modules' imports
 * too, less those an earlier group has taken.
 */
export function startChunkGroups(root: string) {
  const abs = (p: string) => path.resolve(root, p);
  let groups: Map<string, string> | null = null;
  const groupOf = (id: string, graph: Graph): string | null => {
    if (!groups) {
      const main = abs(MAIN);
      // a build of another page on the app's settings (the bench's list page): no start path
      if (!graph.getModuleInfo(main)) {
        groups = new Map();
        return null;
      }
      // what the entry itself imports runs before the main module: a small chunk of its own, which
      // the others import from instead of the entry importing theirs
      const start = staticClosure(graph, [abs(ENTRY)]);
      start.delete(abs(ENTRY));
      start.add(PRELOAD_HELPER);
      const app = staticClosure(graph, [main], start);
      app.delete(main);
      const steps = staticClosure(graph, STEPS_ROOTS.map(abs), new Set([...start, ...app]));
      const boot = staticClosure(graph, BOOT_ROOTS.map(abs), new Set([...start, ...app, ...steps]));
      const launch = staticClosure(graph, LAUNCH_ROOTS.map(abs), new Set([...start, ...app, ...steps, ...boot]));
      const http = staticClosure(graph, HTTP_ROOTS.map(abs), new Set([...start, ...app, ...steps, ...boot, ...launch]));
      const consent = staticClosure(graph, CONSENT_ROOTS.map(abs), new Set([...start, ...app, ...steps, ...boot, ...launch, ...http]));
      const home = staticClosure(
        graph,
        HOME_ROOTS.map(abs),
        new Set([...start, ...app, ...steps, ...boot, ...launch, ...http, ...consent]),
      );
      const missing = [...STEPS_ROOTS, ...BOOT_ROOTS, ...LAUNCH_ROOTS, ...HTTP_ROOTS, ...CONSENT_ROOTS, ...HOME_ROOTS].filter(
        (r) => !graph.getModuleInfo(abs(r)),
      );
      if (missing.length > 0) throw new Error(`start chunks: no module ${missing.join(', ')} (moved? update build/start_chunks.ts)`);
      groups = new Map();
      for (const [name, ids] of [
        [START_CHUNK, start],
        [APP_CHUNK, app],
        [STEPS_CHUNK, steps],
        [BOOT_CHUNK, boot],
        [LAUNCH_CHUNK, launch],
        [HTTP_CHUNK, http],
        [CONSENT_CHUNK, consent],
        [HOME_CHUNK, home],
      ] as const)
        for (const m of ids) groups.set(m, name === APP_CHUNK ? (ENTRY_LIBRARIES.find(([, test]) => test.test(m))?.[0] ?? name) : name);
    }
    return groups.get(id) ?? null;
  };
  const names = [
    START_CHUNK,
    ...ENTRY_LIBRARIES.map(([name]) => name),
    APP_CHUNK,
    STEPS_CHUNK,
    BOOT_CHUNK,
    LAUNCH_CHUNK,
    HTTP_CHUNK,
    CONSENT_CHUNK,
    HOME_CHUNK,
  ];
  return names.map((name, i) => ({
    name: (id: string, graph: Graph) => (groupOf(id, graph) === name ? name : null),
    debugName: name,
    priority: (names.length - i) * 10,
  }));
}

interface BuiltChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}
type Built = BuiltChunk | { type: 'asset'; fileName: string; source?: string | Uint8Array };

/**
 * What index.html names for the first frame besides the entry: the main module's chunk and every
 * chunk it imports (each a module preload, so that all are requested at once with the page, none
 * found only once another has run), and their style sheets. The steps chunk is not among them: the
 * main module asks for it once the hydration has started.
 */
export function firstFrameFiles(bundle: Record<string, Built>, mainId: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((o): o is BuiltChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const main = chunks.find((c) => c.facadeModuleId === mainId);
  if (!main) return { scripts: [], styles: [] };
  const scripts: string[] = [];
  const todo = [main.fileName];
  while (todo.length > 0) {
    const file = todo.shift()!;
    if (scripts.includes(file)) continue;
    scripts.push(file);
    todo.push(...(byFile.get(file)?.imports ?? []));
  }
  const styles = [...new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))];
  return { scripts, styles };
}

/**
 * index.html names the first frame's chunks beside the entry (firstFrameFiles) and holds their
 * style sheets, so that the launch page it draws waits for no request. Each inlined sheet keeps a
 * disabled link of its address, which the browser neither fetches nor applies: Vite's loader of
 * the lazy chunks adds a sheet only when the page has no link to it, and would load it again.
 */
export function startPreloadPlugin(root: string): Plugin {
  return {
    name: 'orvek-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as Record<string, Built>;
        const { scripts, styles } = firstFrameFiles(bundle, path.resolve(root, MAIN));
        // what Vite has named already (the entry, its own imports)
        const named = (file: string) => html.includes(`"/${file}"`);
        const sheet = (file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') throw new Error(`start chunks: no style sheet ${file} in the bundle`);
          return String(asset.source);
        };
        return [
          ...styles.flatMap((f) => [
            { tag: 'style', children: sheet(f), injectTo: 'head' as const },
            { tag: 'link', attrs: { rel: 'stylesheet', href: `/${f}`, disabled: true }, injectTo: 'head' as const },
          ]),
          ...scripts
            .filter((f) => !named(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
