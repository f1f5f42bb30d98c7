// The history buttons of the Tavrin editor's navigation bar: the framing editor's pair (the
// canvas's announcements, the editor store's last one) in this editor's look. Greyed is only a
// look: both always ask.
import { Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { UndoRedo as FramingUndoRedo } from '@/main/photo-editor/panels/UndoRedo';
import { PanelImages } from '@/main/photo-editor/panels/panelImages';
import { undoRedoTints } from '@/main/photo-editor/panels/undoRedoTint';

export const HISTORY_TINTS = { active: '#3E3E3E', inactive: '#C4C4C4' };

export interface UndoRedoProps {
  /** "absolute": laid over the parent, 5 points above its top edge, at its left edge. */
  position?: 'absolute';
}

export class UndoRedo extends FramingUndoRedo {
  declare props: UndoRedoProps;

  override render() {
    const tints = undoRedoTints(this.state, HISTORY_TINTS);
    return (
      <View style={[styles.row, this.props.position === 'absolute' ? styles.absolute : null]}>
        <Touchable onPress={this.undo} testID="tavrin-undo">
          <Image
            source={{ uri: PanelImages.pe_toolbar_undo }}
            style={[styles.icon, { tintColor: tints.undo }]}
            testID="tavrin-undo-icon"
          />
        </Touchable>
        <Touchable onPress={this.redo} style={styles.gap} testID="tavrin-redo">
          <Image
            source={{ uri: PanelImages.pe_toolbar_redo }}
            style={[styles.icon, { tintColor: tints.redo }]}
            testID="tavrin-redo-icon"
          />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  absolute: { position: 'absolute', top: -5, left: 0 },
  gap: { marginLeft: 20 },
  icon: { width: 15, height: 15 },
});
