// Node (tests) and a phone build without the GPU view: nothing is drawn and nothing reported,
// so the screen's watchdog shows its render failure.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { FrameGLHandle, FrameGLViewProps } from './types';

export const FRAME_GL_BACKEND = 'webgl';

export const FrameGLView = forwardRef<FrameGLHandle, FrameGLViewProps>(function FrameGLView(
  { width, height, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    exportPng: () => Promise.reject(new Error('preview_not_ready')),
    setControls: () => undefined,
  }));
  return <View testID={testID} style={{ width, height }} />;
});

export type { FrameGLHandle, FrameGLScene, FrameGLViewProps, GLSlot } from './types';
