// What the launchers use besides their host: permissions, the photo library and camera, the two
// sheets and the documents (loaded on first use), the overlay layer, analytics, the start-up
// trace, toasts, texts and timers. The app's own are in `appServices.ts`; tests pass fakes.
import type { SheetWrapper } from '@/common/action-sheet/sheetWrapper';
import type { PhotoLibraryAnswer, PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import type * as LauncherDocumentsModule from './launcherDocuments';

export type LauncherDocuments = typeof LauncherDocumentsModule;

export interface LauncherServices {
  requestPhotos(): Promise<unknown>;
  requestCamera(): Promise<unknown>;
  launchImageLibrary(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer | undefined>;
  launchCamera(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer | undefined>;
  loadActionSheet(): Promise<Pick<SheetWrapper, 'show'>>;
  loadActionSheetLayout(): Promise<Pick<SheetWrapper, 'show'>>;
  loadDocuments(): Promise<LauncherDocuments>;
  /** Removes every overlay. */
  destroyOverlays(): void;
  event(name: string, label?: string): void;
  mark(label: string, payload?: Record<string, unknown>): void;
  time<T>(label: string, step: () => T): T;
  toast(text: string): void;
  string(key: string): string;
  /** The interface language ("en", "zh-Hans", …). */
  language(): string;
  later(fn: () => void, ms: number): void;
}
