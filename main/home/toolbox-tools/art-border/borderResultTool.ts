// The border result apart from its view: the photo and the chosen template, the picture's size,
// and the pictures captured for saving or sharing, which go when the screen goes.
import { imageJobs } from '@/platform/imageJobs';
import { givenSize, readPhotoSize, sizeUpdate, type PixelSize, type ToolPhoto } from '../photoSize';
import { ViewPictures } from '../viewPictures';
import { borderLayout } from './borderLayout';
import { templateOf, type BorderTemplate } from './borderTemplates';

export interface BorderState {
  templateId: string;
  photo: ToolPhoto;
  photoSize?: PixelSize;
  unreadable: boolean;
}

export interface BorderDeps {
  getSize(uri: string): Promise<PixelSize>;
  pictures: Pick<ViewPictures, 'capture' | 'remove'>;
}

export const borderPictures = new ViewPictures('art-border');

export const defaultBorderDeps: BorderDeps = {
  getSize: (uri) => imageJobs.getSize(uri),
  pictures: borderPictures,
};

export class BorderResultTool {
  private current: BorderState;
  private readonly made: string[] = [];
  private serial = 0;
  private closed = false;

  constructor(
    templateId: string | undefined,
    photo: ToolPhoto,
    private readonly onChange: (state: BorderState) => void,
    private readonly deps: BorderDeps = defaultBorderDeps,
  ) {
    this.current = {
      templateId: templateOf(templateId).id,
      photo,
      photoSize: givenSize(photo),
      unreadable: !photo.uri,
    };
  }

  get state(): BorderState {
    return this.current;
  }

  get template(): BorderTemplate {
    return templateOf(this.current.templateId);
  }

  private set(next: Partial<BorderState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...next };
    this.onChange(this.current);
  }

  async start(): Promise<void> {
    const serial = ++this.serial;
    const size = await readPhotoSize(this.current.photo, this.deps.getSize);
    if (serial !== this.serial) return;
    const update = sizeUpdate(this.current.photoSize, size);
    if (update) this.set(update);
  }

  chooseTemplate(id: string): void {
    this.set({ templateId: templateOf(id).id });
  }

  /** Another photo into the same border. */
  setPhoto(photo: ToolPhoto): Promise<void> {
    this.set({ photo, photoSize: givenSize(photo), unreadable: !photo.uri });
    return this.start();
  }

  pictureSize(): PixelSize | undefined {
    const size = this.current.photoSize;
    if (!size || this.current.unreadable) return undefined;
    const { width, height } = borderLayout(this.template, size);
    return { width, height };
  }

  /** Captures the drawn border at the picture's size and answers the file's address. */
  async capture(view: unknown): Promise<string> {
    const size = this.pictureSize();
    if (!size || !view || this.closed) throw new Error('Nothing to capture');
    const picture = await this.deps.pictures.capture(view, size);
    this.made.push(picture.uri);
    if (this.closed) void this.deps.pictures.remove(picture.uri);
    return picture.uri;
  }

  /** The screen left: its pictures are not needed any more (the album keeps its own copies). */
  close(): void {
    this.closed = true;
    for (const uri of this.made.splice(0)) void this.deps.pictures.remove(uri);
  }
}
