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
const LAZY_COMPONENTS: { importer: RegExp; source: RegExp; name: string }[] = [
  {
    importer:
      /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedFlatList\.js$/,
    source: /\/exports\/FlatList$/,
    name: 'default',
  },
  {
    importer:
      /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedSectionList\.js$/,
    source: /\/exports\/SectionList$/,
    name: 'default',
  },
  {
    importer:
      /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedImage\.js$/,
    source: /\/exports\/Image$/,
    name: 'default',
  },
  {
    importer:
      /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedScrollView\.js$/,
    source: /\/exports\/ScrollView$/,
    name: 'default',
  },
  {
    importer: /@react-navigation\/elements\/lib\/module\/index\.js$/,
    source: /^\.\/Header\/Header\.js$/,
    name: 'Header',
  },
  {
    importer: /@react-navigation\/stack\/lib\/module\/views\/Header\/HeaderContainer\.js$/,
    source: /^\.\/Header\.js$/,
    name: 'Header',
  },
];

export function lazyComponentsOfStartup(): Plugin {
  const PREFIX = '\0lazy-component:';
  return {
    name: 'lazy-components-of-startup',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      const entry = LAZY_COMPONENTS.find(
        (e) => importer && e.importer.test(importer) && e.source.test(source),
      );
      if (!entry) return;
      const real = await this.resolve(source, importer, { skipSelf: true });
      if (!real) return;
      return PREFIX + JSON.stringify({ id: real.id, name: entry.name });
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return;
      const { id: real, name } = JSON.parse(id.slice(PREFIX.length)) as {
        id: string;
        name: string;
      };
      return `import * as React from 'react';
const Component = React.lazy(() =>
  import(${JSON.stringify(real)}).then((m) => ({ default: m[${JSON.stringify(name)}] })),
);
const Lazy = React.forwardRef(function Lazy(props, ref) {
  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Component, { ...props, ref }));
});
export { Lazy as ${name} };`;
    },
  };
}

const STACK = '/node_modules/@react-navigation/stack/lib/module/';
const TABS = '/node_modules/@react-navigation/bottom-tabs/lib/module/';

/**
 * Modules of the navigators that use a sliver of a large module, given a stand-in that holds
 * just that sliver; the large module loads with the screens that use the rest of it.
 * - The cards ask the `color` package only for a colour's alpha and for a colour at another alpha.
 * - The screen containers of the stack and the tabs take the whole `react-native-screens`
 *   namespace (a `require`, which the bundler cannot trim) and use its `Screen` and
 *   `ScreenContainer`.
 * - The keyboard manager reads `TextInput.State`, the focus record, not the text input itself.
 * `stub` gives the stand-in's source from the resolved id of the module it replaces.
 */
const STAND_INS: {
  importer: RegExp;
  source: RegExp;
  file?: string;
  stub?: (id: string) => string;
}[] = [
  {
    importer: new RegExp(`${STACK}(views/Stack/Card|utils/getShadowStyle)\\.js$`),
    source: /^color$/,
    file: `${root}/platform/navigation/cardColor.ts`,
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
];

/** The quoted path of `relative` from the folder of module `id`. */
const beside = (id: string, relative: string) =>
  JSON.stringify(path.resolve(path.dirname(id), relative));

export function standInsOfStartup(): Plugin {
  const PREFIX = '\0stand-in:';
  return {
    name: 'stand-ins-of-startup',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      const at = STAND_INS.findIndex(
        (e) => importer && e.importer.test(importer) && e.source.test(source),
      );
      if (at < 0) return;
      const entry = STAND_INS[at]!;
      if (entry.file) return entry.file;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real && PREFIX + JSON.stringify({ at, id: real.id });
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return;
      const { at, id: real } = JSON.parse(id.slice(PREFIX.length)) as { at: number; id: string };
      return STAND_INS[at]!.stub!(real);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), reactNativeWebExports(), lazyComponentsOfStartup(), standInsOfStartup()],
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
    },
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: 0,
  },
  server: { port: 5173 },
}));
