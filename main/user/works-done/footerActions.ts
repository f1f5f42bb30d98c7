// What the save-and-share bars do, apart from their buttons. Every job asks the host's `doSave`
// first and calls its `saveFinished` when the job ends, after success and after failure; one
// job runs at a time, so a second tap during a save does nothing.
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import type { ShareOutcome } from '@/platform/share';
import { qScaleOf, SAVE_WHOLE } from './saveOptions';
import type { SaveNotices } from './saveNotices';

export interface FooterHost {
  doSave(options: SaveOptions): void;
  saveFinished(): void;
}

export interface FooterDeps {
  /** Calls the host's `doSave` and answers the picture to save or share. */
  obtain(host: FooterHost): Promise<string>;
  /** Called with the obtained picture once the job is done with it. */
  release?(uri: string): Promise<void>;
  savePicture(uri: string, qScale: number): Promise<void>;
  share(uri: string): Promise<ShareOutcome>;
  notices: SaveNotices;
}

/** The framing bar: the picture is the canvas's export of the whole design. */
export function exportFromCanvas(host: FooterHost): Promise<string> {
  return new Promise((resolve, reject) => {
    host.doSave({ saveType: SAVE_WHOLE, onSaveDone: resolve, onSaveError: reject });
  });
}

/** The Tavrin bar: the picture exists already; `doSave` only marks the host as saving. */
export const givenPicture =
  (uri: string | undefined) =>
  async (host: FooterHost): Promise<string> => {
    host.doSave({ saveType: SAVE_WHOLE });
    return uri ?? '';
  };

export class FooterActions {
  private busy = false;

  constructor(
    private readonly host: () => FooterHost,
    private readonly deps: FooterDeps,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Saves into the album at quality option `index`. */
  save(index: number): Promise<void> {
    return this.job(async (uri) => {
      try {
        await this.deps.savePicture(uri, qScaleOf(index));
        this.deps.notices.saved();
      } catch {
        this.deps.notices.failed();
      }
    });
  }

  /** Hands the picture to the share sheet (or a download). */
  share(): Promise<void> {
    return this.job(async (uri) => {
      try {
        if (!uri) throw new Error('No picture');
        if ((await this.deps.share(uri)) === 'downloaded') this.deps.notices.sharedAsDownload();
      } catch {
        this.deps.notices.shareFailed();
      }
    });
  }

  private async job(work: (uri: string) => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const host = this.host();
    let uri: string | undefined;
    try {
      // A failed export has been reported by the canvas already.
      uri = await this.deps.obtain(host);
      await work(uri);
    } catch {
      // Nothing more to report.
    } finally {
      if (uri && this.deps.release) await this.deps.release(uri).catch(() => {});
      this.busy = false;
      host.saveFinished();
    }
  }
}
