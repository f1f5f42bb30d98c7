// The text tool panel: a dark box with two buttons that add a new horizontal or vertical art text.
// It slides up on the editor base above the toolbar; it stays open after a text is added.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Tools } from '@/main/app/tools/Tools';
import type { Sentence } from '@/main/photo-editor/canvas/document/componentOperations';
import { EditorBase } from '@/main/photo-editor/screen/EditorBase';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { idsOf } from '@/main/template/ids';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import textIcon from './assets/pe_toolbar_text.svg';
import verticalTextIcon from './assets/pe_toolbar_vertical_text.svg';
import { createNewText } from './newTexts';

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
  private readonly base = createRef<EditorBase>();
  // Ids given out since the document was last seen, so quick taps never repeat one.
  private readonly issued = new Set<string>();

  showText(): void {
    this.base.current?.showEditor(-600 + EditorLayout.editorBoxHeight);
  }

  hideText(): void {
    this.base.current?.hideEditor('tool');
  }

  private add(vertical: boolean): void {
    const taken = new Set([...idsOf(this.props.template?.components), ...this.issued]);
    const record = createNewText(vertical, {
      taken,
      templateScale: this.props.templateScale,
      diagnostics: Tools.Diagnostics,
    });
    this.issued.add(record.id);
    this.props.onSelectElement?.(record);
  }

  addText = (): void => this.add(false);

  addVerticalText = (): void => this.add(true);

  override render() {
    return (
      <EditorBase
        ref={this.base}
        contentHeight={600 - EditorLayout.editorBoxHeight}
        testID="tool-text"
      >
        <View style={styles.box}>
          <Touchable onPress={this.addText} style={styles.button} testID="tool-text-add">
            <Image source={{ uri: textIcon }} style={styles.icon} />
            <Text style={styles.label}>新建文本</Text>
          </Touchable>
          <Touchable
            onPress={this.addVerticalText}
            style={styles.button}
            testID="tool-text-add-vertical"
          >
            <Image source={{ uri: verticalTextIcon }} style={styles.icon} />
            <Text style={styles.label}>竖排文本</Text>
          </Touchable>
        </View>
      </EditorBase>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: 85,
    margin: 15,
    borderRadius: 10,
    backgroundColor: '#333',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 23, height: 23 },
  label: { color: '#fff', fontSize: 13, marginTop: 8 },
});
