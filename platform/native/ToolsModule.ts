// Stand-in for the native tools module, answering from the device profile. The native start-up
// log is kept in memory and mirrored to the console, where a developer reads it in a browser; the
// mirror follows once the task that wrote the lines is over.
import { getDeviceProfile } from '../device';
import { createDeferredLines } from './deferredLines';
import { createDynamicFonts } from './DynamicFonts';
import { notificationEmitter } from './NotificationEmitter';
import type { NativeModulesRecord, ToolsModuleContract } from './types';

const startupLog: string[] = [];
const consoleMirror = createDeferredLines((line) => console.log(line));

/** Lines the native side has written to its start-up log in this run. */
export function getNativeStartupLog(): readonly string[] {
  return startupLog;
}

function createToolsModule(): ToolsModuleContract {
  const profile = getDeviceProfile();
  const android = profile.os === 'android';
  return {
    androidDistribution: android ? profile.distribution : '',
    isNotch: android && profile.notch,
    logStartupTrace(line: string) {
      startupLog.push(line);
      consoleMirror.write(line);
    },
  };
}

/** The native modules as this run has them; a profile without the tools module leaves it out. */
let cached: { profile: object; modules: NativeModulesRecord } | undefined;

export function getNativeModules(): NativeModulesRecord {
  const profile = getDeviceProfile();
  if (cached?.profile !== profile) {
    const modules: NativeModulesRecord = {
      DynamicFonts: createDynamicFonts(),
      NotificationEmitter: notificationEmitter,
    };
    if (profile.toolsModule) modules.ToolsModule = createToolsModule();
    cached = { profile, modules };
  }
  return cached.modules;
}
