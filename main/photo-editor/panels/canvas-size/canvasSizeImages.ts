// Packaged pictures of the ratio panel's tiles, referenced by name.
import ins from './assets/icon_canvas_size_ins.svg';
import xhs from './assets/icon_canvas_size_xhs.svg';
import type { RatioIcon } from './canvasSize';

export const CanvasSizeImages: Readonly<Record<RatioIcon, string>> = {
  icon_canvas_size_ins: ins,
  icon_canvas_size_xhs: xhs,
};
