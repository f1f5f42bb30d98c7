// Node and a device build: there is no address, so there is never a test page.
import type { TestPageLayer } from './types';

export const testPage = {
  getTestPage: () => undefined,
} satisfies TestPageLayer;

export const { getTestPage } = testPage;
export type { TestPageRequest } from './types';
