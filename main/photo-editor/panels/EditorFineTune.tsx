// The nudge panel: four arrows, each press moves the selected component one template pixel.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { EditorHeader } from './EditorHeader';

export type FineTuneStep = { top: number } | { left: number };

export interface EditorFineTuneProps {
  onFineTune?(step: FineTuneStep): void;
  /** The panel's header bar; the framing editor's own when not given. */
  header?: ReactNode;
}

const ARROWS = {
  up: { icon: 'md-arrow-dropup', step: { top: -1 } },
  left: { icon: 'md-arrow-dropleft', step: { left: -1 } },
  right: { icon: 'md-arrow-dropright', step: { left: 1 } },
  down: { icon: 'md-arrow-dropdown', step: { top: 1 } },
} as const;

export function EditorFineTune({ onFineTune, header }: EditorFineTuneProps) {
  const arrow = (name: keyof typeof ARROWS) => (
    <Touchable
      style={styles.arrow}
      onPress={() => onFineTune?.(ARROWS[name].step)}
      testID={`fine-tune-${name}`}
    >
      <Ionicons name={ARROWS[name].icon} size={30} color="#ffffff" />
    </Touchable>
  );
  return (
    <View testID="fine-tune">
      {header ?? <EditorHeader rightIcon="md-checkmark" />}
      <View style={[styles.block, { width: Screen.width }]}>
        {arrow('up')}
        <View style={styles.row}>
          {arrow('left')}
          {arrow('right')}
        </View>
        {arrow('down')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: -15 },
  row: { width: 160, marginTop: -5, flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { width: 40, height: 25, alignItems: 'center', justifyContent: 'center' },
});
