// The rules of the screen base and its navigation bar, apart from the views.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface NavTitle {
  text?: string;
  style?: StyleProp<TextStyle>;
  component?: ReactNode;
}

export interface NavLeftItem {
  hide?: boolean;
  component?: ReactNode;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: string;
}

export interface NavRightItem {
  component?: ReactNode;
  text?: string;
  style?: StyleProp<TextStyle>;
  /** Passed by some screens; the bar styles the right text with `style` only. */
  textStyle?: StyleProp<TextStyle>;
}

export interface NavItems {
  title?: NavTitle;
  leftItem?: NavLeftItem;
  rightItem?: NavRightItem;
  onRight?: () => void;
  onPop?: () => void;
  style?: StyleProp<ViewStyle>;
  fontColor?: string;
}

/** Room reserved at the top of the body for the bar. */
export function bodyInset(
  props: { navBarHidden?: boolean; statusBarHidden?: boolean },
  navBarHeight: number,
): number {
  if (props.navBarHidden) return 0;
  return props.statusBarHidden ? navBarHeight - 20 : navBarHeight;
}

export function titleText(navItems: NavItems, fallback: string | undefined): string {
  if (navItems.title) return navItems.title.text ?? '';
  return fallback ?? '';
}

export type LeftKind = 'none' | 'component' | 'text' | 'arrow';

export function leftKind(left: NavLeftItem | undefined): LeftKind {
  if (left?.hide) return 'none';
  if (left?.component) return 'component';
  if (left?.text) return 'text';
  return 'arrow';
}

export type RightKind = 'none' | 'component' | 'text';

export function rightKind(right: NavRightItem | undefined): RightKind {
  if (right?.component) return 'component';
  if (right?.text) return 'text';
  return 'none';
}

export const DEFAULT_BACK_ICON = 'ios-arrow-back';

/**
 * Ionicons 5 and later dropped the platform prefixes, renamed the iOS arrows to chevrons, the drop
 * arrows to carets and "more" to an ellipsis.
 */
const RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-dropup': 'caret-up',
  'md-arrow-dropdown': 'caret-down',
  'md-arrow-dropleft': 'caret-back',
  'md-arrow-dropright': 'caret-forward',
  'ios-more': 'ellipsis-horizontal',
};

export function ioniconName(name: string): string {
  return RENAMED[name] ?? name.replace(/^(ios|md)-/, '');
}

/** The back glyph: the default arrow at 30 points, any other at 26. */
export function backIcon(icon: string | undefined): { name: string; size: number } {
  const given = icon || DEFAULT_BACK_ICON;
  return { name: ioniconName(given), size: given === DEFAULT_BACK_ICON ? 30 : 26 };
}
