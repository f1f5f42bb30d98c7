// The properties panel of a plain text: style (text, alignment, shadow, background, border),
// font and text segments. Every control reports to the text component's handlers.
import { Component } from 'react';
import { View } from 'react-native';
import type { TextComponent } from '@/main/template/types/components';

export type TextEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface TextEditorProps {
  /** The record as the component held it when the panel was built. */
  component: TextComponent;
  onStyleUpdate?: TextEdit;
  onContainerStyleUpdate?: TextEdit;
  onDataUpdate?: TextEdit;
}

export class TextEditor extends Component<TextEditorProps> {
  override render() {
    return <View testID="text-editor" />;
  }
}
