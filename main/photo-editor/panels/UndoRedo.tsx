// Undo and redo buttons of the editor's navigation bar. They follow the canvas's history
// announcements and start from the last one kept by the editor store.
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import type { TemplateHistoryPayload } from '@/main/photo-editor/editorEvents';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { PanelImages } from './panelImages';
import { NO_HISTORY, undoRedoTints } from './undoRedoTint';

export class UndoRedo extends Component<object, TemplateHistoryPayload> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  constructor(props: object) {
    super(props);
    const kept = EditorStore.getTemplateHistory();
    this.state = kept ? { histories: kept.histories, currentIndex: kept.currentIndex } : NO_HISTORY;
  }

  override componentDidMount(): void {
    this.events.addListener(EditorEvents.updateTemplateHistory, this.updateTemplateHistory);
  }

  override componentWillUnmount(): void {
    this.events.removeListener(EditorEvents.updateTemplateHistory, this.updateTemplateHistory);
  }

  updateTemplateHistory = (payload: TemplateHistoryPayload): void => {
    if (payload)
      this.setState({ histories: payload.histories, currentIndex: payload.currentIndex });
  };

  undo = (): void => this.events.emit(EditorEvents.templateUndo);
  redo = (): void => this.events.emit(EditorEvents.templateRedo);

  override render() {
    const tints = undoRedoTints(this.state);
    return (
      <View style={styles.row}>
        <Touchable onPress={this.undo} testID="undo-button">
          <Image
            source={{ uri: PanelImages.pe_toolbar_undo }}
            style={[styles.icon, { tintColor: tints.undo }]}
            testID="undo-icon"
          />
        </Touchable>
        <Touchable onPress={this.redo} style={styles.gap} testID="redo-button">
          <Image
            source={{ uri: PanelImages.pe_toolbar_redo }}
            style={[styles.icon, { tintColor: tints.redo }]}
            testID="redo-icon"
          />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 25 },
  icon: { width: 20, height: 15 },
});
