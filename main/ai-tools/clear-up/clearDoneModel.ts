// The clean-up result screen's save and share: the picture itself encoded at its own pixels (high
// quality as PNG, normal as JPEG at 85), never an enlarged capture of the view.
import type { ShareOutcome } from '@/platform/share/types';

export interface ClearDoneAsset {
  uri: string;
  width: number;
  height: number;
}

export type Encoding = { format: 'PNG'; quality: 100 } | { format: 'JPEG'; quality: 85 };

export const HD_ENCODING: Encoding = { format: 'PNG', quality: 100 };
export const NORMAL_ENCODING: Encoding = { format: 'JPEG', quality: 85 };

export interface ClearDoneDeps {
  /** The picture written at exactly that size; answers the file. */
  encode(uri: string, width: number, height: number, encoding: Encoding): Promise<string>;
  saveToAlbum(path: string): Promise<unknown>;
  shareFile(path: string): Promise<ShareOutcome>;
  deleteFile(path: string): Promise<void>;
  notices: {
    saved(): void;
    failed(): void;
    shareDone(): void;
    shareFailed(): void;
    sharedAsDownload(): void;
  };
  log(message: string, error: unknown): void;
}

export function createClearDoneActions(asset: ClearDoneAsset, deps: ClearDoneDeps) {
  const encoded = (encoding: Encoding) =>
    deps.encode(asset.uri, asset.width, asset.height, encoding);
  const drop = (path: string | undefined) => {
    if (path) void deps.deleteFile(path).catch(() => undefined);
  };

  /** Each tap saves on its own. */
  async function download(hd: boolean): Promise<void> {
    let path: string | undefined;
    try {
      path = await encoded(hd ? HD_ENCODING : NORMAL_ENCODING);
      await deps.saveToAlbum(path);
    } catch (e) {
      deps.log('[ClearDone] save failed', e);
      deps.notices.failed();
      return;
    } finally {
      drop(path);
    }
    deps.notices.saved();
  }

  async function share(): Promise<void> {
    let path: string | undefined;
    let outcome: ShareOutcome;
    try {
      path = await encoded(HD_ENCODING);
      outcome = await deps.shareFile(path);
    } catch (e) {
      deps.log('[ClearDone] share failed', e);
      deps.notices.shareFailed();
      return;
    } finally {
      drop(path);
    }
    if (outcome === 'shared') deps.notices.shareDone();
    else if (outcome === 'downloaded') deps.notices.sharedAsDownload();
  }

  return { download, share };
}
