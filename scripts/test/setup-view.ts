import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Libraries written for a React Native bundler read this global at load time.
Object.assign(globalThis, { __DEV__: true });

afterEach(() => cleanup());
