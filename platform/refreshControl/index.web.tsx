// The browser's pull to refresh: react-native-web's control draws nothing, so the scroll view is
// wrapped here and a pull down at its top (finger or mouse) asks for the refresh, with a spinner
// that follows the pull and stays up while refreshing.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { PullGesture } from './pullGesture';
import type { PullRefreshProps } from './types';

export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  testID,
  children,
  style,
}: PullRefreshProps) {
  const host = useRef<View | null>(null);
  const [pull, setPull] = useState(0);
  const live = useRef({ onRefresh, enabled });
  live.current = { onRefresh, enabled };

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const gesture = new PullGesture();
    // The scroll view is the wrapper's first element.
    const top = () => (el.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    const start = (y: number) => {
      if (live.current.enabled) gesture.start(y, top());
    };
    // Every pointer move of the page passes here (a drag in the try-on too): only a change of
    // the pull re-renders.
    let shown = 0;
    const show = (distance: number) => {
      if (distance === shown) return;
      shown = distance;
      setPull(distance);
    };
    const move = (y: number) => show(gesture.move(y, top()));
    const end = () => {
      if (gesture.end() && live.current.enabled) live.current.onRefresh();
      show(0);
    };
    const onPointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && start(e.clientY);
    const onPointerMove = (e: PointerEvent) => e.pointerType !== 'touch' && move(e.clientY);
    const onPointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && end();
    // Touches keep their events while the browser scrolls, where pointers are cancelled.
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const listeners: [EventTarget, string, EventListener][] = [
      [el, 'pointerdown', onPointerDown as EventListener],
      [window, 'pointermove', onPointerMove as EventListener],
      [window, 'pointerup', onPointerUp as EventListener],
      [el, 'touchstart', onTouchStart as EventListener],
      [el, 'touchmove', onTouchMove as EventListener],
      [el, 'touchend', end],
      [el, 'touchcancel', end],
    ];
    for (const [target, name, f] of listeners) target.addEventListener(name, f, { passive: true });
    return () => {
      for (const [target, name, f] of listeners) target.removeEventListener(name, f);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={host} style={[{ flex: 1 }, style]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID={testID}
          style={{
            position: 'absolute',
            top: refreshing ? 12 : Math.max(0, pull - 28),
            left: 0,
            right: 0,
            alignItems: 'center',
          }}
        >
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

export type { PullRefreshProps } from './types';
