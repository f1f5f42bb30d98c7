// The background panel's values and what each of its controls reports to the background layer.
// The panel keeps no document data: it reads its start values once from the record and sends
// partial records, live or final, to the layer, which draws and records them.
import { resizedPicture } from '@/main/template/resizeQuery';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { PanelValueStore } from '../panelValues';

export type PartialRecord = Record<string, unknown>;
export type PanelReport = (partial: PartialRecord, final?: boolean) => void;

/** A new background picture as the layer takes it. */
export interface ChangedPicture {
  uri: string;
  width: number;
  height: number;
  offsetX: 0;
  offsetY: 0;
  orgUri: string;
  orgWidth: number;
  orgHeight: number;
}

/** The background layer's update operations the panel reports to. */
export interface BackgroundPanelLayer {
  onStyleUpdate: PanelReport;
  onConfigUpdate: PanelReport;
  onFilterUpdate: PanelReport;
  onChangeImage: (picture: ChangedPicture) => void;
}

/** What the picker calls back with: an album or camera picture, or a stock library photo. */
export interface PickerCallbacks {
  /** An album or camera picture: `uri`, `width`, `height`. */
  selectImage: (picture: unknown) => void;
  /** A stock library photo: `image`, `width`, `height`. */
  selectChangeImageFromLibs: (photo: unknown) => void;
}

type Fields = Record<string, unknown> | undefined;

export interface BackgroundPanelDeps extends BackgroundPanelLayer {
  /** Closes the panel (`pe-hide-editor`). */
  hideEditor(): void;
  /** Opens the album and stock library picker. */
  openPicker(parent: PickerCallbacks): void;
  os: string;
}

export const ADJUST_ITEMS = [
  { index: 0, name: 'brightness', label: 'Tavrin_Editor_Brightness', icon: 'brightness' },
  { index: 1, name: 'temperature', label: 'Tavrin_Editor_Warmth', icon: 'temperature' },
  { index: 2, name: 'contrast', label: 'Tavrin_Editor_Contrast', icon: 'contrast' },
  { index: 3, name: 'saturate', label: 'Tavrin_Editor_Saturation', icon: 'saturate' },
  { index: 6, name: 'opacity', label: 'Tavrin_Editor_Opacity', icon: 'opacity' },
] as const;

export type AdjustItem = (typeof ADJUST_ITEMS)[number];

export const FILTER_COUNT = 12;
const BLUR_ON_STRENGTH = 20;
const BLUR_TILE_WIDTH = 90;
const ADJUSTMENTS = ['brightness', 'temperature', 'saturate', 'contrast', 'highlight', 'shadow'];
const BLUR_VALUES = ['blurValue1', 'blurValue2', 'blurValue3', 'blurValue4'] as const;

export interface PanelValues {
  activeAdjustIndex: number;
  activeBlurIndex: number;
  activeFilterIndex: number;
  /** 0 to 1. */
  opacity: number;
  color: string | null;
  brightness: number;
  temperature: number;
  contrast: number;
  saturate: number;
  highlight: number;
  shadow: number;
  blurValue1: number;
  blurValue2: number;
  blurValue3: number;
  blurValue4: number;
  imageUri: string;
  enableBlur: boolean;
  enableFilter: boolean;
  /** Whether the layer draws a picture: a colour or Erase makes it a colour background. */
  picture: boolean;
}

export interface SliderSpec {
  name: string;
  min: number;
  max: number;
  start: number;
  /** Changes whenever the slider must be built again with a new start value. */
  key: string;
}

const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** The panel's start values, read once from the layer's record. */
export function startValues(component: BackgroundLayerRecord): PanelValues {
  const config = (component.config ?? {}) as Partial<BackgroundLayerRecord['config']>;
  const filter = (component.filterStyle ?? {}) as unknown as Record<string, unknown>;
  const style = (component.style ?? {}) as { opacity?: unknown };
  const image = (config.image ?? {}) as { uri?: unknown };
  return {
    activeAdjustIndex: 0,
    activeBlurIndex: num(filter.activeBlurIndex, -1),
    activeFilterIndex: -1,
    opacity: num(style.opacity, 1),
    color: typeof config.parameter === 'string' ? config.parameter.slice(0, 7) : '',
    brightness: num(filter.brightness),
    temperature: num(filter.temperature),
    contrast: num(filter.contrast),
    saturate: num(filter.saturate),
    highlight: num(filter.highlight),
    shadow: num(filter.shadow),
    blurValue1: num(filter.blurValue1),
    blurValue2: num(filter.blurValue2),
    blurValue3: num(filter.blurValue3),
    blurValue4: num(filter.blurValue4),
    imageUri: typeof image.uri === 'string' ? image.uri : '',
    enableBlur: config.enableBlur === true,
    enableFilter: config.enableFilter === true,
    picture: config.type === 'pic',
  };
}

/** Which sections show: blur for a picture, filter for a picture except on Android. */
export function panelSections(values: Pick<PanelValues, 'picture'>, os: string) {
  return {
    blur: values.picture,
    filter: values.picture && os !== 'android',
    adjust: true,
  };
}

/**
 * The blur tile's picture: a small copy of a storage picture. Local pictures, and addresses that
 * already carry a query, are drawn as they are (a query glued onto them would break them).
 */
export const blurTilePicture = (uri: string): string => resizedPicture(uri, BLUR_TILE_WIDTH);

/** The blur tile's width for a 30-point-high tile of the document's aspect. */
export function blurTileWidth(document: { width?: number; height?: number }): number {
  const w = num(document.width);
  const h = num(document.height);
  return w > 0 && h > 0 ? (30 * w) / h : 30;
}

function pickedPicture(uri: unknown, width: unknown, height: unknown): ChangedPicture | undefined {
  if (typeof uri !== 'string' || !uri) return undefined;
  const w = num(width);
  const h = num(height);
  return {
    uri,
    width: w,
    height: h,
    offsetX: 0,
    offsetY: 0,
    orgUri: uri,
    orgWidth: w,
    orgHeight: h,
  };
}

export class BackgroundPanelModel extends PanelValueStore<PanelValues> {
  /** Bumped whenever a slider must be built again at a new start value. */
  private sliderGeneration = 0;
  private blurGeneration = 0;

  constructor(
    component: BackgroundLayerRecord,
    private readonly deps: BackgroundPanelDeps,
  ) {
    super(startValues(component));
  }

  get values(): Readonly<PanelValues> {
    return this.current;
  }

  get sections() {
    return panelSections(this.current, this.deps.os);
  }

  /** Reports a filter change with the panel's blur index in front (a value in the partial wins). */
  onFilterUpdate = (partial: PartialRecord, final?: boolean): void => {
    this.deps.onFilterUpdate({ activeBlurIndex: this.current.activeBlurIndex, ...partial }, final);
    this.take(partial);
  };

  /** The opacity slider reports percent; the layer takes a fraction. */
  onStyleUpdate = (partial: PartialRecord, final?: boolean): void => {
    const out = { ...partial };
    if (typeof out.opacity === 'number' && out.opacity !== 0) out.opacity = out.opacity / 100;
    this.take(out);
    this.deps.onStyleUpdate(out, final);
  };

  /** A colour from the colour row; no colour makes the background transparent. */
  onConfigUpdate = (partial: PartialRecord): void => {
    const color = typeof partial.color === 'string' && partial.color ? partial.color : null;
    this.set({ color, picture: false });
    this.deps.onConfigUpdate(
      { color, parameter: color ?? 'transparent', type: 'pure_color' },
      true,
    );
  };

  /**
   * The blur or filter switch. What it turns on or off is recorded with the switch itself, so the
   * saved design shows what the screen shows.
   */
  switchConfig = (change: Record<string, boolean>): void => {
    if ('enableBlur' in change) {
      const on = change.enableBlur === true;
      this.set({ enableBlur: on });
      this.deps.onConfigUpdate({ enableBlur: on }, true);
      this.blurGeneration++;
      if (on) {
        this.set({ activeBlurIndex: 0, blurValue1: BLUR_ON_STRENGTH });
        this.onFilterUpdate({ blurValue1: BLUR_ON_STRENGTH }, true);
      } else {
        this.set({ activeBlurIndex: -1 });
        this.onFilterUpdate({}, true);
      }
    } else if ('enableFilter' in change) {
      const on = change.enableFilter === true;
      this.set({ enableFilter: on, activeFilterIndex: on ? 1 : -1 });
      this.onFilterUpdate({ activeFilterIndex: on ? 1 : -1 }, true);
      this.deps.onConfigUpdate({ enableFilter: on }, true);
    }
  };

  /** The blur tile: box blur at the panel's strength, recorded (a blur only shown would be lost). */
  selectBlurType = (index: number): void => {
    this.blurGeneration++;
    this.set({ activeBlurIndex: index });
    this.onFilterUpdate(this.blurValues(), true);
  };

  /** Filter tile n: recorded at once. */
  selectFilterType = (n: number): void => {
    this.set({ enableFilter: false, activeFilterIndex: -1 });
    this.set({ enableFilter: true, activeFilterIndex: n });
    this.onFilterUpdate({ activeFilterIndex: n, ...this.blurValues() }, true);
  };

  /** Shows the slider of adjustment item `index`, built anew at the item's current value. */
  selectAdjust = (index: number): void => {
    this.sliderGeneration++;
    this.set({ activeAdjustIndex: index });
  };

  /** The adjust section's reset: the six adjustments 0 and full opacity, all recorded. */
  onReset = (): void => {
    const zeros = Object.fromEntries(ADJUSTMENTS.map((k) => [k, 0]));
    this.onFilterUpdate(zeros, true);
    this.onStyleUpdate({ opacity: 100 }, true);
    this.selectAdjust(this.current.activeAdjustIndex);
  };

  /** Erase: a transparent background; the panel stays open. */
  removeBg = (): void => {
    this.set({ picture: false });
    this.deps.onConfigUpdate({ type: 'pure_color', parameter: 'transparent' }, true);
  };

  /** Replace: the picker's choice goes to the layer and the panel closes. */
  changeImage = (): void => {
    this.deps.openPicker({
      selectImage: (picture) => {
        const p = picture as Fields;
        this.replaceWith(pickedPicture(p?.uri, p?.width, p?.height));
      },
      selectChangeImageFromLibs: (photo) => {
        const p = photo as Fields;
        this.replaceWith(pickedPicture(p?.image, p?.width, p?.height));
      },
    });
  };

  private replaceWith(picture: ChangedPicture | undefined): void {
    if (!picture) return;
    this.deps.hideEditor();
    this.deps.onChangeImage(picture);
  }

  private blurValues(): PartialRecord {
    return Object.fromEntries(BLUR_VALUES.map((k) => [k, this.current[k]]));
  }

  /** The active adjustment's slider, or none while no item is chosen. */
  get adjustSlider(): SliderSpec | undefined {
    const item = ADJUST_ITEMS.find((i) => i.index === this.current.activeAdjustIndex);
    if (!item) return undefined;
    const key = `${item.name}-${this.sliderGeneration}`;
    if (item.name === 'opacity') {
      return { name: 'opacity', min: 0, max: 100, start: this.opacityPercent, key };
    }
    return { name: item.name, min: -100, max: 100, start: this.current[item.name], key };
  }

  /** The blur strength slider, shown while box blur is chosen. */
  get blurSlider(): SliderSpec | undefined {
    if (this.current.activeBlurIndex !== 0) return undefined;
    return {
      name: 'blurValue1',
      min: 0,
      max: 100,
      start: this.current.blurValue1,
      key: `blur-${this.blurGeneration}`,
    };
  }

  get opacityPercent(): number {
    return Math.round(this.current.opacity * 100);
  }

  /** What an adjustment item shows while active: its value (the opacity in percent). */
  itemValue(item: AdjustItem): number {
    return item.name === 'opacity' ? this.opacityPercent : Math.round(this.current[item.name]);
  }

  /** Where a slider's report goes: the opacity to the style, the rest to the filter. */
  sliderReport(name: string): PanelReport {
    return name === 'opacity' ? this.onStyleUpdate : this.onFilterUpdate;
  }
}
