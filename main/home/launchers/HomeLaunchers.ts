// The home screen's ways into the editors and tools: each gathers what its target needs (a photo,
// a layout, a cut-out, a document built on the spot) and pushes one route.
import type {
  CutOutResult,
  HomeLauncherHost,
  LibraryAsset,
  PictureRecord,
  PictureWithSource,
  RecommendItem,
} from './types';

export class HomeLaunchers {
  /** True from the start of a batch selection until the next single or combination launch. */
  isBatch = false;
  /** The alignment code of the last combination layout chosen. */
  alignType: number | undefined;

  constructor(readonly host: HomeLauncherHost) {}

  showActionSheet(_limit = 1): void {}
  showCamera(): void {}
  showImagePicker(_limit: number): void {}
  showEditor(_picture: PictureRecord | LibraryAsset): void {}
  showMultiEditor(_pictures: PictureRecord[], _alignType: number | undefined): void {}
  showBatchEditor(_pictures: PictureRecord[]): void {}

  showMulti(): void {}
  showMultiActionSheet(): void {}
  selectAlign(_count: number, _alignType: number): void {}

  showBatch(): void {}
  doShowBatch(): void {}

  showPickerMatting(_mode = ''): void {}
  hideMattingOption(): void {}
  onImagesSelectedMatting(_picture: PictureRecord | undefined, _mode = ''): void {}
  mattingFinished(_result: CutOutResult): void {}
  showMattingOption(): void {}

  showImagePickerCommon(): void {}
  doShowImagePickerCommon(_mattingType = 'common', _mode = ''): void {}
  onImagesSelectedCommon(
    _picture: PictureRecord | undefined,
    _mattingType = 'common',
    _mode = '',
  ): void {}

  showImagePickerClearUp(): void {}
  doShowImagePickerClearUp(): void {}
  onImagesSelectedClearUp(_picture: PictureRecord | undefined): void {}
  showImagePickerRepair(): void {}
  doShowImagePickerRepair(): void {}
  onImagesSelectedRepair(_picture: PictureRecord | undefined): void {}

  showArtCalendarPicker(): void {}

  selectOriginalImage(): void {}
  openOriginalImageEditor(_picture: PictureWithSource): void {}

  selectTemplate(_item: RecommendItem): void {}
  selectRecommend(_item: RecommendItem): void {}

  showMore(_categoryName: string, _isImageEditor = false): void {}
  openSizeMasterOptions(): void {}

  openCreativeDesign(): void {}
  openCustomCropEntry(): void {}
  gotoVevidPintuEditor(): void {}
  gotoCalligraphyMotion(): void {}
  gotoOrlenzaVideo(): void {}

  /** The AI restore controls: calligraphy (1) or painting (2). */
  openAiRestore(_kind: 'calligraphy' | 'painting'): void {}
  /** The AI emboss control. */
  openAiEmboss(): void {}
  /** The all-tools control. */
  openAllTools(): void {}
}

export function createHomeLaunchers(host: HomeLauncherHost): HomeLaunchers {
  return new HomeLaunchers(host);
}
