// The bottom layer of the Tavrin canvas: a colour filling the canvas (nothing for "transparent"),
// or a picture of its own size and place, blurred, passed through a named look (snapshots of the
// filter layer) and through the live colour matrix. It sits in the element base, so it is
// tapped, dragged and pinched like a component; a tap asks the editor host for the background
// panel. Edits come back as live copies until their final report, which goes to the canvas.
import { Component, createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';
import { EditorEvents, editorBusOf } from '@/main/photo-editor/editorEvents';
import { sameContent } from '@/main/photo-editor/tools/sameContent';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { BackgroundLayerRecord, PictureRef } from '@/main/template/types/records';
import type { FilterStyle } from '@/main/template/types/styles';
import { BaseComponent } from '@/main/tavrin-editor/foundation/BaseComponent';
import type { ElementInputs } from '@/main/tavrin-editor/foundation/gestures/elementTypes';
import { GREY_MATRIX } from '@/platform/imageFilters/public';
import { imageFilters } from '@/platform/imageFilters';
import {
  backgroundDrawing,
  backgroundPinch,
  canvasBox,
  configEdit,
  previewLook,
  replaceBackground,
  resizesPicture,
} from './backgroundLayer';
import {
  CanvasHostContext,
  type BackgroundPanelInputs,
  type CanvasHost,
  type CanvasRendererExtras,
} from './canvasHost';
import { panelEvent, withLayerFields } from './layerEdits';
import { MatrixPicture, PlainPicture } from './pictureViews';
import { SnapshotStage } from './snapshotStage';
import { stageChain, visibleSource, type ChainPlan } from './stageChain';

type Plain = Record<string, unknown>;
type Style = BackgroundLayerRecord['style'] & { opacity?: number };

export type BackgroundComponentProps = Omit<ElementInputs, 'component'> &
  CanvasRendererExtras & { component: BackgroundLayerRecord };

/**
 * The parts of the record that edits change here before the parent hands them back as props.
 */
interface Committed {
  style: Style;
  config: BackgroundLayerRecord['config'];
  filterStyle: Partial<FilterStyle>;
}

/**
 * Live values of an edit in progress, laid over the committed ones while drawing; undefined when
 * there is none.
 */
interface BackgroundState {
  tempStyle?: Style;
  tempFilterStyle?: Partial<FilterStyle>;
}

const committedOf = (r: BackgroundLayerRecord): Committed => ({
  style: r.style,
  config: r.config,
  filterStyle: (r.filterStyle ?? {}) as Partial<FilterStyle>,
});

export class BackgroundComponent extends Component<BackgroundComponentProps, BackgroundState> {
  static override contextType = CanvasHostContext;
  declare context: CanvasHost | undefined;

  override state: BackgroundState = {};
  private readonly wrapper = createRef<BaseComponent>();
  private committed: Committed;
  /**
   * Written by `draw` and read after the commit by `requestStages`. It stays undefined for a
   * colour, a preview or a picture without an address, so those ask for no snapshots.
   */
  private plan: ChainPlan | undefined;
  /**
   * Set by a style edit that resizes the picture, to have the finished snapshot taken again
   * although one exists.
   */
  private finishedForced = false;
  private mounted = false;
  private readonly stages: { blur: SnapshotStage; filter: SnapshotStage; finished: SnapshotStage };

  constructor(props: BackgroundComponentProps) {
    super(props);
    this.committed = committedOf(props.component);
    // The filters are looked up at each call, not here: React sets the context only after the
    // constructor has run.
    const deps = {
      run: (job: Parameters<CanvasHost['filters']['run']>[0]) => this.filters().run(job),
      release: (shot: Parameters<CanvasHost['filters']['release']>[0]) =>
        this.filters().release(shot),
      failed: (error: unknown) => console.warn('Oops, snapshot failed', error),
    };
    // Snapshots live outside props and state, so an arrival has to force the redraw that feeds its
    // address into the next plan. Late arrivals after unmounting are dropped.
    const arrived = () => this.mounted && this.forceUpdate();
    this.stages = {
      blur: new SnapshotStage(deps, arrived),
      filter: new SnapshotStage(deps, arrived),
      // A failed finished snapshot keeps the previous one silently.
      finished: new SnapshotStage({ ...deps, failed: () => undefined }, arrived),
    };
  }

  private filters() {
    return this.context?.filters ?? imageFilters;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.requestStages();
  }

  override componentDidUpdate(): void {
    this.requestStages();
  }

  override componentWillUnmount(): void {
    // Cleared before the stages are disposed, so nothing they report from then on can redraw.
    this.mounted = false;
    for (const stage of Object.values(this.stages)) stage.dispose();
  }

  /**
   * Runs after every commit, which closes the loop: draw makes a plan, the plan's jobs are
   * requested, an arriving snapshot redraws, and the new plan is built with it.
   */
  private requestStages(): void {
    const plan = this.plan;
    if (!plan) return;
    this.stages.blur.request(plan.blur);
    if (plan.filter) this.stages.filter.request(plan.filter);
    // The finished snapshot only tells that the chain has completed once, unless forced.
    if (plan.colour && (!this.stages.finished.current || this.finishedForced)) {
      this.stages.finished.request(plan.colour, { force: this.finishedForced });
    }
    this.finishedForced = false;
  }

  /** The record with the committed copies. */
  private get record(): BackgroundLayerRecord {
    // The committed parts are spread last, so they win over the props, which may still hold the
    // values from before an edit.
    return { ...this.props.component, ...this.committed } as BackgroundLayerRecord;
  }

  private report(record: BackgroundLayerRecord): void {
    // Updated before the parent is told, so a further edit arriving ahead of the new props builds
    // on this one.
    this.committed = committedOf(record);
    this.props.onComponentUpdate?.(record as unknown as ComponentRecord, true);
  }

  // ----- operations -----

  /** Every config change is recorded at once, whatever flag came with it. */
  onConfigUpdate = (partial: Plain): void =>
    this.report(configEdit(this.record, partial as Partial<BackgroundLayerRecord['config']>));

  onStyleUpdate = (partial: Plain, final = false): void => {
    // Laid over the committed style, not over the previous live copy, so each call has to carry
    // the whole change since the last commit. With opacity 1 committed, a live opacity of 0.5
    // followed by a live width alone draws opacity 1 again.
    const merged = { ...this.committed.style, ...partial } as Style;
    // Raised before the state change or report below, whose update is what reads it.
    if (resizesPicture(partial)) this.finishedForced = true;
    if (!final) {
      this.setState({ tempStyle: merged });
      return;
    }
    // A live copy left behind would go on covering the committed style in `draw`.
    this.setState({ tempStyle: undefined });
    this.report({ ...this.record, style: merged });
  };

  onFilterUpdate = (partial: Plain, final = false): void => {
    const merged = { ...this.committed.filterStyle, ...partial } as FilterStyle;
    if (!final) {
      this.setState({ tempFilterStyle: merged });
      return;
    }
    this.setState({ tempFilterStyle: undefined });
    this.report({ ...this.record, filterStyle: merged });
  };

  onChangeImage = (picture: PictureRef): void => {
    const doc = this.props.template as TavrinTemplateDocument;
    this.report(replaceBackground(this.record, picture, { width: doc.width, height: doc.height }));
  };

  onScale = (factor: number, final?: boolean) => {
    // Each factor is applied to the committed style, which live reports leave alone, so the steps
    // of one pinch do not compound.
    const { update, base } = backgroundPinch(this.committed.style, factor);
    this.onStyleUpdate(update, final);
    return { width: base.w, height: base.h };
  };

  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.wrapper.current?.updateComponentPosition(offset);

  showEditor = (): void => {
    const bus = editorBusOf(this.context?.events);
    if (panelEvent(this.record as { data?: { maskImage?: unknown } }) === EditorEvents.hideEditor) {
      bus.emit(EditorEvents.hideEditor);
      return;
    }
    // The panel gets the record as it is now, together with the handlers through which its edits
    // come back. Without a background panel in the host the event still goes out, carrying null.
    const inputs: BackgroundPanelInputs = {
      component: this.record,
      template: this.props.template as TavrinTemplateDocument,
      templateScale: Number(this.props.templateScale) || 1,
      onStyleUpdate: this.onStyleUpdate,
      onConfigUpdate: this.onConfigUpdate,
      onFilterUpdate: this.onFilterUpdate,
      onChangeImage: this.onChangeImage,
    };
    bus.emit(EditorEvents.showEditor, this.context?.panels.background?.(inputs) ?? null);
  };

  /** The base's place or transform, with the size a pinch wrote since the layer was drawn. */
  private onWrapperUpdate = (reported: ComponentRecord, final?: boolean): void => {
    const record = withLayerFields(
      reported as unknown as BackgroundLayerRecord,
      this.props.component,
      this.record,
      ['style', 'config', 'filterStyle'],
    );
    // Goes straight to the parent with the flag as it came, unlike `report`, which marks
    // everything final.
    this.props.onComponentUpdate?.(record as unknown as ComponentRecord, final);
  };

  // ----- drawing -----

  override render() {
    // Props whose content differs replace the committed copy, which is how undo or another outside
    // change gets in; equal content keeps the old object. The parent therefore has to pass
    // reported edits back, or the next render returns to the old values.
    const next = committedOf(this.props.component);
    const c = this.committed;
    this.committed = {
      style: sameContent(c.style, next.style) ? c.style : next.style,
      config: sameContent(c.config, next.config) ? c.config : next.config,
      filterStyle: sameContent(c.filterStyle, next.filterStyle) ? c.filterStyle : next.filterStyle,
    };
    // The props are spread first so that the handlers below replace any of the same name.
    return (
      <BaseComponent
        ref={this.wrapper}
        {...this.props}
        component={this.props.component as unknown as ComponentRecord}
        onComponentUpdate={this.onWrapperUpdate}
        onFocus={this.showEditor}
        onScale={this.onScale}
      >
        {this.draw()}
      </BaseComponent>
    );
  }

  private draw(): ReactNode {
    const ratio = Screen.pixelRatio || 1;
    const doc = this.props.template as TavrinTemplateDocument;
    const id = this.props.testID;
    const style = { ...this.committed.style, ...this.state.tempStyle } as Style;
    const record = this.record;
    const drawing = backgroundDrawing(record, style, ratio);
    // Cleared up front because several returns below draw without snapshots; an old plan would
    // otherwise be requested again.
    this.plan = undefined;
    if (drawing.kind !== 'picture') {
      const canvas = canvasBox(doc, ratio);
      return (
        <View
          testID={id && `${id}-${drawing.kind}`}
          style={{
            width: canvas.width,
            height: canvas.height,
            flexDirection: canvas.row ? 'row' : undefined,
            backgroundColor: drawing.kind === 'colour' ? drawing.color : undefined,
          }}
        />
      );
    }
    const F = { ...this.committed.filterStyle, ...this.state.tempFilterStyle };
    const uri = drawing.uri ? String(normalizeLocalUri(drawing.uri)) : undefined;
    const box = { width: drawing.width, height: drawing.height, opacity: drawing.opacity };
    const P = parseStyle(style, ratio);
    // A preview approximates the look with a grey matrix or a plain blur and never starts the
    // snapshot chain.
    if (this.props.isPreview) {
      const look = previewLook(F);
      return look.grey ? (
        <MatrixPicture uri={uri} {...box} fit="cover" matrix={GREY_MATRIX} testID={id} />
      ) : (
        <PlainPicture uri={uri} {...box} fit="cover" blurRadius={look.blurRadius} testID={id} />
      );
    }
    if (!uri) return <View testID={id && `${id}-empty`} style={box} />;
    // Snapshot sizes are whole pixels, rounded up: a parsed width of 100.5 at ratio 3 gives 301.5,
    // so 302. The blur and filter snapshots made so far are passed in.
    const plan = stageChain({
      uri,
      filter: F,
      width: Math.ceil(Number(P.width) * ratio),
      height: Math.ceil(Number(P.height) * ratio),
      pixelRatio: ratio,
      fit: 'cover',
      blurShot: this.stages.blur.current?.uri,
      filterShot: this.stages.filter.current?.uri,
    });
    this.plan = plan;
    // Only whether a finished snapshot exists matters here; its own picture is not drawn. The live
    // branch puts the colour matrix over the chosen source, the other shows the original picture.
    const visible = visibleSource(plan, uri, !!this.stages.finished.current);
    return visible.live ? (
      <MatrixPicture
        uri={visible.source}
        {...box}
        fit="cover"
        matrix={plan.matrix}
        testID={id && `${id}-live`}
      />
    ) : (
      <PlainPicture uri={uri} {...box} fit="cover" testID={id && `${id}-plain`} />
    );
  }
}
