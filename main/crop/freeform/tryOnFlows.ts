// The try-on screen's flows as plain steps over the platform they need: picking an artwork (the
// main one or an opening's own), saving and sharing the preview where the licence allows, and
// the template, shop and studio links. The screen binds them to its state and its buttons.
import type { PhotoLibraryAnswer, PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import {
  getPreviewDownloadDisabledMessage,
  getTemplatePreviewDownloadAllowed,
  type FreeformTemplate,
} from './freeformTemplates';
import { getFreeformString as t } from './freeformTexts';
import type { PrepareOptions } from './rendererImages';
import { templateShareLink, templateShareMessage, type LinkSettings } from './tryOnModel';

/** The picker's options, its title in the interface language. */
export const pickOptions = (): PhotoLibraryOptions => ({
  title: t('pickTitle'),
  mediaType: 'photo',
  selectionLimit: 1,
  quality: 0.92,
  includeBase64: false,
  maxWidth: 2000,
  maxHeight: 2000,
});

export interface PickDeps {
  /** Resolves once photos may be read; rejects when refused (the user has been told). */
  requestPhotos(): Promise<unknown>;
  launchImageLibrary(options: PhotoLibraryOptions): Promise<PhotoLibraryAnswer>;
  isIOS: boolean;
  resolveAsset(uri: string, fileName?: string): string;
  prepare(uri: string, options: PrepareOptions): Promise<string>;
  toast(text: string): void;
}

/** Picks one photo and prepares it for the renderer; null when nothing is to change. */
export async function pickArtworkPhoto(deps: PickDeps): Promise<string | null> {
  try {
    await deps.requestPhotos();
  } catch {
    return null;
  }
  let answer: PhotoLibraryAnswer;
  try {
    answer = await deps.launchImageLibrary(pickOptions());
  } catch {
    answer = { errorMessage: 'picker' };
  }
  if (answer.errorMessage) {
    deps.toast(t('pickFailed'));
    return null;
  }
  const picked = answer.assets?.[0];
  if (answer.didCancel || !picked) return null;
  let uri = picked.uri;
  if (deps.isIOS && uri?.startsWith('ph://')) uri = deps.resolveAsset(uri, picked.fileName);
  if (!uri) {
    deps.toast(t('pictureNotRead'));
    return null;
  }
  try {
    return await deps.prepare(uri, {
      fileName: picked.fileName,
      width: picked.width,
      height: picked.height,
      forceTranscode: deps.isIOS,
    });
  } catch {
    deps.toast(t('pictureFailed'));
    return null;
  }
}

export interface Artworks {
  artworkUri: string | null;
  slotArtworkUris: Readonly<Record<string, string>>;
}

export const hasArtwork = (a: Artworks) =>
  !!a.artworkUri || Object.keys(a.slotArtworkUris).length > 0;

/**
 * A prepared photo in its place: an opening's own artwork (also the main one while there is
 * none), or the main artwork every other opening shows.
 */
export function placeArtwork(a: Artworks, uri: string, slotId?: string): Artworks {
  if (!slotId) return { ...a, artworkUri: uri };
  return {
    artworkUri: a.artworkUri ?? uri,
    slotArtworkUris: { ...a.slotArtworkUris, [slotId]: uri },
  };
}

/**
 * The openings' own artworks go (another template, or "清空"); the main artwork stays, so one
 * upload serves every frame.
 */
export const dropOpeningArtworks = (a: Artworks): Artworks => ({
  artworkUri: a.artworkUri,
  slotArtworkUris: {},
});

export interface PreviewDeps {
  toast(text: string): void;
  alert(title: string, text: string): void;
  /** The preview as a file; rejects while rendering or without a renderer. */
  exportPreview(): Promise<string>;
  saveToCameraRoll(file: string): Promise<unknown>;
  shareFile(file: string): Promise<unknown>;
}

/** Whether the preview may leave the app now; tells the user why not. */
function previewAllowed(
  template: FreeformTemplate | null,
  withArtwork: boolean,
  action: 'save' | 'share',
  deps: PreviewDeps,
): boolean {
  if (!getTemplatePreviewDownloadAllowed(template)) {
    deps.toast(getPreviewDownloadDisabledMessage(template));
    return false;
  }
  if (!withArtwork) {
    deps.alert(t('uploadFirst'), t(action === 'save' ? 'uploadBeforeSave' : 'uploadBeforeShare'));
    return false;
  }
  return true;
}

export async function savePreviewToAlbum(
  template: FreeformTemplate | null,
  withArtwork: boolean,
  deps: PreviewDeps,
): Promise<void> {
  if (!previewAllowed(template, withArtwork, 'save', deps)) return;
  try {
    await deps.saveToCameraRoll(await deps.exportPreview());
    deps.toast(t('savedToAlbum'));
  } catch {
    deps.toast(t('saveFailed'));
  }
}

export async function sharePreviewImage(
  template: FreeformTemplate | null,
  withArtwork: boolean,
  deps: PreviewDeps,
): Promise<void> {
  if (!previewAllowed(template, withArtwork, 'share', deps)) return;
  try {
    await deps.shareFile(await deps.exportPreview());
  } catch {
    // Sharing fails silently, as a cancelled share does.
  }
}

export interface LinkDeps {
  /** Opens an https address; false when refused or not opened. */
  openURL(url: string): Promise<boolean>;
  shareLink(request: { title: string; text: string; url: string }): Promise<unknown>;
  toast(text: string): void;
}

export async function shareTemplate(
  template: FreeformTemplate | null,
  settings: LinkSettings,
  language: string,
  deps: LinkDeps,
): Promise<void> {
  if (!template) return;
  const m = templateShareMessage(template, templateShareLink(settings, language, template.id));
  await deps.shareLink({ title: m.title, text: m.message, url: m.url }).catch(() => undefined);
}

export async function openSellerStore(
  template: FreeformTemplate | null,
  deps: LinkDeps,
): Promise<void> {
  if (!template?.sellerStoreUrl) return;
  if (!(await deps.openURL(template.sellerStoreUrl))) deps.toast(t('openStoreFailed'));
}

export async function openStudio(link: string, failure: string, deps: LinkDeps): Promise<void> {
  if (!(await deps.openURL(link))) deps.toast(failure);
}
