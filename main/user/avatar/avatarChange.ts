// Changing the avatar, apart from the view: photo access, the take-or-choose sheet, the picker,
// the square editor, then (a second later, once the editor has closed) the picture read and
// uploaded under an overlay. A control that has gone away does nothing more when a wait ends.

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  origURL?: string;
}

export interface PickAnswer {
  didCancel?: boolean;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface SheetRow {
  subject: string;
  onPress(): void;
}

export interface AvatarChangeDeps {
  string(key: string): string;
  requestPhotos(): Promise<unknown>;
  requestCamera(): Promise<unknown>;
  showSheet(rows: SheetRow[]): void;
  launchLibrary(): Promise<PickAnswer | undefined>;
  launchCamera(): Promise<PickAnswer | undefined>;
  /** Opens the square editor on the picture; it calls back once with the square. */
  openEditor(image: PickedImage, setImage: (image: PickedImage) => void): void;
  readBase64(uri: string): Promise<string>;
  /** Sends the data address; answers the server's new avatar address when it gives one. */
  upload(dataUri: string): Promise<string | undefined>;
  /** Keeps the uploaded avatar in the signed-in user's record. */
  keep(avatar: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  toast(text: string): void;
  alert(title: string, message?: string): void;
  later(fn: () => void, ms: number): () => void;
  log(line: string, detail?: unknown): void;
  /** The control's shown picture. */
  show(uri: string): void;
}

export const SHEET_DELAY_MS = 200;
export const EDITOR_CLOSE_WAIT_MS = 1000;
export const DATA_PREFIX = 'data:image/png;base64,';

export class AvatarChange {
  private alive = true;
  private readonly timers = new Set<() => void>();

  constructor(private readonly deps: AvatarChangeDeps) {}

  private later(fn: () => void, ms: number): void {
    const cancel = this.deps.later(() => {
      this.timers.delete(cancel);
      if (this.alive) fn();
    }, ms);
    this.timers.add(cancel);
  }

  /** The control has gone: pending waits are dropped and nothing is shown any more. */
  dispose(): void {
    this.alive = false;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  /** A tap on the avatar. */
  async start(): Promise<void> {
    const d = this.deps;
    try {
      await d.requestPhotos();
    } catch {
      return; // The permission layer has said why.
    }
    this.later(
      () =>
        d.showSheet([
          {
            subject: d.string('ImagePicker_TakePhoto'),
            onPress: () =>
              void d.requestCamera().then(
                () => this.pick(d.launchCamera()),
                () => {},
              ),
          },
          {
            subject: d.string('ImagePicker_SelectFromCameraroll'),
            onPress: () => void this.pick(d.launchLibrary()),
          },
        ]),
      SHEET_DELAY_MS,
    );
  }

  private async pick(answer: Promise<PickAnswer | undefined>): Promise<void> {
    let result: PickAnswer | undefined;
    try {
      result = await answer;
    } catch (error) {
      this.deps.log('Avatar pick failed', error);
      return;
    }
    const image = result?.assets?.[0];
    if (!image || result?.didCancel || result?.errorMessage) {
      this.deps.log('Avatar pick ended', result?.errorMessage ?? 'cancelled');
      return;
    }
    if (!this.alive) return;
    this.deps.openEditor(image, (square) => this.setImage(square));
  }

  /** The editor's square: read and uploaded once the editor has closed. */
  setImage(square: PickedImage): void {
    this.later(() => void this.upload(square), EDITOR_CLOSE_WAIT_MS);
  }

  private async upload(square: PickedImage): Promise<void> {
    const d = this.deps;
    let base64: string;
    try {
      base64 = await d.readBase64(square.uri);
    } catch {
      if (this.alive)
        d.alert(
          d.string('ImagePicker_ProcessPhotoFailed'),
          d.string('ImagePicker_PleaseSelectAgain'),
        );
      return;
    }
    if (!this.alive) return;
    const dataUri = DATA_PREFIX + base64;
    d.show(dataUri);
    d.showOverlay();
    try {
      const avatar = await d.upload(dataUri);
      if (avatar) d.keep(avatar);
      d.toast(d.string('User_AvatarSaved'));
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      d.alert(
        d.string('User_AvatarSaveFailed'),
        typeof message === 'string' && message !== ''
          ? d.string(message)
          : d.string('User_ServerError'),
      );
    } finally {
      d.hideOverlay();
    }
  }
}
