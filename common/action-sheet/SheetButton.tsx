import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from '@/common/Touchable';

export interface SheetButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Opacity while pressed; the sheets' buttons dim to 0.9, their backdrop not at all. */
  activeOpacity?: number;
  children?: ReactNode;
}

/** A sheet's buttons are plain dimming buttons, not gesture recognisers. */
export function SheetButton({ activeOpacity = 0.9, ...props }: SheetButtonProps) {
  return <Touchable useGH={false} activeOpacity={activeOpacity} {...props} />;
}
