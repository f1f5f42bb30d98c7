export { EditorFooter, type EditorFooterProps } from './EditorFooter';
export {
  EditorHeader,
  PopHeader,
  type EditorHeaderProps,
  type PopHeaderProps,
} from './EditorHeader';
export { EditorOpacity } from './EditorOpacity';
export { EditorSlider, type EditorSliderProps } from './EditorSlider';
export { EditorWidthHeight, type EditorWidthHeightProps } from './EditorWidthHeight';
export { UndoRedo } from './UndoRedo';
export type { WidgetChange, WidgetProps } from './widgetContract';
export { EditorAlign, EditorAlign2, type EditorAlignProps } from './widgets/EditorAlign';
export { EditorColors, type EditorColorsProps } from './widgets/EditorColors';
export { EditorDatePicker, type EditorDatePickerProps } from './widgets/EditorDatePicker';
export { EditorTextColors, type EditorTextColorsProps } from './widgets/EditorTextColors';
export { EditorTextInput, type EditorTextInputProps } from './widgets/EditorTextInput';
export { MoreColors, type MoreColorsProps } from './widgets/MoreColors';
