// Stands in for a screen whose feature has not been built yet: it names its route and closes.
import { StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../navigation/Navigator';
import type { ScreenProps } from '../routes/types';

export default function PlaceholderScreen(props: ScreenProps) {
  const navigator = new Navigator(props);
  const close = () => navigator.pop();
  return (
    <View style={styles.page} testID={`placeholder-${props.routeName}`}>
      <Text style={styles.title}>{props.routeName}</Text>
      <Text
        accessibilityRole="button"
        onPress={close}
        style={styles.close}
        testID="placeholder-close"
      >
        ✕
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333333' },
  close: { marginTop: 24, fontSize: 24, color: '#999999', padding: 12 },
});
