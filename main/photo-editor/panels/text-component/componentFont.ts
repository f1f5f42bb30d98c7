// The downloaded font a text component draws with: loaded through the font registry when the view
// mounts, and, when its file is not in the font cache yet, loaded again once the font downloader
// announces it (`font-downloaded-` + id). Built-in fonts need nothing. A result that arrives after
// the view went, or after its record took another font, is dropped.
import { EventEmitter, type AppEventBus } from '@/main/app/events/EventEmitter';
import { fontDownloadedEvent } from '@/main/app/events/events';
import { Fonts, type FontRecord } from '@/main/app/fonts/Fonts';

export interface LoadedFont {
  id?: number | string;
  family?: string;
  fontWeight?: string;
  [field: string]: unknown;
}

export interface ComponentFontHost {
  loadFont(font: FontRecord): Promise<LoadedFont>;
  events: Pick<AppEventBus, 'addListener' | 'removeListener'>;
  /** The font the view's record names now. */
  currentFont(): FontRecord | undefined;
  /** The font has loaded: the view draws with `family`. */
  loaded(font: LoadedFont): void;
  log(message: string, detail: unknown): void;
}

/** A family name as CSS takes it, whatever characters the font's name holds. */
export const quotedFamily = (family: string): string =>
  `"${family.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

export const isFontRecord = (font: unknown): font is FontRecord =>
  !!font && typeof font === 'object' && !Array.isArray(font);

export class ComponentFont {
  private active = false;
  private font?: FontRecord;
  private listening?: ReturnType<typeof fontDownloadedEvent>;

  constructor(private readonly host: ComponentFontHost) {}

  /** The view is mounted: loads its record's font. */
  start(): void {
    this.active = true;
    this.follow(this.host.currentFont());
  }

  /** The record may name another font: a new one is loaded, the old one no longer awaited. */
  follow(font: FontRecord | undefined): void {
    if (!this.active) return;
    const next = isFontRecord(font) && !font.isLocal && font.id ? font : undefined;
    if (next?.id === this.font?.id) return;
    this.stopListening();
    this.font = next;
    if (next) this.load(next, true);
  }

  /** The view unmounts. */
  stop(): void {
    this.active = false;
    this.font = undefined;
    this.stopListening();
  }

  /** The downloader announced the font's file. */
  readonly onFontDownloaded = (font: FontRecord): void => {
    if (this.active && this.font) this.load(isFontRecord(font) ? font : this.font, false);
  };

  private load(font: FontRecord, wait: boolean): void {
    this.host.loadFont(font).then(
      (entry) => {
        if (!this.active || !this.isCurrent(font)) return;
        this.host.loaded(entry);
      },
      (error: unknown) => {
        if (!this.active || !this.isCurrent(font)) return;
        if (wait) this.listen(font);
        else this.host.log('font load error', { font, error: String(error) });
      },
    );
  }

  private isCurrent(font: FontRecord): boolean {
    const current = this.host.currentFont();
    return this.font?.id === font.id && isFontRecord(current) && current.id === font.id;
  }

  private listen(font: FontRecord): void {
    const name = fontDownloadedEvent(font.id);
    if (this.listening === name) return;
    this.stopListening();
    this.listening = name;
    this.host.events.addListener(name, this.onFontDownloaded);
  }

  private stopListening(): void {
    if (this.listening) this.host.events.removeListener(this.listening, this.onFontDownloaded);
    this.listening = undefined;
  }
}

/** The record's font and the entry it was loaded as, when it has been. */
export function drawnFont(
  data: Record<string, unknown>,
  loaded: LoadedFont | undefined,
): { font?: FontRecord; entry?: LoadedFont } {
  const font = isFontRecord(data.font) ? data.font : undefined;
  if (!font) return {};
  const entry =
    (Fonts.getLoadedFont(font) as LoadedFont | undefined) ??
    (loaded && loaded.id === font.id ? loaded : undefined);
  return { font, entry };
}

/** The font of a view's record, through the app's font registry and event bus. */
export function appComponentFont(
  currentData: () => Record<string, unknown>,
  loaded: (entry: LoadedFont) => void,
): ComponentFont {
  return new ComponentFont({
    loadFont: (font) => Fonts.loadFont(font) as Promise<LoadedFont>,
    events: EventEmitter,
    currentFont: () => fontOf(currentData()),
    loaded,
    log: (message, detail) => console.warn(message, detail),
  });
}

/** The font a record's data names. */
export function fontOf(data: Record<string, unknown>): FontRecord | undefined {
  return isFontRecord(data.font) ? data.font : undefined;
}
