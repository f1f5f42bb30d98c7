// The app's services of the user's QR codes and logos, over its request function and endpoint table.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { imageJobs } from '@/platform/imageJobs';
import { MarkService, type MarkKind, type PictureSize } from './userMarks';

export const markService = (kind: MarkKind): MarkService =>
  new MarkService(kind, { post, urls: API.resources, apiHost: API.host });

/** The platform's pixel size query of a picture. */
export const measurePicture = (url: string): Promise<PictureSize> => imageJobs.getSize(url);
