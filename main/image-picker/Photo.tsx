// One cell of the picker grid: keeps the shared selection, enforces the limit, shows the
// preview and, in single mode, turns the chosen item into the record its opener receives.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents, viewableChangedEvent } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { confirmSinglePick } from './logic/confirmPick';
import { formatDuration } from './logic/imageSize';
import { numberOf, toggleSelection } from './logic/selection';
import type { AlbumItem, AssetType, PickerParams } from './logic/types';
import { ImagePreview } from './ImagePreview';
import { barHeight } from './Toolbar';
import { confirmEnv } from './pickerEnv';
import { useDisplayUri } from './useDisplayUri';

/**
 * Three cells with a left margin of 5 each, plus 5 left over at the right edge. At a screen width
 * of 380 a side is 120, and three times 125 fills 375. It is a function so that the width is read
 * at each call.
 */
export const cellSide = () => (Screen.width - 20) / 3;
export const SELECTED_GREEN = '#00cd66';
/**
 * How long the other cells keep their old numbers after a deselection, while the tapped mark
 * clears at once.
 */
const DESELECT_EVENTS_MS = 100;

export interface PhotoProps extends PickerParams {
  item: AlbumItem;
  enableSelect?: boolean;
  assetType?: AssetType | string;
  onShowPhotoEditor?: (item: AlbumItem) => void;
}

interface PhotoState {
  selected: boolean;
  number: number;
  visible: boolean;
}

/**
 * Holds the hook that the class cell cannot call. Until there is a uri to show, an empty box of
 * the same size keeps the place.
 */
function Thumb({ uri, side }: { uri: string; side: number }) {
  const shown = useDisplayUri(uri);
  if (!shown) return <View style={{ width: side, height: side }} />;
  return <Image source={{ uri: shown }} style={{ width: side, height: side }} resizeMode="cover" />;
}

export class Photo extends Component<PhotoProps, PhotoState> {
  /** Read once: the cell's enabled state is the one it was created with. */
  private readonly enabled: boolean;
  /**
   * Whether the cell listens for renumbering. Only selected cells do, since an unselected one has
   * no number that could change.
   */
  private following = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: PhotoProps) {
    super(props);
    this.enabled = props.enableSelect !== false;
    // The selection outlives the cell: one that is scrolled away and mounted again takes its mark
    // from the shared list, where a number above 0 means selected.
    const n = numberOf(props.item.uri);
    this.state = { selected: n > 0, number: n, visible: true };
  }

  /**
   * The event name contains the item's uri, and unmounting builds it again from the props. The uri
   * therefore has to stay the same for the cell's whole life, or the listener would not be found
   * for removal.
   */
  override componentDidMount(): void {
    EventEmitter.addListener(viewableChangedEvent(this.props.item.uri), this.onViewableChanged);
    if (this.state.selected) this.follow(true);
  }

  override componentWillUnmount(): void {
    EventEmitter.removeListener(viewableChangedEvent(this.props.item.uri), this.onViewableChanged);
    this.follow(false);
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * May be called repeatedly with the same value; the guard keeps the listener from being added
   * twice. Unmounting relies on this, as it calls `follow(false)` whether or not the cell was
   * selected.
   */
  private follow(on: boolean): void {
    if (on === this.following) return;
    this.following = on;
    if (on) EventEmitter.addListener(AppEvents.imageSeqChanged, this.onImageSeqChanged);
    else EventEmitter.removeListener(AppEvents.imageSeqChanged, this.onImageSeqChanged);
  }

  onViewableChanged = (visible: boolean) => this.setState({ visible: !!visible });

  /**
   * Reads the cell's place again after the list has changed: with 1, 2 and 3 selected and 2
   * removed, the third cell goes from 3 to 2. A 0 means the item left the list by another way than
   * its own mark, such as the preview tool bar, so the cell clears itself and stops listening.
   */
  onImageSeqChanged = () => {
    const n = numberOf(this.props.item.uri);
    if (n > 0) this.setState({ selected: true, number: n });
    else {
      this.follow(false);
      this.setState({ selected: false, number: 0 });
    }
  };

  /**
   * Serves both the mark in the grid and the select button of the preview, which is why it closes
   * the overlay first. The shared list is changed inside `toggleSelection`; the switch only brings
   * the cell, the messages and the other listeners in line with the outcome.
   */
  selectImage = () => {
    Siblings.destroy();
    const videos = this.props.assetType === 'Videos';
    const outcome = toggleSelection(this.props.item, this.state.selected, User.allowMaxVideoLength);
    switch (outcome.kind) {
      case 'limit':
        Tools.toast(
          Locale.formatString(
            Locale.string(videos ? 'ImagePicker_MaxVideos' : 'ImagePicker_MaxPhotos'),
            outcome.max,
          ),
        );
        return;
      case 'too-long':
        Tools.toast(`发布的视频时长不能超过${outcome.seconds}秒，请重新选择`);
        return;
      // The tapped cell stops listening and clears itself without waiting. After the delay the
      // remaining cells renumber first, and then the grid is told to refresh its count.
      case 'deselected':
        this.follow(false);
        this.setState({ selected: false, number: 0 });
        this.timer = setTimeout(() => {
          EventEmitter.emit(AppEvents.imageSeqChanged);
          EventEmitter.emit(AppEvents.imageSelected);
        }, DESELECT_EVENTS_MS);
        return;
      // A new pick takes the next number at the end and leaves the earlier ones as they are, so no
      // renumbering is announced, only the changed count.
      case 'selected':
        this.setState({ selected: true, number: outcome.number });
        this.follow(true);
        EventEmitter.emit(AppEvents.imageSelected);
    }
  };

  closeImageViewer = () => Siblings.destroy();

  setImage = () => {
    const { item, from, _parent, skipBase64, onImagesSelected, maxImageDimension } = this.props;
    return confirmSinglePick(
      item,
      { from, _parent, skipBase64, onImagesSelected, maxImageDimension },
      confirmEnv(),
    );
  };

  /**
   * A handler from the opener comes before everything else, so with `onShowPhotoEditor` set even a
   * video or a disabled cell hands its item over. Otherwise a disabled cell opens only while it is
   * selected, which leaves a way to deselect it from the preview.
   */
  showImageViewer = () => {
    const { item, onShowPhotoEditor, multiple } = this.props;
    if (onShowPhotoEditor) {
      onShowPhotoEditor(item);
      return;
    }
    // The kit has no video player; videos are chosen by their mark only.
    if (this.props.assetType === 'Videos') return;
    if (!this.enabled && !this.state.selected) return;
    const label = (k: string) => Locale.string(k);
    // Multiple mode offers done and select, single mode cancel and confirm. The texts are fixed
    // when the preview opens; that is enough because `selectImage` closes the preview, and the
    // next opening builds the bar from the new state.
    const buttons = multiple
      ? [
          { text: label('Common_Done'), onPress: this.closeImageViewer, id: 'done' },
          {
            text: this.state.selected
              ? `${label('Common_Cancel')}${label('Common_Select')}`
              : label('Common_Select'),
            onPress: this.selectImage,
            id: 'select',
          },
        ]
      : [
          { text: label('Common_Cancel'), onPress: this.closeImageViewer, id: 'cancel' },
          { text: label('Common_Confirm'), onPress: this.setImage, id: 'confirm' },
        ];
    const toolBar = (
      <View style={[styles.bar, { height: barHeight() }]}>
        {buttons.map((b) => (
          <Touchable
            key={b.id}
            style={styles.barButton}
            onPress={() => void b.onPress()}
            testID={`preview-${b.id}`}
          >
            <Text style={styles.barText}>{b.text}</Text>
          </Touchable>
        ))}
      </View>
    );
    Siblings.show(
      <ImagePreview item={item} toolBar={toolBar} onClose={this.closeImageViewer} />,
      null,
      this.closeImageViewer,
    );
  };

  override render() {
    const { item, multiple } = this.props;
    const side = cellSide();
    const box = { width: side, height: side, marginLeft: 5, marginTop: 5 };
    // A cell reported out of view drops its picture but keeps its box, so the rows do not shift.
    // `visible` starts as true, so a new cell draws without waiting for the first report.
    if (!this.state.visible || !item.uri) return <View style={box} testID="photo-cell-empty" />;
    const { selected, number } = this.state;
    // The small circle gets a touch area 8 wider on each side, 38 across instead of 22. The pale
    // layer over a disabled cell ignores touches, so they still reach the picture and the mark
    // beneath it. A duration of 0 is still shown, since only the type is checked.
    return (
      <View style={box} testID="photo-cell">
        <Touchable onPress={this.showImageViewer} testID="photo-cell-picture">
          <Thumb uri={item.uri} side={side} />
          {multiple ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
          {typeof item.playableDuration === 'number' ? (
            <Text style={styles.duration}>▶ {formatDuration(item.playableDuration)}</Text>
          ) : null}
        </Touchable>
        {multiple ? (
          <Touchable style={styles.mark} onPress={this.selectImage} hitSlop={8} testID="photo-mark">
            <View style={[styles.circle, selected && styles.circleOn]}>
              {selected ? <Text style={styles.number}>{number}</Text> : null}
            </View>
          </Touchable>
        ) : null}
        {!this.enabled && !selected ? (
          <View style={[StyleSheet.absoluteFill, styles.disabled]} pointerEvents="none" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,.2)' },
  disabled: { backgroundColor: 'rgba(255,255,255,.4)' },
  mark: { position: 'absolute', top: 4, right: 4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  circleOn: { backgroundColor: SELECTED_GREEN, borderColor: SELECTED_GREEN },
  number: { color: '#fff', fontSize: 12 },
  duration: { position: 'absolute', right: 4, bottom: 4, color: '#fff', fontSize: 11 },
  bar: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: 'rgba(0,0,0,.6)' },
  barButton: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  barText: { color: '#fff', fontSize: 16 },
});

export default Photo;
