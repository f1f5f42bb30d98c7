// The sideways-scrolling sub-tab row of the toolbar panels, labelled in the user's language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { PanelTab } from './panelProps';

export function tabLabel(tab: PanelTab): string {
  return String(tab[Locale.getLanguage() as keyof PanelTab] ?? '');
}

export interface PanelTabsProps {
  tabs: readonly PanelTab[] | undefined;
  active: number;
  onPress(index: number): void;
  height?: number;
  testID: string;
}

export function PanelTabs({ tabs, active, onPress, height = 32, testID }: PanelTabsProps) {
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {(tabs ?? []).map((tab, i) => (
          <Touchable
            key={`${tab.title}-${i}`}
            onPress={() => onPress(i)}
            style={styles.tab}
            testID={`${testID}-${i}`}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, i === active ? styles.activeLabel : null]}
            >
              {tabLabel(tab)}
            </Text>
            <View style={[styles.underline, i === active ? styles.activeUnderline : null]} />
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: '#969696' },
  activeLabel: { color: '#111111', fontWeight: '600' },
  underline: { marginTop: 3, width: 12, height: 2, borderRadius: 1 },
  activeUnderline: { backgroundColor: '#111111' },
});
