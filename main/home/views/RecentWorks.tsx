// The row of the user's recent works under the buttons: tiles that open a work, and a way to all
// works (the My tab).
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import type { RecentWork } from '../layout/homeLayout';

export interface RecentWorksProps {
  works: readonly RecentWork[];
  /** Shown in place of the works when the works store could not be read. */
  unreadableText?: string;
  imageRenderKey: number;
  language: string;
  onOpen(work: RecentWork): void;
  onAll(): void;
}

/** From four works on, the row scrolls and an "All" button lies over its end. */
export const SCROLLING_FROM = 4;

export function RecentWorks(props: RecentWorksProps) {
  const { works, unreadableText, imageRenderKey, language, onOpen, onAll } = props;
  if (unreadableText !== undefined) {
    return (
      <View style={[styles.row, styles.box]} testID="home-recent-works-unreadable">
        <Text style={styles.noMoreText}>{unreadableText}</Text>
      </View>
    );
  }
  if (!works.length) return null;
  const chinese = language === 'zh-Hans';
  const tiles = works.map((work) => (
    <Touchable
      useGH={false}
      key={`img-${String(work.id)}-${imageRenderKey}`}
      testID="home-recent-work"
      onPress={() => onOpen(work)}
      style={styles.tile}
    >
      <CachedImage
        source={{ uri: typeof work.preview === 'string' ? work.preview : '' }}
        style={styles.picture}
        resizeMode="cover"
      />
    </Touchable>
  ));
  if (works.length >= SCROLLING_FROM) {
    return (
      <View style={styles.row} testID="home-recent-works">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tiles}
          <View style={{ width: 50 }} />
        </ScrollView>
        <View style={styles.allArea}>
          <View style={styles.fade} pointerEvents="none" />
          <Touchable
            useGH={false}
            onPress={onAll}
            style={styles.allButton}
            testID="home-recent-all"
          >
            <Text style={styles.allText}>{chinese ? '全\n部' : 'All'}</Text>
          </Touchable>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.flat]} testID="home-recent-works">
      {tiles}
      <Touchable
        useGH={false}
        onPress={onAll}
        style={[styles.box, styles.fill]}
        testID="home-recent-all"
      >
        <Text style={styles.noMoreText}>{chinese ? '暂无更多作品' : 'No more works'}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 65, marginTop: 8, marginBottom: 2 },
  flat: { flexDirection: 'row' },
  tile: { width: 65, height: 65, borderRadius: 10, overflow: 'hidden', marginRight: 5 },
  picture: { width: 65, height: 65 },
  allArea: { position: 'absolute', right: 0, top: 0, width: 65, height: 65, flexDirection: 'row' },
  fade: { width: 40, height: 65, backgroundColor: 'rgba(255,255,255,0.7)' },
  allButton: {
    width: 25,
    height: 65,
    borderRadius: 10,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: { fontSize: 12, color: '#999999', textAlign: 'center' },
  box: {
    height: 65,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  noMoreText: { fontSize: 13, color: '#999999', textAlign: 'center', paddingHorizontal: 10 },
});
