// Documents of the Tavrin canvas test page, over the stand-in's pictures (canvasPictures.ts): a
// photograph, a cut-out on a transparent ground, stickers, a background picture, a fixed slot and
// one document for each effect of the picture layer. 1500 × 2000 template pixels.
import { newDefaultTemplate } from '@/main/template/defaults/documents';
import { BaseImage } from '@/main/template/factories/tavrin';
import type { ComponentRecord, ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { TAVRIN_PICTURES, tavrinPictureUri, type TavrinPictureName } from './canvasPictures';
import {
  ART_TEXT_COMPONENTS,
  BENCH_TEXTS,
  dateComponents,
  DOWNLOADED_FONT_TEXT,
  signatureComponents,
} from './decorationDocuments';
import { ornamentComponents } from './ornamentDocuments';

/**
 * Page size in template pixels. page() stamps it on the documents, and pictureBackground() fits
 * and centres its picture against it. The bench document starts from it too and then overrides the
 * size, so a change here does not move the bench geometry, which is written out in numbers.
 */
const W = 1500;
const H = 2000;

/**
 * The data part is loosened on its own so that a caller can name a single key, such as orgUri,
 * without supplying a whole image record. The price is that a misspelt data key is not caught by
 * the compiler.
 */
type Extra = Partial<Omit<ImageComponent, 'data'>> & { data?: Record<string, unknown> };

/** The documents, their pictures at the stand-in of `origin`. */
function documentsAt(origin: string): Record<string, () => TavrinTemplateDocument> {
  // Callers give a position and a width only; the height follows from the picture's pixel size, so
  // the layer keeps the picture's proportions unless extra brings its own style.
  function picture(
    id: string,
    name: string,
    pic: TavrinPictureName,
    place: { x: number; y: number; width: number },
    extra: Extra = {},
  ): ImageComponent {
    const { width, height } = TAVRIN_PICTURES[pic];
    const uri = tavrinPictureUri(pic, origin);
    // The photo, 600 × 800 pixels at width 1200, becomes 1200 * 800 / 600 = 1600 high. The picture
    // counts as its own original at first, with orgUri equal to uri; the cut-out documents replace
    // orgUri through extra.
    const base = BaseImage.create({
      name,
      position: { x: place.x, y: place.y },
      style: { width: place.width, height: (place.width * height) / width },
      data: {
        uri,
        width,
        height,
        orgUri: uri,
        orgWidth: width,
        orgHeight: height,
        resizeMode: 'cover',
      },
      viewbox: { width, height },
    });
    // The merge is shallow: a style, transformStyle or shadowStyle in extra replaces the base's
    // object whole, which is why callers spread the defaults into such objects first. Only data is
    // merged key by key, and it has to come after the spread of extra, or a partial extra.data
    // would wipe out the uri and the sizes.
    return {
      ...base,
      id,
      ...extra,
      data: { ...base.data, ...extra.data },
    } as ImageComponent;
  }

  // May refer to photo before its declaration because the body runs only when a document is built,
  // after documentsAt has returned.
  const main = () => photo();
  // At x 150 and 1200 wide the photo leaves 150 on either side of the 1500 page. Caller data is
  // laid over mainReplaced, so passing other data keys keeps that flag.
  const photo = (extra: Extra = {}): ImageComponent =>
    picture('default-image', 'default-image', 'photo', { x: 150, y: 200, width: 1200 }, {
      isDefault: true,
      ...extra,
      data: { mainReplaced: true, ...extra.data },
    } as Extra);

  // Width is fixed at 500 and the height follows the picture: the star is 500 high, the heart 500
  // * 280 / 320 = 437.5. The data here overrides the 'cover' that picture() sets.
  const sticker = (id: string, pic: TavrinPictureName, x: number, y: number, extra: Extra = {}) =>
    picture(id, 'sticker', pic, { x, y, width: 500 }, {
      canChangeColor: true,
      ...extra,
      data: { resizeMode: 'contain', ...extra.data },
    } as Extra);

  function colourBackground(parameter: string): BackgroundLayerRecord {
    const layer = newDefaultTemplate().backgroundConfig as BackgroundLayerRecord;
    // Copies the layer and its config instead of assigning to them, and keeps the other config
    // keys of the default template.
    return { ...layer, config: { ...layer.config, type: 'pure_color', parameter } };
  }

  // Builds on the white layer, so config keeps '#FFFFFF' as its parameter while the type changes
  // to 'pic'. The filter keys are laid over the default filterStyle, so callers name only what
  // differs.
  function pictureBackground(filter: Record<string, number> = {}): BackgroundLayerRecord {
    const layer = colourBackground('#FFFFFF');
    const { width, height } = TAVRIN_PICTURES.background;
    // The picture is fitted to the page height: 900 * 2000 / 800 = 2250 wide. Centring then gives
    // x = (1500 - 2250) / 2 = -375, an equal overhang on both sides. A picture narrower in
    // proportion than the page would leave bare strips instead.
    const w = (width * H) / height;
    return {
      ...layer,
      config: {
        ...layer.config,
        type: 'pic',
        image: { uri: tavrinPictureUri('background', origin), width, height },
      },
      style: { width: w, height: H },
      viewbox: { width: w, height: H },
      position: { x: (W - w) / 2, y: 0 },
      filterStyle: { ...layer.filterStyle, ...filter } as BackgroundLayerRecord['filterStyle'],
    };
  }

  function page(
    name: string,
    background: BackgroundLayerRecord,
    components: ImageComponent[],
  ): TavrinTemplateDocument {
    // The default template comes first so that the fields below win, its own background and
    // components included.
    return {
      ...newDefaultTemplate(),
      name,
      width: W,
      height: H,
      isDefaultTemplate: false,
      backgroundConfig: background,
      components,
    };
  }

  const white = () => colourBackground('#FFFFFF');
  // A full transform to spread before the changed keys, since picture() replaces transformStyle as
  // a whole.
  const transform = () => BaseImage.create().transformStyle!;
  // Returns a fragment to pass as extra, with every default filter value present beside the
  // changed ones.
  const filter = (f: Record<string, number>) => ({
    filterStyle: { ...BaseImage.create().filterStyle!, ...f },
  });

  // The cast only satisfies page(), whose parameter is typed for images; texts, dates and the like
  // pass through unchanged.
  const decorated = (name: string, components: ComponentRecord[]) =>
    page(name, white(), [photo(), ...components] as ImageComponent[]);

  // The values are functions, so listing the names builds no document and a lookup builds only the
  // one asked for.
  return {
    photo: () => page('photo', white(), [photo()]),
    'art-texts': () => decorated('art-texts', ART_TEXT_COMPONENTS()),
    'art-text-font': () => decorated('art-text-font', [DOWNLOADED_FONT_TEXT()]),
    'art-text-bench': () => decorated('art-text-bench', BENCH_TEXTS()),
    dates: () => decorated('dates', dateComponents(origin)),
    signatures: () => decorated('signatures', signatureComponents(origin)),
    ornaments: () => decorated('ornaments', ornamentComponents(origin)),
    stickers: () =>
      page('stickers', white(), [
        photo(),
        sticker('sticker-star', 'stickerStar', 150, 300),
        sticker('sticker-heart', 'stickerHeart', 800, 1200),
      ]),
    'cutout-transparent': () =>
      page('cutout-transparent', colourBackground('transparent'), [
        picture(
          'cutout',
          'image',
          'cutout',
          { x: 350, y: 350, width: 800 },
          {
            data: { orgUri: tavrinPictureUri('cutoutSource', origin) },
          },
        ),
      ]),
    // The same layer in a document opened from a photo (photo mode).
    'cutout-photo': () => ({
      ...page('cutout-photo', colourBackground('transparent'), [
        picture(
          'cutout',
          'image',
          'cutout',
          { x: 350, y: 350, width: 800 },
          {
            data: { orgUri: tavrinPictureUri('cutoutSource', origin), mainReplaced: true },
          },
        ),
      ]),
      isImageEditor: true,
    }),
    'background-picture': () =>
      page(
        'background-picture',
        pictureBackground({
          activeBlurIndex: 0,
          blurValue1: 12,
          activeFilterIndex: 3,
          brightness: 15,
        }),
        [sticker('sticker-star', 'stickerStar', 500, 700)],
      ),
    'fixed-slot': () =>
      page('fixed-slot', colourBackground('#F3E9DA'), [
        picture('slot-picture', 'image', 'slot', { x: 200, y: 500, width: 1100 }, {
          isFixed: true,
          viewbox: { left: 250, top: 600, width: 1000, height: 800 },
        } as Extra),
      ]),
    'effect-outline': () =>
      page('effect-outline', white(), [
        photo({ containerStyle: { borderWidth: 40, borderColor: '#D23B3B', borderRadius: 80 } }),
      ]),
    'effect-blur': () =>
      page('effect-blur', white(), [photo(filter({ activeBlurIndex: 0, blurValue1: 30 }))]),
    'effect-filter': () =>
      page('effect-filter', white(), [photo(filter({ activeFilterIndex: 1 }))]),
    'effect-matrix': () =>
      page('effect-matrix', white(), [
        photo(filter({ brightness: 30, temperature: -40, saturate: -60, contrast: 25 })),
      ]),
    'effect-tint': () =>
      page('effect-tint', white(), [
        sticker('sticker-star', 'stickerStar', 500, 700, { color: '#2E7D32' }),
      ]),
    'effect-shadow': () =>
      page('effect-shadow', white(), [
        sticker('sticker-heart', 'stickerHeart', 450, 600, {
          shadowStyle: {
            ...BaseImage.create().shadowStyle,
            id: 2,
            shadowColor: '#000000',
            shadowOffset: { width: 8, height: 10 },
            shadowOpacity: 0.5,
            shadowRadius: 10,
          } as ImageComponent['shadowStyle'],
        }),
      ]),
    'effect-projected': () =>
      page('effect-projected', white(), [
        sticker('sticker-star', 'stickerStar', 500, 500, {
          shadowStyle: {
            ...BaseImage.create().shadowStyle,
            id: 4,
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: 0 },
            shadowOpacity: 0.4,
            shadowRadius: 4,
            shadowScaleY: 0.7,
            shadowSkewX: -30,
          } as ImageComponent['shadowStyle'],
        }),
      ]),
    // The looks of the image panel beyond the effects: layer opacity, turns and mirrors, tiling.
    'effect-opacity': () => {
      // Opacity is added to the finished layer because a style passed through extra would replace
      // the computed width and height.
      const p = photo();
      return page('effect-opacity', white(), [{ ...p, style: { ...p.style, opacity: 0.55 } }]);
    },
    'effect-transform': () =>
      page('effect-transform', white(), [
        sticker('sticker-star', 'stickerStar', 300, 400, {
          transformStyle: { ...transform(), rotate: 15, rotate90: -90, scaleX: -1 },
        }),
        sticker('sticker-heart', 'stickerHeart', 800, 1200, {
          transformStyle: { ...transform(), scaleY: -1 },
        }),
      ]),
    'effect-tile': () =>
      page('effect-tile', white(), [
        sticker('sticker-heart', 'stickerHeart', 500, 700, {
          transformStyle: { ...transform(), tile: 2 },
        }),
      ]),
    'effect-reflection': () =>
      page('effect-reflection', white(), [
        sticker('sticker-heart', 'stickerHeart', 500, 300, {
          reflectionStyle: { reflectionOpacity: 0.5, reflectionY: 20 },
        }),
      ]),
    // The benchmark's page (scripts/bench/tavrinCanvas.mjs writes its photographs): 3000 × 4000,
    // a filtered and blurred 12-megapixel background, a 12-megapixel main picture with outline,
    // drop shadow and reflection, and 18 stickers: 20 layers.
    bench: () => {
      const benchPhoto = (i: number) => `${origin}/oss/canvas/bench/photo-${i}.jpg`;
      const background = pictureBackground({
        activeBlurIndex: 0,
        blurValue1: 20,
        activeFilterIndex: 3,
      });
      // Positions are already meant for the 3000 × 4000 page set below. Stickers stand four to a
      // row: the last, i = 17, lands at x = 150 + 1 * 650 = 800 and y = 200 + 4 * 750 = 3200.
      const doc = page('bench', background, [
        {
          ...main(),
          data: {
            ...main().data,
            uri: benchPhoto(0),
            orgUri: benchPhoto(0),
            width: 4000,
            height: 3000,
          },
          position: { x: 200, y: 600 },
          style: { width: 2600, height: 1950 },
          containerStyle: { borderWidth: 30, borderColor: '#FFFFFF' },
          shadowStyle: {
            ...main().shadowStyle,
            id: 2,
            shadowColor: '#000000',
            shadowOffset: { width: 6, height: 8 },
            shadowOpacity: 0.4,
            shadowRadius: 10,
          },
          reflectionStyle: { reflectionOpacity: 0.4, reflectionY: 20 },
        } as ImageComponent,
        ...Array.from({ length: 18 }, (_, i) =>
          sticker(
            `sticker-${i}`,
            i % 2 ? 'stickerHeart' : 'stickerStar',
            150 + (i % 4) * 650,
            200 + Math.floor(i / 4) * 750,
          ),
        ),
      ]);
      const image = { uri: benchPhoto(1), width: 4000, height: 3000 };
      const bg = doc.backgroundConfig as BackgroundLayerRecord;
      // Redoes the background fit for the larger page: 4000 * 4000 / 3000 gives about 5333 wide,
      // and (3000 - 5333) / 2 about -1166. The filter values and the 'pic' type carry over from
      // the first layer.
      return {
        ...doc,
        width: 3000,
        height: 4000,
        backgroundConfig: {
          ...bg,
          config: { ...bg.config, image },
          style: { width: 5333, height: 4000 },
          viewbox: { width: 5333, height: 4000 },
          position: { x: -1166, y: 0 },
        },
      };
    },
  };
}

/**
 * Has to match a key of the record in documentsAt; the compiler does not check this, and an
 * unmatched name yields undefined from tavrinCanvasDocument.
 */
export const DEFAULT_CANVAS_DOCUMENT = 'stickers';
/**
 * The origin affects only picture addresses, not the keys, so any value serves here. The names
 * keep the order in which the record lists them.
 */
export const TAVRIN_CANVAS_DOCUMENT_NAMES = Object.keys(documentsAt(''));

/** The document of that name, its pictures at the stand-in of `origin`; undefined for another name. */
export function tavrinCanvasDocument(
  name: string,
  origin: string,
): TavrinTemplateDocument | undefined {
  const documents = documentsAt(origin);
  // The own-key test matters because a plain lookup of a name such as 'toString' would find an
  // inherited function and call it.
  return Object.hasOwn(documents, name) ? documents[name]!() : undefined;
}
