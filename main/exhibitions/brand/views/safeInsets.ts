// The screen's safe-area insets, from the shell's metrics (a notched iPhone keeps 34 points
// clear of its home indicator).
import { Screen } from '@/main/app/constants/Screen';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const safeInsets = (): Insets => ({
  top: Screen.statusBarHeight,
  bottom: Screen.isIPhoneX ? 34 : 0,
  left: 0,
  right: 0,
});

/** The insets as a view's padding. */
export const insetPadding = (i: Insets) => ({
  paddingTop: i.top,
  paddingBottom: i.bottom,
  paddingLeft: i.left,
  paddingRight: i.right,
});
