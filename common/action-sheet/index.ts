/*
 * Binds the list sheet to a show/hide front labelled `ActionSheet`, a label that also puts the
 * option's subject into press marks, and re-exports what other folders import.
 */
import { ActionSheet } from './ActionSheet';
import { createSheetWrapper } from './sheetWrapper';

/** The list sheet's front: `show(options, config, style)` and `hide()`. */
export const ActionSheetWrapper = createSheetWrapper('ActionSheet', ActionSheet);

export default ActionSheetWrapper;
export { ActionSheet } from './ActionSheet';
export { SheetFrame } from './SheetFrame';
export { SheetButton } from './SheetButton';
export { createSheetWrapper, type SheetProps, type SheetWrapper } from './sheetWrapper';
export type { SheetConfig, SheetOption } from './sheetSession';
export { gridTileSize } from './sheetLayout';
