// A device build's stand-in: the platform's video view plays the file itself; tests see its box.
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({ testID }: VideoPlayerProps) {
  return <View testID={testID} style={{ flex: 1 }} />;
}

export type { VideoPlayerProps, VideoProgress } from './types';
