// What the browser tests reach of the shell (pages opened with "?test=1"); a chunk of its own,
// so the action sheets, permissions and tools it names stay out of the start-up bundle.
import { ActionSheetWrapper } from '@/common/action-sheet';
import { ActionSheetWrapper as ActionSheetLayoutWrapper } from '@/common/action-sheet-layout';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { fileSystem } from '@/platform/fs';
import { installGlobal } from '@/platform/globals';
import { EventEmitter } from './events/EventEmitter';
import { NavigationStack } from './navigation/NavigationStack';
import { Navigator } from './navigation/Navigator';
import { GUARDED_ROUTES } from './navigation/routeNames';
import { screenLoaders } from './routes/screenSets';
import { StartupTrace } from './startup/StartupTrace';
import { AsyncStorage } from './storage/AsyncStorage';
import { Config } from './storage/Config';
import { Tools } from './tools/Tools';

/** The hooks a test page holds as `__velmoraTest`. */
export type VelmoraTestHooks = ReturnType<typeof testHooks>;

function testHooks(routeNames: string[]) {
  return {
    Navigator,
    NavigationStack,
    StartupTrace,
    EventEmitter,
    screenLoaders,
    Siblings,
    ActionSheetWrapper,
    ActionSheetLayoutWrapper,
    Permissions,
    routeNames,
    guardedRoutes: Object.keys(GUARDED_ROUTES),
    routes: () => NavigationStack.routes().map((r) => r.name),
    services: { Config, AsyncStorage, fileSystem, Tools },
    loadServiceHooks: () => import('./serviceTestHooks').then((m) => m.serviceTestHooks),
  };
}

export function installTestHooks(routeNames: string[]): void {
  installGlobal('__velmoraTest', testHooks(routeNames));
}
