import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { alias, extensions } from './vite.config.ts';

// Node tests take the Node variants of platform modules; view tests take the browser ones.
const nodeExtensions = extensions.filter((e) => !e.startsWith('.web'));
const define = { __DEV__: 'true', global: 'globalThis' };

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias, extensions: nodeExtensions },
        define,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['{main,common,platform,server,scripts,eslint}/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: {
          alias: [
            ...alias,
            {
              find: /^react-native-gesture-handler$/,
              replacement: 'react-native-gesture-handler/lib/module/index.js',
            },
            // Its CommonJS build does not load in jsdom; the ES build takes the web variants.
            {
              find: /^react-native-svg$/,
              replacement: 'react-native-svg/lib/module/ReactNativeSVG.web.js',
            },
          ],
          extensions,
        },
        define,
        test: {
          name: 'view',
          environment: 'jsdom',
          include: ['{main,common,platform}/**/*.test.tsx'],
          setupFiles: ['./scripts/test/setup-view.ts'],
          // Its CommonJS build would reach the real react-native: the ES build, inlined, takes
          // the react-native-web alias like the app's own code.
          server: { deps: { inline: [/react-native-gesture-handler/] } },
        },
      },
    ],
  },
});
