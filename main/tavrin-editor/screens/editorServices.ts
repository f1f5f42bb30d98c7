// The app's services behind the Tavrin editor screens' flows: navigation, the overlay layer,
// dialogs, the draft store, the image jobs' PNG copies and the clean-up request.
import { Siblings } from '@/common/Siblings';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import type { EditorCanvas, PhotoEditorDeps } from './photoEditorFlows';

/** What a screen hands over of itself: its navigator, canvas and panel hosts. */
export interface EditorScreenHost {
  navigator: Navigator;
  /**
   * A function, so the flows get the canvas as it is when they ask, or `undefined` when there is
   * none.
   */
  canvas(): EditorCanvas | undefined;
  hosts: PhotoEditorDeps['hosts'];
}

/**
 * Builds the dependencies once from the host. Nothing runs here: each service is called only when
 * a flow calls its function.
 */
export function appEditorDeps(host: EditorScreenHost): PhotoEditorDeps {
  // The navigator is taken once, so replacing `host.navigator` later has no effect on these
  // functions.
  const { navigator } = host;
  // `canvas` and `hosts` are passed on as they are, detached from `host`. They should be arrow
  // functions or otherwise not rely on `this` being the host.
  return {
    canvas: host.canvas,
    push: (route, params) => navigator.push(route, params),
    replace: (route, params) => navigator.replace(route, params),
    pop: () => navigator.pop(),
    hasOverlays: () => Siblings.hasSiblings(),
    destroyOverlays: () => Siblings.destroy(),
    alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
    toast: (text) => Tools.toast(text),
    text: (key) => Locale.string(key),
    hosts: host.hosts,
    removeDraft: () => EditorStore.removeDraft(),
    setTimer: (run, ms) => setTimeout(run, ms),
    // Takes the value that `setTimer` returned; the cast only restores its type.
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    // Width and height go to the job unchanged, and only the path of its result is returned.
    reencodePng: async (source, width, height) =>
      (await imageJobs.run({ source, width, height, format: 'PNG', quality: 100 })).path,
    // Resolves with what the success callback receives and rejects with what the error callback
    // receives.
    readBase64: (path) =>
      new Promise<string>((resolve, reject) =>
        Tools.getImageBase64({ uri: path, success: resolve, error: reject }),
      ),
    deleteFile: (path) => fileSystem.unlink(path),
    // Returns the promise of the request itself, so the flow deals with both the reply and a
    // failure.
    cleaner: (image, mask) => post({ url: API.resources.cleaner, data: { image, mask } }),
  };
}
