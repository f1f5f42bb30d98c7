// The exhibition screens' busy box: a dark rounded square with a white spinner, centred over the
// content below the navigation bar and raised a little; it takes the touches under it.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';

export function LoadingBox({ testID = 'exhibition-loading' }: { testID?: string }) {
  return (
    <View
      style={[styles.area, { width: Screen.width, height: Screen.height - Screen.navBarHeight }]}
      testID={testID}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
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
});
