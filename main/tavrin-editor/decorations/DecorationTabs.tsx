// The segment tabs of the decoration panels' header: fixed Chinese labels over a short underline,
// the current tab's label and underline in the highlight colour, the others' label black.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';

/** Fixed sizes of a panel's tab row; without them the tabs stand at their labels' width. */
export interface TabRowLayout {
  tabWidth?: number;
  rowWidth?: number;
}

export interface DecorationTabsProps extends TabRowLayout {
  labels: readonly string[];
  active: number;
  onChange(index: number): void;
  testID: string;
}

export function DecorationTabs({
  labels,
  active,
  onChange,
  testID,
  tabWidth,
  rowWidth,
}: DecorationTabsProps) {
  const fixed = tabWidth !== undefined;
  return (
    <View style={[styles.row, fixed ? null : styles.gap, { width: rowWidth }]} testID={testID}>
      {labels.map((label, i) => (
        <Touchable
          key={label}
          onPress={() => onChange(i)}
          style={[styles.tab, { width: tabWidth }]}
          testID={`${testID}-${i}`}
        >
          <Text style={[styles.label, i === active ? styles.current : null]}>{label}</Text>
          <View style={[styles.line, i === active ? styles.lineOn : null]} />
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { gap: 18 },
  tab: { alignItems: 'center', justifyContent: 'center', height: 35 },
  label: { fontSize: 14, color: Colors.black },
  current: { color: Colors.goldenYellow },
  line: { width: 15, height: 2, marginTop: 3, borderRadius: 1 },
  lineOn: { backgroundColor: Colors.goldenYellow },
});
