// Packaged pictures of the selection menu's items, referenced by name.
import copy from './pe_toolbar_copy.svg';
import editPhoto from './pe_toolbar_edit_photo.svg';
import fineTune from './pe_toolbar_fine_tune.svg';
import layerDown from './pe_toolbar_layer_down.svg';
import layerUp from './pe_toolbar_layer_up.svg';
import replace from './pe_toolbar_replace.svg';

export const SelectionImages: Record<string, string> = {
  pe_toolbar_layer_up: layerUp,
  pe_toolbar_layer_down: layerDown,
  pe_toolbar_fine_tune: fineTune,
  pe_toolbar_replace: replace,
  pe_toolbar_edit_photo: editPhoto,
  pe_toolbar_copy: copy,
};
