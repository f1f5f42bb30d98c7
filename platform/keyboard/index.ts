// Node and tests: keyboard movements are told by the test.
export { keyboard, emitKeyboard } from './fake';
export type * from './types';
