// The box of a toolbar panel: in the panel area while shown, laid 600 points below it while hidden,
// so the panel keeps its lists, tabs and selection between showings.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { EditorLayout } from '@/main/app/constants/editorLayout';

export const HIDDEN_DROP = 600;

export function ToolPanel(props: { shown: boolean; testID: string; children?: ReactNode }) {
  return (
    <View
      testID={props.testID}
      aria-hidden={!props.shown}
      pointerEvents={props.shown ? 'auto' : 'none'}
      style={[
        styles.panel,
        { height: EditorLayout.editorBoxHeight },
        props.shown ? null : styles.hidden,
      ]}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#fff' },
  hidden: { transform: [{ translateY: HIDDEN_DROP }], opacity: 0 },
});
