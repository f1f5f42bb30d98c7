// The canvas view: a thin drawing of the controller's state. Hosts reach the canvas operations
// through a ref to this view's `operations`.
import { PureComponent, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { ComponentRecord } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { createEditorBus, EditorEventsContext, type EditorBus } from '../../editorEvents';
import { createCanvasServices } from '../defaultServices';
import { artImageIndexOf } from '../document/documentEdits';
import { createEditorTimingConfig } from '../drawing/geometry';
import { describeLayers } from '../drawing/layers';
import { TemplateController } from '../TemplateController';
import type {
  ArtImageHandle,
  CanvasOperations,
  CanvasServices,
  FocusRecord,
  TemplateHostProps,
} from '../types';
import { defaultComponentViews, viewKeyOf, type ComponentRegistry } from './componentViews';
import type { CanvasComponentProps } from './componentProps';
import { DragResizeBox } from './DragResizeBox';
import { DrawCache } from './drawCache';
import { memoView } from './memoView';
import { BackgroundView, ForegroundView, LightView } from './LayerViews';
import { ReferenceLines, SavingOverlay } from './Overlays';
import { SelectedButtons } from './SelectedButtons';
import { SelectionIcons } from '../assets/selectionIcons';
import { EditorFineTune } from '../../panels/EditorFineTune';
import { Watermark } from '../../elements/watermark/Watermark';

export interface TemplateProps extends TemplateHostProps {
  services?: Partial<CanvasServices>;
  componentViews?: ComponentRegistry;
  /**
   * Lays the user's watermark over the drawing box (outside the captured view, so it is not
   * exported). The editor leaves it off: no control of its toolbar opens the watermark panel.
   */
  showWatermark?: boolean;
  testID?: string;
}

const TAP_SLOP = 8;

// Pure: a host drawn again with the same properties does not draw the canvas again; the canvas
// draws itself whenever its controller's state changes.
export class Template extends PureComponent<TemplateProps> {
  readonly controller: TemplateController;
  private readonly bounceValue = new Animated.Value(0);
  private unsubscribe: (() => void) | undefined;
  private bounceTarget = 0;
  private tapStart: { x: number; y: number } | undefined;

  static override contextType = EditorEventsContext;

  /** The bus of the editor around, or one of its own outside an editor (a read-only canvas). */
  private readonly events: EditorBus;

  constructor(props: TemplateProps, context?: EditorBus) {
    super(props);
    this.events = context ?? createEditorBus();
    this.services = createCanvasServices(this.events, props.services);
    this.controller = new TemplateController(props, this.services);
  }

  private readonly services: CanvasServices;

  override componentDidMount(): void {
    this.unsubscribe = this.controller.subscribe(() => this.forceUpdate());
    this.controller.mount();
    // The selection overlay's font loads with the canvas, not with the first selection: a font's
    // arrival lays out and paints the whole page again, which stalled the drag that selected.
    if (this.props.editable !== false) void SelectionIcons.load();
  }

  override componentDidUpdate(): void {
    this.controller.setProps(this.props);
    const target = this.controller.state.bounceOffset;
    if (target !== this.bounceTarget) {
      this.bounceTarget = target;
      Animated.timing(this.bounceValue, {
        ...createEditorTimingConfig(target),
        useNativeDriver: false,
      }).start();
    }
  }

  override componentWillUnmount(): void {
    this.controller.setCaptureView(undefined);
    this.unsubscribe?.();
    this.controller.unmount();
  }

  /** What hosts ask of the canvas. */
  get operations(): CanvasOperations {
    return this.controller;
  }

  private onTouchStart = (e: GestureResponderEvent) => {
    this.tapStart = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return true;
  };

  private onTouchEnd = (e: GestureResponderEvent) => {
    const start = this.tapStart;
    this.tapStart = undefined;
    if (!start) return;
    const moved = Math.hypot(e.nativeEvent.pageX - start.x, e.nativeEvent.pageY - start.y);
    if (moved <= TAP_SLOP) this.controller.clearSelected();
  };

  // Callbacks handed to the component views are made once, so a view drawn again with the same
  // record, selection and document receives equal properties and is skipped (`memoView`).
  private readonly artImageRefs: ((handle: ArtImageHandle | null) => void)[] = [];
  private readonly artImageRefOf = (index: number) =>
    (this.artImageRefs[index] ??= (handle) => this.controller.setArtImageHandle(index, handle));
  private readonly updateBatchArtImages: CanvasComponentProps['updateBatchArtImages'] = (
    doc,
    record,
    relayout,
  ) => this.props.updateBatchArtImages?.(doc, record, relayout);
  /**
   * A component measures itself on screen, where the canvas box already stands at its current
   * shift; the canvas works out the shift from the box at rest.
   */
  private readonly onComponentFocus = (record?: FocusRecord) =>
    this.controller.onComponentFocus(
      record && { ...record, offsetY: record.offsetY - this.controller.state.bounceOffset },
    );

  private componentProps(record: ComponentRecord, interactionOnly: boolean): CanvasComponentProps {
    const c = this.controller;
    const { state } = c;
    const doc = state.template!;
    const props: CanvasComponentProps = {
      component: c.renderCopyOf(record),
      template: doc,
      templateScale: state.geometry.scale,
      editable: this.props.editable !== false,
      selectedComponentId: state.selectedComponentId,
      editorMode: c.editorMode,
      forceLegacyRenderer: !!this.props.forceLegacyRenderer || state.forceLegacyCapture,
      onComponentPreviewTransform: interactionOnly ? c.updateSkiaPreviewTransform : undefined,
      onComponentUpdate: c.onComponentUpdate,
      addUpdateComponent: c.addUpdateComponent,
      onComponentDelete: c.onComponentDelete,
      onComponentFocus: this.onComponentFocus,
      onComponentPosition: c.onComponentPosition,
      onComponentMoveDown: c.onComponentMoveDown,
      onComponentMoveUp: c.onComponentMoveUp,
      onComponentDuplicate: c.onComponentDuplicate,
      onComponentSelected: c.onComponentSelected,
      onChangeImage: c.onChangeImage,
      updateBatchArtImages: this.updateBatchArtImages,
      renderFineTune,
    };
    if (record.type === 'art-image') {
      props.artImageRef = this.artImageRefOf(artImageIndexOf(doc, record.id));
      if (!record.isFixed) {
        props.renderInteractionOnly = interactionOnly;
        props.onArtImageSelected = c.onArtImageSelected;
        props.onCropFrameShow = c.onCropFrameShow;
        props.onCropFrameEnd = c.onCropFrameEnd;
        props.reAlignAll = c.reAlignAll;
        props.onItemLoaded = c.onItemLoaded;
      }
    }
    return props;
  }

  /**
   * A component whose record, document, scale, selection (as far as it concerns it) and flags are
   * those of the last drawing gets the same element again, so drawing the canvas for a selection
   * or a drag costs the components it concerns and not a pass over a hundred others.
   */
  private readonly componentElements = new DrawCache<string | number, ReactNode>();
  private readonly layerElements = new DrawCache<'layers', { under: ReactNode; over: ReactNode }>();

  private renderComponents(interactionOnly: boolean): ReactNode[] {
    const c = this.controller;
    const { state } = c;
    const registry = this.props.componentViews ?? defaultComponentViews;
    const editable = this.props.editable !== false;
    const editorMode = c.editorMode;
    const legacy = !!this.props.forceLegacyRenderer || state.forceLegacyCapture;
    const out: ReactNode[] = [];
    this.componentElements.begin();
    for (const record of state.template?.components ?? []) {
      if (!record) continue;
      if (record.type === 'art-text' && !state.initialized) continue;
      const view = registry[viewKeyOf(record)];
      if (!view) continue;
      const inputs = [
        view,
        c.renderCopyOf(record),
        state.template,
        state.geometry.scale,
        state.selectedComponentId === record.id,
        editable,
        editorMode,
        legacy,
        interactionOnly,
      ];
      out.push(
        this.componentElements.get(record.id, inputs, () => {
          const View_ = memoView(view);
          return <View_ key={record.id} {...this.componentProps(record, interactionOnly)} />;
        }),
      );
    }
    this.componentElements.end();
    return out;
  }

  /** Background or scene, foreground and light, drawn again only with the document or size. */
  private renderLayers(doc: FramingTemplateDocument, width: number, height: number) {
    const light = this.props.lightRules?.describe;
    return this.layerElements.get('layers', [doc, width, height, light], () => {
      const layers = describeLayers(doc, { width, height }, light);
      return {
        under: <BackgroundView layer={layers.background} />,
        over: (
          <>
            <ForegroundView layer={layers.foreground} />
            <LightView layer={layers.light} />
            {layers.mockupCover ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="layer-mockup">
                <Image
                  source={{ uri: layers.mockupCover }}
                  resizeMode="cover"
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ) : null}
          </>
        ),
      };
    });
  }

  private renderCanvas(): ReactNode {
    const { template, geometry: g } = this.controller.state;
    const doc = template as FramingTemplateDocument;
    const layers = this.renderLayers(doc, g.width, g.height);
    const box =
      doc.autoResize === 'width'
        ? { height: g.height, flexDirection: 'row' as const }
        : doc.autoResize === 'height'
          ? { width: g.width }
          : { width: g.width, height: g.height };
    return (
      <View style={box} testID="canvas-layers">
        {layers.under}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="layer-components">
          {this.renderComponents(false)}
        </View>
        {layers.over}
      </View>
    );
  }

  private readonly selectionButtonsRef = (view: SelectedButtons | null) =>
    this.controller.setSelectionButtons(view ?? undefined);

  private readonly watermarkRef = (element: Watermark | null) =>
    this.controller.setWatermarkOverlay(element ?? undefined);

  private readonly captureRef = (view: View | null) =>
    this.controller.setCaptureView(view ?? undefined);

  private renderMain(): ReactNode {
    const { state } = this.controller;
    const g = state.geometry;
    return (
      <View style={styles.main}>
        <Animated.View
          testID="canvas-box"
          style={{
            width: g.virtualWidth,
            height: g.virtualHeight,
            marginTop: g.canvasOffsetY,
            transform: [{ translateY: this.bounceValue }],
          }}
        >
          <View
            style={{
              width: g.width,
              height: g.height,
              transform: [{ translateX: g.offsetX }, { translateY: g.offsetY }, { scale: g.scale }],
            }}
          >
            <View
              ref={this.captureRef}
              collapsable={false}
              testID="canvas-capture"
              style={{ width: g.width, height: g.height, overflow: 'hidden' }}
            >
              {this.renderCanvas()}
              {state.showDragResize ? (
                <DragResizeBox
                  box={[
                    state.dragPosition.x + state.dragPosition.offsetX,
                    state.dragPosition.y + state.dragPosition.offsetY,
                    state.dragPosition.width,
                    state.dragPosition.height,
                  ]}
                  limitation={state.limitation}
                  scale={g.scale}
                  onDragResizeEnd={this.controller.dragResizeEnd}
                />
              ) : null}
            </View>
            {this.props.showWatermark ? (
              <Watermark ref={this.watermarkRef} template={state.template} />
            ) : null}
          </View>
          {state.isDragging ? <ReferenceLines /> : null}
          {state.showSelected ? (
            <SelectedButtons
              ref={this.selectionButtonsRef}
              scale={g.scale}
              showDeleteButton={state.showDeleteButton}
              showActionButton={state.showActionButton}
              showRotateButton={state.showRotateButton}
            />
          ) : null}
        </Animated.View>
      </View>
    );
  }

  override render() {
    const { state } = this.controller;
    if (!state.template) return null;
    // The canvas's components and panels talk over the canvas's bus.
    return (
      <EditorEventsContext.Provider value={this.events}>
        {this.props.isPreview ? this.renderMain() : this.renderTouchArea()}
      </EditorEventsContext.Provider>
    );
  }

  private renderTouchArea() {
    const { state } = this.controller;
    const { screen } = this.services;
    return (
      <View
        style={styles.touchArea}
        testID={this.props.testID ?? 'canvas'}
        onStartShouldSetResponder={this.onTouchStart}
        onResponderRelease={this.onTouchEnd}
      >
        {this.renderMain()}
        {state.viewShotMode ? (
          <SavingOverlay top={screen.navBarHeight} height={screen.height - screen.navBarHeight} />
        ) : null}
      </View>
    );
  }
}

/** The nudge panel a component opens from the selection menu. */
const renderFineTune: NonNullable<CanvasComponentProps['renderFineTune']> = (onFineTune) => (
  <EditorFineTune onFineTune={onFineTune} />
);

const styles = StyleSheet.create({
  touchArea: { flex: 1, backgroundColor: '#CECECE', overflow: 'hidden' },
  main: { alignItems: 'center', width: '100%' },
});
