// The bar across the top of a screen: a centred title, a left item (the back arrow unless told
// otherwise) and an optional right item.
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Platform } from '@/platform/Platform';
import { backIcon, leftKind, rightKind, titleText, type NavItems } from './navBarLayout';

export interface NavigationBarProps {
  navItems: NavItems;
  navigator?: Navigator;
  /** The title when `navItems` has none. */
  title?: string;
}

/**
 * Draws what `leftKind` and `rightKind` decide. The title box spans the whole width, so the side
 * items are rendered after it: they then lie on top and still receive their taps.
 */
export function NavigationBar({ navItems, navigator, title }: NavigationBarProps) {
  const android = Platform.OS === 'android';
  const { leftItem, rightItem, fontColor } = navItems;
  // Without a navigator a tap on the left item does nothing.
  const pop = () => navigator?.pop();
  // A notch in the left corner pushes the item 40 points in.
  const leftSlot = { left: Screen.isLeftCornerNotch ? 40 : 0, bottom: android ? 4 : 0 };

  let left = null;
  // The `!` assertions hold because `component` and `text` are returned only for an existing item.
  // `arrow` also covers a missing item, hence `?.` there, and `none` has no case, so `left` stays
  // null.
  switch (leftKind(leftItem)) {
    case 'component':
      left = <View style={[styles.slot, leftSlot]}>{leftItem!.component}</View>;
      break;
    case 'text':
      // Later styles win: the 15 replaces the platform's 0 or 4, and the item's own style can
      // replace it in turn.
      left = (
        <Touchable onPress={pop} style={[styles.slot, leftSlot, { bottom: 15 }, leftItem!.style]}>
          <Text style={[styles.leftText, leftItem!.textStyle]}>{leftItem!.text}</Text>
        </Touchable>
      );
      break;
    case 'arrow': {
      // With no icon given, this yields `chevron-back` at 30 points.
      const icon = backIcon(leftItem?.icon);
      left = (
        <Touchable onPress={pop} style={[styles.slot, leftSlot, leftItem?.style]} testID="nav-back">
          <Ionicons name={icon.name} size={icon.size} color={fontColor ?? Colors.pureBlack} />
        </Touchable>
      );
      break;
    }
  }

  let right = null;
  switch (rightKind(rightItem)) {
    case 'component':
      right = <View style={styles.right}>{rightItem!.component}</View>;
      break;
    case 'text':
      // Unlike the left item, whose `style` goes to the touchable, the right item's `style` goes
      // to the text and can override `fontColor`.
      right = (
        <Touchable onPress={() => navItems.onRight?.()} style={styles.right}>
          <Text style={[styles.rightText, { color: fontColor ?? Colors.black }, rightItem!.style]}>
            {rightItem!.text}
          </Text>
        </Touchable>
      );
      break;
  }

  // Only a custom title component on Android sits at 3; a text title stays at 7 on every platform.
  const titleBottom = navItems.title?.component && android ? 3 : 7;
  return (
    <View
      style={[styles.bar, { height: Screen.navBarHeight }, navItems.style]}
      testID="navigation-bar"
    >
      <View style={[styles.titleBox, { bottom: titleBottom }]} testID="nav-title">
        {navItems.title?.component ?? (
          <Text
            style={[styles.title, { color: fontColor ?? Colors.pureBlack }, navItems.title?.style]}
          >
            {titleText(navItems, title)}
          </Text>
        )}
      </View>
      {left}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
  },
  titleBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold' },
  slot: { position: 'absolute' },
  leftText: { fontSize: 14, color: Colors.black },
  right: { position: 'absolute', right: 16, bottom: 5 },
  rightText: { fontSize: 17, marginBottom: 7 },
});

export default NavigationBar;
