// The bundle entry: the root view module, the crash-report switch, the global error handler on
// Android, then registration of the root view.
import App from './App';
import { appName } from './appName';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { registerRootComponent } from '@/platform/registerRoot';
import { applyCrashReportSwitch } from './startup/crashReportSwitch';
import { getCrashReporter } from './tools/CrashReporter';
import { Diagnostics } from './tools/Diagnostics';

const crashReporter = getCrashReporter();
if (crashReporter) {
  void applyCrashReportSwitch(
    Platform.OS,
    getNativeModules().ToolsModule?.androidDistribution,
    crashReporter,
  );
}
if (Platform.OS === 'android') Diagnostics.installGlobalHandler();
registerRootComponent(appName.name, App);
