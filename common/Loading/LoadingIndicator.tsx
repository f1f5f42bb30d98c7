// A white page with a spinner that fades in.
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * In milliseconds.
 */
export const FADE_IN_MS = 2000;

export interface LoadingIndicatorProps {
  size: 'small' | 'large' | number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export function LoadingIndicator({ size, color, style }: LoadingIndicatorProps) {
  // The ref keeps one animated value for the life of the view; a new value on each render would
  // put the page back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // The value stays the same object, so later renders do not start the fade again.
  useEffect(() => {
    // Full opacity is 1: the page fades in over the whole two seconds.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  // The caller's style comes after the height and may replace it, but the opacity comes last so
  // that no style can switch off the fade.
  return (
    <Animated.View
      testID="loading-indicator"
      style={[styles.page, { height: Screen.height }, style, { opacity }]}
    >
      <ActivityIndicator size={size} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', paddingTop: 150, alignItems: 'center' },
});

export default LoadingIndicator;
