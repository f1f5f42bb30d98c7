// What the browser tests reach of the fonts, crypto, socket, image, push and privacy services;
// loaded only when a test asks, so none of it joins the start-up bundle.
import { createElement } from 'react';
import { imageJobs } from '@/platform/imageJobs';
import {
  deliverNotification,
  notificationListeners,
  setLaunchNotification,
} from '@/platform/native/NotificationEmitter';
import { Crypto } from './crypto/Crypto';
import { Fonts } from './fonts/Fonts';
import { Images } from './images/Images';
import { Privacy, type PrivacyProps } from './privacy/Privacy';
import { PushNotification } from './push/PushNotification';
import { SocketClient } from './socket/SocketClient';
import { User } from './user/User';

export const serviceTestHooks = {
  Crypto,
  Fonts,
  Images,
  imageJobs,
  SocketClient,
  User,
  deliverNotification,
  notificationListeners,
  setLaunchNotification,
  /** The invisible components, as a host screen would render them. */
  privacyElement: (props: PrivacyProps = {}) => createElement(Privacy, props),
  pushElement: () => createElement(PushNotification),
};
