import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The start path's code in a few chunks of its own instead of the ~50 small shared chunks that
 * the automatic split makes of it (each one a request and a module to link on the way to the
 * first frame):
 *
 * - "app": what the entry imports (startChunkGroups), less React's DOM renderer and MobX, which
 *   are a chunk each ("react-dom", "mobx") so that the browser parses the three side by side;
 * - "boot": what start-up loads on demand before the first frame (the Capacitor web stand-ins it
 *   awaits, the payment package and the web-view info it starts); index.html preloads it beside
 *   the entry, so it counts in the first frame's script budget;
 * - "launch": what loads once the first frame is painted and the launch page's 3.5 s need (the
 *   route table, the entity readers, the HTTP library, the start-up's lazy hooks, the advert
 *   page and the home container);
 * - "home": the car tab's screen and the home tab's page (its recommend feed), which the home
 *   container draws with its other tabs.
 *
 * Each takes its roots and everything they import without a dynamic import, less what the entry
 * already holds; a page chunk that shares one of their modules imports that chunk.
 */
const BOOT_ROOTS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/filesystem/dist/esm/web.js',
  'src/framework/third_party/l_payment_tool.ts',
  'src/mc/web_view_info_channel.ts',
];
const LAUNCH_ROOTS = [
  'src/routes.ts',
  'src/model/json/json_convert_class_collection.ts',
  'src/framework/http/http_dio.ts',
  'src/page/test/debug_open.ts',
  'src/manager/vehicle_core_hooks.ts',
  'src/framework/third_party/push_actions.ts',
  'src/page/launch_ad/launch_ad_page.tsx',
  'src/home/home_container_page.tsx',
];
const HOME_ROOTS = ['src/page/car/car/car_page.tsx', 'src/page/home/home/home_page.tsx'];
const ENTRY = 'src/main.tsx';
/**
 * The libraries of "app" that go to chunks of their own: the browser parses the first frame's
 * files in parallel, one on each thread, and a third of the code is ready sooner than all of it.
 */
const ENTRY_LIBRARIES = [
  ['react-dom', /\/node_modules\/(react-dom|scheduler)\//],
  ['mobx', /\/node_modules\/(mobx|mobx-react-lite)\//],
] as const;

export const APP_CHUNK = 'app';
export const BOOT_CHUNK = 'boot';
export const LAUNCH_CHUNK = 'launch';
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
 * keep it in the entry), then "boot", "launch" and "home". Each group takes its modules' imports
 * too, less those an earlier group has taken.
 */
export function startChunkGroups(root: string) {
  const abs = (p: string) => path.resolve(root, p);
  let groups: Map<string, string> | null = null;
  const groupOf = (id: string, graph: Graph): string | null => {
    if (!groups) {
      const main = abs(ENTRY);
      // a build of another page on the app's settings (the bench's list page): no start path
      if (!graph.getModuleInfo(main)) {
        groups = new Map();
        return null;
      }
      const app = staticClosure(graph, [main]);
      app.delete(main);
      const boot = staticClosure(graph, BOOT_ROOTS.map(abs), app);
      const launch = staticClosure(graph, LAUNCH_ROOTS.map(abs), new Set([...app, ...boot]));
      const home = staticClosure(graph, HOME_ROOTS.map(abs), new Set([...app, ...boot, ...launch]));
      const missing = [...BOOT_ROOTS, ...LAUNCH_ROOTS, ...HOME_ROOTS].filter((r) => !graph.getModuleInfo(abs(r)));
      if (missing.length > 0) throw new Error(`start chunks: no module ${missing.join(', ')} (moved? update build/start_chunks.ts)`);
      groups = new Map();
      for (const [name, ids] of [
        [APP_CHUNK, app],
        [BOOT_CHUNK, boot],
        [LAUNCH_CHUNK, launch],
        [HOME_CHUNK, home],
      ] as const)
        for (const m of ids) groups.set(m, name === APP_CHUNK ? (ENTRY_LIBRARIES.find(([, test]) => test.test(m))?.[0] ?? name) : name);
    }
    return groups.get(id) ?? null;
  };
  return [...ENTRY_LIBRARIES.map(([name]) => name), APP_CHUNK, BOOT_CHUNK, LAUNCH_CHUNK, HOME_CHUNK].map((name, i) => ({
    name: (id: string, graph: Graph) => (groupOf(id, graph) === name ? name : null),
    debugName: name,
    priority: 60 - i * 10,
  }));
}

/** index.html preloads the boot chunk beside the entry. */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'orvek-boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const boot = Object.values(ctx.bundle ?? {}).find((o) => o.type === 'chunk' && o.name === BOOT_CHUNK);
        if (!boot) return [];
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${boot.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}
