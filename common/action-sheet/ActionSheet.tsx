// The list sheet: a row per option (or one row of tiles) and a cancel row.
import { Image, StyleSheet, Text, View } from 'react-native';
import { SheetButton } from './SheetButton';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { SheetFrame } from './SheetFrame';
import { listOptions, ROW_HEIGHT, rowTiles, rowTileWidth } from './sheetLayout';
import type { SheetOption } from './sheetSession';
import type { SheetProps } from './sheetWrapper';

/**
 * The session owns closing and the order of events, so this component only draws and forwards
 * taps. Each render builds both the rows and the tiles, and `rows` picks which of them goes into
 * the frame.
 */
export function ActionSheet({ session, options, config, style }: SheetProps) {
  // `pressOption` closes the sheet itself and schedules the option's action for a later turn, so
  // the handler must neither call `onPress` nor close.
  const press = (option: SheetOption) => () => session.pressOption(option);
  const left = config.align === 'left';
  // No `horizontal` lists the options; only exactly true tiles them in one row.
  const rows = !config.horizontal;

  // Options without a subject are dropped before the rows are built, so one with just an icon can
  // appear only as a tile. The black fallback covers a null or undefined colour, not an empty
  // string.
  const list = listOptions(options).map((option, i) => (
    <SheetButton
      key={i}
      onPress={press(option)}
      style={[styles.row, left ? styles.rowLeft : null]}
      testID="sheet-option"
    >
      {option.icon ? <Image source={{ uri: option.icon }} style={styles.rowIcon} /> : null}
      <Text style={[styles.rowText, { color: option.color ?? '#000000' }]}>{option.subject}</Text>
    </SheetButton>
  ));

  // The 60 that `rowTileWidth` takes off is the tile row's two 30-point side margins, so the two
  // must change together. Four options on a 375-point screen give (375 - 60) / 4 = 78.75 each; an
  // empty list divides by 1.
  const tileWidth = rowTileWidth(Screen.width, options.length);
  const tiles = rowTiles(options, config).map((option, i) => (
    <SheetButton
      key={i}
      onPress={press(option)}
      style={[styles.tile, { width: tileWidth, flexDirection: config.itemFlex }]}
      testID="sheet-option"
    >
      {option.icon ? (
        <Image
          source={{ uri: option.icon }}
          style={{ width: config.iconWidth, height: config.iconHeight, marginBottom: 10 }}
        />
      ) : null}
      {option.subject ? <Text style={styles.tileText}>{option.subject}</Text> : null}
    </SheetButton>
  ));

  // The header line uses the same `config.subject` test as the frame's header, so the two appear
  // together. Cancelling closes without running any option's action.
  return (
    <SheetFrame session={session} config={config} style={style} testID="action-sheet">
      {config.subject ? <View style={styles.headerLine} /> : null}
      {rows ? (
        list
      ) : (
        <View style={[styles.tileRow, { height: config.containerHeight }]}>{tiles}</View>
      )}
      <SheetButton onPress={() => session.close()} style={styles.cancel} testID="sheet-cancel">
        <Text style={styles.cancelText}>{Locale.string('Common_Cancel')}</Text>
      </SheetButton>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  headerLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#F0F4F6' },
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f5f5f5',
  },
  rowLeft: { justifyContent: 'flex-start', paddingLeft: 20 },
  rowIcon: { width: 25, height: 25, marginRight: 10 },
  rowText: { fontSize: 16 },
  tileRow: {
    flexDirection: 'row',
    paddingTop: 60,
    marginHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f5f5f5',
  },
  tile: { alignItems: 'center' },
  tileText: { fontSize: 14, color: '#000000' },
  cancel: {
    height: ROW_HEIGHT,
    width: '100%',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: '#000000' },
});
