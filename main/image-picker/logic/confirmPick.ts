// Confirming a single pick: overlays close, swatches are found, and the record goes to the
// opener, or the picker is replaced by the identify screen.
import type { Palette } from '@/main/app/images/palette';
import type { RouteName, RouteParamsOf } from '@/main/app/routes/types';
import { buildTemplatePick, PickError, pickRoute, swatchesOf, type PickDeps } from './templatePick';
import type { AlbumItem, PickedImage, PickerParams } from './types';

export const FAILED_TEXT = '图片处理失败了';
export const IDENTIFY_DELAY_MS = 300;

export interface ConfirmEnv extends PickDeps {
  closeOverlays(): void;
  toast(text: string): void;
  log(line: string, error?: unknown): void;
  /** Closes the picker screen. */
  pop(): void;
  /** Replaces the picker screen. */
  replace<R extends RouteName>(route: R, params: RouteParamsOf<R>): void;
  later(ms: number, work: () => void): void;
}

export function finishTemplateImageSelection(
  record: PickedImage | undefined,
  swatches: Palette | undefined,
  params: PickerParams,
  env: ConfirmEnv,
): boolean {
  if (!record?.uri) {
    env.toast(FAILED_TEXT);
    return false;
  }
  if (typeof params.onImagesSelected === 'function') {
    params.onImagesSelected(record);
  } else {
    if (swatches) params._parent?.selectImage?.(record, swatches);
    else params._parent?.selectImage?.(record);
    env.pop();
  }
  env.closeOverlays();
  return true;
}

function showIdentify(item: AlbumItem, swatches: Palette | undefined, env: ConfirmEnv): void {
  const copy: AlbumItem = { ...item, uri: item.image || item.uri };
  env.later(IDENTIFY_DELAY_MS, () => {
    if (swatches) copy.dominantColors = swatches;
    env.replace('photoIdentify', {
      orgImage: copy,
      preImage: copy,
      finalImage: copy,
      imageStyle: 0,
      force: true,
    });
    env.closeOverlays();
  });
}

/** Resolves true when the record went to the opener (or the identify screen is on its way). */
export async function confirmSinglePick(
  item: AlbumItem,
  params: PickerParams,
  env: ConfirmEnv,
): Promise<boolean> {
  env.closeOverlays();
  const swatches = await swatchesOf(item, env);
  const route = pickRoute(params);
  if (route === 'identify') {
    showIdentify(item, swatches, env);
    return true;
  }
  try {
    // The sticker screen wants a picture it can place, not its Base64 text.
    const skipBase64 = route === 'parent' ? true : params.skipBase64;
    const record = await buildTemplatePick(
      item,
      { skipBase64, maxImageDimension: params.maxImageDimension },
      env,
    );
    const delivered = {
      ...params,
      onImagesSelected: route === 'parent' ? undefined : params.onImagesSelected,
    };
    return finishTemplateImageSelection(record, swatches, delivered, env);
  } catch (error) {
    env.log(error instanceof PickError ? error.logLine : String(error), error);
    env.toast(FAILED_TEXT);
    return false;
  }
}
