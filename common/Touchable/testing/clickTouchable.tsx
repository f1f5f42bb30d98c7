// For view tests: the kit's touch area as a plain element, a click standing for a tap.
import type { ReactNode } from 'react';

export function Touchable({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <div data-testid={testID} onClick={() => onPress?.()}>
      {children}
    </div>
  );
}
