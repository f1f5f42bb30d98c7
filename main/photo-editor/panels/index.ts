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
