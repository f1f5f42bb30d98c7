// The album grid every picker screen hosts: albums, the device's file chooser, the cells, and in
// multiple mode the preview and done bar that hand the chosen list over.
import { Component } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents, viewableChangedEvent } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { picker } from '@/platform/picker';
import { confirmSinglePick, FAILED_TEXT } from './logic/confirmPick';
import { openSelection, PickerSelection, toggleSelection } from './logic/selection';
import { buildTemplatePick, PickError } from './logic/templatePick';
import type { AlbumGroup, AlbumItem, AssetType, PickedImage, PickerParams } from './logic/types';
import { Groups } from './Groups';
import { MultiPreview } from './MultiPreview';
import { cellSide, Photo } from './Photo';
import { confirmEnv, logLine, pickDeps } from './pickerEnv';

export interface PickerGridProps extends PickerParams {
  assetType?: AssetType;
  /** Called with the shown album's name when it changes, for the screen's title. */
  onGroupChange?(name: string): void;
  /** A tap on a cell hands its item here instead of previewing it. */
  onShowPhotoEditor?(item: AlbumItem): void;
  /** Hands the multiple-mode list over; the screen decides whether it closes. */
  onMultipleDone?(list: PickedImage[]): void;
}

/**
 * `count` copies the length of the shared selection, because a change of that list alone would not
 * redraw the done button. An undefined `group` stands for all pictures.
 */
interface GridState {
  groups: AlbumGroup[];
  group: string | undefined;
  items: AlbumItem[];
  count: number;
  busy: boolean;
}

/**
 * Stands in as the uri of the first tile, which opens the device's chooser. List keys, rendering
 * and the view reports all tell the tile apart by it, so no real picture may carry this uri.
 */
const ADD_KEY = '__device__';

/**
 * Parts of the class are called from outside: the picker screen opens the album sheet through its
 * ref, and the sheet receives the instance as `parent`. Those methods have to stay public.
 */
export class PickerGrid extends Component<PickerGridProps, GridState> {
  /**
   * Cleared on unmount. The methods that wait for the platform look at it afterwards, so that a
   * late answer does not set state on a grid that is gone.
   */
  private live = true;

  constructor(props: PickerGridProps) {
    super(props);
    // Before the first cell mounts.
    openSelection(props.allowMax ?? -1);
    this.state = { groups: [], group: undefined, items: [], count: 0, busy: false };
  }

  /**
   * Listening starts before anything is loaded. The album list and the pictures load side by side,
   * so the grid can fill while the sheet has nothing to show yet.
   */
  override componentDidMount(): void {
    EventEmitter.addListener(AppEvents.imageSelected, this.onImageSelected);
    void this.loadGroups();
    void this.load(undefined);
  }

  override componentWillUnmount(): void {
    this.live = false;
    EventEmitter.removeListener(AppEvents.imageSelected, this.onImageSelected);
  }

  private onImageSelected = () => this.setState({ count: PickerSelection.selectedImages.length });

  /**
   * Each query that fails counts as empty, so at worst one entry with a count of 0 remains. The
   * entry for all pictures is put first under its localized name, the same text by which
   * `selectGroup` recognises it.
   */
  private async loadGroups() {
    const albums = await picker.albums().catch(() => []);
    const all = await picker.assets().catch(() => []);
    if (!this.live) return;
    const groups: AlbumGroup[] = [
      { name: Locale.string('ImagePicker_Photos'), count: all.length, selected: true },
      ...albums.map((a) => ({
        name: a.name,
        count: a.count,
        previewImage: a.cover ? { uri: a.cover } : undefined,
      })),
    ];
    // The entry for all pictures has no cover of its own and borrows the first picture; with no
    // pictures it stays without a preview.
    if (all[0]) groups[0].previewImage = { uri: all[0].uri };
    this.setState({ groups });
  }

  private async load(group: string | undefined) {
    const assets = await picker.assets(group).catch(() => []);
    // Each asset is copied, so fields set directly on a grid item, such as its dimensions, do not
    // land on the object the platform returned.
    if (this.live) this.setState({ items: assets.map((a) => ({ ...a })), group });
  }

  showGroups = () => {
    // A tap on the title does nothing until the album list has arrived.
    if (!this.state.groups.length) return;
    Siblings.show(
      <Groups groups={this.state.groups} parent={this} assetType={this.props.assetType} />,
      { backgroundColor: 'transparent' },
      false,
    );
  };

  hideGroups = () => {};

  /**
   * The title changes at once, before the pictures are there. The entry for all pictures is turned
   * into undefined, because its localized name is not an album the platform could look up.
   */
  selectGroup = (group: AlbumGroup) => {
    const all = group.name === Locale.string('ImagePicker_Photos');
    this.props.onGroupChange?.(group.friendlyName ?? group.name);
    void this.load(all ? undefined : group.name);
  };

  /** Pictures from the device's chooser join the grid; in single mode the one chosen is the pick. */
  chooseFromDevice = async () => {
    const { multiple } = this.props;
    // A chooser that fails is treated like one that returns no files: the grid stays as it was.
    const files = await picker.chooseFiles({ multiple: !!multiple }).catch(() => []);
    if (!files.length || !this.live) return;
    const chosen: AlbumItem[] = files.map((f) => ({ ...f }));
    const known = new Set(chosen.map((c) => c.uri));
    // Chosen files go to the front, and older entries with the same uri are removed, since the uri
    // is the list key and must be unique. With a, b, c shown and c, d chosen, the grid becomes c,
    // d, a, b.
    this.setState((s) => ({ items: [...chosen, ...s.items.filter((i) => !known.has(i.uri))] }));
    if (!multiple) {
      await confirmSinglePick(chosen[0], this.props, confirmEnv());
      return;
    }
    // Chosen files are selected in order until the limit refuses one. With a limit of 9 and 7
    // selected, four new files bring two into the selection, the third shows the message and the
    // loop ends. All four stay in the grid, and no video length is passed for the check.
    for (const item of chosen) {
      const outcome = toggleSelection(item, false, undefined);
      if (outcome.kind === 'limit') {
        Tools.toast(Locale.formatString(Locale.string('ImagePicker_MaxPhotos'), outcome.max));
        break;
      }
    }
    // Sent once after the loop rather than per file, and also when the limit ended it, because
    // earlier files may have been added by then.
    EventEmitter.emit(AppEvents.imageSeqChanged);
    EventEmitter.emit(AppEvents.imageSelected);
  };

  preview = () => {
    // A new array over the same items: the preview keeps its pages even when the shared list
    // changes while it is open.
    const images = PickerSelection.selectedImages.map((i) => i);
    if (!images.length) return;
    Siblings.show(<MultiPreview images={images} />, null, false);
  };

  /**
   * Converts the selection one item after the other, so the list has the order of the numbers on
   * the marks and only one picture is being built at a time. It is all or nothing: the first
   * failure logs, shows a message and returns, and the receiver gets no partial list. The
   * selection stays, so done can be pressed again.
   */
  done = async () => {
    const chosen = PickerSelection.selectedImages;
    if (!chosen.length) {
      Tools.toast(Locale.string('ImagePicker_PleaseSelectPhotos'));
      return;
    }
    this.setState({ busy: true });
    const list: PickedImage[] = [];
    try {
      for (const item of chosen) {
        list.push(
          await buildTemplatePick(
            item,
            { skipBase64: this.props.skipBase64, maxImageDimension: this.props.maxImageDimension },
            pickDeps,
          ),
        );
      }
    } catch (error) {
      logLine(error instanceof PickError ? error.logLine : String(error), error);
      Tools.toast(FAILED_TEXT);
      if (this.live) this.setState({ busy: false });
      return;
    }
    // The overlay is taken away before the handover, because the receiver may close the screen
    // that hosts this grid.
    if (this.live) this.setState({ busy: false });
    this.props.onMultipleDone?.(list);
  };

  /**
   * Reports reach a single cell each, through an event named after its uri, so scrolling does not
   * redraw the whole grid. The chooser tile is left out as it has no `Photo` behind it. `FlatList`
   * does not accept a different function here between renders, so this has to stay a field and not
   * become an inline arrow in `render`.
   */
  private onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    for (const t of changed) {
      const uri = (t.item as AlbumItem | undefined)?.uri;
      if (uri && uri !== ADD_KEY) EventEmitter.emit(viewableChangedEvent(uri), t.isViewable);
    }
  };

  private renderItem = ({ item }: { item: AlbumItem }) => {
    const side = cellSide();
    if (item.uri === ADD_KEY) {
      return (
        <Touchable onPress={() => void this.chooseFromDevice()} testID="picker-device">
          <View style={[styles.add, { width: side, height: side }]}>
            <Text style={styles.plus}>+</Text>
            <Text style={styles.addText}>
              {Locale.string('ImagePicker_SelectFromMobileCameraroll')}
            </Text>
          </View>
        </Touchable>
      );
    }
    const { assetType, multiple, from, _parent, skipBase64, onImagesSelected, maxImageDimension } =
      this.props;
    return (
      <Photo
        item={item}
        enableSelect
        assetType={assetType}
        multiple={multiple}
        from={from}
        _parent={_parent}
        skipBase64={skipBase64}
        onImagesSelected={onImagesSelected}
        maxImageDimension={maxImageDimension}
        onShowPhotoEditor={this.props.onShowPhotoEditor}
      />
    );
  };

  override render() {
    const { multiple } = this.props;
    // The chooser tile is added while rendering and never enters `items`, so it leads every album
    // and survives each load.
    const data = [{ uri: ADD_KEY }, ...this.state.items];
    return (
      <View style={styles.fill}>
        <FlatList
          data={data}
          numColumns={3}
          keyExtractor={(i) => i.uri}
          renderItem={this.renderItem}
          onViewableItemsChanged={this.onViewableItemsChanged}
          contentContainerStyle={styles.grid}
          testID="picker-grid"
        />
        {multiple ? (
          <View style={styles.bottom}>
            <Touchable onPress={this.preview} testID="picker-preview">
              <Text style={styles.bottomText}>{Locale.string('ImagePicker_Preview')}</Text>
            </Touchable>
            <Touchable onPress={() => void this.done()} testID="picker-done">
              <View style={styles.doneButton}>
                <Text style={styles.doneText}>
                  {Locale.string('Common_Done')}
                  {this.state.count ? ` (${this.state.count})` : ''}
                </Text>
              </View>
            </Touchable>
          </View>
        ) : null}
        {this.state.busy ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]} testID="picker-busy">
            <ActivityIndicator size="large" color="#999" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The 70 below the grid exceeds the 56 of the bottom bar, which floats over the list, so the last
 * row can be scrolled clear of it with 14 to spare. Raising the bar means raising this padding
 * too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingBottom: 70 },
  add: {
    marginLeft: 5,
    marginTop: 5,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  plus: { fontSize: 34, color: '#999' },
  addText: { fontSize: 11, color: '#999', marginTop: 4, textAlign: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  bottomText: { fontSize: 15, color: '#242424' },
  doneButton: {
    backgroundColor: '#00cd66',
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 32,
    justifyContent: 'center',
  },
  doneText: { color: '#fff', fontSize: 15 },
  busy: { backgroundColor: 'rgba(0,0,0,.3)', justifyContent: 'center', alignItems: 'center' },
});

export default PickerGrid;
