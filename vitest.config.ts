import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { alias, extensions } from './vite.config.ts';

// Node tests take the Node variants of platform modules, not the browser ones.
const nodeExtensions = extensions.filter((e) => !e.startsWith('.web'));

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            resolve: { alias, extensions: nodeExtensions },
            include: ['{main,common,platform,server,scripts}/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'view',
            environment: 'jsdom',
            include: ['{main,common,platform}/**/*.test.tsx'],
            setupFiles: ['./scripts/test/setup-view.ts'],
          },
        },
      ],
    },
  }),
);
