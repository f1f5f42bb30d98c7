import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// Platform variants: a `.web` file beside a shared module wins in the browser build.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^@\//, replacement: `${root}/` },
];

/**
 * Points `import { View, Text } from 'react-native'` at the modules of those exports, as
 * react-native-web's own Babel plugin does. Through its index every export would count as reached
 * from the entry, so components that only lazy screens use (lists, inputs, switches) would join
 * the start-up bundle.
 */
export function reactNativeWebExports(): Plugin {
  const index = fs.readFileSync(`${root}/node_modules/react-native-web/dist/index.js`, 'utf8');
  const modules = new Map(
    [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)].map(
      ([, name, dir]) => [name, `react-native-web/dist/exports/${dir}`],
    ),
  );
  const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["'];?/g;
  return {
    name: 'react-native-web-exports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/react-native-web/') || !/["']react-native/.test(code)) return;
      let changed = false;
      const out = code.replace(NAMED_IMPORT, (whole, list: string) => {
        const specifiers = list
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((s) => s.split(/\s+as\s+/));
        if (!specifiers.every(([name]) => modules.has(name))) return whole;
        changed = true;
        return specifiers
          .map(([name, local = name]) => `import ${local} from "${modules.get(name)}";`)
          .join('');
      });
      return changed ? { code: out, map: null } : undefined;
    },
  };
}

/**
 * A module that the importer gets in place of `source`: a file, or code built from the resolved id
 * of the module it stands for.
 */
interface Substitute {
  importer: RegExp;
  source: RegExp;
  file?: string;
  stub?: (id: string) => string;
}

/** Hands each importer of a table its substitutes. */
function substitutes(name: string, table: readonly Substitute[]): Plugin {
  const PREFIX = `\0${name}:`;
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      const at = table.findIndex(
        (e) => importer && e.importer.test(importer) && e.source.test(source),
      );
      if (at < 0) return;
      const entry = table[at]!;
      if (entry.file) return entry.file;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real && PREFIX + JSON.stringify({ at, id: real.id });
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return;
      const { at, id: real } = JSON.parse(id.slice(PREFIX.length)) as { at: number; id: string };
      return table[at]!.stub!(real);
    },
  };
}

/** A component that loads module `id` on its first render and then draws its export `name`. */
const lazyComponent = (name: string) => (id: string) => `import * as React from 'react';
const Component = React.lazy(() =>
  import(${JSON.stringify(id)}).then((m) => ({ default: m[${JSON.stringify(name)}] })),
);
const Lazy = React.forwardRef(function Lazy(props, ref) {
  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Component, { ...props, ref }));
});
export { Lazy as ${name} };`;

/** The component `name` as `Animated`'s own module of it (`AnimatedFlatList`…) imports it. */
const animatedComponent = (name: string): Substitute => ({
  importer: new RegExp(
    `react-native-web/dist/vendor/react-native/Animated/components/Animated${name}\\.js$`,
  ),
  source: new RegExp(`/exports/${name}$`),
  stub: lazyComponent('default'),
});

const STACK = '/node_modules/@react-navigation/stack/lib/module/';
const TABS = '/node_modules/@react-navigation/bottom-tabs/lib/module/';
const ELEMENTS = '/node_modules/@react-navigation/elements/lib/module/';

/**
 * Components that a module of the start-up bundle names but only draws in cases a later screen
 * brings, loaded on their first render instead. The components that screens import themselves
 * are untouched.
 * - `Animated` carries animated lists, images and scroll views, so the stack navigator's
 *   animations would bring the list machinery (virtualised and section lists), images and scroll
 *   views; no screen draws them through `Animated`.
 * - The stack and the bottom tabs draw a header only for a screen that shows one, and no screen
 *   does: the headers (their buttons, search bar and text input, back icon) stay out of
 *   start-up.
 */
const LAZY_COMPONENTS: Substitute[] = [
  ...['FlatList', 'SectionList', 'Image', 'ScrollView'].map(animatedComponent),
  {
    importer: new RegExp(`${ELEMENTS}index\\.js$`),
    source: /^\.\/Header\/Header\.js$/,
    stub: lazyComponent('Header'),
  },
  {
    importer: new RegExp(`${STACK}views/Header/HeaderContainer\\.js$`),
    source: /^\.\/Header\.js$/,
    stub: lazyComponent('Header'),
  },
];

/** The quoted path of `relative` from the folder of module `id`. */
const beside = (id: string, relative: string) =>
  JSON.stringify(path.resolve(path.dirname(id), relative));

/**
 * Modules of the navigators that use a sliver of a large module, given a stand-in that holds
 * just that sliver; the large module loads with the screens that use the rest of it.
 * - The stack's cards ask the `color` package only for a colour's alpha and for a colour at
 *   another alpha; the tab buttons for the mix of two theme colours, a badge whether it is light.
 * - The screen containers of the stack and the tabs take the whole `react-native-screens`
 *   namespace (a `require`, which the bundler cannot trim) and use its `Screen` and
 *   `ScreenContainer`.
 * - The keyboard manager reads `TextInput.State`, the focus record, not the text input itself.
 * - The stack's interaction manager takes the whole `react-native` namespace for its
 *   `InteractionManager`: through react-native-web's index every component (lists, inputs,
 *   modals, pickers) would be evaluated with the root view.
 */
const STAND_INS: Substitute[] = [
  {
    importer: new RegExp(
      `(${STACK}(views/Stack/Card|utils/getShadowStyle)|${TABS}views/BottomTabItem|${ELEMENTS}Badge)\\.js$`,
    ),
    source: /^color$/,
    file: `${root}/platform/navigation/navigatorColor.ts`,
  },
  {
    importer: new RegExp(`(${STACK}views/Screens|${TABS}views/ScreenFallback)\\.js$`),
    source: /^react-native-screens$/,
    stub: (id) => `export { default as Screen } from ${beside(id, 'components/Screen')};
export { default as ScreenContainer } from ${beside(id, 'components/ScreenContainer')};`,
  },
  {
    importer: new RegExp(`${STACK}utils/useKeyboardManager\\.js$`),
    source: /\/exports\/TextInput$/,
    stub: (id) => `import State from ${beside(id, '../../modules/TextInputState')};
export default { State };`,
  },
  {
    importer: new RegExp(`${STACK}views/InteractionManager\\.js$`),
    source: /^react-native(-web)?$/,
    stub: () =>
      "export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';",
  },
];

/** Ids of the modules that `from` imports statically, itself included, directly or through others. */
function staticClosure(
  getInfo: (id: string) => { importedIds: readonly string[] } | null,
  from: string,
): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(getInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const ENTRY = `${root}main/app/index.ts`;
const ROOT_VIEW = `${root}main/app/App.tsx`;

/**
 * The root view's static graph less the entry's, as one chunk: split by what lazy screens share
 * with it, it came as some forty small chunks, each a preload link, a request and a compile
 * before the first screen. Every screen loads after it, so sharing it costs them nothing.
 */
function rootViewChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  let members = new Set<string>();
  const plugin: Plugin = {
    name: 'root-view-chunk',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      const entry = staticClosure(info, ENTRY);
      members = new Set([...staticClosure(info, ROOT_VIEW)].filter((id) => !entry.has(id)));
    },
  };
  return { plugin, test: (id) => members.has(id) };
}

const rootView = rootViewChunk();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    reactNativeWebExports(),
    substitutes('lazy-components-of-startup', LAZY_COMPONENTS),
    substitutes('stand-ins-of-startup', STAND_INS),
    rootView.plugin,
  ],
  resolve: { alias, extensions },
  // Data files (icon glyph maps and the like) as one JSON text: one parse is quicker to load than
  // a module of a binding per entry, and smaller.
  json: { namedExports: false, stringify: true },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    rolldownOptions: {
      // react-native-screens declares no side effects, but its modules' top-level work is only
      // building style sheets and flags: the components nothing renders drop out.
      treeshake: {
        moduleSideEffects: [{ test: /\/node_modules\/react-native-screens\//, sideEffects: false }],
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'App', test: rootView.test, includeDependenciesRecursively: false },
            // React apart from the rest of the entry: each file compiles in a task of its own.
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
    },
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: 0,
  },
  server: { port: 5173 },
}));
