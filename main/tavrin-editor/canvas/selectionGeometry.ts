// Where the selection bar of the Tavrin canvas lies, and when it shows, from a component's
// position report.
import type { ComponentRecord } from '@/main/template/types/components';

export interface PositionReport {
  /** The box's corner in template pixels. */
  top: number;
  left: number;
  /** The box in points. */
  width: number;
  height: number;
}

export interface OverlayBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

export const BAR_WIDTH = 88;
export const BAR_HEIGHT = 30;
/** The bar's top lies this far above the component box. */
export const BAR_LIFT = 35;

/** The reported box in points of the canvas box; a missing scale counts as 1. */
export function overlayBoxOf(
  report: PositionReport,
  scale: number | undefined,
  pixelRatio: number,
): OverlayBox {
  const s = Number(scale) || 1;
  return {
    top: (Number(report.top) * s) / pixelRatio,
    left: (Number(report.left) * s) / pixelRatio,
    width: Number(report.width) || 0,
    height: Number(report.height) || 0,
  };
}

/** The bar's corner: above the box, centred on it. */
export function barPlacement(box: OverlayBox): { top: number; left: number } {
  return { top: box.top - BAR_LIFT, left: box.left + box.width / 2 - BAR_WIDTH / 2 };
}

/** Fixed, locked and background layers, and the main picture before its first replacement, take no bar. */
export function showsBar(component: ComponentRecord | undefined, selected: boolean): boolean {
  if (!component || !selected) return false;
  const c = component as ComponentRecord & {
    isFixed?: boolean;
    isLocked?: boolean;
    data?: { mainReplaced?: unknown };
  };
  if (c.isFixed || c.isLocked || c.type === 'background') return false;
  if (c.name === 'default-image' && !c.data?.mainReplaced) return false;
  return true;
}
