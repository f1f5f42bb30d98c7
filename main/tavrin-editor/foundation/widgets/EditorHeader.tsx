// The bar on top of a bottom panel or sheet: the panel's own content on the left, "Done" on the
// right. Done runs `onHide`, or without one emits `clear-selected` so the canvas drops its
// selection and closes the panel.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Locale } from '@/main/app/locale/Locale';

export interface EditorHeaderProps {
  children?: ReactNode;
  onHide?: () => void;
  testID?: string;
}

export function EditorHeader({ children, onHide, testID }: EditorHeaderProps) {
  const done = () => (onHide ? onHide() : EventEmitter.emit('clear-selected'));
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.content}>{children}</View>
      <Touchable onPress={done} style={styles.done} testID={testID ? `${testID}-done` : undefined}>
        <Text style={styles.doneText}>{Locale.string('Common_Done')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  done: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  doneText: { fontSize: 14, color: '#ffffff' },
});
