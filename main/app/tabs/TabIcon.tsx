// The icon of a bottom tab: the tinted picture with the title under it; it bounces when the app
// event "index-tab-focus" names its tab. Screen readers skip it: the tab button carries the name.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { ioniconsSubset } from '@/common/icons/ioniconsSubset';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import tabGlyphs from './tabGlyphs.json';
import { TAB_GLYPHS, TAB_GLYPH_FALLBACK } from './tabTable';

export const TAB_SELECTED_COLOR = '#F01152';
export const TAB_COLOR = '#a5a5a5';

/** The spring of the bounce and the scale it draws: up to 1.3 on the way, back to 1 at rest. */
export const BOUNCE_SPRING = { toValue: 1, friction: 2, tension: 10 } as const;
export const BOUNCE_SCALE = { inputRange: [0, 0.5, 1], outputRange: [1, 1.3, 1] };

// The tab glyphs' code points ship with the tabs, so the icons draw with the first screen rather
// than after the font's whole glyph map has loaded.
const TabIonicons = ioniconsSubset(tabGlyphs);

export interface TabIconProps {
  sceneKey: string;
  title: string;
  selected: boolean;
  icons: readonly [string, string];
}

function TabIcon({ sceneKey, title, selected, icons }: TabIconProps) {
  const bounce = useRef(new Animated.Value(0)).current;
  const scale = useRef(bounce.interpolate({ ...BOUNCE_SCALE, extrapolate: 'extend' })).current;
  // Whether a bounce is running, shown on the view for tests and tools.
  const [bouncing, setBouncing] = useState(false);
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const sub = EventEmitter.addListener(AppEvents.indexTabFocus, (key: unknown) => {
      if (key !== sceneKey) return;
      running?.stop();
      setBouncing(true);
      const animation = Animated.spring(bounce, { ...BOUNCE_SPRING, useNativeDriver: true });
      running = animation;
      // Ended or interrupted, the value goes back to rest (scale 1: nothing visible changes).
      animation.start(() => {
        bounce.setValue(0);
        if (running === animation) {
          running = null;
          setBouncing(false);
        }
      });
    });
    return () => {
      sub.remove();
      running?.stop();
    };
  }, [sceneKey, bounce]);
  const color = selected ? TAB_SELECTED_COLOR : TAB_COLOR;
  const icon = icons[selected ? 1 : 0];
  return (
    <Animated.View style={styles.item} testID={`tab-icon-${sceneKey}`} aria-hidden>
      <Animated.View
        style={[styles.iconBox, { transform: [{ scale }] }]}
        testID={`tab-icon-box-${sceneKey}`}
        // react-native-web writes a data set as data-* attributes of the element.
        {...({ dataSet: { bouncing: bouncing ? 'true' : 'false' } } as object)}
      >
        <TabIonicons name={TAB_GLYPHS[icon] ?? TAB_GLYPH_FALLBACK} size={22} color={color} />
      </Animated.View>
      {title ? (
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/** Redrawn only when an input or its own state changes. */
export default memo(TabIcon);

const styles = StyleSheet.create({
  item: { width: 60, alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: 26, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, marginTop: 2 },
});
