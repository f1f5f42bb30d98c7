// Draws the overlay layer above the navigator, as the overlay events describe it.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import { nextOverlays, type OverlayEntry, type OverlayPayload } from './overlayStack';

/**
 * Folds each onModalShown event into the list through nextOverlays. The update is given as a
 * function, so two events arriving before a render build on each other instead of both starting
 * from the same old list.
 */
export function OverlayHost() {
  const [overlays, setOverlays] = useState<OverlayEntry<ReactNode>[]>([]);
  useEffect(() => {
    const onShown = (payload: OverlayPayload) => setOverlays((cur) => nextOverlays(cur, payload));
    const sub = EventEmitter.addListener(AppEvents.onModalShown, onShown);
    return () => sub.remove();
  }, []);
  if (overlays.length === 0) return null;
  // `box-none` lets touches that miss the overlays reach the navigator below, although this layer
  // fills the screen.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-layer">
      {overlays.map((entry) => (
        <Fragment key={entry.key}>{entry.component}</Fragment>
      ))}
    </View>
  );
}
