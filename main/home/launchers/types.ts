// What the home launchers hand to other screens, and what the screen that owns them gives them.
import type { Navigator } from '@/main/app/navigation/Navigator';

/** One photo as the photo library returns it (pixels). */
export interface PictureRecord {
  uri: string;
  width: number;
  height: number;
}

/** A picture record with the photo as base64 text. */
export interface PictureWithData extends PictureRecord {
  data: string;
}

/** A picture record that keeps its source, as the Tavrin editor takes it. */
export interface PictureWithSource extends PictureRecord {
  orgUri: string;
  orgWidth: number;
  orgHeight: number;
  offsetX?: number;
  offsetY?: number;
}

/** One asset of a photo-library or camera answer, handed on whole. */
export interface LibraryAsset {
  uri: string;
  width: number;
  height: number;
  base64?: string;
  fileName?: string;
  type?: string;
  [key: string]: unknown;
}

/** What the cut-out screen hands back. */
export type { CutoutResult as CutOutResult } from '@/main/ai-tools/matting/params';

/** One entry of the home feed, as far as the launchers read it. */
export interface RecommendItem {
  id?: number | string;
  type?: number;
  /** The framing-form document as JSON text. */
  content?: unknown;
  category?: number;
  effectCategory?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** The navigation the launchers push through. */
export type LauncherNavigator = Pick<Navigator, 'push' | 'replace'>;

/** What the home screen gives its launchers. */
export interface HomeLauncherHost {
  navigator: LauncherNavigator;
  /** Holds back the screen's deferred work; called first by every launcher a control starts. */
  noteHomeInteraction(name: string): void;
  /** The screen itself, handed to the album picker as its parent. */
  screen?: object;
}
