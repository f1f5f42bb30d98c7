// The export choice and the saved dialogs of the stitching editor.
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';

const ACCENT = '#FF2F5F';

/**
 * The frame both dialogs share. Visibility belongs to the parent: a tap on the backdrop or
 * Android's back button just calls onClose, and the dialog stays until the visible prop changes.
 */
function Dialog(props: {
  visible: boolean;
  onClose(): void;
  testID: string;
  children: React.ReactNode;
}) {
  // The card claims the touch responder when a touch starts, so a tap on its blank area does not
  // reach the backdrop around it and close the dialog. Buttons inside lie deeper and get their
  // touches first.
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <Touchable useGH={false} activeOpacity={1} style={styles.backdrop} onPress={props.onClose}>
        <View onStartShouldSetResponder={() => true} style={styles.card} testID={props.testID}>
          {props.children}
        </View>
      </Touchable>
    </Modal>
  );
}

/**
 * Reports the choice as a mode and does not call onClose itself, so the parent has to hide the
 * dialog after onChoose. The social button sends 'fast', the high-resolution one 'lossless'.
 */
export function ExportChoiceDialog(props: {
  visible: boolean;
  onClose(): void;
  onChoose(mode: 'fast' | 'lossless'): void;
}) {
  return (
    <Dialog visible={props.visible} onClose={props.onClose} testID="collage-export-dialog">
      <View style={styles.head}>
        <Text style={styles.title}>{Locale.string('Collage_ExportImage')}</Text>
        <Touchable useGH={false} onPress={props.onClose} testID="collage-export-close">
          <Text style={styles.close}>×</Text>
        </Touchable>
      </View>
      <Touchable
        useGH={false}
        style={styles.choice}
        onPress={() => props.onChoose('fast')}
        testID="collage-export-fast"
      >
        <Text style={styles.choiceText}>{Locale.string('Collage_Social')}</Text>
      </Touchable>
      <Touchable
        useGH={false}
        style={[styles.choice, styles.accent]}
        onPress={() => props.onChoose('lossless')}
        testID="collage-export-lossless"
      >
        <Text style={[styles.choiceText, styles.accentText]}>
          {Locale.string('Collage_HighRes')}
        </Text>
      </Touchable>
    </Dialog>
  );
}

/**
 * The OK button, the backdrop and the back button all end in onClose, while the other button calls
 * onNew alone; a parent that wants the dialog gone then must hide it in that handler too.
 */
export function SavedDialog(props: { visible: boolean; onClose(): void; onNew(): void }) {
  return (
    <Dialog visible={props.visible} onClose={props.onClose} testID="collage-saved-dialog">
      <Text style={styles.title}>{Locale.string('Collage_Saved')}</Text>
      <Text style={styles.text}>{Locale.string('Collage_SavedToPhotos')}</Text>
      <View style={styles.buttons}>
        <Touchable
          useGH={false}
          style={styles.choice}
          onPress={props.onNew}
          testID="collage-saved-new"
        >
          <Text style={styles.choiceText}>{Locale.string('Collage_New')}</Text>
        </Touchable>
        <Touchable
          useGH={false}
          style={[styles.choice, styles.accent]}
          onPress={props.onClose}
          testID="collage-saved-ok"
        >
          <Text style={[styles.choiceText, styles.accentText]}>{Locale.string('Collage_OK')}</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}

/**
 * Accent entries have to follow the base ones in a style array, since the later backgroundColor
 * and text colour win. In the saved dialog's row, flex: 1 splits the card evenly: 300 less 40 of
 * padding and the gap of 12 leaves 124 for each button.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, borderRadius: 16, backgroundColor: '#fff', padding: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#1C1C1E' },
  close: { fontSize: 24, color: '#8E8E93', paddingHorizontal: 6 },
  text: { marginTop: 8, fontSize: 14, color: '#636366' },
  buttons: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#F2F2F7',
    alignItems: 'center',
  },
  choiceText: { fontSize: 15, color: '#1C1C1E' },
  accent: { backgroundColor: ACCENT },
  accentText: { color: '#fff', fontWeight: '600' },
});
