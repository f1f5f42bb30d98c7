// The home screen's ways into the editors and tools: each gathers what its target needs (a photo,
// a layout, a cut-out, a document built on the spot) and pushes one route. Data from outside
// (feed items, picker and cut-out answers) is checked first: what cannot be opened gives a toast
// and pushes nothing.
import { localName } from '@/main/app/locale/localName';
import type { PhotoAsset, PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { sizedPicture, sourcePicture } from './pictureChecks';
import { LAYOUT_TILES, layoutTileIcon } from './layoutTiles';
import type { LauncherServices } from './services';
import type {
  CutOutResult,
  HomeLauncherHost,
  LibraryAsset,
  PictureRecord,
  PictureWithData,
  PictureWithSource,
  RecommendItem,
} from './types';

/** The wait between a picker or cut-out answer and the editor push. */
export const EDITOR_PUSH_DELAY_MS = 500;
export const BATCH_LIMIT = 20;
/** Photos one general cut-out takes at most (the batch editor's limit). */
export const CUT_OUT_BATCH_LIMIT = 9;
export const LAYOUT_GRID_HEIGHT = 480;
/** The toast of a launcher given data it cannot open. */
export const BAD_DATA_KEY = 'Home_ContentUnavailable';

/** Recommend item types. */
export const RECOMMEND_GALLERY = 0;
export const RECOMMEND_CUT_OUT = 2;
export const RECOMMEND_EFFECT = 3;

export function libraryOptions(
  string: (key: string) => string,
  includeBase64: boolean,
  selectionLimit?: number,
): PhotoLibraryOptions {
  const options: PhotoLibraryOptions = {
    title: string('ImagePicker_SelectPhotos'),
    takePhotoButtonTitle: string('ImagePicker_TakePhoto'),
    chooseFromLibraryButtonTitle: string('ImagePicker_SelectFromCameraroll'),
    cancelButtonTitle: string('Common_Cancel'),
    quality: 0.8,
    maxWidth: 2000,
    maxHeight: 2000,
    storageOptions: { skipBackup: true, path: 'images' },
    mediaType: 'photo',
    includeBase64,
  };
  if (selectionLimit !== undefined) options.selectionLimit = selectionLimit;
  return options;
}

const pictureOf = (a: PhotoAsset | LibraryAsset): PictureRecord => ({
  uri: a.uri,
  width: a.width,
  height: a.height,
});

/** A template item's document, or undefined when its `content` is not one. */
export function templateOfItem(
  item: { content?: unknown } | undefined,
): FramingTemplateDocument | undefined {
  let doc: unknown = item?.content;
  if (typeof doc === 'string') {
    try {
      doc = JSON.parse(doc);
    } catch {
      return undefined;
    }
  }
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return undefined;
  const components = (doc as FramingTemplateDocument).components;
  return Array.isArray(components) ? (doc as FramingTemplateDocument) : undefined;
}

/** A recommend item's effect category with the five interface-language keys added. */
export function effectCategoryOf(item: RecommendItem): Record<string, unknown> | undefined {
  const c = item.effectCategory;
  if (!c || typeof c !== 'object' || Array.isArray(c)) return undefined;
  return {
    ...c,
    'zh-Hans': c.chinese,
    en: c.english,
    'zh-Hant': c.tw,
    ja: c.jp,
    ko: c.ko,
  };
}

type Sheet = Awaited<ReturnType<LauncherServices['loadActionSheet']>>;

export class HomeLaunchers {
  /** True from the start of a batch selection until the next single or combination launch. */
  isBatch = false;
  /** The alignment code of the last combination layout chosen. */
  alignType: number | undefined;

  private sheets = new Map<string, Promise<Sheet>>();

  constructor(
    readonly host: HomeLauncherHost,
    private readonly services: LauncherServices,
  ) {}

  private get nav() {
    return this.host.navigator;
  }

  private note(name: string): void {
    this.host.noteHomeInteraction(name);
  }

  private rejectBadData(what: string): void {
    this.services.mark('Home launcher bad data', { what });
    this.services.toast(this.services.string(BAD_DATA_KEY));
  }

  /** A sheet module, loaded on first use inside a timed trace step. */
  private sheet(label: string, load: () => Promise<Sheet>): Promise<Sheet> {
    let known = this.sheets.get(label);
    if (!known) {
      known = this.services.time(label, load);
      known.catch(() => this.sheets.delete(label));
      this.sheets.set(label, known);
    }
    return known;
  }

  /**
   * Permission, then the library; the chosen assets, or undefined when the flow ends. The creation
   * screens ask for their one photo through it too.
   */
  async pickFromLibrary(
    includeBase64: boolean,
    selectionLimit: number | undefined,
    traced = false,
  ): Promise<PhotoAsset[] | undefined> {
    const s = this.services;
    try {
      await s.requestPhotos();
    } catch {
      return undefined;
    }
    if (traced) s.mark('Home showImagePicker open library', { allowMax: selectionLimit });
    const answer = await s
      .launchImageLibrary(libraryOptions(s.string, includeBase64, selectionLimit))
      .catch(() => undefined);
    const assets = Array.isArray(answer?.assets) ? answer.assets : [];
    if (traced) s.mark('Home showImagePicker library answered', { assets: assets.length });
    if (answer?.errorMessage) s.mark('Home photo library failed', { message: answer.errorMessage });
    return assets.length > 0 ? assets : undefined;
  }

  // ----- one picture, combinations, batches -----

  showActionSheet(limit = 1): void {
    this.note('showActionSheet');
    this.services.mark('Home showActionSheet start', { allowMax: limit });
    if (this.isBatch) this.isBatch = false;
    const s = this.services;
    void this.sheet('require common/action-sheet', () => s.loadActionSheet()).then(
      (sheet) => {
        sheet.show(
          [
            { subject: s.string('ImagePicker_TakePhoto'), onPress: () => this.showCamera() },
            {
              subject: s.string('ImagePicker_SelectFromMobileCameraroll'),
              onPress: () => this.showImagePicker(limit),
            },
          ],
          null,
        );
        s.mark('Home ActionSheet.show called');
      },
      () => {},
    );
  }

  showCamera(): void {
    this.note('showCamera');
    const s = this.services;
    s.mark('Home showCamera start');
    void (async () => {
      try {
        await s.requestCamera();
      } catch {
        return;
      }
      const answer = await s
        .time('Home launchCamera', () => s.launchCamera(libraryOptions(s.string, false)))
        .catch(() => undefined);
      const asset = answer?.assets?.[0];
      if (asset?.uri) this.showEditor(asset);
    })();
  }

  showImagePicker(limit: number): void {
    this.note('showImagePicker');
    this.services.mark('Home showImagePicker start', { allowMax: limit });
    void this.pickFromLibrary(false, limit, true).then((assets) => {
      if (!assets) return;
      const pictures = assets.map(pictureOf);
      // The mode of the flow that opened the library, not a later one.
      const batch = this.isBatch;
      if (batch) {
        this.services.later(() => this.showBatchEditor(pictures), EDITOR_PUSH_DELAY_MS);
      } else if (pictures.length === 1) {
        this.services.later(() => this.showEditor(pictures[0]), EDITOR_PUSH_DELAY_MS);
      } else {
        this.showMultiEditor(pictures, this.alignType);
      }
    });
  }

  showEditor(picture: PictureRecord | LibraryAsset): void {
    this.nav.push('photoEditorIndex', { image: picture, isBatch: this.isBatch });
  }

  showMultiEditor(pictures: PictureRecord[], alignType: number | undefined): void {
    this.nav.push('photoEditorIndex', { images: pictures, alignType, isBatch: this.isBatch });
  }

  showBatchEditor(pictures: PictureRecord[]): void {
    this.nav.push('photoEditorIndex', { images: pictures, isBatch: this.isBatch });
  }

  showMulti(): void {
    this.note('showMulti');
    this.services.mark('Home showMulti start');
    this.isBatch = false;
    this.showMultiActionSheet();
  }

  showMultiActionSheet(): void {
    this.note('showMultiActionSheet');
    const s = this.services;
    s.mark('Home showMultiActionSheet start');
    void this.sheet('require common/action-sheet-layout', () => s.loadActionSheetLayout()).then(
      (sheet) => {
        sheet.show(
          LAYOUT_TILES.map((tile) => ({
            subject: '',
            icon: layoutTileIcon(tile),
            onPress: () => this.selectAlign(tile.count, tile.alignType),
          })),
          { subject: s.string('Home_Layout'), containerHeight: LAYOUT_GRID_HEIGHT },
        );
        s.mark('Home ActionSheetLayout.show called');
      },
      () => {},
    );
  }

  selectAlign(count: number, alignType: number): void {
    this.alignType = alignType;
    this.showImagePicker(count);
  }

  showBatch(): void {
    this.note('showBatch');
    this.services.mark('Home showBatch start');
    this.doShowBatch();
  }

  doShowBatch(): void {
    this.services.mark('Home doShowBatch start');
    this.isBatch = true;
    this.showImagePicker(BATCH_LIMIT);
  }

  // ----- cut-outs -----

  showPickerMatting(mode = ''): void {
    this.note('showPickerMatting');
    void this.services.requestPhotos().then(
      () => {
        this.hideMattingOption();
        this.nav.push('imagePicker', {
          from: 'template',
          _parent: this.host.screen as never,
          multiple: false,
          allowMax: 1,
          onImagesSelected: (picture: PictureRecord) => this.onImagesSelectedMatting(picture, mode),
        });
      },
      () => {},
    );
  }

  hideMattingOption(): void {
    this.services.destroyOverlays();
  }

  onImagesSelectedMatting(picture: PictureRecord | undefined, mode = ''): void {
    if (!picture) return;
    this.nav.replace('matting', {
      asset: picture,
      mattingType: 'paddleseg',
      mode,
      onMattingFinished: (result: CutOutResult) =>
        this.services.later(() => this.mattingFinished(result), EDITOR_PUSH_DELAY_MS),
    });
  }

  mattingFinished(result: CutOutResult): void {
    if (!sizedPicture(result?.image)) {
      this.rejectBadData('cut-out');
      return;
    }
    const { image, cleanupBG, imageWithMargin, imageWithoutMargin, mainColors, tags } = result;
    this.nav.push('create', {
      image,
      cleanupBG,
      imageWithMargin,
      imageWithoutMargin,
      mainColors,
      tags,
    });
  }

  showMattingOption(): void {
    this.note('showMattingOption');
    this.nav.push('create', {});
  }

  showImagePickerCommon(): void {
    this.note('showImagePickerCommon');
    this.doShowImagePickerCommon();
  }

  /** Up to nine photos: one goes to the editor for one picture, several to the batch editor. */
  doShowImagePickerCommon(mattingType = 'common', mode = ''): void {
    void this.pickFromLibrary(true, CUT_OUT_BATCH_LIMIT).then((assets) => {
      if (!assets) return;
      if (assets.length === 1) this.onImagesSelectedCommon(pictureOf(assets[0]), mattingType, mode);
      else this.onImagesSelectedCutOutBatch(assets.slice(0, CUT_OUT_BATCH_LIMIT).map(pictureOf));
    });
  }

  /** Several photos through the cut-out's batch form, then the batch editor with every result. */
  onImagesSelectedCutOutBatch(pictures: PictureRecord[]): void {
    if (pictures.length === 0) return;
    this.nav.push('matting', {
      assets: pictures,
      from: 'editor',
      onMattingFinished: (results: unknown) =>
        this.services.later(() => this.openCutOutBatch(results), EDITOR_PUSH_DELAY_MS),
    });
  }

  private openCutOutBatch(results: unknown): void {
    const list = Array.isArray(results) ? (results as CutOutResult[]) : [];
    const usable = list.filter((r) => sizedPicture(r?.image));
    if (usable.length === 0) {
      this.rejectBadData('cut-out');
      return;
    }
    const [first] = usable;
    this.nav.push('tavrinEditorIndex', {
      isMultiple: true,
      mattingResults: usable,
      image: first.image,
      imageWithMargin: first.imageWithMargin,
      needUpdateBg: false,
    });
  }

  onImagesSelectedCommon(
    picture: PictureRecord | undefined,
    mattingType = 'common',
    mode = '',
  ): void {
    if (!picture) return;
    this.nav.push('matting', {
      asset: picture,
      mattingType,
      mode,
      onMattingFinished: (result: CutOutResult) =>
        this.services.later(() => void this.openCutOutEditor(result), EDITOR_PUSH_DELAY_MS),
    });
  }

  private async openCutOutEditor(result: CutOutResult): Promise<void> {
    const image = sizedPicture(result?.image);
    if (!image) {
      this.rejectBadData('cut-out');
      return;
    }
    const docs = await this.services.loadDocuments();
    this.nav.push('tavrinEditorIndex', { template: docs.cutOutDocument(image) });
  }

  // ----- clean-up, repair, art calendar -----

  showImagePickerClearUp(): void {
    this.note('showImagePickerClearUp');
    this.doShowImagePickerClearUp();
  }

  doShowImagePickerClearUp(): void {
    void this.pickWithData().then((p) => this.onImagesSelectedClearUp(p));
  }

  onImagesSelectedClearUp(picture: PictureWithData | undefined): void {
    if (picture) this.nav.push('clearUpEditor', { asset: picture });
  }

  showImagePickerRepair(): void {
    this.note('showImagePickerRepair');
    this.doShowImagePickerRepair();
  }

  doShowImagePickerRepair(): void {
    void this.pickWithData().then((p) => this.onImagesSelectedRepair(p));
  }

  onImagesSelectedRepair(picture: PictureWithData | undefined): void {
    if (picture) this.nav.push('repair', { asset: picture });
  }

  private async pickWithData(): Promise<PictureWithData | undefined> {
    const assets = await this.pickFromLibrary(true, undefined);
    if (!assets) return undefined;
    return { ...pictureOf(assets[0]), data: assets[0].base64 ?? '' };
  }

  showArtCalendarPicker(): void {
    this.note('showArtCalendarPicker');
    void this.pickFromLibrary(true, 1).then((assets) => {
      if (!assets) return;
      const { uri, width, height } = assets[0];
      this.nav.push('artCalendar', { imageUri: uri, width, height });
    });
  }

  // ----- an unedited photo into the Tavrin editor -----

  selectOriginalImage(): void {
    void this.pickFromLibrary(true, 1).then((assets) => {
      if (!assets) return;
      const a = assets[0];
      this.openOriginalImageEditor({
        ...pictureOf(a),
        orgUri: a.uri,
        orgWidth: a.width,
        orgHeight: a.height,
      });
    });
  }

  openOriginalImageEditor(picture: PictureWithSource): void {
    const source = picture && sourcePicture(picture);
    if (!source) {
      this.rejectBadData('original image');
      return;
    }
    void this.services.loadDocuments().then((docs) => {
      this.nav.push('tavrinEditorIndex', {
        template: docs.originalImageDocument(source),
        image: source,
        imageWithMargin: source,
        imageWithoutMargin: source,
        cleanupBG: null,
        mainColors: [],
        needUpdateBg: false,
      });
    });
  }

  // ----- recommend cards -----

  selectTemplate(item: RecommendItem): void {
    this.note('selectTemplate');
    const s = this.services;
    const label = String(item?.id ?? '');
    s.event('Home_Select_Template', label);
    // Checked before the user picks a photo, so no choice is wasted on a broken card.
    const template = templateOfItem(item);
    if (!template) {
      this.rejectBadData('template');
      return;
    }
    // The work made from the card is named as the card is, in the interface language.
    template.name = localName(item.names, s.language(), template.name);
    void this.pickFromLibrary(true, 1).then((assets) => {
      if (!assets) return;
      s.event('Home_Select_Template_Done', label);
      s.later(
        () => this.nav.push('photoEditorIndex', { image: assets[0], template }),
        EDITOR_PUSH_DELAY_MS,
      );
    });
  }

  selectRecommend(item: RecommendItem): void {
    this.note('selectRecommend');
    this.services.event('Home_Select_Recommend', String(item?.id ?? ''));
    switch (item?.type) {
      case RECOMMEND_GALLERY:
        this.nav.push('IndexTemplate', { item });
        return;
      case RECOMMEND_CUT_OUT:
        this.showPickerMatting('');
        return;
      case RECOMMEND_EFFECT: {
        const category = effectCategoryOf(item);
        if (category) this.nav.push('effectList', { category });
        else this.rejectBadData('effect category');
        return;
      }
      default:
    }
  }

  // ----- more templates, size master -----

  /** The user's picture fields of the screen: neither the home nor the toolbox sets them. */
  private pictureFields() {
    return {
      image: undefined,
      imageWithMargin: undefined,
      cleanupBG: undefined,
      images: undefined,
      mainColors: undefined,
    };
  }

  showMore(categoryName: string, isImageEditor = false): void {
    this.nav.push('moreTemplateToolbox', {
      categoryName,
      isImageEditor,
      ...this.pictureFields(),
    });
  }

  openSizeMasterOptions(): void {
    this.note('openSizeMasterOptions');
    this.nav.push('sizeMasterOptions', this.pictureFields());
  }

  // ----- direct pushes -----

  openCreativeDesign(): void {
    this.note('openCreativeDesign');
    this.nav.push('creativeDesign', {});
  }

  openCustomCropEntry(): void {
    this.note('openCustomCropEntry');
    this.services.event('Home_Btn_CustomCrop');
    this.nav.push('customCropEntry');
  }

  gotoVevidPintuEditor(): void {
    this.note('gotoVevidPintuEditor');
    this.nav.push('vevidPintuEditor');
  }

  gotoCalligraphyMotion(): void {
    this.note('gotoCalligraphyMotion');
    this.services.event('Home_Btn_CalligraphyMotion');
    this.nav.push('calligraphyMotion');
  }

  gotoOrlenzaVideo(): void {
    this.note('gotoOrlenzaVideo');
    this.nav.push('orlenzaVideo');
  }

  // ----- the controls without a launcher of their own: event, interaction, push -----

  /** The AI restore controls: calligraphy (type 1) or painting (type 2). */
  openAiRestore(kind: 'calligraphy' | 'painting'): void {
    this.services.event('Home_Btn_Quzhou');
    this.note(`aiWrinkleSelect:${kind}`);
    this.nav.push('aiWrinkleSelect', { type: kind === 'calligraphy' ? 1 : 2 });
  }

  /** The AI emboss control. */
  openAiEmboss(): void {
    this.services.event('Home_Btn_Fudiao');
    this.note('aiStereoEffects');
    this.nav.push('aiStereoEffects');
  }

  /** The all-tools control. */
  openAllTools(): void {
    this.services.event('Home_Btn_AllTools');
    this.note('IndexToolbox');
    this.nav.push('IndexToolbox');
  }
}
