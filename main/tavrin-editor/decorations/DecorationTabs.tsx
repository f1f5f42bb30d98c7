// The segment tabs of the decoration panels' header: fixed Chinese labels, the current one in
// the highlight colour over a short underline.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';

export interface DecorationTabsProps {
  labels: readonly string[];
  active: number;
  onChange(index: number): void;
  testID: string;
}

export function DecorationTabs({ labels, active, onChange, testID }: DecorationTabsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, i) => (
        <Touchable
          key={label}
          onPress={() => onChange(i)}
          style={styles.tab}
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
  row: { flexDirection: 'row', gap: 18 },
  tab: { alignItems: 'center', justifyContent: 'center', height: 35 },
  label: { fontSize: 15, color: '#555555' },
  current: { color: Colors.goldenYellow, fontWeight: '600' },
  line: { width: 14, height: 2, marginTop: 3, borderRadius: 1 },
  lineOn: { backgroundColor: Colors.goldenYellow },
});
