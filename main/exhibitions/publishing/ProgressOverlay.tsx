// The veil over the editor while a new exhibition's works are framed or while it is published:
// a title, a bar that advances by itself (it does not follow the works) and a line asking the
// user to keep the page open.
import { StyleSheet, Text, View } from 'react-native';
import { LoadingProgress } from '@/common/Loading';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';

/** The creation overlay's titles and when they take over after the editor mounted. */
export const CREATION_TITLES = [
  { at: 0, key: 'Exhibition_Tips_Batch_Framing' },
  { at: 1_550, key: 'Exhibition_Tips_Exhibition_Generating' },
  { at: 3_550, key: 'Exhibition_Tips_Effect_Optimizing' },
] as const;

export function ProgressOverlay({ titleKey, testID }: { titleKey: string; testID: string }) {
  const width = Screen.width - 40;
  return (
    <View style={styles.veil} testID={testID}>
      <View style={[styles.block, { width }]}>
        <Text style={styles.title}>{Locale.string(titleKey)}...</Text>
        <View style={styles.track}>
          <LoadingProgress mode="progress-bar" width={width} style={styles.bar} />
        </View>
        <Text style={styles.bottom}>{Locale.string('Exhibition_Tips_Bottom')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000BB',
    alignItems: 'center',
    zIndex: 40,
  },
  block: { position: 'absolute', bottom: 60, height: 120, justifyContent: 'space-between' },
  title: { fontSize: 18, color: '#ffffff' },
  track: { height: 20, borderRadius: 10, backgroundColor: '#F1F1F1', overflow: 'hidden' },
  bar: { height: 20, borderRadius: 10 },
  bottom: { fontSize: 13, color: '#A9A9A9' },
});
