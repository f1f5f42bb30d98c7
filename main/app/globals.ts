// The process-wide objects that screens of every feature read from the global scope.
import { post, type PostFunction } from './api/request';
import { EventEmitter } from './events/EventEmitter';
import type { Images } from './images/Images';
import { User } from './user/User';
import { installGlobal } from '@/platform/globals';

/** The picture helpers the in-app web page reaches: the same arguments and results as `Images`. */
export interface ImagesUtilsObject {
  resizeImage: typeof Images.resizeImage;
  saveToCameraRoll: typeof Images.saveToCameraRoll;
}

export interface AppGlobals {
  User: typeof User;
  EventEmitter: typeof EventEmitter;
  post: PostFunction;
  defaultWorksPublishTags: string[];
  ImagesUtils: ImagesUtilsObject;
}

declare global {
  var User: AppGlobals['User'];
  var EventEmitter: AppGlobals['EventEmitter'];
  var post: AppGlobals['post'];
  var defaultWorksPublishTags: AppGlobals['defaultWorksPublishTags'];
  var ImagesUtils: AppGlobals['ImagesUtils'];
}

// The picture helpers and the image jobs behind them load on the first call, not at start-up.
const loadImages = () => import('./images/Images').then((m) => m.Images);

export function installGlobals(): void {
  const objects: AppGlobals = {
    User,
    EventEmitter,
    post,
    defaultWorksPublishTags: ['书法', '国画', '油画', '摄影'],
    ImagesUtils: {
      resizeImage: (record) => loadImages().then((images) => images.resizeImage(record)),
      saveToCameraRoll: (uri) => loadImages().then((images) => images.saveToCameraRoll(uri)),
    },
  };
  for (const [name, value] of Object.entries(objects)) installGlobal(name, value);
}
