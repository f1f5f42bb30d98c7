// The Tavrin canvas view: a thin drawing of `TavrinCanvasModel`'s state. The document's layers lie
// in a capture view over the transparency grid (the grid stays out of previews and exports),
// scaled into the editing area; the selection bar, the reference lines and the saving overlay lie
// above. Hosts reach the canvas operations through a ref to this view's `operations`.
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { AppEvents } from '@/main/app/events/events';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { Navigator } from '@/main/app/navigation/Navigator';
import {
  createEditorBus,
  EditorEvents,
  EditorEventsContext,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { ReferenceLines, SavingOverlay } from '@/main/photo-editor/canvas/views/Overlays';
import { Watermark } from '@/main/photo-editor/elements/watermark/Watermark';
import type { ComponentRecord } from '@/main/template/types/components';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { TextComponent } from '@/main/tavrin-editor/foundation/TextComponent';
import { DateComponent } from '@/main/tavrin-editor/decorations/date/DateComponent';
import { SignatureComponent } from '@/main/tavrin-editor/decorations/signature/SignatureComponent';
import { ArtTextWrapper } from '@/main/tavrin-editor/decorations/text/ArtTextWrapper';
import { DialogueComponent } from '@/main/tavrin-editor/decorations/bubble/DialogueComponent';
import { LineComponent } from '@/main/tavrin-editor/decorations/line/LineComponent';
import { QR } from '@/main/tavrin-editor/decorations/qr/QR';
import { YinzhangComponent } from '@/main/tavrin-editor/decorations/seal/YinzhangComponent';
import { TAVRIN_WATERMARK } from '@/main/tavrin-editor/decorations/watermark/tavrinWatermark';
import type { ComponentPositionRecord } from '@/main/tavrin-editor/foundation/gestures/elementTypes';
import { imageFilters } from '@/platform/imageFilters';
import type { ImageFiltersLayer } from '@/platform/imageFilters/types';
import { TavrinCanvasImages } from './assets/canvasImages';
import { BackgroundComponent } from './BackgroundComponent';
import {
  CanvasHostContext,
  type CanvasHost,
  type CanvasPanels,
  type TouchMove,
} from './canvasHost';
import { createCanvasFonts, createTavrinCanvasServices } from './canvasServices';
import { ImageComponent } from './ImageComponent';
import { ImageFixedComponent } from './ImageFixedComponent';
import { SelectedButtons } from './SelectedButtons';
import {
  TavrinCanvasModel,
  type RendererHandle,
  type TavrinCanvasInputs,
  type TavrinCanvasServices,
} from './TavrinCanvasModel';
import { TouchArea } from './TouchArea';

/**
 * The whole props object goes to the model, once in the constructor and again after each update.
 * `panels`, `filters` and `services` are taken up in the constructor only, so changing them needs
 * a new mount.
 */
export interface TemplateProps extends TavrinCanvasInputs {
  /** The panels the editor host shows for each kind of layer. */
  panels?: CanvasPanels;
  services?: Partial<TavrinCanvasServices>;
  filters?: ImageFiltersLayer;
  testID?: string;
}

/**
 * Largest distance in page units between touch start and release that still counts as a tap, the
 * limit included.
 */
const TAP_SLOP = 8;

/**
 * Holds no React state: `model` owns the document, selection and layout, and each of its
 * notifications forces a redraw that reads `model.state` afresh. Element callbacks go down as
 * props and come back as model calls, while the model reaches mounted elements, the capture view
 * and the watermark through refs registered with it. Because redraws are frequent, callbacks and
 * ref functions are created once and reused.
 */
export class Template extends Component<TemplateProps> {
  /**
   * With this set, React passes the surrounding bus as the second constructor argument, where the
   * model needs it.
   */
  static override contextType = EditorEventsContext;

  readonly model: TavrinCanvasModel;
  /** The bus of the editor around, or one of its own outside an editor. */
  private readonly events: EditorBus;
  /**
   * Initialised before the constructor body runs, so it is ready when the services are built;
   * unmounting cancels it.
   */
  private readonly fonts = createCanvasFonts();
  /**
   * One object for the view's lifetime, so a redraw does not make every consumer of the host
   * context redraw.
   */
  private readonly host: CanvasHost;
  private readonly selection = createRef<SelectedButtons>();
  private readonly touchArea = createRef<TouchArea>();
  /**
   * Mixed on purpose: some sources return an unsubscribe function, others an object with
   * `remove()`.
   */
  private subscriptions: (EventSubscription | (() => void))[] = [];
  /**
   * Set only between an accepted touch start and its release.
   */
  private tapStart: { x: number; y: number } | undefined;

  constructor(props: TemplateProps, context?: EditorBus) {
    super(props);
    this.events = context ?? createEditorBus();
    // Fixed at construction for the services; the elements get the current values from `inputs()`
    // instead.
    const options = { editable: !!props.editable, isPreview: !!props.isPreview };
    this.model = new TavrinCanvasModel(
      props,
      createTavrinCanvasServices(this.events, options, this.fonts, props.services),
    );
    // Position reports go straight to the selection bar without a redraw of the canvas from here.
    // While no bar is mounted, as in the blurred state, they are dropped.
    this.model.onPositionReport = (report) =>
      this.selection.current?.onPositionUpdate(report as ComponentPositionRecord);
    this.host = {
      events: this.events,
      panels: props.panels ?? {},
      filters: props.filters ?? imageFilters,
    };
  }

  /** What hosts ask of the canvas. */
  get operations(): TavrinCanvasModel {
    return this.model;
  }

  /**
   * A field rather than an inline function: React calls a changed ref with null and then with the
   * element, which would unregister the overlay on every redraw.
   */
  private readonly watermarkRef = (element: Watermark | null) =>
    this.model.setWatermarkOverlay(element ?? undefined);

  /**
   * The watermark overlay of the current document, from the user's stored settings; the model's
   * `onWatermarkChange` feeds the one built last. No screen shows it yet and the canvas's own
   * drawing leaves it out.
   */
  renderWaterMark(): ReactNode {
    return (
      <Watermark
        ref={this.watermarkRef}
        template={this.model.state.template}
        setup={TAVRIN_WATERMARK}
      />
    );
  }

  override componentDidMount(): void {
    const m = this.model;
    const navigator = new Navigator();
    // Subscribed before `m.mount()`, so a change the model makes while mounting already causes a
    // redraw.
    this.subscriptions = [
      m.subscribe(() => this.forceUpdate()),
      this.events.addListener(EditorEvents.templateUndo, () => m.undo()),
      this.events.addListener(EditorEvents.templateRedo, () => m.redo()),
      this.events.addListener(EditorEvents.resetCanvas, () => m.reset()),
      EventEmitter.addListener(AppEvents.clearSelected, () => m.clearSelected()),
      EventEmitter.addListener(AppEvents.onAppState, (state: unknown) => {
        // Other states, such as 'active', lead to no model call here.
        if (state === 'background') m.onAppBackground();
      }),
      navigator.onBlur(() => m.setBlurred(true)),
      navigator.onFocus(() => m.setBlurred(false)),
    ];
    m.mount();
  }

  override componentDidUpdate(): void {
    // Also runs after redraws the model itself caused. `setInputs` must therefore stay silent when
    // the inputs are unchanged, or notification and redraw would chase each other without end.
    this.model.setInputs(this.props);
  }

  override componentWillUnmount(): void {
    // Goes first, so that nothing later in the teardown forces an update on a view that is going
    // away. `remove` is called through its object to keep its `this`.
    for (const s of this.subscriptions) (typeof s === 'function' ? s : () => s.remove())();
    this.subscriptions = [];
    this.fonts.cancel();
    // React calls this method before it detaches the refs of child views, so the capture view is
    // cleared by hand for the model to be without it when it unmounts.
    this.model.setCaptureView(undefined);
    this.model.unmount();
  }

  // ----- renderer inputs, made once so equal drawings get equal inputs -----

  private readonly callbacks = {
    // `commit` is passed on as given, so an omitted value arrives as undefined and the model's own
    // default applies.
    onComponentUpdate: (record: ComponentRecord, commit?: boolean) =>
      this.model.onComponentUpdate(record, commit),
    onComponentDelete: (r: ComponentRecord) => this.model.onComponentDelete(r),
    onComponentLock: (r: ComponentRecord) => this.model.onComponentLock(r),
    onComponentUnlock: (r: ComponentRecord) => this.model.onComponentUnlock(r),
    onComponentMoveUp: (r: ComponentRecord) => this.model.onComponentMoveUp(r),
    onComponentMoveDown: (r: ComponentRecord) => this.model.onComponentMoveDown(r),
    onComponentMoveTop: (r: ComponentRecord) => this.model.onComponentMoveTop(r),
    onComponentMoveBottom: (r: ComponentRecord) => this.model.onComponentMoveBottom(r),
    onComponentDuplicate: (r: ComponentRecord) => this.model.onComponentDuplicate(r),
    onComponentSelected: (id: string) => this.model.onComponentSelected(id),
    onComponentPosition: (report: ComponentPositionRecord) =>
      this.model.onComponentPosition(report),
    // Accepted; the canvas does not move for a focused element.
    onComponentFocus: () => undefined,
    onChangeImage: (picture: { uri: string; width: number; height: number }) =>
      this.model.onChangeImage(picture),
    // Touch moves go to the touch area, not the model, and do nothing while no touch area is
    // mounted.
    onStartTouchMove: (move: TouchMove) => this.touchArea.current?.onStartTouchMove(move),
    onCloseTouchMove: () => this.touchArea.current?.onCloseTouchMove(),
    addUpdateComponent: (record: ComponentRecord, update?: boolean) =>
      this.model.addUpdateComponent(record, update),
  };

  /**
   * One ref function per key, kept for the life of the view. An entry outlives its element, so a
   * record that returns under the same id, for instance through undo, registers through the same
   * function.
   */
  private readonly rendererRefs = new Map<string, (handle: RendererHandle | null) => void>();
  private refOf(key: string) {
    let ref = this.rendererRefs.get(key);
    if (!ref) {
      // React passes null when the element goes; the model then gets undefined for that key, which
      // is how it learns that the renderer is gone.
      ref = (handle) => this.model.registerRenderer(key, handle ?? undefined);
      this.rendererRefs.set(key, ref);
    }
    return ref;
  }

  /**
   * Built once per drawing and spread into the background and each component, so all of them see
   * the same state.
   */
  private inputs() {
    const { state } = this.model;
    // The selected id is turned into a string: an id of 7 becomes '7', and no selection becomes
    // the empty string, so renderers must compare against string ids.
    return {
      ...this.callbacks,
      template: state.template,
      templateScale: state.layout.scale,
      editable: !!this.props.editable,
      selectedComponentId: String(state.selectedComponentId ?? ''),
      isPreview: !!this.props.isPreview,
      // Elements keep drawing while the canvas saves, also with the app in the background.
      capturing: state.viewShotMode,
    };
  }

  /**
   * Gaps in the component list are skipped. The record id serves as React key, ref key and test
   * id, so two records sharing an id would collide in all three.
   */
  private renderComponent(record: ComponentRecord | null, inputs: ReturnType<Template['inputs']>) {
    if (!record) return null;
    const ref = this.refOf(`component-${record.id}`);
    const common = { ...inputs, component: record, testID: `tavrin-element-${record.id}` };
    switch (record.type) {
      case 'image':
        // Switching `isFixed` changes the component class, so React remounts the element despite
        // the equal key; the shared ref first reports null and then the new handle.
        return record.isFixed ? (
          <ImageFixedComponent key={record.id} {...common} ref={ref} />
        ) : (
          <ImageComponent key={record.id} {...common} ref={ref} />
        );
      case 'text': {
        // This renderer is given no `isPreview`, so the value is taken out before the spread; art
        // texts, dates and signatures do the same.
        const { isPreview: _p, ...text } = common;
        return <TextComponent key={record.id} {...text} ref={ref} />;
      }
      case 'art-text': {
        // Art texts are drawn once the canvas has measured itself.
        if (!this.model.state.initialized) return null;
        const { isPreview: _p, ...text } = common;
        // Its ref registers only once the canvas is initialized, so until then the model has no
        // handle for this record.
        return <ArtTextWrapper key={record.id} {...text} ref={ref} />;
      }
      case 'date': {
        const { isPreview: _p, ...date } = common;
        return <DateComponent key={record.id} {...date} ref={ref} />;
      }
      case 'signature': {
        const { isPreview: _p, ...signature } = common;
        return <SignatureComponent key={record.id} {...signature} ref={ref} />;
      }
      case 'yinzhang':
        return <YinzhangComponent key={record.id} {...common} ref={ref} />;
      case 'dialogue':
        return <DialogueComponent key={record.id} {...common} ref={ref} />;
      case 'qr':
        return <QR key={record.id} {...common} ref={ref} />;
      case 'line':
        return <LineComponent key={record.id} {...common} ref={ref} />;
      default:
        // A type without a renderer (a watermark record, an unknown type) stays in the document,
        // undrawn.
        return null;
    }
  }

  private renderLayers(): ReactNode {
    const { template } = this.model.state;
    const inputs = this.inputs();
    const background = template.backgroundConfig as BackgroundLayerRecord | undefined;
    // Drawing order is stacking order: the background lies lowest and later components cover
    // earlier ones. The background registers under the same `component-` prefix as the components,
    // so its id must differ from theirs. Without a `config` it is left out, and a missing
    // component list draws nothing.
    return (
      <>
        {background?.config ? (
          <BackgroundComponent
            {...inputs}
            key="background"
            ref={this.refOf(`component-${background.id}`)}
            component={background}
            testID="tavrin-background"
          />
        ) : null}
        {(template.components ?? []).map((c) => this.renderComponent(c, inputs))}
      </>
    );
  }

  /**
   * The view is noted twice: for the model, which captures it, and among the empty views, because
   * a touch that lands on it hit no element. `emptyViews` is initialised further down, which works
   * because React calls this only after construction.
   */
  private readonly captureRef = (view: View | null) => {
    this.emptyViews.set('capture', view);
    this.model.setCaptureView(view ?? undefined);
  };

  private renderBox(): ReactNode {
    const { state } = this.model;
    const L = state.layout;
    // Rounded up because the capture view clips its content: a layout width of 333.4 gives 334,
    // whereas rounding down would cut off the last fraction.
    const w = Math.ceil(L.width);
    const h = Math.ceil(L.height);
    // The outer box has the size of the editing area; the layer inside keeps the document layout's
    // size and is only transformed. The offsets stand before the scale, so they are not scaled: an
    // offset of 10 at scale 0.5 moves the layer by 10, not 5. The selection bar sits outside the
    // layer, stays out of captures and gets the scale as a prop.
    return (
      <View
        ref={this.emptyRef('box')}
        testID="tavrin-canvas-box"
        style={{
          width: Math.ceil(L.virtualWidth),
          height: Math.ceil(L.virtualHeight),
          marginTop: L.canvasOffsetY,
        }}
      >
        <View
          ref={this.emptyRef('layer')}
          style={{
            width: L.width,
            height: L.height,
            transform: [{ translateX: L.offsetX }, { translateY: L.offsetY }, { scale: L.scale }],
          }}
        >
          <View pointerEvents="none" style={[styles.grid, { width: L.width, height: L.height }]}>
            <Image
              testID="tavrin-grid"
              source={{ uri: TavrinCanvasImages.pe_transparent_bg }}
              resizeMode="repeat"
              style={{ width: L.width, height: L.height }}
            />
          </View>
          <View
            ref={this.captureRef}
            collapsable={false}
            testID="tavrin-capture"
            style={{ width: w, height: h, overflow: 'hidden' }}
          >
            {this.renderLayers()}
            <TouchArea ref={this.touchArea} width={L.width} height={L.height} />
          </View>
        </View>
        <SelectedButtons ref={this.selection} scale={L.scale} showActionButton />
        {state.isDragging ? <ReferenceLines /> : null}
      </View>
    );
  }

  /** The views that show the empty canvas: a tap on one of them is a tap no component took. */
  private readonly emptyViews = new Map<string, unknown>();
  /**
   * Cached per name for the same reason as `rendererRefs`: a new function on each redraw would
   * clear and refill the entry.
   */
  private readonly emptyRefs = new Map<string, (view: unknown) => void>();
  private emptyRef(name: string) {
    let ref = this.emptyRefs.get(name);
    if (!ref) {
      // A view that unmounts leaves null under its name; the next mount overwrites it.
      ref = (view) => void this.emptyViews.set(name, view);
      this.emptyRefs.set(name, ref);
    }
    return ref;
  }

  /**
   * Returning false declines the touch. React Native asks the deepest view first, so an element
   * that wants the touch has claimed it before this handler is asked.
   */
  private onTouchStart = (e: GestureResponderEvent) => {
    const target: unknown = e.target;
    // The target is the innermost view touched, so it is compared by identity with the canvas's
    // own views; a touch on an element inside them does not match.
    if (![...this.emptyViews.values()].includes(target)) return false;
    // Page coordinates do not depend on the layer's offset or scale, so the distance is the one
    // the finger covered on screen.
    this.tapStart = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return true;
  };

  private onTouchEnd = (e: GestureResponderEvent) => {
    const start = this.tapStart;
    // Cleared before any return, so one start can serve only one release.
    this.tapStart = undefined;
    if (!start) return;
    const moved = Math.hypot(e.nativeEvent.pageX - start.x, e.nativeEvent.pageY - start.y);
    // A release 3 across and 4 down from the start has moved 5 and clears the selection; 6 and 8
    // give 10, which counts as a drag and leaves it.
    if (moved <= TAP_SLOP) this.model.clearSelected();
  };

  override render() {
    const { state } = this.model;
    let body: ReactNode;
    // Being blurred wins over the preview. Only an empty view remains, so all layers unmount and
    // their refs report null, and the model has no capture view until focus returns.
    if (state.isBlur) body = <View testID={this.props.testID ?? 'tavrin-canvas'} />;
    else if (this.props.isPreview) body = this.renderBox();
    else {
      // Outside a preview the box gets a tap area around it, which clears the selection, and the
      // saving overlay, which starts below the navigation bar. A preview draws the bare box and
      // has neither.
      const L = state.layout;
      body = (
        <View testID={this.props.testID ?? 'tavrin-canvas'}>
          <View
            ref={this.emptyRef('tap')}
            testID="tavrin-tap-area"
            style={{
              width: L.virtualWidth,
              height: L.virtualHeight,
              backgroundColor: 'transparent',
            }}
            onStartShouldSetResponder={this.onTouchStart}
            onResponderRelease={this.onTouchEnd}
          >
            {this.renderBox()}
          </View>
          {state.viewShotMode ? (
            <SavingOverlay top={Screen.navBarHeight} height={Screen.height - Screen.navBarHeight} />
          ) : null}
        </View>
      );
    }
    // Both values stay the same object for the view's lifetime. The bus is provided again so that
    // elements also find one when the canvas stands outside an editor.
    return (
      <EditorEventsContext.Provider value={this.events}>
        <CanvasHostContext.Provider value={this.host}>{body}</CanvasHostContext.Provider>
      </EditorEventsContext.Provider>
    );
  }
}

/**
 * Taken out of the layout flow so that the capture view starts at the same corner and covers the
 * grid instead of following below it.
 */
const styles = StyleSheet.create({
  grid: { position: 'absolute', left: 0, top: 0 },
});
