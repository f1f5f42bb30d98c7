// The bar on top of every bottom panel and sheet of the Tavrin editor: the panel's own header
// content on the left, "Done" on the right. Without a close action of its own, Done asks the
// canvas to clear its selection, which closes the panel with it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { AppEvents } from '@/main/app/events/events';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Locale } from '@/main/app/locale/Locale';

export const ACCENT = '#F01152';

export interface EditorHeaderProps {
  children?: ReactNode;
  onHide?: () => void;
  /** Merged over the bar (the dark panels' own ground). */
  style?: StyleProp<ViewStyle>;
}

export function EditorHeader({ children, onHide, style }: EditorHeaderProps) {
  const done = () => (onHide ? onHide() : EventEmitter.emit(AppEvents.clearSelected));
  return (
    <View style={[styles.bar, style]} testID="tavrin-editor-header">
      <View style={styles.content}>{children}</View>
      <Touchable onPress={done} style={styles.button} testID="tavrin-editor-header-done">
        <Text style={styles.done}>{Locale.string('Common_Done')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#ffffff',
  },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  button: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  done: { fontSize: 16, fontWeight: '500', color: ACCENT },
});
