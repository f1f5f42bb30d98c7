// Picking the artwork: photo access, one picture copied unchanged, its screen preview, its size
// and class. Every step leaves a breadcrumb; a failure says whether access or loading failed.
import { logMotionStage, recordMotionError } from './motionLog';
import {
  getPickedImageDimensions,
  maxPixelSize,
  orientationOf,
  type ArtworkRecord,
} from './studioRules';
import { motionText } from './texts/motionTexts';

/**
 * Every field is optional, so pickArtwork supplies its own fallbacks: missing sizes are logged as
 * 0 and a missing type as 'unknown'. A set errorCode makes the pick a failure even when a uri is
 * present.
 */
export interface PickedFile {
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  type?: string;
  errorCode?: string;
  errorMessage?: string;
}

/**
 * The platform calls come in as functions, so the flow itself opens no picker, encoder or dialog.
 */
export interface PickDeps {
  requestPhotos(): Promise<unknown>;
  /** One picture, or none when the user cancelled. */
  choose(): Promise<PickedFile | undefined>;
  createImagePreview(request: { imagePath: string; maxPixelSize: number }): Promise<{
    uri?: string;
    width?: number;
    height?: number;
  }>;
  alert(title: string, message: string): void;
  console(message: string, ...details: unknown[]): void;
}

/** Resolves with the artwork, or undefined when the pick was cancelled or failed. */
export async function pickArtwork(deps: PickDeps): Promise<ArtworkRecord | undefined> {
  // Turns true only once requestPhotos resolves. The catch block reads it: a throw before that
  // point is filed as 'permission', one after it as 'load_image'.
  let granted = false;
  try {
    logMotionStage('photo_permission_requested');
    await deps.requestPhotos();
    granted = true;
    deps.console('[CalligraphyMotion] image picker start');
    logMotionStage('image_picker_opened');
    const picked = await deps.choose();
    // Tested before the address, so a failed pick without a uri is reported as an error and does
    // not pass for a cancel.
    if (picked?.errorCode) throw new Error(picked.errorMessage || picked.errorCode);
    if (!picked?.uri) {
      logMotionStage('image_picker_cancelled');
      return undefined;
    }
    const uri = picked.uri;
    const attributes = {
      image_width: picked.width ?? 0,
      image_height: picked.height ?? 0,
      image_file_size: picked.fileSize ?? 0,
      image_type: picked.type || 'unknown',
      image_uri_scheme: uri.includes(':') ? uri.slice(0, uri.indexOf(':')) || 'unknown' : 'unknown',
    };
    logMotionStage('image_selected', attributes);
    // The preview is a second file beside the picked one. Once the artwork is returned, its
    // address is in previewUri and the caller decides when to delete it.
    const preview = await deps.createImagePreview({
      imagePath: uri,
      maxPixelSize: maxPixelSize(picked.width, picked.height),
    });
    if (!preview?.uri) throw new Error('Image preview was not created');
    const size = getPickedImageDimensions(picked, preview);
    const orientation = orientationOf(size.width, size.height);
    logMotionStage('image_preview_ready', {
      ...attributes,
      preview_width: preview.width ?? 0,
      preview_height: preview.height ?? 0,
      image_orientation: orientation,
    });
    deps.console(
      '[CalligraphyMotion] image picker complete',
      size.width,
      size.height,
      attributes.image_file_size,
      attributes.image_type,
    );
    // The second spread must come after the first: it replaces the picker's raw sizes with the
    // resolved ones and leaves the other attributes as they were.
    logMotionStage('artwork_state_ready', {
      ...attributes,
      ...{ image_width: size.width, image_height: size.height },
      image_orientation: orientation,
    });
    return { uri, previewUri: preview.uri, width: size.width, height: size.height, orientation };
  } catch (error) {
    const stage = granted ? 'load_image' : 'permission';
    const message = error instanceof Error ? error.message : String(error);
    deps.console('[CalligraphyMotion] image picker failed', message, stage);
    recordMotionError(stage, error, { error_message: message });
    if (granted) deps.alert(motionText('imageReadFailed'), motionText('imageReadFailedMessage'));
    else deps.alert(motionText('photoPermissionRequired'), motionText('allowPhotoAccess'));
    return undefined;
  }
}
