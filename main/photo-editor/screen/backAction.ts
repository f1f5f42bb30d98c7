// Leaving the framing editor: an overlay closes first, then an open panel; otherwise the user
// confirms, the work-in-progress draft ends and the route closes.
import type { AlertButton } from '@/platform/dialogs/types';

export interface OpenableHandle {
  isOpened(): boolean;
}

export interface BackActionDeps {
  hasOverlays(): boolean;
  destroyOverlays(): void;
  text(key: string): string;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** The toolbar's tool panel, then the bottom sheet and the pop layer. */
  toolbar(): (OpenableHandle & { hideTool(): void; onHide?(): void }) | undefined | null;
  hosts(): readonly ((OpenableHandle & { hideEditor(): void }) | undefined | null)[];
  removeDraft(): unknown;
  isMounted(): boolean;
  pop(): void;
  /** The question's message; none by default. */
  message?: string;
  /** False: the question comes over an open panel too (the Tavrin editor), which Confirm closes. */
  closePanelFirst?: boolean;
}

/** Closes the panel on top (a host's, else the toolbar's); false when none was open. */
function closeOpenPanel(deps: BackActionDeps): boolean {
  const open = deps.hosts().filter((host) => host?.isOpened());
  if (open.length > 0) {
    for (const host of open) host?.hideEditor();
    return true;
  }
  const toolbar = deps.toolbar();
  if (!toolbar?.isOpened()) return false;
  toolbar.hideTool();
  toolbar.onHide?.();
  return true;
}

/**
 * The back button or the system back action; always handled. Overlays go first, then the open
 * panel, so back never leaves the editor from under a panel.
 */
export function onEditorBack(deps: BackActionDeps): true {
  if (deps.hasOverlays()) {
    deps.destroyOverlays();
    return true;
  }
  if (deps.closePanelFirst !== false && closeOpenPanel(deps)) return true;
  deps.alert(deps.text('Editor_ConfirmClosePage'), deps.message ?? '', [
    { text: deps.text('Common_Cancel') },
    {
      text: deps.text('Common_Confirm'),
      onPress: () => {
        const toolbar = deps.toolbar();
        if (toolbar?.isOpened()) toolbar.hideTool();
        for (const host of deps.hosts()) if (host?.isOpened()) host.hideEditor();
        void Promise.resolve(deps.removeDraft()).catch(() => undefined);
        if (deps.isMounted()) deps.pop();
      },
    },
  ]);
  return true;
}
