// In the browser the recognisers are plain script that runs where a gesture is set up, so the
// library loads with the first screen that uses it. The root only tells its views that they sit
// inside a gesture root, as the library's own web root does.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';
import { installHeldTouchMoves } from './heldTouchMoves';
import { installLostTouchEnds } from './lostTouchEnds';
import { installStrayClickGuard } from './strayClicks';

export function GestureRoot({ style, ...rest }: ViewProps): ReactElement {
  useEffect(() => {
    const undo = [
      installStrayClickGuard(document, () => performance.now()),
      installLostTouchEnds(document),
      installHeldTouchMoves(document),
    ];
    return () => undo.forEach((u) => u());
  }, []);
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style ?? styles.container} {...rest} />
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
