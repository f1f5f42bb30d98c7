// The two ways out of a toolbox tool's result screen: the picture saved into the photo album, or
// handed to the share sheet; then the tool's done screen opens with how it ended. One job runs at
// a time, so a second tap while a picture is being saved does nothing.
import type { Navigator } from '@/main/app/navigation/Navigator';
import { toastNotices, type SaveNotices } from '@/main/user/works-done/saveNotices';
import { savePictureAtQuality } from '@/main/user/works-done/savePicture';
import { share, type ShareOutcome } from '@/platform/share';
import type { DoneType } from './params';

export type DoneRoute = 'imageResizeDone' | 'artCalendarDone' | 'photoArtBorderDone';

/** The picture to save or share: a file's path or address, or a step that makes it first. */
export type ResultPicture = string | (() => Promise<string>);

export interface ResultActionsDeps {
  /** Resolves once the album holds its own copy of the picture. */
  saveToAlbum(uri: string): Promise<void>;
  share(uri: string): Promise<ShareOutcome>;
  notices: Pick<SaveNotices, 'failed' | 'shareFailed'>;
}

export const defaultResultDeps: ResultActionsDeps = {
  // The picture itself, not a re-encoded copy: the tools made it at the size the user chose.
  saveToAlbum: (uri) => savePictureAtQuality(uri, 1),
  share: (uri) => share.shareFile({ path: uri }),
  notices: toastNotices,
};

export interface ResultActionsOptions {
  /** How the done screen opens: in the result screen's place (the default), or above it. */
  open?: 'replace' | 'push';
  deps?: ResultActionsDeps;
}

export type DoneNavigator = Pick<Navigator, 'replace' | 'push'>;

export class ResultActions {
  private busy = false;
  private readonly open: 'replace' | 'push';
  private readonly deps: ResultActionsDeps;

  constructor(
    private readonly navigator: DoneNavigator,
    private readonly doneRoute: DoneRoute,
    options: ResultActionsOptions = {},
  ) {
    this.open = options.open ?? 'replace';
    this.deps = options.deps ?? defaultResultDeps;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Saves the picture into the album, then opens the done screen with "download". */
  save(picture: ResultPicture): Promise<boolean> {
    return this.job(picture, 'failed', async (uri) => {
      await this.deps.saveToAlbum(uri);
      return 'download';
    });
  }

  /**
   * Shares the picture, then opens the done screen with "share". A share sheet the user closed
   * shared nothing: the result screen stays.
   */
  share(picture: ResultPicture): Promise<boolean> {
    return this.job(picture, 'shareFailed', async (uri) => {
      const outcome = await this.deps.share(uri);
      return outcome === 'dismissed' ? undefined : 'share';
    });
  }

  /** Answers whether the done screen was opened. */
  private async job(
    picture: ResultPicture,
    failure: 'failed' | 'shareFailed',
    work: (uri: string) => Promise<DoneType | undefined>,
  ): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const uri = typeof picture === 'function' ? await picture() : picture;
      if (typeof uri !== 'string' || uri.trim() === '') throw new Error('No picture');
      const type = await work(uri);
      if (!type) return false;
      if (this.open === 'push') this.navigator.push(this.doneRoute, { type });
      else this.navigator.replace(this.doneRoute, { type });
      return true;
    } catch {
      this.deps.notices[failure]();
      return false;
    } finally {
      this.busy = false;
    }
  }
}
