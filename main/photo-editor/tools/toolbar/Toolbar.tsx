// The editor's toolbar: the catalogue's tabs over the panel area where the tool panels appear.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToolbarCallbacks, ToolbarHandle } from '@/main/photo-editor/screen/toolbarSeam';
import type { TemplateDocument } from '@/main/template/types/document';

export interface ToolbarProps extends Partial<ToolbarCallbacks> {
  template: TemplateDocument;
  /** The screen's picture, for the mock-ups and the way back from them. */
  image?: { uri: string; width: number; height: number };
  /** True when the screen edits one picture: the mock-up tab and chooser exist. */
  canUseMockup?: boolean;
  onComponentFocus?(band?: { offsetY: number; height: number }): void;
  templateScale?: number;
}

export class Toolbar extends Component<ToolbarProps> implements ToolbarHandle {
  private opened = false;

  isOpened(): boolean {
    return this.opened;
  }

  hideTool(): void {
    this.opened = false;
  }

  override render() {
    return <View style={styles.toolbar} testID="toolbar" />;
  }
}

const styles = StyleSheet.create({ toolbar: { width: '100%', height: '100%' } });

export default Toolbar;
