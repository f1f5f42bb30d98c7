// The exhibition screens' busy box: a dark rounded square with a white spinner, centred over the
// content below the navigation bar and raised a little; it takes the touches under it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';

export function LoadingBox({
  testID = 'exhibition-loading',
  label,
}: {
  testID?: string;
  /** A line under the spinner, such as how far a long job has come. */
  label?: string;
}) {
  return (
    <View
      style={[styles.area, { width: Screen.width, height: Screen.height - Screen.navBarHeight }]}
      testID={testID}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    top: -50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: {
    width: 150,
    height: 150,
    borderRadius: 8,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 10, color: '#ffffff', fontSize: 13 },
});
