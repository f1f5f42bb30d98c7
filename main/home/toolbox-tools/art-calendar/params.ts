// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { MadePicture } from '../viewPictures';
import type { CalendarMonth } from './monthGrid';

export interface ArtCalendarParams {
  /** The picked photo's local address (reduced by the picker to 2000 pixels at most). */
  imageUri: string;
  width?: number;
  height?: number;
}

export interface ArtCalendarResultParams {
  image: MadePicture;
  designId?: string;
  month?: CalendarMonth;
}
