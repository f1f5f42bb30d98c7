// The selection bar over the selected component of the Tavrin canvas: delete, and a menu of layer
// actions (top, bottom, copy, lock, delete). It follows the canvas's position reports and hides
// on `pe-reset-canvas`, which every action of the menu brings about.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { Locale } from '@/main/app/locale/Locale';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import type { ComponentPositionRecord } from '@/main/tavrin-editor/foundation/gestures/elementTypes';
import { TavrinCanvasImages } from './assets/canvasImages';
import {
  BAR_HEIGHT,
  BAR_WIDTH,
  barPlacement,
  overlayBoxOf,
  showsBar,
  type OverlayBox,
} from './selectionGeometry';

export interface SelectedButtonsProps {
  scale: number;
  showActionButton: boolean;
}

/**
 * The box fields come from the last position report, while the two flags decide what is shown. A
 * reset clears the flags and leaves the box as it was.
 */
interface SelectedButtonsState extends OverlayBox {
  selected: boolean;
  showActionsMenu: boolean;
}

type Actions = Pick<
  ComponentPositionRecord,
  'onDelete' | 'onComponentLock' | 'onMoveLayerTop' | 'onMoveLayerBottom' | 'onDuplicate'
>;

/**
 * Must list the same keys as `Actions`: a handler missing here would never be copied from a
 * report, and its button would do nothing.
 */
const ACTION_KEYS = [
  'onDelete',
  'onComponentLock',
  'onMoveLayerTop',
  'onMoveLayerBottom',
  'onDuplicate',
] as const;

/** The menu's entries: text, icon and the held action they run. */
const entries = (): [
  text: string,
  icon: keyof typeof TavrinCanvasImages,
  action: keyof Actions,
][] => [
  [Locale.string('Tavrin_Editor_Bring_To_Front'), 'pe_toolbar_layer_top', 'onMoveLayerTop'],
  [Locale.string('Tavrin_Editor_Send_To_Back'), 'pe_toolbar_layer_bottom', 'onMoveLayerBottom'],
  [Locale.string('Tavrin_Editor_Copy'), 'pe_toolbar_copy', 'onDuplicate'],
  [Locale.string('Tavrin_Editor_Lock'), 'pe_toolbar_lock', 'onComponentLock'],
  [Locale.string('Tavrin_Editor_Delete'), 'pe_toolbar_delete', 'onDelete'],
];

/**
 * Position reports arrive through `onPositionUpdate`, which keeps the component and its handlers
 * and puts the scaled box into the state. Rendering turns that box into the bar's place, and a
 * press runs the kept handler.
 */
export class SelectedButtons extends Component<SelectedButtonsProps, SelectedButtonsState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  override state: SelectedButtonsState = {
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    selected: false,
    showActionsMenu: false,
  };
  /**
   * Kept outside the state, like the actions below; the `setState` that ends each report is what
   * brings a change here onto the screen.
   */
  private component: ComponentPositionRecord['component'] | undefined;
  private readonly actions: Partial<Actions> = {};
  private subscription: EventSubscription | undefined;

  /**
   * Hides both the bar and the menu on a reset. The component and its handlers stay, and the next
   * report shows the bar again.
   */
  override componentDidMount(): void {
    this.subscription = editorBusOf(this.context).addListener(EditorEvents.resetCanvas, () =>
      this.setState({ selected: false, showActionsMenu: false }),
    );
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  /**
   * Copies only the handlers a report carries. If one report brings `onDelete` and the next, say
   * during a drag, brings none, the earlier `onDelete` stays in force. The component is stored
   * before `setState`, because `render` reads it to decide whether the bar shows.
   */
  onPositionUpdate = (report: ComponentPositionRecord): void => {
    for (const key of ACTION_KEYS) if (report[key]) this.actions[key] = report[key];
    this.component = report.component;
    this.setState({ ...overlayBoxOf(report, this.props.scale, Screen.pixelRatio), selected: true });
  };

  /**
   * Looks the handler up at the press, not when the button is drawn, so the latest report's
   * handler runs. An action that no report has supplied does nothing.
   */
  private run = (key: keyof Actions) => () => this.actions[key]?.();

  /**
   * Needs all of these: the host allows buttons, a component is selected, and `showsBar` accepts
   * it. Before the first report `selected` is false and `component` undefined.
   */
  override render() {
    if (!this.props.showActionButton || !showsBar(this.component, this.state.selected)) return null;
    const bar = barPlacement(this.state);
    return (
      <View testID="tavrin-selection-bar" style={[styles.bar, bar]}>
        <Touchable
          testID="tavrin-selection-delete"
          style={styles.button}
          onPress={this.run('onDelete')}
        >
          <Image source={{ uri: TavrinCanvasImages.pe_toolbar_delete_1 }} style={styles.icon} />
        </Touchable>
        <Touchable
          testID="tavrin-selection-more"
          style={[styles.button, styles.more]}
          onPress={() => this.setState({ showActionsMenu: true })}
        >
          <Image source={{ uri: TavrinCanvasImages.pe_toolbar_more }} style={styles.icon} />
        </Touchable>
        {this.state.showActionsMenu ? this.renderMenu() : null}
      </View>
    );
  }

  /**
   * The backdrop comes before the menu so that the menu lies on top and gets its own presses; a
   * press anywhere else on the backdrop closes the menu and leaves the bar up.
   */
  private renderMenu() {
    return (
      <>
        <Touchable
          testID="tavrin-selection-backdrop"
          style={styles.backdrop}
          onPress={() => this.setState({ showActionsMenu: false })}
        />
        <View testID="tavrin-selection-menu" style={styles.menu}>
          {entries().map(([text, icon, action]) => (
            <Touchable
              key={action}
              testID={`tavrin-menu-${action}`}
              style={styles.entry}
              onPress={this.run(action)}
            >
              <Image source={{ uri: TavrinCanvasImages[icon] }} style={styles.icon} />
              <Text style={styles.entryText}>{text}</Text>
            </Touchable>
          ))}
        </View>
      </>
    );
  }
}

/**
 * The backdrop is placed relative to the bar, not the screen: starting at -1000 and 3000 long, it
 * reaches 1000 points before the bar's corner and 2000 after it in both directions. The menu's top
 * of 33 sets it below the 30-point buttons.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  more: { marginLeft: 5 },
  icon: { width: 15, height: 15 },
  backdrop: { position: 'absolute', left: -1000, top: -1000, width: 3000, height: 3000 },
  menu: {
    position: 'absolute',
    top: 33,
    left: -1,
    width: 150,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F1F1F1',
    paddingVertical: 8,
    paddingHorizontal: 15,
  },
  entry: {
    width: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
  },
  entryText: { width: 90, marginLeft: 10, fontSize: 14, color: '#111111' },
});
