// Packaged pictures of the Tavrin canvas, referenced by name: the selection bar's and menu's
// icons and the tile of the transparency grid.
import copy from './pe_toolbar_copy.svg';
import deleteBar from './pe_toolbar_delete_1.svg';
import deleteEntry from './pe_toolbar_delete.svg';
import layerBottom from './pe_toolbar_layer_bottom.svg';
import layerTop from './pe_toolbar_layer_top.svg';
import lock from './pe_toolbar_lock.svg';
import more from './pe_toolbar_more.svg';
import transparentBg from './pe_transparent_bg.svg';

export const TavrinCanvasImages = {
  pe_toolbar_delete_1: deleteBar,
  pe_toolbar_more: more,
  pe_toolbar_layer_top: layerTop,
  pe_toolbar_layer_bottom: layerBottom,
  pe_toolbar_copy: copy,
  pe_toolbar_lock: lock,
  pe_toolbar_delete: deleteEntry,
  pe_transparent_bg: transparentBg,
} as const;
