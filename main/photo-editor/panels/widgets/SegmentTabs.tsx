// A row of tabs, each a label over a short underline; the active one highlighted.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';

export interface SegmentTabsProps {
  labels: readonly string[];
  active: number;
  onChange(index: number): void;
  testID: string;
  /** Spread the tabs evenly over this width instead of setting them side by side. */
  width?: number;
}

const ACTIVE = '#151515';
const INACTIVE = '#909090';
const UNDERLINE = '#ffd012';

export function SegmentTabs({ labels, active, onChange, testID, width }: SegmentTabsProps) {
  const spread = width !== undefined;
  return (
    <View
      style={[styles.row, spread ? { width, justifyContent: 'space-around' } : null]}
      testID={testID}
    >
      {labels.map((label, i) => (
        <Touchable
          key={label}
          onPress={() => onChange(i)}
          style={[styles.tab, spread ? styles.spreadTab : null]}
          testID={`${testID}-${i}`}
        >
          <Text style={[styles.label, { color: i === active ? ACTIVE : INACTIVE }]}>{label}</Text>
          <View
            style={[
              styles.underline,
              { backgroundColor: i === active ? UNDERLINE : 'transparent' },
            ]}
          />
        </Touchable>
      ))}
    </View>
  );
}

/** Keeps its children mounted (and their state) while collapsed to zero height. */
export function Collapsible({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={visible ? null : styles.collapsed} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 18, alignItems: 'center', paddingVertical: 4 },
  spreadTab: { marginRight: 0 },
  label: { fontSize: 14 },
  underline: { width: 14, height: 2, borderRadius: 1, marginTop: 3 },
  collapsed: { height: 0, overflow: 'hidden' },
});
