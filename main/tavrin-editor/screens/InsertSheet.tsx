// The insert sheet of the Tavrin editor: how a picture goes in, as tiles (the photo unchanged, or
// a cut-out of it), over a dim the user cannot tap away; Cancel closes it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { ScreenImages } from './assets/screenImages';
import {
  INSERT_SHEET_HEIGHT,
  INSERT_TILE_HEIGHT,
  insertTiles,
  type InsertMode,
  type InsertType,
} from './editorGeometry';

/**
 * The sheet holds no state and does not close itself. After either callback it stays on screen
 * until its owner takes it away.
 */
export interface InsertSheetProps {
  /**
   * Passed on to insertTiles, which picks the tiles to offer; nothing else in the sheet depends on
   * it.
   */
  isImageEditor: boolean;
  /**
   * Receives the type and mode of the pressed tile, not its position, so the order of the tiles
   * can change without touching the owner.
   */
  onChoose(type: InsertType, mode: InsertMode): void;
  onCancel(): void;
}

export function InsertSheet({ isImageEditor, onChoose, onCancel }: InsertSheetProps) {
  // The pair of type and mode is the React key, so insertTiles must not return the same pair
  // twice. The test ids count positions instead, so reordering the tiles moves them.
  const tiles = insertTiles(isImageEditor, Screen.width);
  // The page fills its parent and pushes the sheet to the bottom. The sheet's contents are laid
  // out from its top, so the added status bar height becomes free space below the tiles.
  return (
    <View style={styles.page} testID="tavrin-insert-sheet">
      <View
        style={[
          styles.sheet,
          { width: Screen.width, height: INSERT_SHEET_HEIGHT + Screen.statusBarHeight },
        ]}
      >
        <Text style={styles.title}>{Locale.string('Tavrin_Editor_Select_Image')}</Text>
        <View style={styles.row}>
          {tiles.map((t, i) => (
            <Touchable
              key={`${t.type}-${t.mode}`}
              onPress={() => onChoose(t.type, t.mode)}
              style={[styles.tile, { width: t.width, marginRight: t.marginRight }]}
              testID={`tavrin-insert-${i}`}
            >
              <Image
                source={{ uri: ScreenImages[t.picture] }}
                resizeMode="cover"
                style={[styles.picture, { width: t.width }]}
              />
              <Text style={styles.tileTitle} numberOfLines={1}>
                {Locale.string(t.titleKey)}
              </Text>
              {t.descriptionKey ? (
                <Text style={styles.description} numberOfLines={1}>
                  {Locale.bracketed(Locale.string(t.descriptionKey))}
                </Text>
              ) : null}
            </Touchable>
          ))}
        </View>
        <Touchable onPress={onCancel} style={styles.cancel} testID="tavrin-insert-cancel">
          <Text style={styles.cancelText}>{Locale.string('Common_Cancel')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The picture leaves 50 points of the tile free for its texts, but those sit at fixed offsets from
 * the tile's top, 236 and 254. A new INSERT_TILE_HEIGHT moves the picture's lower edge and not the
 * texts, so these offsets must be changed with it. Cancel's top of 20 equals the sheet's padding,
 * which puts it level with the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 20,
  },
  title: { fontSize: 17, textAlign: 'center', color: '#111' },
  row: {
    flexDirection: 'row',
    height: INSERT_TILE_HEIGHT,
    marginHorizontal: 15,
    marginTop: 20,
  },
  tile: { height: INSERT_TILE_HEIGHT },
  picture: { height: INSERT_TILE_HEIGHT - 50, borderRadius: 6 },
  tileTitle: {
    position: 'absolute',
    top: 236,
    left: 0,
    right: 0,
    fontSize: 17,
    color: '#797979',
    textAlign: 'center',
  },
  description: {
    position: 'absolute',
    top: 254,
    left: 0,
    right: 0,
    fontSize: 12,
    color: '#797979',
    textAlign: 'center',
  },
  cancel: { position: 'absolute', top: 20, right: 18 },
  cancelText: { fontSize: 17, color: '#F01152' },
});
