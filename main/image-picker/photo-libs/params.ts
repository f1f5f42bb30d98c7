// The parameters of this folder's routes: types only, so the route map never reaches a view.

export interface PhotoListParams {
  keywords?: string;
  onSelectChangeImageFromLibs?: (photo: StockPhoto) => void;
}

export interface StockPhoto {
  image: string;
  imageMedium: string;
  width: number;
  height: number;
}
