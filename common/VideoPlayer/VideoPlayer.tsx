// The picker's video preview: the album video playing, looped, in a box of the given size that
// starts at the given place on the screen (the grid cell's).
import { StyleSheet, View } from 'react-native';
import { VideoPlayer as PlatformVideo } from '@/platform/videoPlayer';

export interface VideoPlayerProps {
  /** The album item: a local file or a web address of the video. */
  video: { uri: string };
  width: number;
  height: number;
  /** Where the box starts, in screen points. */
  startOffset?: { x: number; y: number };
}

export function VideoPlayer({ video, width, height, startOffset }: VideoPlayerProps) {
  return (
    <View
      style={[styles.box, { left: startOffset?.x ?? 0, top: startOffset?.y ?? 0, width, height }]}
      testID="video-preview"
    >
      <PlatformVideo uri={video.uri} repeat testID="video-preview-player" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: '#000', overflow: 'hidden' },
});

export default VideoPlayer;
