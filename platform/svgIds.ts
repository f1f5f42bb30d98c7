// Names for an SVG drawing's gradients, filters and clips. A `url(#…)` reference is looked up in
// the whole page, and the first element of that name wins: two drawings of the same thing (a
// finished-work screen over the editor that made it, a hidden capture, a second React root)
// must never share a name, so each drawing takes its own prefix from one page-wide count.
import { useState } from 'react';

let drawings = 0;

/** A prefix no other drawing of the page has; letters and digits only, so `url(#…)` takes it. */
export function newSvgIdPrefix(name: string): string {
  drawings += 1;
  return `${name.replace(/[^A-Za-z0-9]/g, '')}${drawings}x`;
}

/** The drawing's own prefix, kept while it is shown. */
export function useSvgIdPrefix(name: string): string {
  return useState(() => newSvgIdPrefix(name))[0];
}
