// The save item of the exhibition forms' navigation bar: bold, pink, grey while it cannot be used.
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';

export const SAVE_COLOUR = '#F01152';
export const BUSY_COLOUR = '#CECECE';

export function SaveItem(props: {
  text: string;
  usable: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Touchable onPress={props.onPress} style={styles.item} testID={props.testID}>
      <Text style={[styles.text, { color: props.usable ? SAVE_COLOUR : BUSY_COLOUR }]}>
        {props.text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 4, paddingVertical: 6 },
  text: { fontSize: 16, fontWeight: 'bold' },
});
