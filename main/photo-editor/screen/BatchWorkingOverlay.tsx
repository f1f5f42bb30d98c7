// The veil over the whole editor while a batch export runs: the stage text and a creeping bar
// that only shows activity.
import { StyleSheet, Text, View } from 'react-native';
import { LoadingProgress, PROGRESS_BAR } from '@/common/Loading';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';

export function BatchWorkingOverlay({ tintText }: { tintText: string }) {
  const width = Screen.width - 40;
  return (
    <View style={styles.veil} testID="batch-working-overlay">
      <View style={[styles.box, { width }]}>
        <Text style={styles.text} testID="batch-working-text">
          {Locale.string(tintText)}...
        </Text>
        <View style={[styles.track, { width }]}>
          <LoadingProgress mode={PROGRESS_BAR} width={width} style={styles.bar} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000000BB', zIndex: 10 },
  box: {
    position: 'absolute',
    left: 20,
    bottom: 60,
    height: 120,
    borderRadius: 5,
    justifyContent: 'center',
  },
  text: { fontSize: 18, fontWeight: '500', color: '#fff', marginBottom: 25 },
  track: { height: 20, borderRadius: 10, backgroundColor: '#F1F1F1', overflow: 'hidden' },
  bar: { height: 20, borderRadius: 10 },
});
