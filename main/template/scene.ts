// Which scene photograph a canvas shows, and the scale of scene numbers on that canvas.
import type { SceneRecord, SceneVariant, ScreenType } from './types/records';

/** Scene numbers are pixels of a canvas this wide. */
export function sceneBaseWidth(screenType: ScreenType | undefined): number {
  return screenType === 'landscape' ? 4000 : 3000;
}

/** The variant for the canvas orientation; "portrait2" without a photograph of its own uses "portrait". */
export function pickSceneVariant(
  scene: SceneRecord | undefined,
  screenType: ScreenType | undefined,
): SceneVariant | undefined {
  if (!scene || scene.id === -1) return undefined;
  const type = screenType ?? 'portrait';
  if (type === 'portrait2' && !scene.portrait2?.imgPath) return scene.portrait;
  return scene[type];
}
