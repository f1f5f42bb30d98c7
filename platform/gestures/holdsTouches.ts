import type { ViewStyle } from 'react-native';

/** On a phone a view that follows its own touches holds them already. */
export const HOLDS_TOUCHES: ViewStyle = {};
