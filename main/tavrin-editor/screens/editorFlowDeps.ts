// The app's own services behind `PhotoEditorFlows`, for either Tavrin editor screen.
import type { RefObject } from 'react';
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
import type { Template } from '../canvas/Template';
import type { Editor, PopLayer } from './PanelHosts';
import type { EditorCanvas, PhotoEditorDeps } from './photoEditorFlows';

/** What a screen hands its flows: its navigator, canvas and the two hosts. */
export interface FlowsScreen {
  navigator: Navigator;
  canvas: RefObject<Template | null>;
  editor: RefObject<Editor | null>;
  popLayer: RefObject<PopLayer | null>;
}

/**
 * The refs are read inside the functions, at each call, and not when this object is built. They
 * may still be null at that point, and a ref's value can change as its component mounts and
 * unmounts.
 */
export function editorFlowDeps(screen: FlowsScreen): PhotoEditorDeps {
  return {
    // An unmounted canvas gives `undefined`, so callers have to allow for it.
    canvas: () => screen.canvas.current?.operations as EditorCanvas | undefined,
    push: (route, params) => screen.navigator.push(route, params),
    replace: (route, params) => screen.navigator.replace(route, params),
    pop: () => screen.navigator.pop(),
    hasOverlays: () => Siblings.hasSiblings(),
    destroyOverlays: () => Siblings.destroy(),
    alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
    toast: (text) => Tools.toast(text),
    text: (key) => Locale.string(key),
    // The edit panel comes first and the pop layer second; either entry can be null.
    hosts: () => [screen.editor.current, screen.popLayer.current],
    removeDraft: () => EditorStore.removeDraft(),
    setTimer: (run, ms) => setTimeout(run, ms),
    // The flows hold the timer as a value of their own type, so it is cast back to what
    // `setTimeout` returned.
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    // Gives only the path of the new PNG; if the job fails, the rejection goes on to the caller.
    reencodePng: async (source, width, height) =>
      (await imageJobs.run({ source, width, height, format: 'PNG', quality: 100 })).path,
    // Turns the success and error callbacks into a promise, so the flows can await it.
    readBase64: (path) =>
      new Promise<string>((resolve, reject) =>
        Tools.getImageBase64({ uri: path, success: resolve, error: reject }),
      ),
    deleteFile: (path) => fileSystem.unlink(path),
    cleaner: (image, mask) => post({ url: API.resources.cleaner, data: { image, mask } }),
  };
}
