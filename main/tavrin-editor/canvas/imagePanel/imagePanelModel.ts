// The image layer panel's values and what each of its controls reports to the layer. The panel
// keeps no document data: it reads its start values once from the record and sends partial
// records, live or final, through the opener's callbacks; a callback the opener did not give (the
// line element gives four) leaves its controls without effect.
import { resizedPicture } from '@/main/template/resizeQuery';
import type { ImageComponent } from '@/main/template/types/components';
import { outlineWidest } from '../imageEdits';
import { PanelValueStore } from '../panelValues';
import { TRANSFORM_ITEMS, TRANSFORM_RESET, transformSliderOf, transformTap } from '../transformBox';

export type PartialRecord = Record<string, unknown>;
export type PanelReport = (partial: PartialRecord, final?: boolean) => void;

/** A picture as the layer takes it: the file and its source picture. */
export interface PictureRecord {
  uri: string;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  orgUri: string;
  orgWidth: number;
  orgHeight: number;
}

/** What the opener supplies; every one may be missing. */
export interface ImagePanelCallbacks {
  onScale?(change: { scale: number }, final?: boolean): unknown;
  onTransformUpdate?: PanelReport;
  onStyleUpdate?: PanelReport;
  onContainerStyleUpdate?: PanelReport;
  onShadowStyleUpdate?: PanelReport;
  onReflectionStyleUpdate?: PanelReport;
  onFilterUpdate?: PanelReport;
  onDataUpdate?: PanelReport;
  onConfigUpdate?(partial: PartialRecord): void;
  onChangeColor?(change: { color: string }): void;
  onChangeImage?(picture: PictureRecord): void;
  onCutFinished?(picture: PictureRecord): void;
  onEraseFinished?(result: { width: number; height: number; uri: string }): void;
  onStartTouchMove?(kind: number): void;
  onCloseTouchMove?(): void;
  onComponentDuplicate?(component: ImageComponent): void;
  onComponentDelete?(component: ImageComponent): void;
  onComponentUnlock?(component: ImageComponent): void;
}

/** One chosen library photo. */
export interface LibraryPhoto {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface ImagePanelDeps {
  os: string;
  /** Closes the panel (`pe-hide-editor`). */
  hideEditor(): void;
  push(route: 'imagePicker' | 'cut' | 'erase' | 'matting', params: PartialRecord): void;
  later(fn: () => void, ms: number): void;
  /** The system alert asking before a delete; `confirm` runs on its Confirm. */
  confirmDelete(confirm: () => void): void;
  /** The dark or light sheet; `choose` gets the chosen cut-out mode. */
  showMattingOption(choose: (mode: MattingMode) => void): void;
  requestPhotos(): Promise<unknown>;
  /** The system photo library with the panel's options; undefined when nothing was chosen. */
  launchLibrary(): Promise<LibraryPhoto | undefined>;
  /** Writes the picture as a PNG of the given size; answers the file's address. */
  resizePng(uri: string, width: number, height: number): Promise<string>;
  readBase64(uri: string): Promise<string>;
  /** A failure shown as `User_Error` with the message key. */
  alert(messageKey: string): void;
}

export type MattingMode = '' | 'invert';
export type PanelContent = 'placeholder' | 'locked' | 'cutout' | 'moveShadow' | 'list';

export const MODE_LIST = 0;
export const MODE_CUTOUT = 1;
export const MODE_MOVE_SHADOW = 11;
export const PICKER_WAIT_MS = 500;
const THUMBNAIL_WIDTH = 90;
const BLUR_ON_STRENGTH = 20;
const SHADOW_BLUR_START = 12;

const SHADOW_BASE = {
  shadowColor: '#000000',
  shadowTranslateX: 0,
  shadowTranslateY: 0,
  shadowRotateX: 0,
  shadowRotateY: 0,
  shadowSkewX: 0,
  shadowSkewY: 0,
  shadowScaleX: 1,
  shadowScaleY: 1,
};
const shadowPreset = (id: number, width: number, height: number, opacity = 0.3, radius = 10) => ({
  id,
  shadowOffset: { width, height },
  shadowOpacity: opacity,
  shadowRadius: radius,
  ...SHADOW_BASE,
});
/** The shapes of the shadow's first row, by place. */
export const SHADOW_PRESETS = [
  shadowPreset(1, -15, 15),
  shadowPreset(2, 0, 15),
  shadowPreset(3, 15, 15),
  shadowPreset(4, 0, 0),
] as const;
export const SHADOW_ON = shadowPreset(0, 15, 15);
export const SHADOW_OFF = shadowPreset(0, 0, 0, 0, 0);
export const REFLECTION_ON = { reflectionOpacity: 0.3, reflectionY: 0 };
export const REFLECTION_OFF = { reflectionOpacity: 0, reflectionY: 0 };
const PROJECTION = 3;
const PROJECTION_ID = 4;

export const ADJUST_ITEMS = [
  { index: 0, name: 'brightness', label: 'Tavrin_Editor_Brightness' },
  { index: 1, name: 'temperature', label: 'Tavrin_Editor_Warmth' },
  { index: 2, name: 'contrast', label: 'Tavrin_Editor_Contrast' },
  { index: 3, name: 'saturate', label: 'Tavrin_Editor_Saturation' },
  { index: 6, name: 'opacity', label: 'Tavrin_Editor_Opacity' },
] as const;
const ADJUSTMENTS = ['brightness', 'temperature', 'saturate', 'contrast', 'highlight', 'shadow'];
const BLUR_VALUES = ['blurValue1', 'blurValue2', 'blurValue3', 'blurValue4'] as const;

export { TRANSFORM_ITEMS, TRANSFORM_RESET };

/** The cut-out tiles: the original, and the cut-outs of the document's mode. */
export const CUTOUT_TILES = { photo: [1, 2], writing: [1, 9, 10] } as const;
const MATTING_OF: Record<number, { mattingType: string; mode: MattingMode }> = {
  2: { mattingType: 'common', mode: '' },
  9: { mattingType: 'paddleseg', mode: '' },
  10: { mattingType: 'paddleseg', mode: 'invert' },
};

/** Slider position for a scale factor: the right half enlarges twice as fast. */
export const scaleToSlider = (f: number): number => (f > 1 ? (f - 1) / 2 : f < 1 ? f - 1 : 0);
export const sliderToScale = (s: number): number => (s > 0 ? 2 * s + 1 : s < 0 ? s + 1 : 1);

export interface SliderSpec {
  name: string;
  min: number;
  max: number;
  start: number;
  /** Changes whenever the slider must be built again at a new start value. */
  key: string;
}

const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const group = (v: unknown): PartialRecord =>
  v && typeof v === 'object' ? (v as PartialRecord) : {};

/** What the panel shows below its header; the first rule that applies wins. */
export function panelContent(component: ImageComponent, headerStatus: number): PanelContent {
  if (component.name === 'default-image' && !component.data?.mainReplaced) return 'placeholder';
  if (component.isLocked) return 'locked';
  if (headerStatus === MODE_CUTOUT) return 'cutout';
  if (headerStatus === MODE_MOVE_SHADOW) return 'moveShadow';
  return 'list';
}

/** The header's title in the editing list. */
export function headerTitle(component: ImageComponent): string {
  if (component.name === 'sticker') return 'Tavrin_Editor_Sticker';
  if (component.name === 'default-image') return 'Tavrin_Editor_Main_Image';
  return 'Tavrin_Editor_Image';
}

/** The header's thumbnail: a small copy of a storage picture, a local one as it is. */
export const headerThumbnail = (component: ImageComponent): string =>
  resizedPicture(text(component.data?.uri), THUMBNAIL_WIDTH);

export function startValues(component: ImageComponent) {
  const t = group(component.transformStyle);
  const sh = group(component.shadowStyle);
  const rf = group(component.reflectionStyle);
  const fl = group(component.filterStyle);
  const cs = group((component as { containerStyle?: unknown }).containerStyle);
  const st = group(component.style);
  const config = group((component as { config?: unknown }).config);
  return {
    headerStatus: MODE_LIST,
    activeRotateIndex: 0,
    rotate: num(t.rotate),
    rotate90: num(t.rotate90),
    rotateX: num(t.rotateX),
    rotateY: num(t.rotateY),
    scaleX: num(t.scaleX, 1),
    scaleY: num(t.scaleY, 1),
    scale: num(t.scale, 1),
    tile: num(t.tile),
    color: text(component.color),
    opacity: num(st.opacity, 1),
    shadowId: num(sh.shadowId) as number | undefined,
    shadowOpacity: num(sh.shadowOpacity),
    shadowRadius: num(sh.shadowRadius),
    shadowColor: text(sh.shadowColor, '#FFFFFF') as string | null,
    reflectionOpacity: num(rf.reflectionOpacity),
    reflectionY: num(rf.reflectionY),
    brightness: num(fl.brightness),
    temperature: num(fl.temperature),
    contrast: num(fl.contrast),
    saturate: num(fl.saturate),
    highlight: num(fl.highlight),
    shadow: num(fl.shadow),
    blurValue1: num(fl.blurValue1, BLUR_ON_STRENGTH),
    blurValue2: num(fl.blurValue2, BLUR_ON_STRENGTH),
    blurValue3: num(fl.blurValue3, BLUR_ON_STRENGTH),
    blurValue4: num(fl.blurValue4, BLUR_ON_STRENGTH),
    activeBlurIndex: num(fl.activeBlurIndex, -1),
    borderColor: (typeof cs.borderColor === 'string' ? cs.borderColor : null) as string | null,
    borderWidth: num(cs.borderWidth),
    borderRadius: num(cs.borderRadius),
    enableShadow: config.enableShadow === true,
    enableReflection: config.enableReflection === true,
    enableBorder: config.enableBorder === true,
    enableBlur: config.enableBlur === true,
    enableFilter: config.enableFilter === true,
    activeShadowTypeIndex: -1,
    activeShadowIndex: -1,
    activeReflectionIndex: -1,
    activeBorderIndex: -1,
    activeAdjustIndex: 0,
    activeFilterIndex: -1,
  };
}

export type PanelValues = ReturnType<typeof startValues>;

export class ImagePanelModel extends PanelValueStore<PanelValues> {
  private generation = 0;
  /** The outline sliders' top ends, fixed when the panel is built. */
  readonly radiusMax: number;
  readonly widthMax: number;

  constructor(
    private readonly component: ImageComponent,
    private readonly template: { isImageEditor?: boolean } | null | undefined,
    private readonly cb: ImagePanelCallbacks,
    private readonly deps: ImagePanelDeps,
  ) {
    super(startValues(component));
    const style = group(component.style);
    const w = num(style.width);
    this.radiusMax = Math.max(0, w / 2);
    // The picture inside the outline keeps a positive size (the layer's own limit).
    const widest = outlineWidest(this.current.borderWidth, w, num(style.height));
    this.widthMax = Math.max(0, Math.min(this.radiusMax, widest));
  }

  get values(): Readonly<PanelValues> {
    return this.current;
  }

  get photoMode(): boolean {
    return this.template?.isImageEditor === true;
  }

  get content(): PanelContent {
    return panelContent(this.component, this.current.headerStatus);
  }

  /** What the content holds beyond its kind. */
  get parts() {
    const c = this.component;
    return {
      actionRow: c.name !== 'sticker',
      /** Crop for an uncut photo, Refine for the rest. */
      secondAction: c.isOrg ? ('crop' as const) : ('refine' as const),
      copyDelete: !c.isFixed,
      filter: this.deps.os === 'ios',
      cutoutTiles: this.photoMode ? CUTOUT_TILES.photo : CUTOUT_TILES.writing,
    };
  }

  /** Sliders and their items are built anew at their current value. */
  private rebuild(): void {
    this.generation++;
  }

  // ----- modes -----

  /** The header's button in the cut-out and move-shadow modes. */
  backToList = (): void => {
    const leaving = this.current.headerStatus;
    this.set({ headerStatus: MODE_LIST });
    if (leaving === MODE_MOVE_SHADOW) this.cb.onCloseTouchMove?.();
  };

  enterCutout = (): void => this.set({ headerStatus: MODE_CUTOUT });

  private startMove(kind: number): void {
    this.set({ headerStatus: MODE_MOVE_SHADOW });
    this.cb.onStartTouchMove?.(kind);
  }

  // ----- picture actions -----

  /** Replace through the image picker. */
  changeImage = (): void => {
    if (!this.cb.onChangeImage) return;
    this.deps.push('imagePicker', {
      from: 'template',
      _parent: { selectImage: (picture: unknown) => this.onSelectChangeImage(picture) },
    });
  };

  private onSelectChangeImage(picked: unknown): void {
    const p = group(picked);
    if (typeof p.uri !== 'string' || !p.uri) return;
    this.deps.hideEditor();
    this.deps.later(() => {
      if (!this.photoMode || this.component.isOrg) {
        // A new photo is its own source picture.
        const w = num(p.width);
        const h = num(p.height);
        this.cb.onChangeImage?.(fullPicture(p.uri as string, w, h));
      } else {
        this.deps.push('matting', { asset: picked, onMattingFinished: this.onMattingFinished });
      }
    }, PICKER_WAIT_MS);
  }

  /** The placeholder main picture's Replace: the picker, or the dark or light sheet. */
  replacePlaceholder = (): void => {
    if (this.photoMode) this.changeImage();
    else if (this.cb.onChangeImage) this.deps.showMattingOption(this.showPickerMatting);
  };

  /** A new photo from the library, cut out dark (mode "") or light ("invert"). */
  showPickerMatting = async (mode: MattingMode): Promise<void> => {
    try {
      await this.deps.requestPhotos();
    } catch {
      return; // The permission layer has said why.
    }
    const photo = await this.deps.launchLibrary().catch(() => undefined);
    if (!photo?.uri) return;
    this.deps.push('matting', {
      asset: { uri: photo.uri, width: photo.width, height: photo.height, data: photo.base64 },
      mattingType: 'paddleseg',
      mode,
      onMattingFinished: this.onMattingFinished,
    });
  };

  /** Kept working after the panel has gone: it only forwards. */
  onMattingFinished = (result: unknown): void => {
    const image = group(group(result).image);
    if (typeof image.uri !== 'string') return;
    this.deps.hideEditor();
    this.cb.onChangeImage?.(image as unknown as PictureRecord);
  };

  /** Crop: the cropped file becomes the layer's source picture too. */
  onCut = (): void => {
    const onCutFinished = this.cb.onCutFinished;
    if (!onCutFinished) return;
    const d = this.component.data ?? {};
    this.deps.hideEditor();
    this.deps.push('cut', {
      asset: {
        width: num(d.width),
        height: num(d.height),
        offsetX: num(d.offsetX),
        offsetY: num(d.offsetY),
        uri: text(d.uri),
      },
      _parent: {
        onCutFinished: (r: { uri: string; width: number; height: number }) =>
          onCutFinished(fullPicture(r.uri, r.width, r.height)),
      },
    });
  };

  /** Refine: both pictures as PNG base64, then the refine screen. */
  erase = async (): Promise<void> => {
    const onEraseFinished = this.cb.onEraseFinished;
    if (!onEraseFinished) return;
    const d = this.component.data ?? {};
    const style = group(this.component.style);
    this.deps.hideEditor();
    const png = async (uri: unknown, w: unknown, h: unknown) =>
      this.deps.readBase64(await this.deps.resizePng(text(uri), num(w), num(h)));
    let current: string;
    let source: string;
    try {
      current = await png(d.uri, d.width, d.height);
      source = await png(d.orgUri || d.uri, d.orgWidth ?? d.width, d.orgHeight ?? d.height);
    } catch {
      this.deps.alert('User_ProcessPhotoFailed');
      return;
    }
    this.deps.push('erase', {
      asset: {
        width: num(d.width),
        height: num(d.height),
        offsetX: num(d.offsetX),
        offsetY: num(d.offsetY),
        uri: current,
      },
      assetOrg: {
        width: num(d.orgWidth ?? d.width),
        height: num(d.orgHeight ?? d.height),
        uri: source,
      },
      _parent: {
        onEraseFinished: (uri: string) =>
          onEraseFinished({ width: num(style.width), height: num(style.height), uri }),
      },
    });
  };

  /** A cut-out tile: the original back, or a cut-out of the source picture. */
  doMatting = (id: number): void => {
    if (!this.cb.onChangeImage) return;
    const d = this.component.data ?? {};
    const uri = text(d.orgUri) || text(d.uri);
    const width = num(d.orgWidth ?? d.width);
    const height = num(d.orgHeight ?? d.height);
    if (id === 1) {
      this.cb.onChangeImage(fullPicture(uri, width, height));
      return;
    }
    const kind = MATTING_OF[id];
    if (!kind) return;
    this.deps.push('matting', {
      asset: { width, height, uri },
      ...kind,
      onMattingFinished: this.onMattingFinished,
    });
  };

  // ----- copy, delete, unlock -----

  copy = (): void => this.cb.onComponentDuplicate?.(this.component);
  unlock = (): void => this.cb.onComponentUnlock?.(this.component);
  delete = (): void => {
    const onDelete = this.cb.onComponentDelete;
    if (onDelete) this.deps.confirmDelete(() => onDelete(this.component));
  };

  // ----- scale and transform -----

  get scaleSlider(): SliderSpec {
    return {
      name: 'scale',
      min: -0.9,
      max: 0.9,
      start: scaleToSlider(this.current.scale),
      key: 'scale',
    };
  }

  onScaleUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onScale) return;
    const scale = sliderToScale(num(partial.scale));
    this.set({ scale });
    this.cb.onScale({ scale }, final);
  };

  onTransformUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onTransformUpdate) return;
    this.take(partial);
    this.cb.onTransformUpdate(partial, final);
  };

  selectRotate = (index: number): void => {
    const v = this.current;
    this.set({ activeRotateIndex: -1 });
    this.rebuild();
    this.set({ activeRotateIndex: index });
    const tap = transformTap(index, v);
    if (tap) this.onTransformUpdate(tap, true);
  };

  get transformSlider(): SliderSpec | undefined {
    const slider = transformSliderOf(this.current.activeRotateIndex, this.current);
    return slider && { ...slider, key: `${slider.name}-${this.generation}` };
  }

  /** The section resets: "rotate" (transform) or "adjust". */
  onReset = (section: 'rotate' | 'adjust'): void => {
    if (section === 'rotate') {
      this.onTransformUpdate({ ...TRANSFORM_RESET }, true);
    } else {
      this.onFilterUpdate(Object.fromEntries(ADJUSTMENTS.map((k) => [k, 0])), true);
      // Recorded as shown, so the draft and the export keep the full opacity too.
      if (this.cb.onStyleUpdate) {
        this.set({ opacity: 1 });
        this.cb.onStyleUpdate({ opacity: 1 }, true);
      }
    }
    this.rebuild();
    this.set({});
  };

  // ----- tint and effects -----

  onChangeColor = (partial: PartialRecord): void => {
    if (!this.cb.onChangeColor) return;
    const color = typeof partial.color === 'string' ? partial.color : null;
    this.set({ color: color ?? '' });
    this.cb.onChangeColor({ color: color as string });
  };

  /** Every shadow report names the preset it came from (none for a slider or a colour). */
  onShadowStyleUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onShadowStyleUpdate) return;
    const out = { ...partial, shadowId: partial.id };
    this.take({ ...out, shadowId: typeof partial.id === 'number' ? partial.id : undefined });
    this.cb.onShadowStyleUpdate(out, final);
  };

  /** The intensity slider reports percent. */
  onShadowSlider = (partial: PartialRecord, final?: boolean): void =>
    this.onShadowStyleUpdate(
      'shadowOpacity' in partial
        ? { ...partial, shadowOpacity: num(partial.shadowOpacity) / 100 }
        : partial,
      final,
    );

  onReflectionStyleUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onReflectionStyleUpdate) return;
    this.take(partial);
    this.cb.onReflectionStyleUpdate(partial, final);
  };

  /** The opacity slider reports percent. */
  onReflectionSlider = (partial: PartialRecord, final?: boolean): void =>
    this.onReflectionStyleUpdate(
      { ...partial, reflectionOpacity: num(partial.reflectionOpacity) / 100 },
      final,
    );

  /** The opacity slider reports percent. */
  onStyleUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onStyleUpdate) return;
    const out =
      'opacity' in partial ? { ...partial, opacity: num(partial.opacity) / 100 } : partial;
    this.take(out);
    this.cb.onStyleUpdate(out, final);
  };

  onContainerStyleUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onContainerStyleUpdate) return;
    this.take(partial);
    this.cb.onContainerStyleUpdate(partial, final);
  };

  /** Every filter report carries the panel's blur index unless it sets its own. */
  onFilterUpdate = (partial: PartialRecord, final?: boolean): void => {
    if (!this.cb.onFilterUpdate) return;
    this.take(partial);
    this.cb.onFilterUpdate({ activeBlurIndex: this.current.activeBlurIndex, ...partial }, final);
  };

  selectShadowType = (place: number): void => {
    if (place === PROJECTION) {
      this.set({ activeShadowTypeIndex: PROJECTION, activeShadowIndex: -1 });
      if (this.current.shadowId !== PROJECTION_ID) {
        this.onShadowStyleUpdate({ ...SHADOW_PRESETS[PROJECTION] }, true);
      }
      this.startMove(2);
      return;
    }
    this.set({ activeShadowTypeIndex: place, activeShadowIndex: -1 });
    this.onShadowStyleUpdate({ ...SHADOW_PRESETS[place] }, true);
  };

  selectShadowIndex = (place: number): void => {
    if (place === 3) {
      this.startMove(1);
      return;
    }
    this.choose('activeShadowIndex', place);
  };

  selectReflection = (place: number): void => {
    if (place === 1) this.startMove(11);
    else this.choose('activeReflectionIndex', place);
  };

  selectBorder = (place: number): void => this.choose('activeBorderIndex', place);
  selectAdjust = (index: number): void => this.choose('activeAdjustIndex', index);

  private choose(
    key: 'activeShadowIndex' | 'activeReflectionIndex' | 'activeBorderIndex' | 'activeAdjustIndex',
    index: number,
  ): void {
    this.set({ [key]: -1 });
    this.rebuild();
    this.set({ [key]: index });
  }

  /** The blur item: box blur at the panel's strengths, recorded as shown. */
  selectBlurType = (index: number): void => {
    this.set({ activeBlurIndex: -1 });
    this.rebuild();
    this.set({ activeBlurIndex: index });
    this.onFilterUpdate({ activeBlurIndex: index, ...this.blurValues() }, true);
  };

  selectFilterType = (i: number): void => {
    this.set({ enableFilter: false, activeFilterIndex: -1 });
    this.set({ enableFilter: true, activeFilterIndex: i });
    this.onFilterUpdate({ activeFilterIndex: i, ...this.blurValues() }, true);
  };

  private blurValues(): PartialRecord {
    return Object.fromEntries(BLUR_VALUES.map((k) => [k, this.current[k]]));
  }

  /**
   * A section's switch. What it turns on or off is recorded (final), so the draft and the export
   * show what the screen shows; the switch position itself is written at once.
   */
  switchConfig = (change: Record<string, boolean>): void => {
    const [key, value] = Object.entries(change)[0] ?? [];
    if (!key) return;
    const on = value === true;
    this.set({ [key]: on } as Partial<PanelValues>);
    const storeSwitch = () => this.cb.onConfigUpdate?.({ [key]: on });
    if (key === 'enableShadow') {
      if (on) {
        this.onShadowStyleUpdate({ ...SHADOW_ON }, true);
        storeSwitch();
      } else {
        this.set({ activeShadowIndex: -1 });
        storeSwitch();
        this.onShadowStyleUpdate({ ...SHADOW_OFF }, true);
      }
    } else if (key === 'enableReflection') {
      if (on) {
        this.onReflectionStyleUpdate({ ...REFLECTION_ON }, true);
        storeSwitch();
      } else {
        this.set({ activeReflectionIndex: -1 });
        storeSwitch();
        this.onReflectionStyleUpdate({ ...REFLECTION_OFF }, true);
      }
    } else if (key === 'enableBlur') {
      storeSwitch();
      this.rebuild();
      if (on) {
        this.set({ activeBlurIndex: 0, blurValue1: BLUR_ON_STRENGTH });
        this.onFilterUpdate({ blurValue1: BLUR_ON_STRENGTH }, true);
      } else {
        this.set({ activeBlurIndex: -1 });
        this.onFilterUpdate({}, true);
      }
    } else if (key === 'enableFilter') {
      this.set({ activeFilterIndex: on ? 1 : -1 });
      this.onFilterUpdate({ activeFilterIndex: on ? 1 : -1 }, true);
      storeSwitch();
    } else if (key === 'enableBorder') {
      storeSwitch();
      // Off removes the outline, as the other switches end their effects; on adds none.
      if (!on) this.onContainerStyleUpdate({ borderWidth: 0 }, true);
    } else {
      storeSwitch();
    }
  };

  // ----- sliders of the effect sections -----

  get shadowSlider(): SliderSpec | undefined {
    const v = this.current;
    const key = `shadow-${this.generation}`;
    if (v.activeShadowIndex === 0) {
      const start = Math.round(v.shadowOpacity * 100);
      return { name: 'shadowOpacity', min: 0, max: 100, start, key };
    }
    if (v.activeShadowIndex === 1) {
      const start = v.shadowRadius || SHADOW_BLUR_START;
      return { name: 'shadowRadius', min: 0, max: 100, start, key };
    }
    return undefined;
  }

  get reflectionSlider(): SliderSpec | undefined {
    if (this.current.activeReflectionIndex !== 0) return undefined;
    const start = Math.round(this.current.reflectionOpacity * 100);
    const key = `reflection-${this.generation}`;
    return { name: 'reflectionOpacity', min: 0, max: 100, start, key };
  }

  get borderSlider(): SliderSpec | undefined {
    const v = this.current;
    const key = `border-${this.generation}`;
    if (v.activeBorderIndex === 0) {
      return { name: 'borderRadius', min: 0, max: this.radiusMax, start: v.borderRadius, key };
    }
    if (v.activeBorderIndex === 1) {
      return { name: 'borderWidth', min: 0, max: this.widthMax, start: v.borderWidth, key };
    }
    return undefined;
  }

  get adjustSlider(): SliderSpec | undefined {
    const item = ADJUST_ITEMS.find((i) => i.index === this.current.activeAdjustIndex);
    if (!item) return undefined;
    const key = `adjust-${item.name}-${this.generation}`;
    if (item.name === 'opacity') {
      return { name: 'opacity', min: 0, max: 100, start: this.percent(this.current.opacity), key };
    }
    return { name: item.name, min: -100, max: 100, start: this.current[item.name], key };
  }

  get blurSlider(): SliderSpec | undefined {
    if (this.current.activeBlurIndex !== 0) return undefined;
    const start = this.current.blurValue1;
    return { name: 'blurValue1', min: 0, max: 100, start, key: `blur-${this.generation}` };
  }

  percent(fraction: number): number {
    return Math.round(fraction * 100);
  }
}

function fullPicture(uri: string, width: number, height: number): PictureRecord {
  return {
    uri,
    width,
    height,
    offsetX: 0,
    offsetY: 0,
    orgUri: uri,
    orgWidth: width,
    orgHeight: height,
  };
}
