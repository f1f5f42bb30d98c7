// A page for the browser tests and the benchmark: a Tavrin document's plain texts and fixed-slot
// pictures (a bare picture) in a box scaled as the Tavrin canvas scales, committed records written
// back into the page's document, and the editor box at the foot, `editorBoxHeight` high, showing
// the panel `pe-show-editor` sends, raised that much less by its offset. The page answers what
// the canvas would: a selection, "clear-selected". Opened with "?testPage=tavrin&fixture=NAME"
// (tavrinFixtures.ts); "&widgets=1" adds every panel widget with its last report under the
// canvas. No route leads here.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout, tavrinMetrics } from '@/main/app/constants/editorLayout';
import { AppEvents } from '@/main/app/events/events';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
} from '@/main/photo-editor/editorEvents';
import { getTemplateScale } from '@/main/template/TavrinTemplateUtils';
import type { ComponentRecord } from '@/main/template/types/components';
import { installGlobal } from '@/platform/globals';
import { getTestPage } from '@/platform/testPage';
import { BaseFixedComponent } from '../canvas/BaseFixedComponent';
import type { ComponentPositionRecord } from '../gestures/elementTypes';
import { TextComponent } from '../TextComponent';
import { UndoRedo } from '../UndoRedo';
import { WidgetsShowcase } from '../widgets/testPage/WidgetsShowcase';
import { TAVRIN_FIXTURES, type TavrinFixture } from './tavrinFixtures';

/** What the page holds as `__tavrinTestPage` for the browser tests. */
export interface TavrinTestPageHooks {
  /**
   * The document as it stands now, with the committed records already written in.
   */
  document(): TavrinFixture;
  /** Records handed to the page by `onComponentUpdate`, in order. */
  commits(): ComponentRecord[];
  /**
   * The selected element's id, or an empty string when none is selected.
   */
  selected(): string;
  /**
   * The latest position report without its component; undefined until an element has reported.
   */
  lastReport(): Omit<ComponentPositionRecord, 'component'> | undefined;
  templateScale(): number;
}

interface PageState {
  fixture: string;
  document: TavrinFixture;
  /**
   * Cleared to an empty string by "clear-selected".
   */
  selected: string;
  /**
   * Undefined while no panel is shown, which also removes the editor box.
   */
  panel?: ReactNode;
  /** How much less the panel is raised than a full one. */
  offset: number;
  /** Each show builds a new panel instance. */
  panelKey: number;
}

/**
 * What the page calls on an element it has selected. Both methods are optional, and an element
 * lacking one is simply not asked.
 */
type Opener = {
  showEditor?(): void;
  updateComponentPosition?(o?: { dx?: number; dy?: number }): void;
};

/**
 * Holds the document in state and hands it to the elements, whose commits come back through
 * `onComponentUpdate` and redraw the page. Selection runs the other way round: an element reports
 * its id, the page stores it, then calls that element through its ref to open its panel, which
 * arrives as a `showEditor` event on the page's own bus.
 */
export default class TavrinTestPage extends Component<object, PageState> {
  /**
   * One bus for each page instance, given to the children through `EditorEventsContext`, so panel
   * events stay within this page.
   */
  private readonly events = createEditorBus();
  private subscriptions: EventSubscription[] = [];
  /**
   * Grows with each commit, even when the same record is committed again.
   */
  private readonly committed: ComponentRecord[] = [];
  /**
   * A plain field, not state, so that storing a report causes no render.
   */
  private report: ComponentPositionRecord | undefined;
  /**
   * The mounted elements by record id; React's ref call puts null here when one unmounts, hence
   * the optional calls on it.
   */
  private readonly elements = new Map<string, Opener | null>();
  private readonly widgets = getTestPage()?.params.widgets === '1';

  constructor(props: object) {
    super(props);
    const fixture = getTestPage()?.params.fixture ?? 'texts';
    // An unknown fixture name falls back to the plain texts, though the title goes on showing the
    // name that was asked for.
    const make = TAVRIN_FIXTURES[fixture] ?? TAVRIN_FIXTURES.texts!;
    this.state = { fixture, document: make(), selected: '', offset: 0, panelKey: 0 };
  }

  /**
   * Worked out anew at each read from the document's size, so the canvas, the elements and the
   * hooks use the same value.
   */
  private get scale(): number {
    const { width, height } = this.state.document;
    return getTemplateScale(width, height, tavrinMetrics());
  }

  /**
   * Subscribes before installing the hooks, so by the time a test can find the global the page
   * already answers events.
   */
  override componentDidMount(): void {
    this.subscriptions = [
      this.events.addListener(EditorEvents.showEditor, (panel, offset) =>
        this.setState((s) => ({ panel, offset: offset ?? 0, panelKey: s.panelKey + 1 })),
      ),
      this.events.addListener(EditorEvents.hideEditor, () => {
        // Skips a needless render when no panel is open, as hiding can be asked for repeatedly.
        if (this.state.panel) this.setState({ panel: undefined });
      }),
      EventEmitter.addListener(AppEvents.clearSelected, () => {
        // Drops the selection, then tells the editor bus. Of the three events the page itself
        // listens to `hideEditor`, whose listener above removes the panel.
        this.setState({ selected: '' });
        this.events.emit(EditorEvents.resetCanvas);
        this.events.emit(EditorEvents.hideEditor);
        this.events.emit(EditorEvents.hidePopLayer);
      }),
    ];
    // The hooks read state and fields when called, so a test can keep the object and still get
    // current values.
    const hooks: TavrinTestPageHooks = {
      document: () => this.state.document,
      // A copy, so a test's list neither grows later nor lets the test change the page's own.
      commits: () => [...this.committed],
      selected: () => this.state.selected,
      lastReport: () => {
        if (!this.report) return undefined;
        // Takes the component out, as the declared type of `lastReport` demands, and returns the
        // rest as a new object.
        const { component: _c, ...rest } = this.report;
        return rest;
      },
      templateScale: () => this.scale,
    };
    installGlobal('__tavrinTestPage', hooks);
  }

  /**
   * `AppEvents` arrive through a shared emitter that outlives the page; without the removal it
   * would go on calling an unmounted component.
   */
  override componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
  }

  /**
   * Replaces the record with the same id and keeps the order of the others. A record whose id is
   * not in the document is still listed in `committed` but changes nothing drawn.
   */
  private readonly onComponentUpdate = (record: ComponentRecord): void => {
    this.committed.push(record);
    // Builds on the state passed in, so two commits batched into one render both survive.
    this.setState((s) => ({
      document: {
        ...s.document,
        components: s.document.components.map((c) => (c.id === record.id ? record : c)),
      },
    }));
  };

  // As the canvas does: a selected element opens its panel and places the overlay.
  private readonly onComponentSelected = (id: string): void => {
    // Only the state change is skipped for an element already selected; its panel still opens
    // again and its position is still refreshed.
    if (this.state.selected !== id) this.setState({ selected: id });
    const element = this.elements.get(id);
    element?.showEditor?.();
    element?.updateComponentPosition?.({ dx: 0, dy: 0 });
  };

  // Every move reports: kept for the tests, never drawn, so a drag draws the element alone.
  private readonly onComponentPosition = (report: ComponentPositionRecord): void => {
    this.report = report;
  };

  /**
   * Draws plain texts and fixed images; every other record gives null and leaves no trace on the
   * canvas.
   */
  private renderElement(record: ComponentRecord): ReactNode {
    // Both element kinds take the same inputs, so selection, commits and position reports work
    // alike for them.
    const inputs = {
      component: record,
      template: this.state.document,
      templateScale: this.scale,
      editable: true,
      selectedComponentId: this.state.selected,
      onComponentUpdate: this.onComponentUpdate,
      onComponentSelected: this.onComponentSelected,
      onComponentPosition: this.onComponentPosition,
      testID: `element-${record.id}`,
    };
    // A new function on each render, so React calls the old one with null and then this one with
    // the element; the map ends up right again. `void` discards the map that `set` returns.
    const ref = (e: Opener | null) => void this.elements.set(record.id, e);
    if (record.type === 'text') return <TextComponent key={record.id} ref={ref} {...inputs} />;
    if (record.type === 'image' && record.isFixed) {
      // The picture's size is stored in template pixels and divided by the pixel ratio below; a
      // missing side becomes 0.
      const data = record.data as { uri?: string; width?: number; height?: number };
      const ratio = Screen.pixelRatio;
      return (
        <BaseFixedComponent key={record.id} ref={ref} {...inputs}>
          <Image
            testID={`picture-${record.id}`}
            source={{ uri: data.uri }}
            style={{ width: (data.width ?? 0) / ratio, height: (data.height ?? 0) / ratio }}
          />
        </BaseFixedComponent>
      );
    }
    return null;
  }

  override render() {
    const { document, fixture, panel, offset, panelKey } = this.state;
    const ratio = Screen.pixelRatio;
    // The inner view keeps its full size and is scaled about its centre, so the translations pull
    // it back to the corner of the smaller box. With a width of 1000 and a scale of 0.15 the left
    // edge would stand at 425, and `translateX` is -425.
    const s = this.scale;
    const w = document.width / ratio;
    const h = document.height / ratio;
    // The box keeps this height whatever the offset: an offset of 40 sets `bottom` to -40 and
    // sinks its lowest 40 points below the page's foot. `panelKey` remounts the panel on each
    // show, so it starts without the state of the one before.
    const boxHeight = TavrinEditorLayout.editorBoxHeight;
    return (
      <EditorEventsContext.Provider value={this.events}>
        <GestureHandlerRootView style={styles.page}>
          <View style={[styles.nav, { height: Screen.navBarHeight }]}>
            <Text testID="tavrin-title">Tavrin · {fixture}</Text>
            <UndoRedo />
          </View>
          <View style={styles.main}>
            <View testID="tavrin-canvas" style={[styles.canvas, { width: w * s, height: h * s }]}>
              <View
                style={{
                  width: w,
                  height: h,
                  transform: [
                    { translateX: (-w * (1 - s)) / 2 },
                    { translateY: (-h * (1 - s)) / 2 },
                    { scale: s },
                  ],
                }}
              >
                {document.components.map((c) => this.renderElement(c))}
              </View>
            </View>
          </View>
          {this.widgets ? (
            <View style={styles.widgets}>
              <WidgetsShowcase />
            </View>
          ) : null}
          {panel ? (
            <View
              testID="tavrin-editor-box"
              style={[styles.editorBox, { height: boxHeight, bottom: -offset }]}
            >
              <View key={panelKey}>{panel}</View>
            </View>
          ) : null}
          <OverlayHost />
        </GestureHandlerRootView>
      </EditorEventsContext.Provider>
    );
  }
}

/**
 * `overflow` on the canvas cuts off whatever reaches past the document's edge, and the absolute
 * editor box lies over the page without pushing the canvas up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  nav: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 12,
    gap: 20,
    backgroundColor: '#fff',
  },
  main: { alignItems: 'center', paddingTop: 13 },
  widgets: { flex: 1, marginTop: 13 },
  canvas: { backgroundColor: '#ffffff', overflow: 'hidden' },
  editorBox: { position: 'absolute', left: 0, right: 0, backgroundColor: '#ffffff' },
});
