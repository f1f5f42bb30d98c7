// The attachments panel's two ways to a picture: the album, through the chat's picker screen, and
// the camera, whose photo goes on as a one-picture list.
import { isNoCamera } from '@/platform/picker/noCamera';
import type { CameraOptions, DeviceAsset } from '@/platform/picker/types';

export interface ChatImage {
  uri: string;
  width?: number;
  height?: number;
  data?: string;
}

/** The parameters of the chat's picker screen; `_parent` takes the chosen list back. */
export const chatPickerParams = (parent: { onImagesSelected(list: ChatImage[]): void }) => ({
  multiple: true,
  allowMax: 9,
  from: 'chat',
  skipBase64: true,
  _parent: parent,
});

export const CAMERA_OPTIONS: CameraOptions = { quality: 0.8, maxWidth: 2000, maxHeight: 2000 };

export interface CameraServices {
  requestCamera(): Promise<unknown>;
  takePhoto(options: CameraOptions): Promise<DeviceAsset | null>;
  chooseFiles(options: { multiple: boolean }): Promise<DeviceAsset[]>;
  /** A debug build has no camera to ask: the photo library stands in for it. */
  isDebug(): boolean;
  invalidPhoto(): void;
  /** The device has no camera: the user is told. */
  noCamera(): void;
  log(message: string, detail?: unknown): void;
}

/**
 * The camera's photo as the list the chat takes, or null: access refused (the prompt said why),
 * the camera cancelled or failed (each logged; a missing camera told to the user), or a reply
 * without a photo (told to the user).
 */
export async function shootPhoto(services: CameraServices): Promise<ChatImage[] | null> {
  let photo: DeviceAsset | null;
  if (services.isDebug()) {
    try {
      photo = (await services.chooseFiles({ multiple: false }))[0] ?? null;
    } catch (error) {
      services.log('photo library failed', String(error));
      return null;
    }
  } else {
    try {
      await services.requestCamera();
    } catch {
      return null;
    }
    try {
      photo = await services.takePhoto(CAMERA_OPTIONS);
    } catch (error) {
      services.log('camera failed', String(error));
      if (isNoCamera(error)) services.noCamera();
      return null;
    }
  }
  if (photo === null) {
    services.log('camera cancelled');
    return null;
  }
  if (!photo?.uri) {
    services.invalidPhoto();
    return null;
  }
  return [{ data: 'uri', uri: photo.uri, width: photo.width, height: photo.height }];
}
