// The app's own services for the creation screens: the home launchers' (permissions, the photo
// library, analytics, texts) with requests, page views and the list's scroll broadcast.
import { post } from '@/main/app/api/request';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { UMeng } from '@/main/app/tools/UMeng';
import { appLauncherServices } from '@/main/home/launchers/appServices';
import type { CreationServices } from './CreationScreenModel';

export const appCreationServices: CreationServices = {
  ...appLauncherServices,
  post: (options) => post(options),
  pageBegin: (name) => UMeng.BeginLogPageView(name),
  pageEnd: (name) => UMeng.EndLogPageView(name),
  emitScroll: (offsetY) => EventEmitter.emit('scroll-offset', offsetY),
};
