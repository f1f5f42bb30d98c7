// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { StockPhoto } from './photoSearch';

export interface PhotoListParams {
  keywords?: string;
  onSelectChangeImageFromLibs?: (photo: StockPhoto) => void;
}
