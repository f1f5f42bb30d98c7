// The collage export's platform: the stitcher, the view capture, the album and timers.
import { frameScheduler } from '@/platform/animationFrame';
import { fileSystem } from '@/platform/fs';
import { Platform } from '@/platform/Platform';
import { stitcher } from '@/platform/stitcher';
import { viewCapture } from '@/platform/viewCapture';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Diagnostics } from '@/main/app/tools/Diagnostics';
import { Tools } from '@/main/app/tools/Tools';
import type { CollageExportDeps } from './collageExport';

export const defaultExportDeps: CollageExportDeps = {
  stitcher,
  capture: (view, options) => viewCapture.captureRef(view, options),
  saveToAlbum: (uri) => Images.saveToCameraRoll(uri),
  removeFile: (path) => fileSystem.unlink(path),
  wait: (ms) => new Promise((resolve) => frameScheduler.setTimeout(resolve, ms)),
  nextFrame: () => new Promise((resolve) => frameScheduler.requestFrame(() => resolve())),
  alert: (title, message) => Tools.alert(title, message),
  log: (step, payload) => Diagnostics.Breadcrumb(step, payload),
  os: () => Platform.OS,
  pixelRatio: () => Screen.pixelRatio,
  string: (key) => Locale.string(key),
};
