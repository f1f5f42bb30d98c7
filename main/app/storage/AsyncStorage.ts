// The raw key-value store, as screens reach it (`Common.AsyncStorage`).
import { keyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';

export const AsyncStorage: KeyValueStore = keyValueStore;
export default AsyncStorage;
