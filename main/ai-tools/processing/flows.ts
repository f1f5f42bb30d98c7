// The three staged processing screens' own values: cancel label, stages, request and the result
// screen a good answer opens.
import type {
  AiEvaluateProcessingParams,
  AiStereoProcessingParams,
  AiWrinkleProcessingParams,
} from '../params';
import {
  appraisalOf,
  appraiseRequest,
  embossRequest,
  pictureAddressOf,
  restoreRequest,
  type Box,
} from '../requests';
import { EVALUATE_TEXTS, evaluateStages, PAIRS, pick, type TextPair } from '../texts';
import type { ProcessingPlan } from './processingModel';

/**
 * The names flowLook tells apart; each flow has its own plan function below.
 */
export type ProcessingFlow = 'evaluate' | 'wrinkle' | 'stereo';

/** What a flow's screen draws besides the plan. */
export interface FlowLook {
  cancel: string;
  /** The failure card's texts; none for the appraisal, which shows its packaged pictures. */
  failure?: { title: string; text: string; button: string };
}

/**
 * The text lookup is handed in by the caller, so the plans are not tied to a locale module.
 */
type Strings = (key: string) => string;

/**
 * The plan keeps this order, as `map` turns the keys into texts one for one.
 */
export const RESTORE_STAGE_KEYS = [
  'AI_Processing_Uploading_Image',
  'AI_Processing_Analyzing',
  'AI_Processing_Enhancing',
] as const;

export const EMBOSS_STAGE_KEYS = [
  'AI_Processing_Analyzing_Image',
  'AI_Processing_Applying_Effect',
  'AI_Processing_Rendering_Details',
] as const;

/**
 * Takes neither a box nor a lookup, unlike the other two: its stage texts come from the work type.
 * The level goes into the request only.
 */
export function evaluatePlan(p: AiEvaluateProcessingParams): ProcessingPlan {
  return {
    stages: evaluateStages(p.workType),
    request: appraiseRequest(p.image, p.workType, p.level),
    // Fields of the appraisal are spread after workType, so one of the same name would replace it.
    outcome: (answer) => ({
      route: 'aiEvaluateResult',
      params: { workType: p.workType, ...appraisalOf(answer) },
    }),
  };
}

/**
 * The request is built at once, while outcome waits for the answer. `map` passes `t` an index and
 * the array too, so `t` must not take a second parameter of its own.
 */
export function wrinklePlan(p: AiWrinkleProcessingParams, box: Box, t: Strings): ProcessingPlan {
  return {
    stages: RESTORE_STAGE_KEYS.map(t),
    request: restoreRequest(p.image, box),
    // The answer's size is passed on unchecked, which is why the result screen's sizeInfo is typed
    // unknown.
    outcome: (answer) => ({
      route: 'aiWrinkleResult',
      params: {
        imageUri: pictureAddressOf(answer),
        sizeInfo: answer.size,
        originalImage: p.image,
        type: p.type,
      },
    }),
  };
}

export function stereoPlan(p: AiStereoProcessingParams, box: Box, t: Strings): ProcessingPlan {
  return {
    stages: EMBOSS_STAGE_KEYS.map(t),
    request: embossRequest(p.image, p.effect, box),
    // The chosen effect goes along to the result screen as well as into the request.
    outcome: (answer) => ({
      route: 'aiStereoResult',
      params: {
        imageUri: pictureAddressOf(answer),
        sizeInfo: answer.size,
        originalImage: p.image,
        effect: p.effect,
      },
    }),
  };
}

export function flowLook(flow: ProcessingFlow, t: Strings, simplifiedChinese: boolean): FlowLook {
  // Leaving out `failure` is what makes the processing screen draw its packaged pictures.
  if (flow === 'evaluate') return { cancel: EVALUATE_TEXTS.cancel };
  // The failure texts come as pairs chosen by the flag, while the cancel label goes through the
  // lookup.
  const text = (p: TextPair) => pick(p, simplifiedChinese);
  return {
    cancel: t('Common_Cancel'),
    failure: {
      title: text(PAIRS.failedTitle),
      text: text(flow === 'wrinkle' ? PAIRS.restoreFailed : PAIRS.embossFailed),
      button: text(PAIRS.reupload),
    },
  };
}
