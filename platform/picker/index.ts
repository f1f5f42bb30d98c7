// Node and tests: files and photos are handed in by the test, as a user would choose them.
export { picker } from './chosenPicks';
export type * from './types';
