// The process-wide objects that screens of every feature read from the global scope.
import { EventEmitter } from './events/EventEmitter';
import { User } from './user/User';

export interface AppGlobals {
  User: typeof User;
  EventEmitter: typeof EventEmitter;
  defaultWorksPublishTags: string[];
}

declare global {
  var User: AppGlobals['User'];
  var EventEmitter: AppGlobals['EventEmitter'];
  var defaultWorksPublishTags: AppGlobals['defaultWorksPublishTags'];
}

export function installGlobals(): void {
  globalThis.User = User;
  globalThis.EventEmitter = EventEmitter;
  globalThis.defaultWorksPublishTags = ['书法', '国画', '油画', '摄影'];
}
