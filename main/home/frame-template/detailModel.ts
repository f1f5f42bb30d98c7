// The detail screen's numbers and its one action: the preview fitted into the area above the
// button, and "try", which asks for one photo and opens the editor with the template.
import { libraryOptions, templateOfItem } from '@/main/home/launchers/HomeLaunchers';
import type { LauncherServices } from '@/main/home/launchers/services';
import type { LauncherNavigator } from '@/main/home/launchers/types';
import type { FrameTemplateTile } from './records';

export const DETAIL_PAGE_NAME = 'FrameTemplateDetail';
/** Room kept below the preview for the button. */
export const BUTTON_AREA = 120;
export const EDITOR_PUSH_DELAY_MS = 500;

/** The preview's box: the screen's width, or the area's height for a tall template. */
export function previewBox(
  screen: { width: number; height: number; navBarHeight: number },
  tile: Pick<FrameTemplateTile, 'width' | 'height'>,
): { width: number; height: number; areaHeight: number } {
  const areaHeight = screen.height - screen.navBarHeight - BUTTON_AREA;
  const aspect = tile.width > 0 && tile.height > 0 ? tile.width / tile.height : 1;
  let width = screen.width;
  let height = width / aspect;
  if (height > areaHeight) {
    height = areaHeight;
    width = height * aspect;
  }
  return { width, height, areaHeight };
}

export type TryServices = Pick<
  LauncherServices,
  'requestPhotos' | 'launchImageLibrary' | 'event' | 'toast' | 'string' | 'later'
>;

/** The "try" button: one photo with base64, then the editor with it in the template. */
export async function tryTemplate(
  tile: FrameTemplateTile,
  navigator: LauncherNavigator,
  s: TryServices,
): Promise<void> {
  const label = String(tile.id);
  s.event('Template_Use', label);
  // A tile whose document does not parse would open nothing: say so before a photo is asked.
  const template = templateOfItem(tile);
  if (!template) {
    s.toast(s.string('Home_ContentUnavailable'));
    return;
  }
  try {
    await s.requestPhotos();
  } catch {
    return;
  }
  const answer = await s
    .launchImageLibrary(libraryOptions(s.string, true, 1))
    .catch(() => undefined);
  const image = answer?.assets?.[0];
  if (!image) return;
  s.event('Template_Used', label);
  s.later(() => navigator.push('photoEditorIndex', { image, template }), EDITOR_PUSH_DELAY_MS);
}
