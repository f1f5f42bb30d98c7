// Packaged panel pictures, referenced by name.
import close from './assets/pe_toolbar_close.svg';
import confirm from './assets/pe_toolbar_confirm.svg';
import redo from './assets/pe_toolbar_redo.svg';
import rotateLeft from './assets/pe_toolbar_rotate_l.svg';
import rotateOriginal from './assets/pe_toolbar_rotate_org.svg';
import rotateRight from './assets/pe_toolbar_rotate_r.svg';
import undo from './assets/pe_toolbar_undo.svg';

export const PanelImages = {
  pe_toolbar_close: close,
  pe_toolbar_confirm: confirm,
  pe_toolbar_undo: undo,
  pe_toolbar_redo: redo,
  pe_toolbar_rotate_r: rotateRight,
  pe_toolbar_rotate_org: rotateOriginal,
  pe_toolbar_rotate_l: rotateLeft,
} as const;
