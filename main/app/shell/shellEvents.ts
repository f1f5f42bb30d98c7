// Passes the system's application state, reachability and orientation on to the event bus.
import { shell } from '@/platform/shell';
import type { AppEventBus } from '../events/EventEmitter';
import { AppEvents } from '../events/events';

export function startShellEvents(bus: AppEventBus): () => void {
  const stops = [
    shell.onAppStateChange((s) => bus.emit(AppEvents.onAppState, s)),
    shell.onNetworkChange((c) => bus.emit(AppEvents.netState, c ? 'connected' : 'none')),
    shell.onOrientationChange((l) =>
      bus.emit(AppEvents.orientationChanged, l ? 'LANDSCAPE' : 'PORTRAIT'),
    ),
  ];
  return () => stops.forEach((stop) => stop());
}
