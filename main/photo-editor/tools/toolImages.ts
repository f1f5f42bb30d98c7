// Packaged pictures of the tool panels, referenced by name.
import add from './assets/pe_toolbar_add.svg';
import adjust from './assets/pe_toolbar_item_adjust.svg';
import none from './assets/pe_toolbar_item_none.svg';
import shadow1 from './assets/shadow_01.svg';
import shadow2 from './assets/shadow_02.svg';
import shadow3 from './assets/shadow_03.svg';

export const ToolImages: Record<string, string> = {
  pe_toolbar_add: add,
  pe_toolbar_item_none: none,
  pe_toolbar_item_adjust: adjust,
  shadow_01: shadow1,
  shadow_02: shadow2,
  shadow_03: shadow3,
};
