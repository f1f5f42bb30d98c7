// One exported picture of a batch: a thumbnail, and the picture large on the overlay layer on a tap.
import { StyleSheet, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { CachedImage } from '@/common/Loading';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';

export interface BatchItemProps {
  preview: string;
  testID?: string;
}

/** Thumbnail width: three to a row in the grid's insets. */
export const thumbWidth = (screenWidth: number) => (screenWidth - 46) / 3;

function showLarge(preview: string) {
  const w = Screen.width - 30;
  const id = Siblings.show(
    <View style={styles.popup} testID="batch-item-large">
      <View style={[styles.box, { width: w, height: w * 1.3 }]}>
        <CachedImage
          source={{ uri: preview }}
          style={{ width: w, height: w * 1.33 }}
          resizeMode="contain"
        />
      </View>
      <Touchable onPress={() => Siblings.remove(id)} style={styles.close} testID="batch-item-close">
        <Icons.Ionicons name={ioniconName('ios-close-circle-outline')} size={36} color="#FFFFFF" />
      </Touchable>
    </View>,
    styles.backdrop,
    // Taps on the backdrop do nothing: only the close icon removes the picture.
    null,
  );
}

export function BatchItem({ preview, testID }: BatchItemProps) {
  const width = thumbWidth(Screen.width);
  return (
    <Touchable onPress={() => showLarge(preview)} style={styles.item} testID={testID}>
      <CachedImage
        source={{ uri: preview }}
        style={{ width, height: width * 1.33 }}
        resizeMode="contain"
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { margin: 5 },
  backdrop: { backgroundColor: '#00000080', opacity: 1 },
  popup: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { marginTop: 25 },
});

export default BatchItem;
