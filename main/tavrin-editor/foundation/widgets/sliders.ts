// The labelled sliders of the Tavrin panels: their range, their start and what they report. The
// two scales (linear up to 100, quadratic above) are the framing panels' own.
import {
  linksAspect,
  sliderRange,
  widthHeightReport,
  type SliderRange,
} from '@/main/photo-editor/panels/sliderLogic';

export type { SliderRange } from '@/main/photo-editor/panels/sliderLogic';

export interface SliderValues {
  minValue?: number;
  maxValue?: number;
  initValue?: number;
}

/** A maximum of 0 counts as absent (a slider from 0 to 0 could not move). */
export const sliderMaxValue = (maxValue: number | undefined): number | undefined =>
  maxValue || undefined;

/** The range the row builds from its inputs. */
export const editorSliderRange = ({ minValue, maxValue, initValue }: SliderValues): SliderRange =>
  sliderRange({ minValue, initValue, maxValue: sliderMaxValue(maxValue) });

export interface SizeRecord {
  width?: unknown;
  height?: unknown;
}

export interface SizeSliderProps {
  minValue?: number;
  maxWidth?: number;
  initValue?: SizeRecord | null;
  viewbox?: SizeRecord | null;
}

/** The one "width" slider of the size widgets, and whether it drags the height along. */
export function sizeSlider({ minValue, maxWidth, initValue, viewbox }: SizeSliderProps) {
  const start = Number(initValue?.width) || 10;
  return {
    values: { minValue: minValue || 10, maxValue: maxWidth, initValue: start },
    // Without an aspect on either side there is no height to derive: the width goes alone.
    link: linksAspect(initValue ?? undefined, viewbox ?? undefined),
  };
}

export const sizeReport = (
  width: number,
  link: boolean,
  viewbox: SizeRecord | null | undefined,
): Record<string, number> => widthHeightReport(width, link, viewbox ?? undefined);

/** The opacity slider works in percent over a fraction; an opacity of 0 or none opens at 1. */
export const opacitySliderValues = ({
  minValue,
  maxValue,
  initValue,
}: SliderValues): SliderValues => ({
  minValue: (minValue || 0) * 100,
  maxValue: (maxValue || 0) * 100,
  initValue: (initValue || 1) * 100,
});
