// Packaged pictures of the Tavrin editor's layer list and its ratio and template panels.
import layerSort from './editor_btn_layer_sort.svg';
import size from './editor_btn_size.svg';
import template from './pe_toolbar_template.svg';

export const TavrinPanelImages = {
  editor_btn_layer_sort: layerSort,
  editor_btn_size: size,
  pe_toolbar_template: template,
} as const;
