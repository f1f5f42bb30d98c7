// The font English signatures are written in when they come from the element browser: a font of
// the server's storage, which the canvas offers to download when the record is added.
import type { FontRecord } from '@/main/app/fonts/builtinFonts';
import { storageUrl } from '@/main/template/storage';

const MD5 = 'd3c1b3a7e5f04f6c9a2b8e7d6c5b4a31';

export const SIGNATURE_FONT: Readonly<FontRecord> = Object.freeze({
  id: 131,
  name: 'Allura',
  type: 'otf',
  filesize: '1M',
  locale: 'english',
  lineHeightScale: 1,
  fontWeight: 'normal',
  file: `${MD5}.otf`,
  md5: MD5,
  url: storageUrl(`fonts/${MD5}.otf`),
  preview: storageUrl('fonts/previews/131.png'),
  previewV2: storageUrl('fonts/previews/131-v2.png'),
  previewPC: storageUrl('fonts/previews/131-pc.png'),
});
