// Component views drawn again only when something they draw from changes: their record (the
// render copy, which is replaced only with the record), whether they are the selected one, the
// document, the scale and the flags. So a drag, a selection or the reference lines redraw the
// components concerned and not the hundred others.
import { memo, type ComponentType } from 'react';
import type { CanvasComponentProps } from './componentProps';
import type { ComponentView } from './componentViews';

/** Equal for drawing: every property the same, the selection only as far as it concerns this view. */
export function sameComponentProps(
  prev: CanvasComponentProps,
  next: CanvasComponentProps,
): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]) as Set<
    keyof CanvasComponentProps
  >;
  for (const key of keys) {
    if (key === 'selectedComponentId') {
      const id = next.component.id;
      if ((prev.selectedComponentId === id) !== (next.selectedComponentId === id)) return false;
    } else if (prev[key] !== next[key]) return false;
  }
  return true;
}

const memoised = new WeakMap<ComponentView, ComponentType<CanvasComponentProps>>();

/** The memoised form of a registered view, made once per view. */
export function memoView(view: ComponentView): ComponentType<CanvasComponentProps> {
  let wrapped = memoised.get(view);
  if (!wrapped) {
    wrapped = memo(view, sameComponentProps);
    memoised.set(view, wrapped);
  }
  return wrapped;
}
