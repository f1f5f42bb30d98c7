// One overlay: a full-screen container with the dimming mask under the caller's view.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Screen } from '@/main/app/constants/Screen';
import { getScreenSize } from '@/platform/display';
import { orientedSize } from './overlaySize';
import type { OverlayPress } from './SiblingsLayer';

export const ORIENTATION_CHANGED = 'orientation-changed';
export const MASK_COLOR = 'rgba(0,0,0,.3)';

export interface SiblingsContainerProps {
  maskStyle?: StyleProp<ViewStyle> | null;
  onPress?: OverlayPress;
  containerStyle?: StyleProp<ViewStyle> | null;
  children?: ReactNode;
}

export function SiblingsContainer({
  maskStyle,
  onPress,
  containerStyle,
  children,
}: SiblingsContainerProps) {
  const [size, setSize] = useState(() => ({ width: Screen.width, height: Screen.getHeight() }));
  useEffect(() => {
    const onOrientation = (orientation: unknown) =>
      setSize(orientedSize(getScreenSize(), orientation));
    EventEmitter.addListener(ORIENTATION_CHANGED, onOrientation);
    return () => EventEmitter.removeListener(ORIENTATION_CHANGED, onOrientation);
  }, []);

  const given = StyleSheet.flatten(containerStyle) ?? {};
  const height = given.height ?? size.height;
  // The tap wrapper sits between the container and the caller's view, so an alignment given for
  // the container (a centred dialog or popover) is the content area's to apply.
  const align = { alignItems: given.alignItems, justifyContent: given.justifyContent };
  const content = (
    <View style={[{ width: given.width ?? size.width, height }, align]} testID="overlay-content">
      <View style={[styles.mask, { width: size.width, height }, maskStyle]} testID="overlay-mask" />
      {children}
    </View>
  );
  return (
    <View style={[styles.container, { width: size.width, height }, containerStyle]}>
      {onPress === false ? (
        content
      ) : (
        <Touchable
          onPress={typeof onPress === 'function' ? () => onPress() : undefined}
          testID="overlay-press"
        >
          {content}
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0 },
  mask: { position: 'absolute', top: 0, left: 0, backgroundColor: MASK_COLOR },
});
