// The selection overlay drawn over the canvas box: buttons at the corners of the selected
// component's turned box, the more menu and the rotate handle. Its decisions are
// `selectionButtons.ts`; the canvas hands it the box reports through `onPositionUpdate`.
import { Component } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { EditorEventsContext, editorBusOf, type EditorBus } from '@/main/photo-editor/editorEvents';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { SelectionIcons, type SelectionGlyph } from '../assets/selectionIcons';
import { SelectionImages } from '../assets/selectionImages';
import type { Point } from '../gestures/rotationGeometry';
import {
  BUTTON_SIZE,
  buttonPlaces,
  INITIAL_SELECTION_STATE,
  menuItemsOf,
  menuPlaces,
  SelectionButtons,
  type SelectionHost,
  type SelectionState,
} from '../selection/selectionButtons';
import type { BoxReport, SelectionButtonsHandle } from '../types';

export interface SelectedButtonsProps {
  scale: number;
  showDeleteButton: boolean;
  showActionButton: boolean;
  showRotateButton: boolean;
}

export class SelectedButtons
  extends Component<SelectedButtonsProps, SelectionState>
  implements SelectionButtonsHandle
{
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  override state: SelectionState = { ...INITIAL_SELECTION_STATE };
  // Decisions read the state they set at once, not once React has applied it.
  private current: SelectionState = this.state;

  private readonly host: SelectionHost = {
    state: () => this.current,
    setState: (patch) => {
      this.current = { ...this.current, ...patch };
      this.setState(patch as SelectionState);
    },
    scale: () => this.props.scale,
    pixelRatio: () => Screen.pixelRatio,
    // Read at each use: the context is set once the view is made.
    events: {
      emit: (...args) => editorBusOf(this.context).emit(...args),
      addListener: (...args) => editorBusOf(this.context).addListener(...args),
    },
    openImagePicker: (selectImage) =>
      new Navigator().push('imagePicker', {
        from: 'template',
        skipBase64: true,
        _parent: { selectImage: ({ uri, width, height }) => selectImage({ uri, width, height }) },
      }),
  };

  readonly buttons = new SelectionButtons(this.host);

  override componentDidMount(): void {
    this.buttons.mount();
  }

  override componentWillUnmount(): void {
    this.buttons.unmount();
  }

  onPositionUpdate = (report: BoxReport): void => this.buttons.onPositionUpdate(report);

  private readonly rotateGesture = (() => {
    // Translations from the finger's place on the screen, as the gesture base counts them.
    let start = { x: 0, y: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .onBegin((e) => {
        start = { x: e.absoluteX, y: e.absoluteY };
      })
      .onUpdate((e) => this.buttons.onRotateMove(e.absoluteX - start.x, e.absoluteY - start.y))
      .onEnd(() => this.buttons.onRotateEnd());
  })();

  private onMenuLayout = (e: LayoutChangeEvent) => this.buttons.onMenuLayout(e.nativeEvent.layout);

  private renderMenu(corners: ReturnType<typeof buttonPlaces>['corners']) {
    const m = this.state.actionsLayout?.width ?? 0;
    const places = menuPlaces(corners, Screen.width, m);
    return (
      <>
        <View {...ownTouch} style={StyleSheet.absoluteFill}>
          <Touchable
            style={StyleSheet.absoluteFill}
            onPress={this.buttons.closeMenu}
            testID="selection-menu-outside"
          >
            <View style={StyleSheet.absoluteFill} />
          </Touchable>
        </View>
        <View pointerEvents="none" style={[styles.pointer, places.pointer]}>
          <SelectionIcons name="caret-up" size={30} color="#1c1c1c" />
        </View>
        <View
          {...ownTouch}
          style={[styles.menu, places.box]}
          onLayout={this.onMenuLayout}
          testID="selection-menu"
        >
          {menuItemsOf(this.buttons.record).map((item) => (
            <Touchable
              key={item.key}
              style={styles.item}
              onPress={() => this.buttons.pressMenuItem(item.key)}
              testID={`selection-menu-${item.key}`}
            >
              <Image source={{ uri: SelectionImages[item.icon] }} style={styles.itemIcon} />
              <Text style={styles.itemLabel}>
                {item.labelIsKey ? Locale.string(item.label) : item.label}
              </Text>
            </Touchable>
          ))}
        </View>
      </>
    );
  }

  /**
   * The buttons stay built while nothing is selected, hidden and without their test ids: building
   * their recognisers takes longer than a frame, and a drag that selects its component would
   * otherwise pay for it in its first frame.
   */
  override render() {
    const { showDeleteButton, showActionButton, showRotateButton } = this.props;
    const shown = this.state.selected;
    const id = (testID: string) => (shown ? testID : undefined);
    const places = buttonPlaces(this.state);
    return (
      <View
        style={shown ? StyleSheet.absoluteFill : styles.hidden}
        pointerEvents="box-none"
        testID={id('selection-buttons')}
      >
        {showDeleteButton
          ? cornerButton(places.delete, 'close', this.buttons.delete, id('selection-delete'))
          : null}
        {showActionButton
          ? cornerButton(places.more, 'menu', this.buttons.openMenu, id('selection-more'))
          : null}
        {showRotateButton ? (
          <GestureDetector gesture={this.rotateGesture}>
            <View
              {...ownTouch}
              style={[styles.button, { left: places.rotate.x, top: places.rotate.y }]}
              testID={id('selection-rotate')}
            >
              <SelectionIcons name="sync" size={13} color="#ffffff" />
            </View>
          </GestureDetector>
        ) : null}
        {shown && showActionButton && this.state.showActionsMenu
          ? this.renderMenu(places.corners)
          : null}
      </View>
    );
  }
}

// A touch on the overlay is the overlay's: the canvas under it must not take it as a tap on the
// empty canvas, which clears the selection.
const claimTouch = () => true;
const keepTouch = () => false;
const ownTouch = {
  onStartShouldSetResponder: claimTouch,
  onResponderTerminationRequest: keepTouch,
};

function cornerButton(
  place: Point,
  icon: SelectionGlyph,
  onPress: () => void,
  testID: string | undefined,
) {
  return (
    <View {...ownTouch} style={[styles.button, { left: place.x, top: place.y }]}>
      <Touchable style={styles.fill} onPress={onPress} testID={testID}>
        <SelectionIcons name={icon} size={13} color="#ffffff" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  pointer: { position: 'absolute' },
  menu: {
    position: 'absolute',
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#1c1c1c',
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  item: { width: 45, alignItems: 'center' },
  itemIcon: { width: 18, height: 18 },
  itemLabel: { fontSize: 11, color: '#919191', marginTop: 7.5 },
});
