import type { Ref } from 'react';

/**
 * A picture filling its box, shown at once when it loads (no fade-in): fitted, tinted (every
 * visible pixel takes the tint and keeps its opacity), filtered, blurred and blended.
 */
export interface PictureViewProps {
  uri: string;
  fit: 'contain' | 'cover' | 'stretch';
  tint?: string;
  /** A CSS filter list: contrast(), saturate(), drop-shadow(). */
  filter?: string;
  /** A Gaussian blur's standard deviation, in points. */
  blur?: number;
  blend?: 'multiply';
  testID?: string;
  /** The view whose style an animation writes: it is placed absolutely in its parent. */
  viewRef?: Ref<unknown>;
}
