// The dependency checks beside eslint's layer rule (eslint/layers.mjs holds the layer rules):
// no import circle, type-only imports included, and no module that no entry reaches.
// `npm run lint:deps` runs them twice: here as the browser build resolves modules (a `.web` file
// beside a module wins), and in .dependency-cruiser.node.mjs as Node does (server, scripts, unit
// tests), which checks the plain twins of `.web` files that the browser never loads.
import fs from 'node:fs';

/** What starts a program: the page's script, the workers, the server, scripts, configs. */
export const ENTRIES = [
  '^main/app/index\\.ts$',
  '^platform/[^/]+/[A-Za-z0-9]+Worker\\.ts$',
  // A feature's workers: the calligraphy motion's frame painters.
  '^main/calligraphy-motion/export/frameWorker\\.ts$',
  '^server/main\\.ts$',
  // The stand-in's worker threads (resizing, hashing, parsing, drawing).
  '^server/.+[wW]orker\\.(ts|mjs)$',
  // The scripts of the stand-in's pages, loaded by their HTML.
  '^server/pages/.+\\.js$',
  '^scripts/(?!test/)',
  '^[^/]+\\.config\\.(ts|mjs)$',
  // vite.config.ts puts it in place of the `color` package where the navigators use it.
  '^platform/navigation/navigatorColor\\.ts$',
];

/** The tests and what only they use. */
export const TESTS = [
  '\\.(test|test-d|spec)\\.tsx?$',
  // vitest.config.ts's setup of the view tests.
  '^scripts/test/setup-view\\.ts$',
  '^e2e/',
  '(^|/)testing(/|\\.tsx?$)',
  // Stand-ins that tests hand to the modules they drive.
  '^main/app/navigation/memoryNavigation\\.ts$',
  '^platform/animationFrame/fakeFrames\\.ts$',
];

/** The tests themselves and the setup that runs them. */
const TEST_ENTRIES = TESTS.slice(0, 2);

/**
 * Modules built ahead of their caller: no entry reaches them yet; the subsystem named beside each
 * will.
 */
export const AHEAD_OF_CALLER = [
  // Exhibitions (subsystem 18) frame their works with it off screen.
  '^main/photo-editor/canvas/views/ArtImageExhibitionComponent\\.tsx$',
  // The framing canvas draws its scene with it once the live scene preview is switched on
  // (`shouldUseSkiaScenePreview`), loading each artwork's pictures as artworkLoading says.
  '^main/photo-editor/skia/SkiaSceneCanvas\\.tsx$',
  '^main/photo-editor/skia/artworkLoading\\.ts$',
  // The Tavrin editor (subsystems 10 to 13): its art-image layout and document utilities.
  '^main/template/TavrinArtImageLayout\\.ts$',
  '^main/template/TavrinTemplateUtils\\.ts$',
  // The Tavrin editor's image layer and decorations (subsystems 11 and 12): photo filters, the
  // mask colour, seal colours and style fallbacks.
  '^main/template/photoFilters\\.ts$',
  '^main/template/componentRules\\.ts$',
];

const SOURCES = '^(main|common|platform|server|scripts|e2e|eslint|types)/';

const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The plain modules that have a `.web` twin: the browser loads the twin, Node the plain one. */
export const PLAIN_TWINS = ['main', 'common', 'platform']
  .flatMap((dir) => fs.readdirSync(dir, { recursive: true }).map((f) => `${dir}/${f}`))
  .filter((f) => /\.web\.tsx?$/.test(f))
  .flatMap((f) => [f.replace('.web.', '.')].filter((plain) => fs.existsSync(plain)))
  .map((plain) => `^${escape(plain)}$`);

/**
 * The rules; `checked` names the modules whose reach this run judges. The Node variants of the
 * platform layers stand where a device build puts its native layer, so they count as reached.
 */
export function rules(checked) {
  const exempt = [...(checked.pathNot ?? []), ...ENTRIES, ...AHEAD_OF_CALLER, '\\.d\\.m?ts$'];
  return [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Imports point one way: a circle, even of type-only imports, ties its modules into one.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-unreached',
      severity: 'error',
      comment:
        'A module of the app, server or scripts is reached from their entries (tests do not count), or is listed in AHEAD_OF_CALLER with the feature that will call it.',
      from: { path: [...ENTRIES, ...PLAIN_TWINS, ...AHEAD_OF_CALLER] },
      to: { path: checked.path, pathNot: [...exempt, ...TESTS], reachable: false },
    },
    {
      name: 'no-unused-test-helper',
      severity: 'error',
      comment: 'A test helper is used by a test.',
      from: { path: TEST_ENTRIES },
      to: { path: TESTS, pathNot: [...exempt, ...TEST_ENTRIES], reachable: false },
    },
  ];
}

export default {
  forbidden: rules({ path: SOURCES, pathNot: PLAIN_TWINS }),
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.fixtures|\\.data)/' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
