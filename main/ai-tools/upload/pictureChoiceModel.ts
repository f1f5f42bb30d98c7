// The restore's picture choice screen and its twin, the emboss upload screen: one picture, and
// the use button that opens the flow's processing screen.
import type {
  AiStereoProcessingParams,
  AiWrinkleProcessingParams,
  EmbossEffect,
  PickedArtwork,
  RestoreType,
} from '../params';
import { PAIRS, type TextPair } from '../texts';

export type ChoiceTarget =
  { flow: 'wrinkle'; type: RestoreType } | { flow: 'stereo'; effect: EmbossEffect | undefined };

export interface PictureChoiceDeps {
  openRestore(params: AiWrinkleProcessingParams): void;
  openEmboss(params: AiStereoProcessingParams): void;
  toast(pair: TextPair): void;
}

/** The title key of the choice screen. */
export function choiceTitleKey(target: ChoiceTarget): string {
  if (target.flow === 'stereo') return 'AI_Emboss_Title';
  return target.type === 1 ? 'AI_Calligraphy_Restore_Title' : 'AI_Painting_Restore_Title';
}

export function startWithPicture(
  image: PickedArtwork | null,
  target: ChoiceTarget,
  deps: PictureChoiceDeps,
): void {
  if (!image) {
    deps.toast(PAIRS.selectFirst);
    return;
  }
  if (target.flow === 'wrinkle') {
    deps.openRestore({ image, type: target.type });
    return;
  }
  if (!target.effect) {
    deps.toast(PAIRS.effectFirst);
    return;
  }
  deps.openEmboss({ image, effect: target.effect });
}
