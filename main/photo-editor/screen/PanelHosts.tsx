// The bottom sheet `Editor` and the pop layer `PopLayer`: whoever wants a panel builds it and
// hands it over through an event; neither host knows any panel.
import { createRef, PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EventSubscription } from '@/main/app/events/EventBus';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Screen } from '@/main/app/constants/Screen';
import { EditorBase } from './EditorBase';
import { BOX_DROP, PanelHostModel, type HostContent, type HostKind } from './panelHostModel';

interface HostSettings {
  kind: HostKind;
  showEvent: typeof EditorEvents.showEditor | typeof EditorEvents.showPopLayer;
  hideEvent: typeof EditorEvents.hideEditor | typeof EditorEvents.hidePopLayer;
  skipKeyboardEvent: boolean;
  testID: string;
}

// Pure: the screen drawing itself again (after every committed edit) leaves the panels alone.
abstract class PanelHost extends PureComponent<object, HostContent<ReactNode>> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;
  protected abstract readonly settings: HostSettings;
  private subscriptions: EventSubscription[] = [];
  private readonly base = createRef<EditorBase>();
  private model: PanelHostModel<ReactNode> | undefined;

  override state: HostContent<ReactNode> = { content: undefined, idx: 0, textInputOffset: 0 };

  private get host(): PanelHostModel<ReactNode> {
    return (this.model ??= new PanelHostModel<ReactNode>({
      kind: this.settings.kind,
      slide: (y) => this.base.current?.showEditor(y),
      slideDown: () => this.base.current?.hideEditor(),
      publish: (next) => this.setState(next),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    }));
  }

  override componentDidMount(): void {
    // The bus of the editor screen around the host.
    const events = editorBusOf(this.context);
    this.subscriptions = [
      events.addListener(this.settings.showEvent, this.showEditor),
      events.addListener(this.settings.hideEvent, this.hideEditor),
    ];
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.model?.dispose();
  }

  /** The element, its offset, the text-input offset; a fourth value is ignored. */
  showEditor = (element: ReactNode, offset?: unknown, textInputOffset?: unknown): void =>
    this.host.show(element, offset, textInputOffset);

  hideEditor = (): void => this.host.hide();

  isOpened = (): boolean => this.host.isOpened();

  protected renderBacking(): ReactNode {
    return null;
  }

  override render() {
    const { content, idx, textInputOffset } = this.state;
    const s = this.settings;
    return (
      <EditorBase
        ref={this.base}
        contentHeight={BOX_DROP}
        textInputOffset={textInputOffset}
        skipKeyboardEvent={s.skipKeyboardEvent}
        testID={s.testID}
      >
        {this.renderBacking()}
        {content === undefined ? null : <View key={`editor-${idx}`}>{content}</View>}
      </EditorBase>
    );
  }
}

/** The bottom sheet: element panels of the canvas's components. */
export class Editor extends PanelHost {
  protected readonly settings: HostSettings = {
    kind: 'editor',
    showEvent: EditorEvents.showEditor,
    hideEvent: EditorEvents.hideEditor,
    skipKeyboardEvent: true,
    testID: 'editor-host',
  };
}

/** The pop layer, over the bottom sheet; it follows the keyboard. */
export class PopLayer extends PanelHost {
  protected readonly settings: HostSettings = {
    kind: 'pop-layer',
    showEvent: EditorEvents.showPopLayer,
    hideEvent: EditorEvents.hidePopLayer,
    skipKeyboardEvent: false,
    testID: 'pop-layer-host',
  };

  /** Covers what lies below a panel shorter than the box (the toolbar and its panels). */
  protected override renderBacking(): ReactNode {
    return <View pointerEvents="none" style={[styles.backing, { width: Screen.width }]} />;
  }
}

const styles = StyleSheet.create({
  backing: { position: 'absolute', left: 0, top: 0, height: BOX_DROP, backgroundColor: '#FFF' },
});
