// What the page's messages do in the app: shares, saving a picture, a photo for the page, the
// create-works panel. Each action runs on its own; failures are dropped or shown as the
// screen's toasts, never sent to the page.
import type { BridgeRecord, PhotoSource, ShareKind } from './bridge';

export interface PageActionsHost {
  /** Sends a record to the page. */
  send(record: Record<string, unknown>): void;
  isMounted(): boolean;
}

export function createPageActions(_host: PageActionsHost) {
  return {
    share(_kind: ShareKind, _data: Record<string, unknown>): void {},
    saveImage(_message: BridgeRecord): void {},
    pickPhoto(_source: PhotoSource): void {},
    showCreateWorks(_parent: unknown): void {},
    dispose(): void {},
  };
}

export type PageActions = ReturnType<typeof createPageActions>;
