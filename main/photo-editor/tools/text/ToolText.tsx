// The text tool panel: adds a new horizontal or vertical art text to the design.
import { Component } from 'react';
import { View } from 'react-native';
import type { Sentence } from '@/main/photo-editor/canvas/componentOperations';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';

export interface ToolTextProps {
  /** Receives each new art-text record (the screen adds it to the canvas). */
  onSelectElement?: (record: ComponentRecord) => void;
  /** Given by the toolbar; the panel does not use it. */
  onAddSentence?: (sentence: Sentence) => void;
  onHide?: () => void;
  template?: TemplateDocument;
  /** Read only for the breadcrumbs. */
  templateScale?: number;
}

/** What the toolbar calls through its reference. */
export interface ToolTextHandle {
  showText(): void;
  hideText(): void;
}

export class ToolText extends Component<ToolTextProps> implements ToolTextHandle {
  showText(): void {}

  hideText(): void {}

  override render() {
    return <View testID="tool-text" />;
  }
}
