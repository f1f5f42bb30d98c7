// Draws the overlay layer above the navigator, as the overlay events describe it.
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents, type OnModalShownPayload } from '../events/events';
import { nextOverlays } from './overlayStack';

export function OverlayHost() {
  const [overlays, setOverlays] = useState<ReactNode[]>([]);
  useEffect(() => {
    const onShown = (payload: OnModalShownPayload) =>
      setOverlays((cur) => nextOverlays(cur, payload));
    const sub = EventEmitter.addListener(AppEvents.onModalShown, onShown);
    return () => sub.remove();
  }, []);
  if (overlays.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-layer">
      {overlays.map((el, i) => (
        <Fragment key={i}>{el}</Fragment>
      ))}
    </View>
  );
}
