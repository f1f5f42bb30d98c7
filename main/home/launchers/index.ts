import { appLauncherServices } from './appServices';
import { HomeLaunchers } from './HomeLaunchers';
import type { LauncherServices } from './services';
import type { HomeLauncherHost } from './types';

/** The launchers of one home screen, over the app's services unless others are given. */
export function createHomeLaunchers(
  host: HomeLauncherHost,
  services: LauncherServices = appLauncherServices,
): HomeLaunchers {
  return new HomeLaunchers(host, services);
}

export { HomeLaunchers, libraryOptions, templateOfItem } from './HomeLaunchers';
export { LAYOUT_TILES } from './layoutTiles';
export type { LauncherServices } from './services';
export type * from './types';
