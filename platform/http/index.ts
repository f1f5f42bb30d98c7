// Node has fetch of its own; tests hand the request function a fake client instead.
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export const httpClient = createFetchClient((input, init) =>
  globalThis.fetch(input, init),
) satisfies HttpClient;

export default httpClient;
export * from './types';
