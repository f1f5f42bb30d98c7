// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { PickedPhoto } from '../params';

export interface PhotoArtBorderResultParams {
  templateId?: string;
  image: PickedPhoto;
}
