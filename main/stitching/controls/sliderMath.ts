// The margin slider's value for a drag: the start value moved by the travel's share of the width,
// held within 0 … max and snapped to the step (a value halfway between goes up).

export function sliderValue(
  start: number,
  travel: number,
  width: number,
  max: number,
  step: number,
): number {
  if (!(max > 0)) return 0;
  const raw = start + (travel / width) * max;
  const clamped = Math.min(max, Math.max(0, raw));
  const snapped = step > 0 ? Math.floor(clamped / step + 0.5) * step : clamped;
  return Math.min(max, snapped);
}

/** The fill's share of the track: nothing when max is 0 or less. */
export const fillShareOf = (value: number, max: number): number =>
  max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;

/** A margin: a multiple of 10 within 0 … 200; a spacing: a whole number within 0 … 50. */
export const marginOf = (value: number) => Math.min(200, Math.max(0, Math.round(value / 10) * 10));
export const spacingOf = (value: number) => Math.min(50, Math.max(0, Math.round(value)));
