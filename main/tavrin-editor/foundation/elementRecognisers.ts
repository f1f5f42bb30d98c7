// The three recognisers of a Tavrin element, nested as its wrapper needs them: a one-finger pan
// and a two-finger pinch recognised together, a one-finger single tap apart from them.
import { Gesture } from 'react-native-gesture-handler';
import type { ElementGestures } from './gestures/elementGestures';

export function elementRecognisers(gestures: ElementGestures) {
  // The finger's place on the screen, not the recogniser's translation: the web recogniser counts
  // afresh when its detector is drawn again, as it is when the drag selects the element.
  // Where the finger lifted: the web recogniser's own end repeats the last move it tracked, and it
  // tracks no move that comes back into the element (one that lags a frame behind the finger).
  let lifted: { x: number; y: number } | null = null;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minPointers(1)
    .maxPointers(1)
    .onBegin((e) => {
      lifted = null;
      gestures.onPanStateChange('began', { x: e.absoluteX, y: e.absoluteY });
    })
    .onUpdate((e) => gestures.onPanPointer({ x: e.absoluteX, y: e.absoluteY }))
    .onTouchesUp((e) => {
      const touch = e.changedTouches[0];
      if (touch) lifted = { x: touch.absoluteX, y: touch.absoluteY };
    })
    // The end carries the finger's last place, which no move may have told.
    .onEnd((e, ok) =>
      gestures.onPanStateChange(
        ok ? 'end' : 'cancelled',
        lifted ?? { x: e.absoluteX, y: e.absoluteY },
      ),
    );
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => gestures.onPinchMove(e.scale))
    .onEnd((_e, ok) => gestures.onPinchStateChange(ok ? 'end' : 'cancelled'));
  const tap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(1)
    .minPointers(1)
    .onEnd((_e, ok) => {
      if (ok) gestures.onTap();
    });
  return Gesture.Race(Gesture.Simultaneous(pan, pinch), tap);
}
