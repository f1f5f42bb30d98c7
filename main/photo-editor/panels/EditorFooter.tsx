// Cancel, title and confirm row of the pop-layer panels. The host's handler runs first, then the
// layer closes, with or without a handler.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { EditorEvents, useEditorEvents } from '@/main/photo-editor/editorEvents';
import { PanelImages } from './panelImages';

export interface EditorFooterProps {
  title?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

export function EditorFooter({ title, onCancel, onConfirm }: EditorFooterProps) {
  const events = useEditorEvents();
  const close = (handler?: () => void) => () => {
    handler?.();
    events.emit(EditorEvents.hidePopLayer);
  };
  return (
    <View style={styles.row} testID="editor-footer">
      <Touchable onPress={close(onCancel)} style={styles.side} testID="editor-footer-cancel">
        <Image source={{ uri: PanelImages.pe_toolbar_close }} style={styles.icon} />
      </Touchable>
      <Text style={styles.title}>{title}</Text>
      <Touchable onPress={close(onConfirm)} style={styles.side} testID="editor-footer-confirm">
        <Image source={{ uri: PanelImages.pe_toolbar_confirm }} style={styles.icon} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { paddingHorizontal: 24, height: '100%', justifyContent: 'center' },
  icon: { width: 17, height: 17 },
  title: { fontSize: 15, color: '#151515' },
});
