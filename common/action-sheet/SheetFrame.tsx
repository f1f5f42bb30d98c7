// What both sheets share: the whole overlay closes the sheet on a tap, and the white sheet slides
// its lower edge up from below the screen, with an optional header.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SheetButton } from './SheetButton';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { Platform } from '@/platform/Platform';
import { bottomInset, lowerEdgeRange } from './sheetLayout';
import { SHOW_DELAY_MS, type SheetConfig, type SheetSession } from './sheetSession';

export interface SheetFrameProps {
  session: SheetSession;
  config?: SheetConfig;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Without a config there is no header and the slide starts from the default edge.
 */
export function SheetFrame({ session, config, style, children, testID }: SheetFrameProps) {
  // The ref keeps one animated value across renders; a new one would put an open sheet back at 0,
  // its hidden position.
  const value = useRef(new Animated.Value(0)).current;
  // The animation is attached before the timer is set, because a session with none attached
  // reports its end at once and nothing moves. Closing during the opening starts a second timing
  // on the same value, which stops the first, and the first still calls its `done`.
  useEffect(() => {
    // The script thread runs these animations, as the sheet's trace marks time them.
    session.attach((to, duration, done) =>
      Animated.timing(value, { toValue: to, duration, useNativeDriver: false }).start(done),
    );
    const timer = setTimeout(() => session.open(), SHOW_DELAY_MS);
    // An unmount within the delay cancels the opening.
    return () => clearTimeout(timer);
  }, [session, value]);

  // `bottom` is a layout property, which the native driver can't animate. With no configured start
  // on Android the range is -300 to 10, so a value of 0.5 puts the edge at -145.
  const bottom = value.interpolate({
    inputRange: [0, 1],
    outputRange: lowerEdgeRange(config, Platform.OS === 'android'),
  });
  // The caller's `style` comes last and so can override the width, edge and padding set here.
  return (
    <SheetButton
      activeOpacity={1}
      onPress={() => session.close()}
      style={StyleSheet.absoluteFill}
      testID="sheet-backdrop"
    >
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          { width: Screen.width, bottom, paddingBottom: bottomInset(Screen.isIPhoneX) },
          style,
        ]}
      >
        {config?.subject ? <SheetHeader config={config} /> : null}
        {children}
      </Animated.View>
    </SheetButton>
  );
}

/**
 * Drawn only for a non-empty subject, so a description alone shows nothing.
 */
function SheetHeader({ config }: { config: SheetConfig }) {
  return (
    <View style={styles.header} testID="sheet-header">
      <Text style={styles.title}>{config.subject}</Text>
      {config.description ? <Text style={styles.description}>{config.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.darkGrey },
  description: { fontSize: 12, color: Colors.darkGrey, marginTop: 12 },
});
