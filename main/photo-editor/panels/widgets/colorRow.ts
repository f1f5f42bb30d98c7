// The state of a colour row (the chosen colour without opacity digits, and the opacity percent)
// and the reports it makes to its host.
import { colorReport, parseColor, parseOpacity } from './colorValues';

export interface ColorRowInit {
  initValue?: unknown;
  initColor?: unknown;
  includeOpacity?: boolean;
}

export type ColorRowReport = (value: string | null, commit: boolean) => void;

export class ColorRowModel {
  selectedColor: string;
  selectedOpacity: number;
  private readonly includeOpacity: boolean;

  constructor(
    init: ColorRowInit,
    private readonly report: ColorRowReport,
  ) {
    this.selectedColor = parseColor(init.initValue, init.initColor);
    // Only `initColor` carries the opacity; `initValue` never gives it.
    this.selectedOpacity = parseOpacity(init.initColor);
    this.includeOpacity = init.includeOpacity !== false;
  }

  /** A swatch (commit true) or a pick of the palette sheet (the sheet's flag). */
  selectColor(color: string, commit: boolean): void {
    this.selectedColor = color;
    this.send(commit);
  }

  /** The opacity slider: live while the thumb moves, final on release. */
  changeOpacity(percent: number, commit: boolean): void {
    this.selectedOpacity = percent;
    this.send(commit);
  }

  private send(commit: boolean): void {
    const value = colorReport(this.selectedColor, this.selectedOpacity, this.includeOpacity);
    if (value !== undefined) this.report(value, commit);
  }
}
