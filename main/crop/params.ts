// What the crop routes carry.
import type { MainImageRecord } from '@/main/template/types/records';

export interface CustomCropParams {
  image?: Partial<MainImageRecord> & { uri?: string };
  /** "extract" for the crop tool; anything else gives the correction tool. */
  initialMode?: string;
  /** A key of the process-wide `__customCropCallbacks`, deleted when the screen closes. */
  onFinishedId?: string;
}

export interface CutResult {
  uri: string;
  width: number;
  height: number;
}

export interface CutParams {
  asset: { uri: string; width: number; height: number };
  _parent?: { onCutFinished?(result: CutResult): void };
}
