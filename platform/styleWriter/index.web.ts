/*
 * Sets one inline CSS property on an HTML or SVG element; other views are ignored.
 */
import type { StyleWriterLayer } from './types';

export const styleWriter = {
  write(view, name, value) {
    if (view instanceof HTMLElement || view instanceof SVGElement)
      view.style.setProperty(name, value);
  },
} satisfies StyleWriterLayer;

export type { StyleWriterLayer } from './types';
