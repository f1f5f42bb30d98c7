// The bundle entry: the root view module, the crash-report switch, the global error handler on
// Android, then registration of the root view.
import App from './App';
import { appName } from './appName';
import { crashReporter } from '@/platform/crashReporter';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { registerRootComponent } from '@/platform/registerRoot';
import { applyCrashReportSwitch } from './startup/crashReportSwitch';
import { Diagnostics } from './tools/Diagnostics';

void applyCrashReportSwitch(
  Platform.OS,
  getNativeModules().ToolsModule?.androidDistribution,
  crashReporter,
);
if (Platform.OS === 'android') Diagnostics.installGlobalHandler();
registerRootComponent(appName.name, App);
