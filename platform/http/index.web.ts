import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export const httpClient = createFetchClient((input, init) =>
  window.fetch(input, init),
) satisfies HttpClient;

export default httpClient;
export * from './types';
