// The bundle entry: the crash-report switch, the global error handler on Android, then, once the
// root view module and the language's string table are in, registration of the root view.
import { createElement, type ComponentType } from 'react';
import { currentTableReady } from './locale/currentTable';
import { appName } from './appName';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { registerRootComponent } from '@/platform/registerRoot';
import { getTestPage } from '@/platform/testPage';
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
// Pages for browser tests of parts that no screen hosts yet, chosen by "?testPage=name".
const TEST_PAGES: Record<string, () => Promise<{ default: ComponentType }>> = {
  canvas: () => import('@/main/photo-editor/canvas/testPage/CanvasTestPage'),
  exhibit: () => import('@/main/exhibitions/testPage/ExhibitTestPage'),
  fonts: () => import('@/main/photo-editor/panels/fonts/testPage/FontsTestPage'),
  motion: () => import('@/main/calligraphy-motion/testPage/MotionTestPage'),
  tavrin: () =>
    Promise.all([
      import('@/main/tavrin-editor/canvas/testPage/TavrinCanvasTestPage'),
      import('./routes/testPageStack'),
    ]).then(([page, stack]) => stack.withAppScreens(page)),
};
const testPage = TEST_PAGES[getTestPage()?.name ?? ''];
// Every screen reads its texts as it renders.
if (testPage) {
  // Under the app's gesture root, so that a test page takes touches as the app's screens do.
  void Promise.all([testPage(), currentTableReady, import('@/platform/gestures/GestureRoot')]).then(
    ([page, , { GestureRoot }]) =>
      registerRootComponent(appName.name, () =>
        createElement(GestureRoot, null, createElement(page.default)),
      ),
  );
} else {
  // The root view's modules (the navigators and the shell) are a graph of their own, compiled and
  // evaluated after the entry's (React and the platform) instead of in one long task with them;
  // even their import, which puts in a preload link per module, waits for a task of its own.
  // The first routes' chunks then start loading, and the root renders, each in a task of its
  // own, once the splash is in, so its first render draws the splash itself.
  const app = new Promise((resolve) => setTimeout(resolve, 0)).then(() => import('./App'));
  const firstRoute = app.then(
    (root) =>
      new Promise<void>((done) => setTimeout(() => void root.preloadFirstRoutes().then(done), 0)),
  );
  void Promise.all([app, currentTableReady, firstRoute]).then(([root]) =>
    setTimeout(() => registerRootComponent(appName.name, root.default), 0),
  );
}
