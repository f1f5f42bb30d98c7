// The two hosts at the foot of the Tavrin editor screens: `Editor` shows whatever panel the
// editor's bus brings with "pe-show-editor", `PopLayer` the one of "pe-show-pop-layer" under a
// title bar. Both wait just below the display in a box of the panel height and slide up; the
// bookkeeping (a fresh panel per show, the drop 200 ms after a hide) is the framing editor's.
import { Component, createRef, PureComponent, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import type { EventSubscription } from '@/main/app/events/EventBus';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
  type PanelPayload,
} from '@/main/photo-editor/editorEvents';
import {
  DROP_DELAY_MS,
  PanelHostModel,
  type HostContent,
  type HostKind,
} from '@/main/photo-editor/screen/panelHostModel';
import { EditorHeader } from '../foundation/EditorHeader';

/** H: the display below the editor's canvas area. */
const panelHeight = () => TavrinEditorLayout.editorBoxHeight;

/** The box out of sight below the display at translation 0, risen by H at -H. */
export class EditorBase extends Component<{ testID?: string; children?: ReactNode }> {
  readonly offset = new Animated.Value(0);
  showStatus = false;

  override componentWillUnmount(): void {
    this.offset.stopAnimation();
  }

  private slide(target: number): void {
    Animated.timing(this.offset, {
      toValue: Number.isFinite(target) ? target : 0,
      duration: DROP_DELAY_MS,
      useNativeDriver: false,
    }).start();
  }

  showEditor = (target: number): void => {
    this.slide(target);
    this.showStatus = true;
  };

  hideEditor = (): void => {
    this.slide(0);
    this.showStatus = false;
  };

  override render() {
    const H = panelHeight();
    return (
      <Animated.View
        testID={this.props.testID}
        style={[
          styles.box,
          { width: Screen.width, height: H, bottom: -H },
          { transform: [{ translateY: this.offset }] },
        ]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

/** What the Tavrin editor's emitters send the pop layer: the title bar's icon and title first. */
export type TitledPanelPayload = [
  icon: unknown,
  title: unknown,
  panel: ReactNode,
  offset?: unknown,
];

interface PopLayerContent extends HostContent<ReactNode> {
  icon?: string;
  title?: string;
}

abstract class TavrinPanelHost<P extends unknown[]> extends PureComponent<object, PopLayerContent> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  protected abstract readonly kind: HostKind;
  protected abstract readonly testID: string;
  protected abstract listen(events: EditorBus): EventSubscription[];
  private subscriptions: EventSubscription[] = [];
  protected readonly base = createRef<EditorBase>();
  private model: PanelHostModel<ReactNode> | undefined;

  override state: PopLayerContent = { content: undefined, idx: 0, textInputOffset: 0 };

  protected get host(): PanelHostModel<ReactNode> {
    return (this.model ??= new PanelHostModel<ReactNode>({
      kind: this.kind,
      drop: panelHeight(),
      slide: (y) => this.base.current?.showEditor(y),
      slideDown: () => this.base.current?.hideEditor(),
      publish: (next) => this.setState(next),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    }));
  }

  override componentDidMount(): void {
    // Only the bus of the editor screen around: another editor's panels never land here.
    this.subscriptions = this.listen(editorBusOf(this.context));
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.model?.dispose();
  }

  abstract showEditor(...args: P): void;

  hideEditor = (): void => this.host.hide();

  isOpened = (): boolean => this.host.isOpened();

  protected renderPanel(): ReactNode {
    const { content, idx } = this.state;
    // Keyed by the show: every show builds the panel anew.
    return content === undefined ? null : <View key={`editor-${idx}`}>{content}</View>;
  }
}

/** The edit panel of the selected component, or a tool panel. */
export class Editor extends TavrinPanelHost<[panel: ReactNode, offset?: unknown]> {
  protected readonly kind = 'editor';
  protected readonly testID = 'tavrin-editor-host';

  protected listen(events: EditorBus): EventSubscription[] {
    return [
      events.addListener(EditorEvents.showEditor, (panel, offset) =>
        this.showEditor(panel, offset),
      ),
      events.addListener(EditorEvents.hideEditor, this.hideEditor),
    ];
  }

  /** Further arguments of the event (text-input offset, offset height) are not acted on. */
  showEditor = (panel: ReactNode, offset?: unknown): void => this.host.show(panel, offset);

  override render() {
    return (
      <EditorBase ref={this.base} testID={this.testID}>
        {this.renderPanel()}
      </EditorBase>
    );
  }
}

/** A panel under a title bar of its icon and title. */
export class PopLayer extends TavrinPanelHost<
  [icon: unknown, title: unknown, panel: ReactNode, offset?: unknown]
> {
  protected readonly kind = 'pop-layer';
  protected readonly testID = 'tavrin-pop-layer-host';

  protected listen(events: EditorBus): EventSubscription[] {
    // The Tavrin editor's emitters put the title bar's icon and title before the panel.
    // (The bus's map types the framing editor's payload, whose panel comes first.)
    const show = (...args: unknown[]) => {
      const [icon, title, panel, offset] = args as TitledPanelPayload;
      this.showEditor(icon, title, panel, offset);
    };
    return [
      events.addListener(EditorEvents.showPopLayer, show as (...args: PanelPayload) => void),
      events.addListener(EditorEvents.hidePopLayer, this.hideEditor),
    ];
  }

  showEditor = (icon: unknown, title: unknown, panel: ReactNode, offset?: unknown): void => {
    this.host.show(panel, offset);
    this.setState({
      icon: typeof icon === 'string' ? icon : '',
      title: typeof title === 'string' ? title : '',
    });
  };

  override render() {
    const { icon, title, content } = this.state;
    return (
      <EditorBase ref={this.base} testID={this.testID}>
        {content === undefined ? null : this.renderTitled(icon, title)}
      </EditorBase>
    );
  }

  /** The title bar and the panel under it, while the layer holds one. */
  private renderTitled(icon: string | undefined, title: string | undefined) {
    return (
      <>
        <EditorHeader onHide={this.hideEditor} style={styles.header}>
          <View style={[styles.titleRow, { width: Screen.width - 150 }]}>
            {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </EditorHeader>
        <ScrollView style={[styles.scroll, { height: panelHeight() - 100 }]}>
          {this.renderPanel()}
        </ScrollView>
      </>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0 },
  header: { backgroundColor: '#E1E1E1' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: -2, marginRight: 11 },
  title: { fontSize: 16, color: '#181818', fontWeight: '500' },
  scroll: { backgroundColor: '#EBEBEB' },
});
