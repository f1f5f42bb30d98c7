/*
 * Sets the lint rules for the whole repository as a list in which a later entry adds to or
 * overrides earlier ones for the files it matches. The shared presets and TypeScript rules come
 * first, then the folder import rule, then limits for main/ and common/ alone. The browser names
 * become name and message pairs, the form no-restricted-globals takes, so platform/ can use them
 * freely while app code gets an error that says where to go.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerImports } from './eslint/layerImports.mjs';

// Browser globals, and the global scope itself, stay inside platform/: everything else reaches
// the device through its layers (the process-wide objects through platform/globals).
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'navigator',
  'location',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'OffscreenCanvas',
  'createImageBitmap',
  'WebSocket',
  'globalThis',
].map((name) => ({ name, message: 'Reach the browser through a module of platform/.' }));

/**
 * The consistent-type-imports rule matters to the layer rule below: only a declaration marked
 * "import type" counts there as type-only, so a plain import used just for types would be judged
 * as a runtime import.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.fixtures', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Which folders may import which: eslint/layers.mjs.
    files: ['{main,common,platform,server,scripts}/**/*.{ts,tsx,mjs,js}'],
    plugins: { velmora: { rules: { 'layer-imports': layerImports } } },
    rules: { 'velmora/layer-imports': 'error' },
  },
  {
    files: ['main/**', 'common/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Use Platform from @/platform/Platform: it follows the device profile.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
