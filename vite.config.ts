import fs from 'node:fs';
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
 * brings, loaded on their first render instead: `Animated` carries animated list components, so
 * the stack navigator's animations would bring the whole list machinery (virtualised and section
 * lists). The components that screens import themselves are untouched.
 */
const LAZY_COMPONENTS: [importer: RegExp, component: string][] = [
  [
    /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedFlatList\.js$/,
    'FlatList',
  ],
  [
    /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedSectionList\.js$/,
    'SectionList',
  ],
];

export function lazyComponentsOfStartup(): Plugin {
  const PREFIX = '\0lazy-component:';
  return {
    name: 'lazy-components-of-startup',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      for (const [pattern, component] of LAZY_COMPONENTS) {
        if (importer && pattern.test(importer) && source.endsWith(`/exports/${component}`))
          return PREFIX + component;
      }
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return;
      const component = id.slice(PREFIX.length);
      return `import * as React from 'react';
const Component = React.lazy(() => import('react-native-web/dist/exports/${component}'));
export default React.forwardRef(function Lazy${component}(props, ref) {
  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Component, { ...props, ref }));
});`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), reactNativeWebExports(), lazyComponentsOfStartup()],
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
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: 0,
  },
  server: { port: 5173 },
}));
