// The cover square's mask: the picture fades into the page's paper colour at its lower edge and
// darkens softly at the corners, so the works count stays readable on any cover.
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useSvgIdPrefix } from '@/platform/svgIds';

export function CoverMask() {
  const id = useSvgIdPrefix('cover');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <RadialGradient id={`${id}corners`} cx="0.5" cy="0.45" r="0.75">
          <Stop offset="0.6" stopColor="#000000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.18" />
        </RadialGradient>
        <LinearGradient id={`${id}fade`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.7" stopColor="#FFFBF3" stopOpacity="0" />
          <Stop offset="1" stopColor="#FFFBF3" stopOpacity="0.95" />
        </LinearGradient>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${id}corners)`} />
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${id}fade)`} />
      </Svg>
    </View>
  );
}
