/** One picture or video the device offers. */
export interface DeviceAsset {
  /** An address the image jobs read: a "blob:" address, or a "file://" path of the app's files. */
  uri: string;
  filename: string;
  width?: number;
  height?: number;
  /** Seconds; videos only. */
  playableDuration?: number;
}

export interface DeviceAlbum {
  name: string;
  count: number;
  /** The newest picture, for the album row. */
  cover?: string;
}

export interface CameraOptions {
  /** 0 to 1. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** The picture sources of the phone: its file chooser, its camera and the in-app album. */
export interface PickerLayer {
  /** Resolves with the chosen pictures; an empty list when the user cancels. */
  chooseFiles(options: { multiple: boolean }): Promise<DeviceAsset[]>;
  /** Resolves with the photo taken, or null when the user cancels; rejects with `NoCamera` (./noCamera) without a camera. */
  takePhoto(options: CameraOptions): Promise<DeviceAsset | null>;
  /** The in-app albums that hold pictures. */
  albums(): Promise<DeviceAlbum[]>;
  /** The pictures of one album, newest first; without a name every picture, chosen ones too. */
  assets(album?: string): Promise<DeviceAsset[]>;
  /** An address an image view can draw for the asset's address. */
  displayUri(uri: string): Promise<string>;
}
