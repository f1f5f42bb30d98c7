// One draft of the draft box: its preview for two tiles a row, and in delete mode a check circle
// that chooses it. A tap elsewhere on the tile opens the draft, in either mode.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { CachedImage } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { readGlobal } from '@/platform/globals';
import { tileStateFor, type DraftBoxEntry, type TileState } from './drafts';

export interface DraftItemProps {
  item: DraftBoxEntry;
  deleteMode: boolean;
  /**
   * Called with the new mark on each tap of the circle. The box keeps its list from these calls;
   * the tile keeps its own mark for drawing.
   */
  onSelect?(item: DraftBoxEntry, selected: boolean): void;
  /** The box's navigator, which all its tiles share. */
  navigator: Pick<Navigator, 'push'>;
}

/** Two tiles side by side, 5 points around each picture. */
export const tileWidth = (screenWidth: number) => (screenWidth - 30) / 2;

/**
 * The mark lives in the tile's state, while the box holds the list that gets deleted. The two stay
 * in step through `onSelect` and the shared `deleteMode`.
 */
export class DraftItem extends Component<DraftItemProps, TileState> {
  override state: TileState = { selected: false, deleteMode: false };

  /**
   * React runs this before every render, including the one after `flip`. A null result for an
   * unchanged mode is what lets the new mark stand; resetting here each time would undo the tap.
   */
  static getDerivedStateFromProps(props: DraftItemProps, state: TileState): TileState | null {
    return tileStateFor(state, props.deleteMode);
  }

  /**
   * Hands over the whole entry, so the detail view needs no read of its own. The default tags are
   * read at the tap, not when the tile is created.
   */
  private open = () => {
    const { item, navigator } = this.props;
    navigator.push('draftDetail', {
      template: item,
      image: item.preview,
      hasWorksPhoto: true,
      defaultTags: readGlobal<string[]>('defaultWorksPublishTags'),
    });
  };

  /**
   * The new value is worked out once and given to both box and tile, so they cannot differ.
   */
  private flip = () => {
    const selected = !this.state.selected;
    this.props.onSelect?.(this.props.item, selected);
    this.setState({ selected });
  };

  override render() {
    // On a screen 390 points wide a picture is (390 - 30) / 2 = 180 wide and 180 * 1.33 = 239.4
    // high.
    const width = tileWidth(Screen.width);
    const { selected, deleteMode } = this.state;
    return (
      <View style={styles.tile} testID="draft-item">
        <Touchable activeOpacity={0.9} onPress={this.open} testID="draft-item-open">
          <CachedImage
            source={{ uri: this.props.item.preview ?? '' }}
            style={{ width, height: width * 1.33 }}
            resizeMode="cover"
          />
        </Touchable>
        {deleteMode ? (
          <Touchable
            style={[styles.check, selected && styles.checked]}
            onPress={this.flip}
            testID="draft-item-check"
          >
            {selected ? (
              <Icons.Ionicons name={ioniconName('checkmark-sharp')} size={16} color="#ffffff" />
            ) : null}
          </Touchable>
        ) : null}
      </View>
    );
  }
}

export default DraftItem;

/**
 * The 30 points taken off in `tileWidth` are four tile margins of 5 plus the grid's padding of 5
 * on both sides; change them together or two tiles no longer fit the row exactly.
 */
const styles = StyleSheet.create({
  tile: { margin: 5 },
  check: {
    position: 'absolute',
    top: 13,
    right: 13,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#c5c5c5',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#ff6b0f', borderColor: '#ff6b0f' },
});
