// The sticker rule table on the Tavrin document form: the converter that builds Tavrin pictures and
// texts, and Tavrin pictures whose data carries the address and size.
import { Constants } from '@/main/app/constants/Constants';
import { Locale } from '@/main/app/locale/Locale';
import { User } from '@/main/app/user/User';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import type { ConversionForm } from '@/main/photo-editor/tools/element-browser/elementConversions';
import * as Tavrin from '@/main/template/factories/tavrin';
import { createHTMLConvertor } from '@/main/template/html/HTMLConvertor';
import { Platform } from '@/platform/Platform';

export const TavrinHTMLConvertor = createHTMLConvertor({
  form: 'tavrin',
  html: { store: EditorStore, user: User, platform: Platform, constants: Constants },
  text: (key) => Locale.string(key),
});

export const TAVRIN_FORM: ConversionForm = {
  convertor: TavrinHTMLConvertor,
  picture: (viewbox, uri) =>
    Tavrin.BaseImage.create({
      viewbox,
      data: { uri, width: viewbox.width, height: viewbox.height },
    }),
};
