export { HomeLaunchers, createHomeLaunchers } from './HomeLaunchers';
export type * from './types';
