import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstFrameFiles, startChunkGroups, staticClosure } from '../build/start_chunks';

const root = '/app';
const abs = (p: string) => path.resolve(root, p);

/** A module graph of static imports (dynamic ones are not edges: they start chunks of their own). */
function graph(edges: Record<string, string[]>) {
  const ids = new Set([...Object.keys(edges), ...Object.values(edges).flat()]);
  return {
    getModuleInfo: (id: string) => {
      const key = [...ids].find((m) => abs(m) === id);
      return key === undefined ? null : { importedIds: (edges[key] ?? []).map(abs) };
    },
  };
}

const app = graph({
  // the page's entry imports the main module only after the first frame (a dynamic import, no edge)
  'src/start.ts': ['src/framework/first_frame.ts'],
  'src/main.tsx': ['src/app.tsx', 'src/framework/first_frame.ts', 'node_modules/react/index.js', 'node_modules/react-dom/client.js'],
  'src/app.tsx': ['src/ui_core/single_toast.tsx', 'node_modules/mobx-react-lite/es/index.js'],
  'node_modules/react-dom/client.js': ['node_modules/scheduler/index.js'],
  'node_modules/mobx-react-lite/es/index.js': ['node_modules/mobx/dist/mobx.esm.js'],
  // the start-up steps after the hydration (a dynamic import of the main module's, no edge), with
  // the launch page's advert request; then what the steps load on demand
  'src/start_up.ts': ['src/state/app_state.ts', 'src/framework/first_frame.ts', 'node_modules/mobx/dist/mobx.esm.js'],
  'src/state/app_state.ts': ['src/api/api.ts'],
  'src/api/api.ts': [],
  'src/page/launch/launch_steps.ts': ['src/api/api.ts'],
  'node_modules/@capacitor/preferences/dist/esm/web.js': ['node_modules/@capacitor/core/dist/index.js'],
  'node_modules/@capacitor/filesystem/dist/esm/web.js': [],
  'src/state/third_party/l_payment_tool.ts': ['packages/orvek_payment/src/orvek_payment.ts'],
  'src/mc/web_view_info_channel.ts': [],
  // after it
  'src/routes.ts': [],
  'src/framework/http/http_dio.ts': ['node_modules/axios/index.js', 'node_modules/react/index.js'],
  'src/page/test/debug_open.ts': [],
  'src/manager/vehicle_core_hooks.ts': [],
  'src/flows/push_actions.ts': [],
  'src/page/launch_ad/launch_ad_page.tsx': [
    'src/widget/dialogs/app_dialog.tsx',
    'src/ui_core/single_toast.tsx',
    'src/model/launch_entity.ts',
  ],
  'src/home/home_container_page.tsx': ['src/widget/dialogs/app_dialog.tsx'],
  // what the home does after the consent (a dynamic import of the home container's, no edge)
  'src/home/home_after_consent.ts': ['src/flows/j_push_manager.ts', 'src/widget/dialogs/app_dialog.tsx'],
  'src/page/car/car/car_page.tsx': ['src/page/car/car/car_logic.ts', 'src/widget/dialogs/app_dialog.tsx', 'src/model/a_entity.ts'],
  'src/page/home/home/home_page.tsx': ['src/widget/dialogs/app_dialog.tsx'],
  // a page of its own, loaded when opened
  'src/page/later/later_page.tsx': ['src/model/a_entity.ts', 'src/model/b_entity.ts', 'src/model/launch_entity.ts'],
  'src/page/mine/mine_page.tsx': ['src/widget/dialogs/app_dialog.tsx', 'node_modules/lottie/index.js'],
  // the capacitor core is in the entry too
  'node_modules/react/index.js': ['node_modules/@capacitor/core/dist/index.js'],
});

function groupsOf(g: ReturnType<typeof graph>) {
  const groups = startChunkGroups(root);
  const of = (m: string) => groups.map((grp) => grp.name(abs(m), g)).filter((n) => n !== null);
  return { groups, of };
}

describe('start chunks', () => {
  it('follows static imports only, and not into what it is told to leave', () => {
    const g = graph({ a: ['b', 'c'], b: ['d'], c: ['a'], d: [] });
    expect([...staticClosure(g, [abs('a')])].sort()).toEqual(['a', 'b', 'c', 'd'].map(abs).sort());
    expect([...staticClosure(g, [abs('a')], new Set([abs('b')]))].sort()).toEqual(['a', 'c'].map(abs).sort());
  });

  it.each([
    // what the main module imports stays together, the main module itself on its own
    ['src/app.tsx', ['app']],
    ['node_modules/@capacitor/core/dist/index.js', ['app']],
    ['src/main.tsx', []],
    // what the entry runs before the main module: not in "app", which would run with it
    ['src/framework/first_frame.ts', ['start']],
    ['src/start.ts', []],
    // the entry's two large libraries, a chunk each
    ['node_modules/react-dom/client.js', ['react-dom']],
    ['node_modules/scheduler/index.js', ['react-dom']],
    ['node_modules/mobx-react-lite/es/index.js', ['mobx']],
    ['node_modules/mobx/dist/mobx.esm.js', ['mobx']],
    // the steps after the hydration: none of it in the first frame's chunks
    ['src/start_up.ts', ['steps']],
    ['src/state/app_state.ts', ['steps']],
    ['src/api/api.ts', ['steps']],
    // what the steps load on demand: the payments among it
    ['node_modules/@capacitor/preferences/dist/esm/web.js', ['boot']],
    ['packages/orvek_payment/src/orvek_payment.ts', ['boot']],
    // an entity comes with the first chunk that reads it, not with a later page that reads it too
    ['src/model/launch_entity.ts', ['launch']],
    ['src/model/a_entity.ts', ['home']],
    ['src/model/b_entity.ts', []],
    ['src/page/later/later_page.tsx', []],
    // the HTTP library: a chunk of its own, evaluated in a task of its own
    ['node_modules/axios/index.js', ['http']],
    ['src/page/launch_ad/launch_ad_page.tsx', ['launch']],
    // shared by the advert page and a later page: loaded with the start path, where it is first needed
    ['src/widget/dialogs/app_dialog.tsx', ['launch']],
    ['src/page/car/car/car_logic.ts', ['home']],
    // after the consent dialog: not in the chunk the launch page and the advert wait for
    ['src/flows/j_push_manager.ts', ['consent']],
    ['src/page/mine/mine_page.tsx', []],
    ['node_modules/lottie/index.js', []],
  ])('%s goes to %j', (m, want) => {
    expect(groupsOf(app).of(m)).toEqual(want);
  });

  it('groups come in priority order, each under its own name', () => {
    const { groups } = groupsOf(app);
    expect(groups.map((g) => g.debugName)).toEqual([
      'start',
      'react-dom',
      'mobx',
      'app',
      'steps',
      'boot',
      'launch',
      'http',
      'consent',
      'home',
    ]);
    expect(groups.map((g) => g.priority)).toEqual([...groups.map((g) => g.priority)].sort((a, b) => b - a));
  });

  it('a root that is gone stops the build with its name; a build without the app entry groups nothing', () => {
    const { of } = groupsOf(graph({ 'src/main.tsx': [] }));
    expect(() => of('src/main.tsx')).toThrow(/src\/routes\.ts/);
    expect(groupsOf(graph({ 'scripts/bench_list/main.tsx': ['src/routes.ts'] })).of('src/routes.ts')).toEqual([]);
  });

  it('the first frame names the main module and all it imports, not the steps chunk, each once, with their style sheets', () => {
    const chunk = (fileName: string, imports: string[], more: { name?: string; facadeModuleId?: string; css?: string[] } = {}) => ({
      type: 'chunk' as const,
      fileName,
      name: more.name ?? fileName,
      facadeModuleId: more.facadeModuleId ?? null,
      imports,
      viteMetadata: { importedCss: new Set(more.css ?? []) },
    });
    const bundle = {
      entry: chunk('assets/index-1.js', ['assets/start.js'], { facadeModuleId: abs('src/start.ts') }),
      start: chunk('assets/start.js', []),
      main: chunk('assets/main.js', ['assets/app.js', 'assets/react-dom.js'], { facadeModuleId: abs('src/main.tsx') }),
      // imported by app, not by main: found only through it
      app: chunk('assets/app.js', ['assets/react-dom.js', 'assets/mobx.js', 'assets/start.js'], { css: ['assets/app.css'] }),
      reactDom: chunk('assets/react-dom.js', []),
      mobx: chunk('assets/mobx.js', []),
      // asked for by the main module once the hydration has started
      steps: chunk('assets/steps.js', ['assets/app.js'], { name: 'steps' }),
      // lazy: a page after the first frame
      page: chunk('assets/page.js', ['assets/app.js'], { css: ['assets/page.css'] }),
      css: { type: 'asset' as const, fileName: 'assets/app.css' },
    };
    const files = firstFrameFiles(bundle, abs('src/main.tsx'));
    expect([...files.scripts].sort()).toEqual(
      ['assets/main.js', 'assets/app.js', 'assets/react-dom.js', 'assets/mobx.js', 'assets/start.js'].sort(),
    );
    expect(files.scripts[0]).toBe('assets/main.js');
    expect(files.styles).toEqual(['assets/app.css']);
    // another page built on the app's settings: nothing to name
    expect(firstFrameFiles({ page: bundle.page }, abs('src/main.tsx'))).toEqual({ scripts: [], styles: [] });
  });
});
