// The grid sheet: picture tiles in three columns under a header with a close button.
import { FlatList, Image, StyleSheet, View } from 'react-native';
import {
  gridTileSize,
  SheetButton,
  SheetFrame,
  type SheetOption,
  type SheetProps,
} from '@/common/action-sheet';
import { Screen } from '@/main/app/constants/Screen';
import closeIcon from './pe_toolbar_close.png';

/**
 * Keeps no state: option presses and the close both go to the session, and no option's action is
 * called here. One size, computed from the screen width, serves the button and its picture.
 */
export function ActionSheetLayout({ session, options, config, style }: SheetProps) {
  const tile = gridTileSize(Screen.width);
  const renderItem = ({ item }: { item: SheetOption }) => (
    <SheetButton
      onPress={() => session.pressOption(item)}
      style={[styles.tile, tile]}
      testID="sheet-option"
    >
      <Image source={{ uri: item.icon }} style={tile} resizeMode="contain" />
    </SheetButton>
  );
  // The close button comes before the box, so its `zIndex` is what keeps it above later siblings.
  // Options are keyed by their position in the list.
  return (
    <SheetFrame session={session} config={config} style={style} testID="action-sheet-layout">
      <SheetButton onPress={() => session.close()} style={styles.close} testID="sheet-close">
        <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
      </SheetButton>
      <View style={[styles.box, { height: config.containerHeight }]}>
        <FlatList
          data={options}
          numColumns={3}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The box's margins take 16 points and the two gaps between three tiles 16 more, so tiles of
 * (screen width - 32) / 3 fill it exactly. Changing a margin here means changing the tile size
 * too.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 5,
    right: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: 11, height: 11 },
  box: { marginHorizontal: 8 },
  tile: { marginRight: 8, marginBottom: 8 },
});
