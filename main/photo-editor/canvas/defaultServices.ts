// The app's own services for a canvas; tests and the test page replace any of them.
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Fonts } from '@/main/app/fonts/Fonts';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { showAlert } from '@/main/app/tools/alertBox';
import { User } from '@/main/app/user/User';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { EditorStore } from './modelServices';
import { frameScheduler } from '@/platform/animationFrame';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { Platform } from '@/platform/Platform';
import { readGlobal } from '@/platform/globals';
import { viewCapture } from '@/platform/viewCapture';
import { showFontDownloader } from '../panels/fonts/downloader/showFontDownloader';
import { getPhotoEditorRendererMode } from '../skia/rendererMode';
import { reportSkiaRendererError } from '../skia/rendererErrors';
import { skiaSceneRenderer } from '../skia/sceneRenderer';
import type { CanvasServices } from './types';

/** `events` is the bus of the canvas's editor. */
export function createCanvasServices(
  events: CanvasServices['events'],
  overrides: Partial<CanvasServices> = {},
): CanvasServices {
  return {
    events,
    appEvents: EventEmitter,
    frames: frameScheduler,
    now: () => Date.now(),
    os: Platform.OS,
    screen: {
      width: Screen.width,
      height: Screen.height,
      pixelRatio: Screen.pixelRatio,
      navBarHeight: Screen.navBarHeight,
    },
    layout: { toolbarHeight: EditorLayout.toolbarHeight, mainMaxWidth: EditorLayout.mainMaxWidth },
    draftStore: EditorStore,
    capture: (view, request) => viewCapture.captureRef(view, { ...request, result: 'tmpfile' }),
    deleteFile: (path) => fileSystem.unlink(path),
    cropImage: async (uri, rect) => {
      const width = Math.max(1, Math.round(rect.width));
      const height = Math.max(1, Math.round(rect.height));
      const png = /\.png(\?|$)/i.test(uri);
      const result = await imageJobs.run({
        source: uri,
        crop: { x: Math.round(rect.x), y: Math.round(rect.y), width, height },
        width,
        height,
        format: png ? 'PNG' : 'JPEG',
        quality: 95,
      });
      return `file://${result.path}`;
    },
    log: (message, error) => console.warn(message, error),
    reportRendererFailure: reportSkiaRendererError,
    moveFile: (from, to) => fileSystem.moveFile(from, to),
    alert: (key) => showAlert(Locale.string(key)),
    // The navigator of the moment, not the one there was when the canvas was made.
    navigation: { push: (name, params) => new Navigator().push(name, params) },
    defaultTags: () => [...(readGlobal<string[]>('defaultWorksPublishTags') ?? [])],
    rendererMode: getPhotoEditorRendererMode,
    // Its exporter loads only when a developer override chooses the scene renderer.
    sceneRenderer: skiaSceneRenderer,
    checkFont: (font) => Fonts.checkFont(font),
    showFontDownloader: (fonts) => void showFontDownloader(fonts),
    signedInUser: () => ({ isLogin: User.isLogin, avatar: User.avatar }),
    ...overrides,
  };
}
