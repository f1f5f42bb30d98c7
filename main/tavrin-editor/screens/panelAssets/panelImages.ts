// Packaged pictures of the Tavrin editor's layer list and template panel (the ratio panel's icon
// is the action bar's, in ../assets).
import layerSort from './editor_btn_layer_sort.svg';
import template from './pe_toolbar_template.svg';

export const TavrinPanelImages = {
  editor_btn_layer_sort: layerSort,
  pe_toolbar_template: template,
} as const;
