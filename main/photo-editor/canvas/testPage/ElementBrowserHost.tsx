// The element browser over the canvas test page, as the toolbar mounts it (hidden, in a panel
// area at the page's foot): a button opens it, since no tab of the app does; picks go to the
// canvas's `onAddComponent`. "&tips=1" also mounts the first-run tips.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Templates } from '@/main/photo-editor/tools/element-browser/Templates';
import { Tips } from '@/main/photo-editor/tools/tips/Tips';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import type { ComponentRecord } from '@/main/template/types/components';

export function ElementBrowserHost({
  onAdd,
  tips,
}: {
  onAdd(record: ComponentRecord): void;
  tips: boolean;
}) {
  const templates = useRef<Templates>(null);
  return (
    <>
      <View
        pointerEvents="box-none"
        style={[styles.area, { height: EditorLayout.toolbarHeight }]}
        testID="element-browser-area"
      >
        <Templates ref={templates} onSelectElement={onAdd} />
      </View>
      <Pressable
        testID="open-elements"
        style={styles.button}
        onPress={() => templates.current?.showTemplates()}
      >
        <Text style={styles.label}>elements</Text>
      </Pressable>
      {tips ? <Tips /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'visible' },
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: '#eeeeee',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  label: { fontSize: 10 },
});
