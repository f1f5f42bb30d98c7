// Packaged pictures of the editor screen, referenced by name.
import next from './assets/btn_next.svg';
import previous from './assets/btn_pre.svg';
import canvasSize from './assets/pe_canvas_size.svg';

export const ScreenImages = {
  btn_pre: previous,
  btn_next: next,
  pe_canvas_size: canvasSize,
} as const;
