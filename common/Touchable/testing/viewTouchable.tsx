// For view tests: the kit's touch area as a plain view that keeps its style, a click standing for
// a tap; a touch area without a test id is found as "touchable".
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Touchable({ onPress, children, style, testID }: Record<string, any>) {
  return (
    <View style={style} testID={testID ?? 'touchable'} {...{ onClick: () => onPress?.() }}>
      {children as ReactNode}
    </View>
  );
}
