// The exhibitions' template utility: a works picture put into its look, and the framing editor's
// conversions on this phone's screen. The filling itself is the template model's.
import { TemplateUtils } from '@/main/app/constants/templateUtils';
import type { ParseArgs } from '@/main/template/parse';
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

function parse(args: ParseArgs) {
  if (!args.template) return args.template;
  const images = args.template.imageCount && args.images ? slotPictures(args.images) : args.images;
  return TemplateUtils.parse({ ...args, images });
}

/** The framing template utilities with the exhibitions' own slot rule. */
export const ExhibitionTemplateUtils = { ...TemplateUtils, parse };
