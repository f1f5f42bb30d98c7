import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll view's pull to refresh, given as the scroll view's `refreshControl`. */
export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  /** False: no pull is taken (the control stays in place, so the scroll view keeps its tree). */
  enabled?: boolean;
  /** Shown on the indicator while it is up. */
  testID?: string;
  /** Set by the scroll view that carries the control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
