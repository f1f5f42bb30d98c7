// The preset font of English signatures (font 131): the stand-in's file, named by its own MD5.
import type { FontRecord } from '@/main/app/fonts/Fonts';
import { storageUrl } from '@/main/template/storage';
import { DEFAULT_SIGNATURE_FONT_ID } from './signatureLayouts';

/** The preset font of English signatures: downloaded when first needed. */
export const SIGNATURE_FONT: FontRecord = {
  id: DEFAULT_SIGNATURE_FONT_ID,
  name: 'Velmora Signature',
  type: 'otf',
  filesize: '0.05M',
  locale: 'english',
  lineHeightScale: 1,
  fontWeight: 'normal',
  file: '9df108d0fa07048f5cc5c92a33c427ef.otf',
  // The stand-in's file (scripts/fixtures/generators/fontCatalogue.ts): the download checks it.
  md5: '9df108d0fa07048f5cc5c92a33c427ef',
  url: storageUrl('fonts/9df108d0fa07048f5cc5c92a33c427ef.otf'),
  preview: storageUrl('fonts/preview/131.svg'),
  previewV2: storageUrl('fonts/preview/131.svg'),
  previewPC: storageUrl('fonts/preview/131.svg'),
};
