// A grid's tile: a plain view that answers a tap through the touch responder, dimmed while held.
// The kit's buttons carry an animation and a press machine each; a grid that redraws a row of
// tiles on every frame of a scroll cannot afford them. A scroll that takes the touch over ends
// the tile's touch without a press.
import { memo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DEFAULT_ACTIVE_OPACITY } from '../Touchable/touchLogic';
import { isTap, type TouchMark } from './tapRules';

export interface GridTileProps {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const markOf = ({ nativeEvent }: GestureResponderEvent): TouchMark => ({
  pageX: nativeEvent.pageX,
  pageY: nativeEvent.pageY,
  timestamp: nativeEvent.timestamp,
});

const yes = () => true;

export const GridTile = memo(function GridTile({
  onPress,
  style,
  testID,
  children,
}: GridTileProps) {
  const down = useRef<TouchMark | null>(null);
  const [held, setHeld] = useState(false);
  const end = () => {
    down.current = null;
    setHeld(false);
  };
  return (
    <View
      style={held ? [style, styles.held] : style}
      testID={testID}
      onStartShouldSetResponder={yes}
      onResponderTerminationRequest={yes}
      onResponderGrant={(event) => {
        down.current = markOf(event);
        setHeld(true);
      }}
      onResponderRelease={(event) => {
        const start = down.current;
        end();
        if (start && isTap(start, markOf(event))) onPress();
      }}
      onResponderTerminate={end}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // The kit's buttons' dimming.
  held: { opacity: DEFAULT_ACTIVE_OPACITY },
});
