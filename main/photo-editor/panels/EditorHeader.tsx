// Header rows of the bottom panels and of the pop-layer panels.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ioniconName } from '@/common/BasePage/navBarLayout';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { EditorEvents, useEditorEvents } from '@/main/photo-editor/editorEvents';
import { PanelImages } from './panelImages';

export interface EditorHeaderProps {
  children?: ReactNode;
  /** Glyph of the button at the right end. */
  rightIcon?: string;
  onHide?: () => void;
}

export function EditorHeader({ children, rightIcon, onHide }: EditorHeaderProps) {
  const events = useEditorEvents();
  const hide = () => (onHide ? onHide() : events.emit(EditorEvents.hideEditor));
  return (
    <View style={[styles.row, styles.bottomHeight]} testID="editor-header">
      <View style={styles.content}>{children}</View>
      <Touchable onPress={hide} style={styles.button} testID="editor-header-hide">
        {/* Older glyph names ("md-close") are not in the font's current map. */}
        {rightIcon ? <Ionicons name={ioniconName(rightIcon)} size={20} color="#151515" /> : null}
      </Touchable>
    </View>
  );
}

export interface PopHeaderProps {
  children?: ReactNode;
  /** Ignored: the pop layer's header always confirms. */
  rightIcon?: string;
  onHide?: () => void;
}

export function PopHeader({ children, onHide }: PopHeaderProps) {
  const events = useEditorEvents();
  const hide = () => (onHide ? onHide() : events.emit(EditorEvents.hidePopLayer));
  return (
    <View style={[styles.row, styles.popHeight]} testID="pop-header">
      <View style={styles.content}>{children}</View>
      <Touchable onPress={hide} style={styles.button} testID="pop-header-hide">
        <Image source={{ uri: PanelImages.pe_toolbar_confirm }} style={styles.icon17} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  bottomHeight: { height: 42 },
  popHeight: { height: 40 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  button: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  icon17: { width: 17, height: 17 },
});
