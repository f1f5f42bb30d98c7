// The bundle entry: the root view module, the crash-report switch, the global error handler on
// Android, then, once the language's string table is in, registration of the root view.
import type { ComponentType } from 'react';
import { currentTableReady } from './locale/currentTable';
import App from './App';
import { appName } from './appName';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { registerRootComponent } from '@/platform/registerRoot';
import { getTestPage } from '@/platform/testPage';
import { applyCrashReportSwitch } from './startup/crashReportSwitch';
import { preloadHomeRoute } from './routes/screenSets';
import { withAppScreens } from './routes/testPageStack';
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
// Pages for browser tests of parts that no screen hosts yet, chosen by "?testPage=name".
const TEST_PAGES: Record<string, () => Promise<{ default: ComponentType }>> = {
  canvas: () => import('@/main/photo-editor/canvas/testPage/CanvasTestPage'),
  fonts: () => import('@/main/photo-editor/panels/fonts/testPage/FontsTestPage'),
  motion: () => import('@/main/calligraphy-motion/testPage/MotionTestPage'),
  tavrin: () =>
    import('@/main/tavrin-editor/canvas/testPage/TavrinCanvasTestPage').then(withAppScreens),
};
const testPage = TEST_PAGES[getTestPage()?.name ?? ''];
// Every screen reads its texts as it renders.
if (testPage) {
  void Promise.all([testPage(), currentTableReady]).then(([page]) =>
    registerRootComponent(appName.name, page.default),
  );
} else {
  // A task of its own: the evaluation of the start-up modules is long enough already.
  setTimeout(preloadHomeRoute, 0);
  void currentTableReady.then(() => registerRootComponent(appName.name, App));
}
