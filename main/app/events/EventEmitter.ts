import { EventBus } from './EventBus';

/** The one process-wide event bus; the root navigator offers it as the global `EventEmitter`. */
export const EventEmitter = new EventBus();
export default EventEmitter;
