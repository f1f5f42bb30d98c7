// Where a single pick goes when its opener wants no record: the picture, shown whole, with the
// colours found in it.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import type { AlbumItem } from './logic/types';
import { useDisplayUri } from './useDisplayUri';

/**
 * Draws nothing until there is a uri to show. The picture is scaled to fit the width and the body
 * height less 80, by the smaller of the two ratios. With a width of 360 and a body height of 680,
 * a picture of 600 by 1200 gives min(0.6, 0.5) and is drawn 300 by 600. A missing or zero side
 * falls back to the screen width.
 */
function Picture({ item }: { item: AlbumItem }) {
  const shown = useDisplayUri(item.uri);
  const w = item.width || Screen.width;
  const h = item.height || Screen.width;
  const scale = Math.min(Screen.width / w, (Screen.bodyHeight - 80) / h);
  return shown ? (
    <Image
      source={{ uri: shown }}
      style={{ width: w * scale, height: h * scale }}
      testID="identify-picture"
    />
  ) : null;
}

export class PhotoIdentify extends Component<ScreenProps<'photoIdentify'>> {
  readonly navigator: Navigator;

  constructor(props: ScreenProps<'photoIdentify'>) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override render() {
    const item = this.props.finalImage;
    // No image or no colours gives an empty list and so an empty row. The filter removes null and
    // empty entries, which would otherwise become swatches without a colour. Two entries may hold
    // the same colour, which is why the keys below add the index.
    const colors = Object.values(item?.dominantColors ?? {}).filter(Boolean) as string[];
    return (
      <BasePage navItems={{ title: { text: Locale.string('ImagePicker_Preview') } }}>
        <View style={styles.body}>
          {item?.uri ? <Picture item={item} /> : null}
          <View style={styles.swatches}>
            {colors.map((c, i) => (
              <View key={`${c}-${i}`} style={[styles.swatch, { backgroundColor: c }]}>
                <Text style={styles.code}>{c}</Text>
              </View>
            ))}
          </View>
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swatches: { flexDirection: 'row', marginTop: 16 },
  swatch: {
    width: 72,
    height: 36,
    marginHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  code: { color: '#fff', fontSize: 11 },
});

export default PhotoIdentify;
