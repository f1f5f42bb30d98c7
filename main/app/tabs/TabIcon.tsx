// The icon of a bottom tab: the tinted glyph with the title under it; it bounces when the app
// event "index-tab-focus" names its tab. Screen readers skip it: the tab button carries the name.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { ioniconsSubset } from '@/common/icons/ioniconsSubset';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import tabGlyphs from './tabGlyphs.json';
import { TAB_GLYPHS, TAB_GLYPH_FALLBACK } from './tabTable';

export const TAB_SELECTED_COLOR = '#F01152';
export const TAB_COLOR = '#a5a5a5';

// The tab glyphs' code points ship with the tabs, so the icons draw with the first screen rather
// than after the font's whole glyph map has loaded.
const TabIonicons = ioniconsSubset(tabGlyphs);

export interface TabIconProps {
  sceneKey: string;
  title: string;
  selected: boolean;
  icons: readonly [string, string];
}

export default function TabIcon({ sceneKey, title, selected, icons }: TabIconProps) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const sub = EventEmitter.addListener(AppEvents.indexTabFocus, (key: unknown) => {
      if (key !== sceneKey) return;
      scale.setValue(0.8);
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    });
    return () => sub.remove();
  }, [sceneKey, scale]);
  const color = selected ? TAB_SELECTED_COLOR : TAB_COLOR;
  const icon = icons[selected ? 1 : 0];
  return (
    <Animated.View
      style={[styles.item, { transform: [{ scale }] }]}
      testID={`tab-icon-${sceneKey}`}
      aria-hidden
    >
      <TabIonicons name={TAB_GLYPHS[icon] ?? TAB_GLYPH_FALLBACK} size={24} color={color} />
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 64 },
  title: { fontSize: 11, marginTop: 2 },
});
