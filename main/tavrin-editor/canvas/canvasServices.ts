// The app's own services for a Tavrin canvas; tests and the test page replace any of them.
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Fonts } from '@/main/app/fonts/Fonts';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { showAlert } from '@/main/app/tools/alertBox';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { TemplateFonts } from '@/main/photo-editor/canvas/fonts/templateFonts';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { EditorEvents, type EditorBus } from '@/main/photo-editor/editorEvents';
import { showFontDownloader } from '@/main/photo-editor/panels/fonts/downloader/showFontDownloader';
import { TavrinFontDownloaderLook } from '@/main/tavrin-editor/decorations/fontDownload/TavrinFontDownloaderLook';
import { frameScheduler } from '@/platform/animationFrame';
import { cachesDirectoryPath, fileSystem } from '@/platform/fs';
import { readGlobal } from '@/platform/globals';
import { imageJobs } from '@/platform/imageJobs';
import { viewCapture } from '@/platform/viewCapture';
import { computeCanvasLayout } from './canvasLayout';
import type { TavrinCanvasServices } from './TavrinCanvasModel';

export interface CanvasServiceOptions {
  editable: boolean;
  isPreview: boolean;
}

/** The folder the canvas keeps its draft previews in. */
export const previewFolder = (): string => `${cachesDirectoryPath()}/tavrin-previews`;

/**
 * `events` is the bus of the canvas's editor; `fonts` asks for missing fonts, coalesced, and is
 * cancelled by the view when the canvas goes.
 */
export function createTavrinCanvasServices(
  events: EditorBus,
  options: CanvasServiceOptions,
  fonts: TemplateFonts,
  overrides: Partial<TavrinCanvasServices> = {},
): TavrinCanvasServices {
  const folder = previewFolder();
  return {
    timers: frameScheduler,
    now: () => Date.now(),
    emit: (event) => events.emit(event as typeof EditorEvents.resetCanvas),
    announceHistory: (record) => events.emit(EditorEvents.updateTemplateHistory, record),
    store: {
      saveDraftNew: (doc, flag, kind) => EditorStore.saveDraftNew(doc, flag, kind),
      setTemplateHistory: (record) => EditorStore.setTemplateHistory(record),
    },
    layout: (doc) =>
      computeCanvasLayout(doc, {
        screen: Screen,
        area: TavrinEditorLayout,
        editable: options.editable,
        isPreview: options.isPreview,
      }),
    pixelRatio: Screen.pixelRatio,
    capture: (view, request) => viewCapture.captureRef(view, { ...request, result: 'tmpfile' }),
    moveFile: async (from, to) => {
      if (to.startsWith(`${folder}/`)) await fileSystem.mkdir(folder);
      await fileSystem.moveFile(from, to);
    },
    deleteFile: (path) => fileSystem.unlink(path),
    previewFolder: folder,
    alert: (key) => showAlert(Locale.string(key)),
    toast: (text) => Tools.toast(text),
    measurePicture: (uri) => imageJobs.getSize(uri),
    // The navigator of the moment, not the one there was when the canvas was made.
    push: (route, params) => new Navigator().push(route, params),
    defaultTags: () => [...(readGlobal<string[]>('defaultWorksPublishTags') ?? [])],
    userAvatar: () => (User.isLogin ? User.avatar || undefined : undefined),
    checkFonts: (doc) => void fonts.handleTemplateFonts(doc),
    ...overrides,
  };
}

/** The missing-font check of the canvas: the framing editor's, with its font dialog. */
export const createCanvasFonts = (): TemplateFonts =>
  new TemplateFonts({
    frames: frameScheduler,
    checkFont: (font) => Fonts.checkFont(font),
    // The Tavrin dialog has its own look and writes its total size with both decimals ("14.00M").
    showFontDownloader: (list) =>
      void showFontDownloader(list, {
        sizeLabel: { twoDecimals: true },
        look: TavrinFontDownloaderLook,
      }),
  });
