// Node (tests) and a device build's stand-in: the raw store in memory.
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export const keyValueStore = createMemoryKeyValueStore() satisfies KeyValueStore;

export default keyValueStore;
