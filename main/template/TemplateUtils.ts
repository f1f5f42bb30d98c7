// The stateless operations on framing-form documents as one shared object, over the screen's
// metrics the caller hands in (the model reads no screen itself): the app's object is
// `TemplateUtils` of main/app/constants/templateUtils.ts.
import { buildArtImage, parse, type ParseArgs } from './parse';
import {
  getTemplateScale,
  getTextPositionY,
  parseStyle,
  type TemplateMetrics,
} from './templateScale';
import { formatText, formatVerticalText } from './textFormat';

/** `metrics` is read at each call: the layout it names is computed on first use. */
export function createTemplateUtils(metrics: () => TemplateMetrics) {
  return {
    parse: (args: ParseArgs) => parse(args, metrics()),
    buildArtImage,
    parseStyle: (style: unknown) => parseStyle(style, metrics().pixelRatio),
    getTemplateScale: (width: number, height: number) => getTemplateScale(width, height, metrics()),
    getTextPositionY: (
      text: string,
      width: number,
      height: number,
      fontSize: number,
      scale: number,
    ) => getTextPositionY(text, width, height, fontSize, scale, metrics()),
    formatText,
    formatVerticalText,
  };
}

export type TemplateUtilsService = ReturnType<typeof createTemplateUtils>;
