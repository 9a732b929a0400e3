// The house order: no import circles, and each module of src/ imports only from its own layer or below.
// The layers, from the ground up (README.md, "Layers", draws the same chart).
const layers = [
  ['platform', ['^src/platform/']],
  ['values', ['^src/values/', '^src/constant/']],
  [
    'framework',
    [
      '^src/framework/[^/]+$',
      '^src/framework/config/',
      '^src/framework/di/',
      '^src/framework/eventbus/',
      '^src/framework/extension/',
      '^src/framework/navigator/',
      '^src/framework/third_party/',
    ],
  ],
  ['model', ['^src/model/']],
  ['ui-core', ['^src/ui_core/']],
  ['api', ['^src/api/', '^src/framework/http/']],
  ['state', ['^src/state/', '^src/manager/', '^src/mc/']],
  ['widget', ['^src/widget/']],
  ['flows', ['^src/flows/', '^src/utils/', '^src/framework/permission/']],
  ['page', ['^src/page/', '^src/home/']],
  ['app', ['^src/[^/]+$']],
];

const tests = '([.]test[.]tsx?$|[.]testing[.]tsx?$|/test_support/|_test_fixture[.]tsx?$|_test_host[.]tsx?$)';

// A module belongs to the first layer, from the ground up, whose patterns it matches.
function members(i) {
  return layers[i][1].map((p) => `(${p})`).join('|');
}
function before(i) {
  return layers
    .slice(0, i)
    .map((_, k) => members(k))
    .join('|');
}

const layerRules = [];
for (let i = 0; i < layers.length - 1; i++) {
  const own = before(i) ? { path: members(i), pathNot: [before(i), tests] } : { path: members(i), pathNot: tests };
  const higher = [];
  for (let j = i + 1; j < layers.length; j++) higher.push(members(j));
  layerRules.push({
    name: `layer-${layers[i][0]}`,
    comment: `${layers[i][0]} imports only from its own layer or below`,
    severity: 'error',
    from: own,
    to: { path: higher.join('|'), pathNot: [before(i + 1), tests] },
  });
}

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...layerRules,
    {
      name: 'no-web-stand-in',
      comment: 'app code reaches a web stand-in only through src/platform/index.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/index[.]ts$', '[.]web[.]tsx?$', tests] },
      to: { path: '[.]web[.]tsx?$' },
    },
    { name: 'no-simulator-in-app', severity: 'error', from: { path: '^(src|packages)/', pathNot: tests }, to: { path: '^simulator/' } },
    { name: 'packages-stand-alone', severity: 'error', from: { path: '^packages/', pathNot: tests }, to: { path: '^src/' } },
    // Vite's asset-URL imports of a package's files (FFmpeg's core), which the resolver cannot follow
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: ['^virtual:', '^@ffmpeg/core(/wasm)?[?]url$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
