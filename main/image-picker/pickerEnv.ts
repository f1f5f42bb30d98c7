// The services a pick runs on: the image jobs, the file reader, swatches, overlays, toasts and
// the navigator of the picker screen.
import { Images } from '@/main/app/images/Services';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { Siblings } from '@/common/Siblings';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import { base64InSlices } from './logic/base64Slices';
import type { ConfirmEnv } from './logic/confirmPick';
import type { PickDeps } from './logic/templatePick';

export const pickDeps: PickDeps = {
  getSize: (uri) => imageJobs.getSize(uri),
  renderJpeg: (uri, width, height, quality) =>
    imageJobs.run({ source: uri, width, height, format: 'JPEG', quality }),
  // The file's Base64, as Tools.getImageBase64 reads it, but in slices: a full-size rendering
  // is megabytes of text.
  readBase64: async (path) => base64InSlices(await fileSystem.readBytes(path)),
  swatches: (uri) => Images.getAllSwatchesFromUrl(uri),
};

export function logLine(line: string, error?: unknown): void {
  console.log(line, error instanceof Error ? error.message : (error ?? ''));
  Tools.Diagnostics.Breadcrumb(line);
}

export function confirmEnv(): ConfirmEnv {
  return {
    ...pickDeps,
    closeOverlays: () => Siblings.destroy(),
    toast: (text) => Tools.toast(text),
    log: logLine,
    pop: () => NavigationStack.navigator?.popN(1),
    replace: (route, params) => new Navigator().replace(route, params),
    later: (ms, work) => void setTimeout(work, ms),
  };
}
