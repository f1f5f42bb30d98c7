// The art calendar tool apart from its view: the photo (replaced when the done screen brings a
// new one), the chosen design and month, and making the picture from the drawn page.
import { imageJobs } from '@/platform/imageJobs';
import { givenSize, readPhotoSize, sizeUpdate, type PixelSize, type ToolPhoto } from '../photoSize';
import { ViewPictures, type MadePicture } from '../viewPictures';
import { designOf, type CalendarDesign } from './calendarDesigns';
import { pagePixels } from './calendarLayout';
import { defaultMonth, type CalendarMonth } from './monthGrid';

export type CalendarPhoto = ToolPhoto;

export interface CalendarToolState {
  photo: CalendarPhoto;
  designId: string;
  month: CalendarMonth;
  /** Known once read; undefined before, or when the photo cannot be read. */
  photoSize?: PixelSize;
  unreadable: boolean;
  making: boolean;
}

export interface CalendarToolDeps {
  getSize(uri: string): Promise<PixelSize>;
  pictures: Pick<ViewPictures, 'capture' | 'remove'>;
}

export const calendarPictures = new ViewPictures('art-calendar');

export const defaultCalendarDeps: CalendarToolDeps = {
  getSize: (uri) => imageJobs.getSize(uri),
  pictures: calendarPictures,
};

export class ArtCalendarTool {
  private current: CalendarToolState;
  private closed = false;
  /** Counts the photos, so a size read for an earlier one is dropped. */
  private photoSerial = 0;

  constructor(
    photo: CalendarPhoto,
    today: Date,
    private readonly onChange: (state: CalendarToolState) => void,
    private readonly deps: CalendarToolDeps = defaultCalendarDeps,
  ) {
    this.current = {
      photo,
      designId: designOf(undefined).id,
      month: defaultMonth(today),
      photoSize: givenSize(photo),
      unreadable: !photo.uri,
      making: false,
    };
  }

  get state(): CalendarToolState {
    return this.current;
  }

  get design(): CalendarDesign {
    return designOf(this.current.designId);
  }

  private set(next: Partial<CalendarToolState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...next };
    this.onChange(this.current);
  }

  /** Reads the photo's size from its file; the file is right where it differs from the route. */
  async start(): Promise<void> {
    const { photo } = this.current;
    const serial = ++this.photoSerial;
    if (!photo.uri) return;
    const size = await readPhotoSize(photo, this.deps.getSize);
    if (serial !== this.photoSerial) return;
    const update = sizeUpdate(this.current.photoSize, size);
    if (update) this.set(update);
  }

  /** A new photo (making another calendar): the design and month stay as chosen. */
  setPhoto(photo: CalendarPhoto): Promise<void> {
    if (photo.uri === this.current.photo.uri) return Promise.resolve();
    this.set({ photo, photoSize: givenSize(photo), unreadable: !photo.uri });
    return this.start();
  }

  chooseDesign(id: string): void {
    if (!this.current.making) this.set({ designId: designOf(id).id });
  }

  chooseMonth(month: CalendarMonth): void {
    if (!this.current.making) this.set({ month: { year: month.year, month: month.month } });
  }

  /** The picture's pixel size for the photo and design; undefined while the photo's is unknown. */
  pictureSize(): PixelSize | undefined {
    const size = this.current.photoSize;
    return size && !this.current.unreadable ? pagePixels(this.design, size) : undefined;
  }

  /**
   * Captures the drawn page at the picture's size. Undefined when nothing can be made now;
   * rejects with the capture's error.
   */
  async make(view: unknown): Promise<MadePicture | undefined> {
    const size = this.pictureSize();
    if (!size || !view || this.current.making || this.closed) return undefined;
    this.set({ making: true });
    try {
      const picture = await this.deps.pictures.capture(view, size);
      if (this.closed) {
        await this.deps.pictures.remove(picture.uri);
        return undefined;
      }
      return picture;
    } finally {
      this.set({ making: false });
    }
  }

  close(): void {
    this.closed = true;
  }
}
