// The process-wide objects that screens of every feature read from the global scope.
import { post, type PostFunction } from './api/request';
import { EventEmitter } from './events/EventEmitter';
import { User } from './user/User';

export interface AppGlobals {
  User: typeof User;
  EventEmitter: typeof EventEmitter;
  post: PostFunction;
  defaultWorksPublishTags: string[];
}

declare global {
  var User: AppGlobals['User'];
  var EventEmitter: AppGlobals['EventEmitter'];
  var post: AppGlobals['post'];
  var defaultWorksPublishTags: AppGlobals['defaultWorksPublishTags'];
}

export function installGlobals(): void {
  globalThis.User = User;
  globalThis.EventEmitter = EventEmitter;
  globalThis.post = post;
  globalThis.defaultWorksPublishTags = ['书法', '国画', '油画', '摄影'];
}
