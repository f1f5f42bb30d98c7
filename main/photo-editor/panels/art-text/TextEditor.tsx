// The properties panel of an art text, shown in the pop layer: style (colour, size, orientation,
// alignment), font and text segments, all built when it opens.
import { Component } from 'react';
import { View } from 'react-native';
import type { ArtTextComponent } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

export type ArtTextEdit = (partial: Record<string, unknown>, final?: boolean) => void;

export interface ArtTextEditorProps {
  /** The record as the component held it when the panel was built. */
  component: ArtTextComponent;
  onStyleUpdate?: ArtTextEdit;
  onDataUpdate?: ArtTextEdit;
  /** No control reports here; kept for the component's handler set. */
  onContainerStyleUpdate?: ArtTextEdit;
  /** Passed along; the panel does not use them. */
  contentHeight?: number;
  template?: TemplateDocument;
}

export class TextEditor extends Component<ArtTextEditorProps> {
  override render() {
    return <View testID="art-text-editor" />;
  }
}
