// A device build's stand-in: the platform's image view with its own fit and tint.
import { Image, View } from 'react-native';
import type { PictureViewProps } from './types';

/**
 * Keyed by `fit`, so a new fit in the props fails to compile here until it has a mode.
 */
const MODES = { contain: 'contain', cover: 'cover', stretch: 'stretch' } as const;

export function PictureView({ uri, fit, tint, blur, testID, viewRef }: PictureViewProps) {
  // The outer view takes the ref and has no size of its own: the animation writes its box, and the
  // image follows at 100%.
  return (
    <View
      ref={viewRef as never}
      testID={testID}
      pointerEvents="none"
      style={{ position: 'absolute' }}
    >
      <Image
        source={{ uri }}
        resizeMode={MODES[fit]}
        fadeDuration={0}
        blurRadius={blur}
        style={{ width: '100%', height: '100%', ...(tint ? { tintColor: tint } : {}) }}
      />
    </View>
  );
}

export type { PictureViewProps } from './types';
