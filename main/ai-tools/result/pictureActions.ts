// Saving or sharing a made picture from a result screen: the picture becomes a file first, then
// the album takes it or the share sheet gets it, and the flow's done screen opens with "download"
// or "share". One job at a time; a failure shows its toast and keeps the result screen, and a
// share sheet the user closed keeps it too.
import type { ShareOutcome } from '@/platform/share/types';
import type { AiDoneType } from '../params';

export interface PictureActionDeps {
  /** The picture's address as a file of the app; answers the file's path. */
  makeFile(address: string): Promise<string>;
  saveToAlbum(path: string): Promise<unknown>;
  share(path: string): Promise<ShareOutcome>;
  failed(): void;
  shareFailed(): void;
  openDone(type: AiDoneType): void;
}

export class PictureActions {
  private busy = false;
  private file: { address: string; path: Promise<string> } | null = null;

  constructor(private readonly deps: PictureActionDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  save(address: string): Promise<boolean> {
    return this.job(address, 'download', async (path) => {
      await this.deps.saveToAlbum(path);
      return true;
    });
  }

  share(address: string): Promise<boolean> {
    return this.job(address, 'share', async (path) => {
      const outcome = await this.deps.share(path);
      return outcome !== 'dismissed';
    });
  }

  /** The file of an address, made once and kept for the next save or share. */
  private fileOf(address: string): Promise<string> {
    if (this.file?.address !== address) {
      const path = this.deps.makeFile(address);
      this.file = { address, path };
      path.catch(() => {
        if (this.file?.path === path) this.file = null;
      });
    }
    return this.file.path;
  }

  private async job(
    address: string,
    type: AiDoneType,
    work: (path: string) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      if (!(await work(await this.fileOf(address)))) return false;
      this.deps.openDone(type);
      return true;
    } catch {
      if (type === 'share') this.deps.shareFailed();
      else this.deps.failed();
      return false;
    } finally {
      this.busy = false;
    }
  }
}
