// Fonts a document names that the device lacks are offered for download: the files are looked
// up in the font cache, and the offer waits 500 ms for the last of several requests.
import type { FontRecord } from '@/main/app/fonts/Fonts';
import type { ComponentEntry } from '@/main/template/types/components';
import type { FrameScheduler } from '@/platform/animationFrame/types';

export const FONT_OFFER_DELAY_MS = 500;

export interface TemplateFontsHost {
  frames: Pick<FrameScheduler, 'setTimeout' | 'clearTimeout'>;
  checkFont(font: FontRecord): Promise<{ result: boolean }>;
  showFontDownloader(fonts: FontRecord[]): void;
}

const fontOf = (c: ComponentEntry): FontRecord | undefined => {
  const font = (c as { data?: { font?: FontRecord } } | null)?.data?.font;
  return font && typeof font === 'object' && font.file ? font : undefined;
};

export class TemplateFonts {
  private timer: unknown;
  private latest: FontRecord[] = [];
  private started = 0;
  private delivered = 0;
  /** Raised when the canvas goes: checks started before then offer nothing. */
  private generation = 0;

  constructor(private readonly host: TemplateFontsHost) {}

  /** Checks the fonts of a document or a record holding `components`. */
  async handleTemplateFonts(
    subject: { components?: readonly ComponentEntry[] } | null | undefined,
  ): Promise<void> {
    const components = subject?.components;
    if (!Array.isArray(components) || components.length === 0) return;
    const order = ++this.started;
    const generation = this.generation;
    const fonts = components.map(fontOf).filter((f): f is FontRecord => !!f);
    const present = await Promise.all(
      fonts.map((font) =>
        this.host.checkFont(font).then(
          (answer) => !!answer?.result,
          () => false,
        ),
      ),
    );
    // An earlier check that answers late does not undo the offer of a later one.
    if (generation !== this.generation || order < this.delivered) return;
    this.delivered = order;
    const seen = new Set<unknown>();
    const missing = fonts.filter((font, i) => {
      if (present[i] || seen.has(font.id)) return false;
      seen.add(font.id);
      return true;
    });
    if (missing.length > 0) this.showFontDownloader(missing);
  }

  /** The list of the last call within 500 ms is offered. */
  showFontDownloader(fonts: FontRecord[]): void {
    this.latest = fonts;
    if (this.timer !== undefined) this.host.frames.clearTimeout(this.timer);
    this.timer = this.host.frames.setTimeout(() => {
      this.timer = undefined;
      this.host.showFontDownloader(this.latest);
    }, FONT_OFFER_DELAY_MS);
  }

  cancel(): void {
    this.generation++;
    if (this.timer !== undefined) this.host.frames.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
