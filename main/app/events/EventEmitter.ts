import { EventBus } from './EventBus';
import type { AppEventMap } from './events';

export type AppEventBus = EventBus<AppEventMap>;

/** The one process-wide event bus; the root navigator offers it as the global `EventEmitter`. */
export const EventEmitter: AppEventBus = new EventBus<AppEventMap>();
export default EventEmitter;
