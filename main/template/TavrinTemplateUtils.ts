// Stateless operations on Tavrin-form documents, as one shared object: the twin of TemplateUtils.
import { deepCopy } from './clone';
import {
  changeSelectImage,
  getComponent,
  parse,
  reCalDefaultItem,
  reCalItem,
  reCalItemPosition,
} from './tavrinParse';
import {
  getTemplateScale as fitScale,
  getTextPositionY,
  LENGTH_KEYS,
  POSITION_KEYS,
  type TemplateMetrics,
} from './templateScale';
import { formatText, formatVerticalText } from './textFormat';

type Plain = Record<string, unknown>;

function divideTruthy(record: Plain, keys: readonly string[], p: number): void {
  for (const key of keys) {
    const v = record[key];
    if (typeof v === 'number' && v) record[key] = v / p;
  }
}

/** A style in screen points, copied deeply so the caller's record is never touched. */
export function parseStyle(style: unknown, pixelRatio: number): Plain {
  if (!style || typeof style !== 'object') return {};
  const out = deepCopy(style) as Plain;
  divideTruthy(out, LENGTH_KEYS, pixelRatio);
  if (out.position && typeof out.position === 'object') {
    divideTruthy(out.position as Plain, POSITION_KEYS, pixelRatio);
  }
  return out;
}

/** The scale that fits a canvas into the Tavrin editing area. */
export function getTemplateScale(width: number, height: number, metrics: TemplateMetrics): number {
  return fitScale(width, height, metrics);
}

export const TavrinTemplateUtils = {
  parse,
  getComponent,
  changeSelectImage,
  reCalItem,
  reCalItemPosition,
  reCalDefaultItem,
  parseStyle,
  getTemplateScale,
  getTextPositionY,
  formatText,
  formatVerticalText,
};

export default TavrinTemplateUtils;
