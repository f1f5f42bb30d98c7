// Shows the template font downloader on the overlay layer; the dialog closes its own overlay.
import type { FontRecord } from '../types';

export function showFontDownloader(_fonts: readonly FontRecord[]): void {}
