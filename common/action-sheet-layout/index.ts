import { createSheetWrapper } from '@/common/action-sheet';
import { ActionSheetLayout } from './ActionSheetLayout';

/** The grid sheet's front: `show(options, config, style)` and `hide()`. */
export const ActionSheetWrapper = createSheetWrapper('ActionSheetLayout', ActionSheetLayout);

export default ActionSheetWrapper;
export { ActionSheetLayout } from './ActionSheetLayout';
