// A row of buttons over the canvas test page, one per date layout: each adds a date made from a
// catalogue element as the element browser makes it (its picture converted, then the date record).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { storageUrl } from '@/main/template/storage';
import type { ComponentRecord } from '@/main/template/types/components';
import { convertDateElement } from '../../elements/date/dateRecords';
import { DATE_LAYOUTS } from './fidelityDocuments';

/** The elements' names: "打卡族7" and "打卡族8" are pictures, so those layouts come as "日期". */
const NAMES: Record<string, string> = { Date2: '打卡族2', Date3: '打卡族3' };

export function DateButtons({ onAdd }: { onAdd(record: ComponentRecord): void }) {
  return (
    <View style={styles.row} testID="date-buttons">
      {DATE_LAYOUTS.map(({ type, viewbox }, i) => (
        <Pressable
          key={type}
          testID={`add-date-${type}`}
          style={styles.button}
          onPress={() => {
            const record = convertDateElement({
              id: 900 + i,
              content: {
                name: NAMES[type] ?? `日期${type.slice(4)}`,
                viewbox,
                html: `<img src="${storageUrl(`elements/date/${type.toLowerCase()}.png`)}">`,
              },
            });
            if (record) onAdd(record);
          }}
        >
          <Text style={styles.label}>{type}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', gap: 4, padding: 2 },
  button: { backgroundColor: '#eeeeee', paddingHorizontal: 4, paddingVertical: 2 },
  label: { fontSize: 10 },
});
