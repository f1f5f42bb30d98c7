import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadStringTable } from '@/main/app/locale/LocaleStrings';
import { TABLE_NAMES } from '@/main/app/locale/tableTypes';

// Libraries written for a React Native bundler read this global at load time.
Object.assign(globalThis, { __DEV__: true });

afterEach(() => cleanup());

// The browser loads one string table before the first screen; view tests switch the language
// freely, so all five are in place before they run.
await Promise.all(TABLE_NAMES.map(loadStringTable));
