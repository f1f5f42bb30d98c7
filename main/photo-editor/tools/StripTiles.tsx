// The tiles of the panels' picture strips: "none", the adjust tile that stands where the chosen
// entry is, and a picture fitted into its square.
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { resizedPicture } from '@/main/template/resizeQuery';
import { ListPicture } from '@/platform/listPicture/ListPicture';
import { ToolImages } from './toolImages';

export const TILE = 60;

/**
 * A catalogue picture as a tile draws it: asked of the storage at the tile's pixel width, so a
 * strip's first tiles do not wait for full-size scene photographs or frame pictures.
 */
export const tilePicture = (uri: string, pixelRatio = Screen.pixelRatio) =>
  resizedPicture(uri, TILE * pixelRatio);
export const HIGHLIGHT = '#FF6B0F';

interface TileProps {
  onPress(): void;
  testID?: string;
  /** A panel with nothing to edit shows its tiles dimmed. */
  disabled?: boolean;
  marked?: boolean;
}

function Tile({
  onPress,
  testID,
  disabled,
  marked,
  children,
}: TileProps & { children: ReactNode }) {
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      useGH={false}
      activeOpacity={0.7}
      style={[styles.tile, marked ? styles.marked : null, disabled ? styles.disabled : null]}
    >
      {children}
    </Touchable>
  );
}

export function NoneTile(props: TileProps & { label: string }) {
  return (
    <Tile {...props}>
      <View style={styles.none}>
        <Image source={{ uri: ToolImages.pe_toolbar_item_none }} style={styles.noneIcon} />
        <Text allowFontScaling={false} style={styles.noneLabel} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    </Tile>
  );
}

export function AdjustTile(props: TileProps) {
  return (
    <Tile {...props}>
      <View style={styles.adjust}>
        <Image source={{ uri: ToolImages.pe_toolbar_item_adjust }} style={styles.adjustIcon} />
      </View>
    </Tile>
  );
}

export function PictureTile(props: TileProps & { uri: string; background?: string }) {
  return (
    <Tile {...props}>
      <View style={[styles.picture, { backgroundColor: props.background ?? '#f2f2f2' }]}>
        <ListPicture uri={tilePicture(props.uri)} size={TILE} />
      </View>
    </Tile>
  );
}

/** A tile of its own drawing (mat miniatures, colours, liners). */
export function PlainTile(props: TileProps & { children: ReactNode }) {
  return <Tile {...props}>{props.children}</Tile>;
}

/** A tile and the gap after it: every strip's lists lay their tiles out without measuring. */
export const TILE_STEP = TILE + 4 + 6;

export function tileLayout(_: unknown, index: number) {
  return { length: TILE_STEP, offset: TILE_STEP * index, index };
}

/**
 * A sideways strip of tiles, drawn a few screens' worth at a time: a list of a thousand frames
 * shows its first tiles as fast as a list of ten.
 */
export function TileStrip<T>(props: {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor(item: T, index: number): string;
  /** What the tiles depend on besides their entries (the selection). */
  extraData?: unknown;
  height?: number;
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      data={props.data}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor}
      extraData={props.extraData}
      getItemLayout={tileLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { height: props.height ?? 80 }]}
      ListFooterComponent={<View style={tileStyles.spacer} />}
      testID={props.testID}
    />
  );
}

export const tileStyles = StyleSheet.create({
  fill: { width: TILE, height: TILE },
  spacer: { width: 20 },
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, alignItems: 'center' },
  tile: {
    width: TILE + 4,
    height: TILE + 4,
    marginRight: 6,
    padding: 1,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 3,
  },
  marked: { borderColor: HIGHLIGHT },
  disabled: { opacity: 0.4 },
  none: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  noneIcon: { width: 26, height: 26 },
  noneLabel: { marginTop: 4, fontSize: 11, color: '#666' },
  adjust: {
    width: TILE,
    height: TILE,
    backgroundColor: HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adjustIcon: { width: 30, height: 30 },
  picture: { width: TILE, height: TILE, overflow: 'hidden' },
});
