// Packaged panel pictures, referenced by name.
import close from './assets/pe_toolbar_close.svg';
import confirm from './assets/pe_toolbar_confirm.svg';
import redo from './assets/pe_toolbar_redo.svg';
import undo from './assets/pe_toolbar_undo.svg';

export const PanelImages = {
  pe_toolbar_close: close,
  pe_toolbar_confirm: confirm,
  pe_toolbar_undo: undo,
  pe_toolbar_redo: redo,
} as const;
