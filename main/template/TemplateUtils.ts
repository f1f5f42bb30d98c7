// Stateless operations on framing-form documents, as one shared object.
import { buildArtImage, parse } from './parse';
import { getTemplateScale, getTextPositionY, parseStyle } from './templateScale';
import { formatText, formatVerticalText } from './textFormat';

export const TemplateUtils = {
  parse,
  buildArtImage,
  parseStyle,
  getTemplateScale,
  getTextPositionY,
  formatText,
  formatVerticalText,
};
