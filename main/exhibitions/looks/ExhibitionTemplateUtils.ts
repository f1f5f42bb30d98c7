// The exhibitions' template utility: a works picture put into its look, and the framing editor's
// conversions on this phone's screen. The filling itself is the template model's.
import { framingMetrics } from '@/main/app/constants/editorLayout';
import { Screen } from '@/main/app/constants/Screen';
import { buildArtImage, parse as parseTemplate, type ParseArgs } from '@/main/template/parse';
import { getTemplateScale, getTextPositionY, parseStyle } from '@/main/template/templateScale';
import { formatText, formatVerticalText } from '@/main/template/textFormat';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import type { MainImageRecord } from '@/main/template/types/records';

/**
 * The pictures by slot index of the template model ("art-image-N" takes index N − 1): slots
 * "art-image-2" to "art-image-4" take their own picture, every other slot the first; a slot whose
 * picture is missing stays as it is.
 */
export function slotPictures(images: readonly MainImageRecord[]): MainImageRecord[] {
  const first = images[0];
  if (!first) return [];
  return Array.from({ length: 9 }, (_, i) => (i >= 1 && i <= 3 ? images[i] : first));
}

function parse(args: ParseArgs): FramingTemplateDocument | undefined {
  if (!args.template) return args.template;
  const images = args.template.imageCount && args.images ? slotPictures(args.images) : args.images;
  return parseTemplate({ ...args, images }, framingMetrics());
}

export const ExhibitionTemplateUtils = {
  parse,
  buildArtImage,
  getTextPositionY: (
    text: string,
    width: number,
    height: number,
    fontSize: number,
    scale: number,
  ) => getTextPositionY(text, width, height, fontSize, scale, { pixelRatio: Screen.pixelRatio }),
  parseStyle: (style: unknown) => parseStyle(style, Screen.pixelRatio),
  getTemplateScale: (width: number, height: number) =>
    getTemplateScale(width, height, framingMetrics()),
  formatText,
  formatVerticalText,
};
