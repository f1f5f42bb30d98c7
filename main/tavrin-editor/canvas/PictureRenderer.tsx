// What both picture renderers of the Tavrin canvas share: the record's committed and live
// copies (imageLayer.ts), the three off-screen stages computed by the filter layer (blur, the
// named look, the colour matrix; stageChain.ts), the visible drawing (outline, live colour
// matrix, drop or projected shadow, reflection, tint), the panel's operations and the preview
// drawing. The two renderers differ in their container, the colour stage's fit, the placing of a
// new picture and their log text.
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';
import { EditorEvents, editorBusOf } from '@/main/photo-editor/editorEvents';
import { isNoTint } from '@/main/template/colors';
import { parseStyle } from '@/main/template/TavrinTemplateUtils';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { ReflectionStyle, TavrinShadowStyle } from '@/main/template/types/styles';
import type { ElementWrapper } from '@/main/tavrin-editor/foundation/BaseComponent';
import type {
  ElementInputs,
  ElementProps,
} from '@/main/tavrin-editor/foundation/gestures/elementTypes';
import { imageFilters } from '@/platform/imageFilters';
import type { FilterFit } from '@/platform/imageFilters/types';
import {
  CanvasHostContext,
  type CanvasHost,
  type CanvasRendererExtras,
  type ImagePanelInputs,
} from './canvasHost';
import { ImageLayerState, type LayerField } from './imageLayer';
import type { ImageResult, ImageResultKind } from './imageEdits';
import { elementBox, projectedShadowShift, shadowKind, showsReflection, tintOf } from './imageLook';
import { panelEvent, withLayerFields } from './layerEdits';
import { DropShadow, MatrixPicture, PlainPicture } from './pictureViews';
import { SnapshotStage } from './snapshotStage';
import { stageChain, visibleSource, type ChainPlan } from './stageChain';

type Plain = Record<string, unknown>;
export type PictureRendererProps = ElementInputs & CanvasRendererExtras;

const SNAPSHOT_FAILED = 'Oops, snapshot failed';
/** The fields the layer writes itself; the element base writes place, transform and turn. */
const OWN_FIELDS = [
  'style',
  'containerStyle',
  'shadowStyle',
  'reflectionStyle',
  'filterStyle',
  'color',
] as const satisfies readonly (keyof ImageComponent)[];

/**
 * Takes finite numbers only: a string, NaN, infinity or missing value gives the fallback, so
 * `num('12')` is 0 and `num(undefined, 1)` is 1.
 */
const num = (v: unknown, fallback = 0) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/**
 * Works as a loop around `render`. The props' record is taken into the layer, `draw` derives a
 * plan from it, and the mount and update hooks hand that plan's jobs to the snapshot stages. A
 * shot that arrives forces a redraw, which reads the new shot and plans again. The loop comes to
 * rest only if a stage leaves a job it has already answered alone. Operations go the other way,
 * out to the host through `onComponentUpdate`.
 */
export abstract class PictureRenderer extends Component<PictureRendererProps> {
  static override contextType = CanvasHostContext;
  /**
   * `declare` narrows the type only and emits no field, so nothing here initialises the context
   * React assigns.
   */
  declare context: CanvasHost | undefined;

  /**
   * The ref on this component must expose `onTransformUpdate` and `updateComponentPosition`, since
   * the layer and the canvas reach the container through it.
   */
  protected abstract readonly wrapperType: ComponentType<ElementProps & { ref?: unknown }>;
  /** How the colour stage and the live picture fill the box. */
  protected abstract colourFit(record: ImageComponent): FilterFit;
  /**
   * Returns the whole record to commit, reported to the host as it stands. An implementation
   * therefore has to carry over every field it does not mean to change.
   */
  protected abstract placeResult(
    record: ImageComponent,
    result: ImageResult,
    kind: ImageResultKind,
  ): ImageComponent;
  protected abstract readonly failureText: string;

  protected readonly wrapper = createRef<ElementWrapper>();
  /**
   * Drawing reads fields from here through `field()`, and operations build on its `record`, not on
   * the props, so an edit includes what the layer holds at that moment.
   */
  private readonly layer: ImageLayerState;
  private readonly stages: { blur: SnapshotStage; filter: SnapshotStage; colour: SnapshotStage };
  /**
   * Written while drawing and read after the commit by `requestStages`. It is undefined in a
   * preview, which then has no jobs to request.
   */
  private plan: ChainPlan | undefined;
  /**
   * Raised by the layer and spent by the next `requestStages` that gets past its early return, so
   * one request forces one pass only.
   */
  private colourForced = false;
  private mounted = false;

  constructor(props: PictureRendererProps) {
    super(props);
    this.layer = new ImageLayerState(props.component as ImageComponent, {
      // The callbacks read `this.props` and the wrapper ref when they are called, so a layer built
      // once in the constructor still reaches the current host handlers.
      onComponentUpdate: (record) => this.props.onComponentUpdate?.(record, true),
      onContainerTransformUpdate: (partial, final) =>
        this.wrapper.current?.onTransformUpdate(partial, final),
      // Raises the flag without redrawing; the force takes effect at the next mount or update
      // pass.
      requestColourSnapshot: () => {
        this.colourForced = true;
      },
      redraw: () => this.mounted && this.forceUpdate(),
    });
    // Each call looks the filter service up afresh. `super(props)` passes no context, so a service
    // read here in the constructor would miss the one the host provides.
    const deps = {
      run: (job: Parameters<CanvasHost['filters']['run']>[0]) => this.filters().run(job),
      release: (shot: Parameters<CanvasHost['filters']['release']>[0]) =>
        this.filters().release(shot),
      failed: (error: unknown) => console.warn(SNAPSHOT_FAILED, error),
    };
    // Shots are computed asynchronously and may come in after the component has gone, hence the
    // check before redrawing.
    const arrived = () => this.mounted && this.forceUpdate();
    this.stages = {
      blur: new SnapshotStage(deps, arrived),
      filter: new SnapshotStage(deps, arrived),
      colour: new SnapshotStage(deps, arrived),
    };
  }

  /**
   * A canvas host can supply its own filter service; without a host in context the platform's
   * shared one does the work.
   */
  private filters() {
    return this.context?.filters ?? imageFilters;
  }

  /**
   * The flag goes up before the first request, otherwise a shot that arrived at once would be
   * dropped without a redraw.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.requestStages();
  }

  /**
   * Also runs after the redraw a shot has caused. That is how a job that depends on an earlier
   * stage's result gets requested once the result exists.
   */
  override componentDidUpdate(): void {
    this.requestStages();
  }

  /**
   * Clears the flag first, so nothing set off by disposing the stages can force an update on a
   * component that is going away.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    for (const stage of Object.values(this.stages)) stage.dispose();
  }

  /**
   * Runs after the commit, never while drawing, because a request may lead to a redraw. The filter
   * and colour stages are asked only when the plan has a job for them; otherwise they keep what
   * they hold.
   */
  private requestStages(): void {
    const plan = this.plan;
    if (!plan || this.props.isPreview) return;
    this.stages.blur.request(plan.blur);
    if (plan.filter) this.stages.filter.request(plan.filter);
    if (plan.colour) this.stages.colour.request(plan.colour, { force: this.colourForced });
    this.colourForced = false;
  }

  // ----- operations -----

  private get record(): ImageComponent {
    return this.layer.record;
  }

  /**
   * Sends a finished record (final is true) straight to the host, past the layer. The change shows
   * once the host passes the record back in through the props.
   */
  private report(record: ImageComponent): void {
    this.props.onComponentUpdate?.(record, true);
  }

  /**
   * Builds the updater for one field. It has to stand above the updaters below, since class fields
   * are initialised in order and they call it at once. The layer itself is read only when an
   * updater runs, after the constructor has set it. `transformStyle` is excluded because it has
   * its own path, `onTransformUpdate`.
   */
  private fieldUpdate =
    (f: Exclude<LayerField, 'transformStyle'>) =>
    (partial: Plain, final?: boolean): void =>
      this.layer.update(f, partial, final);

  onStyleUpdate = this.fieldUpdate('style');
  onShadowStyleUpdate = this.fieldUpdate('shadowStyle');
  onReflectionStyleUpdate = this.fieldUpdate('reflectionStyle');
  onFilterUpdate = this.fieldUpdate('filterStyle');
  onDataUpdate = this.fieldUpdate('data');
  onContainerStyleUpdate = (partial: Plain, final?: boolean): void =>
    this.layer.onContainerStyleUpdate(partial, final);
  onTransformUpdate = (partial: Plain, final?: boolean): void =>
    this.layer.onTransformUpdate(partial, final);

  /**
   * Merges one level deep: `{ a: 1, b: 2 }` with a partial `{ b: 3 }` gives `{ a: 1, b: 3 }`,
   * while a nested object is replaced whole. A record without a config starts from an empty one.
   */
  onConfigUpdate = (partial: Plain): void => {
    const config = (this.record as { config?: Plain }).config;
    this.report({ ...this.record, config: { ...config, ...partial } } as ImageComponent);
  };

  onChangeColor = ({ color }: { color: string }): void => this.report({ ...this.record, color });

  /**
   * Replaces the address alone, so the size and place of the picture stay, unlike a changed or cut
   * picture, which goes through `placeResult`.
   */
  onEraseFinished = ({ uri }: { uri: string }): void =>
    this.report({ ...this.record, data: { ...this.record.data, uri } });

  onChangeImage = (result: ImageResult): void =>
    this.report(this.placeResult(this.record, result, 'change'));

  onCutFinished = (result: ImageResult): void =>
    this.report(this.placeResult(this.record, result, 'cut'));

  /**
   * One drag function serves both the moves and the end of the move, so it must tell the two apart
   * by its arguments.
   */
  onStartTouchMove = (kind: number): void => {
    const drag = this.layer.dragOf(kind);
    this.props.onStartTouchMove?.({ onMove: drag, onMoveEnd: drag });
  };

  onCloseTouchMove = (): void => this.props.onCloseTouchMove?.();

  /**
   * Given to the container as its scale handler, which expects `width` and `height` where the
   * layer answers with `w` and `h`. The panel's scale control uses `onScaleEditor` instead.
   */
  onScale = (factor: number, final?: boolean) => {
    const base = this.layer.onScale(factor, final);
    return { width: base.w, height: base.h };
  };

  onScaleEditor = (change: { scale: number }, final?: boolean) =>
    this.layer.onScaleEditor(change, final);

  /**
   * Does nothing while the container is not mounted, as the ref is then null.
   */
  updateComponentPosition = (offset?: { dx?: number; dy?: number }): void =>
    this.wrapper.current?.updateComponentPosition(offset);

  /**
   * Runs when the container gains focus. If `panelEvent` answers with the hide event for this
   * record, the panel is closed and no inputs are built.
   */
  showEditor = (): void => {
    const bus = editorBusOf(this.context?.events);
    if (panelEvent(this.record) === EditorEvents.hideEditor) {
      bus.emit(EditorEvents.hideEditor);
      return;
    }
    const record = this.record;
    const inputs: ImagePanelInputs = {
      component: record,
      template: this.props.template as TavrinTemplateDocument,
      templateScale: num(this.props.templateScale, 1),
      onStyleUpdate: this.onStyleUpdate,
      onContainerStyleUpdate: this.onContainerStyleUpdate,
      onShadowStyleUpdate: this.onShadowStyleUpdate,
      onReflectionStyleUpdate: this.onReflectionStyleUpdate,
      onFilterUpdate: this.onFilterUpdate,
      onDataUpdate: this.onDataUpdate,
      onTransformUpdate: this.onTransformUpdate,
      onConfigUpdate: this.onConfigUpdate,
      onStartTouchMove: this.onStartTouchMove,
      onCloseTouchMove: this.onCloseTouchMove,
      // These three read the record when they are pressed, so they pass on edits made since the
      // panel opened; `component` above stays the record of the moment of opening.
      onComponentUnlock: () => this.props.onComponentUnlock?.(this.record),
      onComponentDuplicate: () => this.props.onComponentDuplicate?.(this.record),
      onComponentDelete: () => this.props.onComponentDelete?.(this.record),
      onChangeImage: this.onChangeImage,
      onChangeColor: this.onChangeColor,
      onEraseFinished: this.onEraseFinished,
      onCutFinished: this.onCutFinished,
      onScale: this.onScaleEditor,
    };
    // A host without an image panel still gets the show event, with null as its content.
    bus.emit(EditorEvents.showEditor, this.context?.panels.image?.(inputs) ?? null);
  };

  /** The base's place, transform or turn, with what the layer wrote since it was drawn. */
  private onWrapperUpdate = (reported: ImageComponent, final?: boolean): void =>
    this.props.onComponentUpdate?.(
      withLayerFields(reported, this.props.component as ImageComponent, this.record, OWN_FIELDS),
      final,
    );

  // ----- drawing -----

  override render() {
    // Has to come before `draw`, which reads the layer and not the props; taken later, the drawing
    // would lag one render behind the host's record.
    this.layer.take(this.props.component as ImageComponent);
    const Wrapper = this.wrapperType;
    // The props are spread first so that the handlers after them win. Container updates then pass
    // through `onWrapperUpdate`, which adds the layer's own fields, instead of reaching the host
    // directly.
    return (
      <Wrapper
        ref={this.wrapper}
        {...this.props}
        onComponentUpdate={this.onWrapperUpdate as ElementProps['onComponentUpdate']}
        onFocus={this.showEditor}
        onScale={this.onScale}
        testID={this.props.testID}
      >
        {this.draw()}
      </Wrapper>
    );
  }

  /**
   * Ends in one of three drawings: the preview, the plain picture when there is no live source, or
   * the full picture with shadow and reflection. Only the last two leave a plan behind.
   */
  private draw(): ReactNode {
    const ratio = Screen.pixelRatio || 1;
    const record = this.record;
    // `S` keeps the style's raw values for the snapshot plan, while `P` is the same style parsed
    // with the pixel ratio for the views.
    const S = this.layer.field('style');
    const P = parseStyle(S, ratio);
    const width = num(P.width);
    const height = num(P.height);
    const radius = num(P.borderRadius);
    // Left undefined when absent; running it through `num` would give 0 and hide the picture.
    const opacity = typeof P.opacity === 'number' ? P.opacity : undefined;
    const B = parseStyle(this.layer.field('containerStyle'), ratio);
    const border = num(B.borderWidth);
    const F = this.layer.field('filterStyle');
    const Sh = this.layer.field('shadowStyle') as Partial<TavrinShadowStyle>;
    const R = this.layer.field('reflectionStyle') as Partial<ReflectionStyle>;
    const uri = String(normalizeLocalUri(record.data?.uri ?? '') || '');
    const fit = (record.data?.resizeMode as FilterFit | undefined) ?? 'cover';
    const colourFit = this.colourFit(record);
    const tint = isNoTint(record.color) ? undefined : (record.color as string);
    const box = elementBox({ width, height }, border);
    const id = this.props.testID;
    const picture = { width, height, radius, opacity };

    // Returns before any planning and clears the old plan, so a preview shows the original picture
    // with its shadow and reflection but starts no filter work.
    if (this.props.isPreview) {
      this.plan = undefined;
      return (
        <View style={[styles.box, box]} testID={id && `${id}-picture`}>
          {showsReflection(R) ? (
            <View style={[styles.layer, this.reflectionPlace(R, box.height, width, height)]}>
              <DropShadow shadow={Sh}>
                <PlainPicture uri={uri} {...picture} fit={fit} />
              </DropShadow>
            </View>
          ) : null}
          <DropShadow shadow={Sh}>
            <PlainPicture uri={uri} {...picture} fit={colourFit} />
          </DropShadow>
        </View>
      );
    }

    // Sizes go in as raw style values with the pixel ratio beside them. The blur and filter shots
    // are undefined until those stages answer; each arrival redraws, and the plan is worked out
    // again with the shot in it.
    const plan = stageChain({
      uri,
      filter: F,
      width: num(S.width),
      height: num(S.height),
      pixelRatio: ratio,
      tint: tintOf(record.color),
      fit: colourFit,
      blurShot: this.stages.blur.current?.uri,
      filterShot: this.stages.filter.current?.uri,
    });
    this.plan = plan;
    const colourShot = this.stages.colour.current?.uri;
    const visible = visibleSource(plan, uri, !!colourShot);
    // Clips the picture to the rounded corners. The shadow is wrapped around this view and not put
    // inside it, where the clipping would cut it off.
    const outline = {
      borderWidth: border,
      borderColor: typeof B.borderColor === 'string' ? B.borderColor : '#FFFFFF',
      borderRadius: num(B.borderRadius),
      overflow: 'hidden' as const,
    };
    // With no live source the untouched original is shown, tinted and outlined but without shadow
    // or reflection. Only this drawing passes on the failure text.
    if (!visible.live) {
      return (
        <View style={[styles.box, box]} testID={id && `${id}-picture`}>
          <View style={outline}>
            <PlainPicture
              uri={uri}
              {...picture}
              fit={fit}
              tint={tint}
              failureText={this.failureText}
              testID={id && `${id}-plain`}
            />
          </View>
        </View>
      );
    }
    const kind = shadowKind(Sh);
    // Built once, because it is placed either inside the drop shadow or bare, depending on `kind`.
    const main = (
      <View style={outline}>
        <MatrixPicture
          uri={visible.source}
          {...picture}
          fit={colourFit}
          tint={tint}
          matrix={plan.matrix}
          testID={id && `${id}-live`}
        />
      </View>
    );
    // Later siblings paint over earlier ones, so the reflection and projected shadow must come
    // before the main picture. The reflection draws the finished colour shot and not the live
    // matrix.
    return (
      <View style={[styles.box, box]} testID={id && `${id}-picture`}>
        {showsReflection(R) ? (
          <View
            testID={id && `${id}-reflection`}
            style={[
              styles.layer,
              { borderWidth: border, borderColor: 'transparent' },
              this.reflectionPlace(R, box.height, width, height),
            ]}
          >
            <DropShadow shadow={Sh}>
              <PlainPicture uri={colourShot} {...picture} fit={colourFit} tint={tint} />
            </DropShadow>
          </View>
        ) : null}
        {kind === 'projected' ? this.projectedShadow(Sh, uri, width, height, border) : null}
        {kind === 'drop' ? <DropShadow shadow={Sh}>{main}</DropShadow> : main}
      </View>
    );
  }

  /**
   * Places the mirror image below the box: a box 200 high with `reflectionY` 30 at a pixel ratio
   * of 3 gives a top of 200 + 30 / 3 = 210. `scaleY: -1` flips it about its own centre. A missing
   * opacity counts as 0, so nothing would show.
   */
  private reflectionPlace(
    R: Partial<ReflectionStyle>,
    boxHeight: number,
    width: number,
    height: number,
  ) {
    const ratio = Screen.pixelRatio || 1;
    return {
      left: 0,
      top: boxHeight + num(R.reflectionY) / ratio,
      width,
      height,
      opacity: num(R.reflectionOpacity),
      transform: [{ scaleY: -1 }],
    };
  }

  /**
   * The shadow is the original picture filled with the shadow colour, black if none is set, then
   * blurred and skewed. The transparent border takes the same room as the outline, so both
   * pictures start at the same inner corner.
   */
  private projectedShadow(
    Sh: Partial<TavrinShadowStyle>,
    uri: string,
    width: number,
    height: number,
    border: number,
  ): ReactNode {
    // The order of the transforms matters: the scale stands before the shifts and so scales them
    // too. With `shadowScaleY` 0.5, a `translateY` of 10 moves the shadow 5 points down the
    // screen.
    const shift = projectedShadowShift(Sh, height);
    return (
      <View
        testID={this.props.testID && `${this.props.testID}-projected`}
        style={[
          styles.layer,
          {
            left: 0,
            top: 0,
            borderWidth: border,
            borderColor: 'transparent',
            transform: [
              { scaleY: num(Sh.shadowScaleY, 1) },
              { translateX: shift.translateX },
              { translateY: shift.translateY },
              { rotateX: `${num(Sh.shadowRotateX)}deg` },
              { skewX: `${num(Sh.shadowSkewX)}deg` },
            ],
          },
        ]}
      >
        <View style={{ transform: [{ skewY: `${num(Sh.shadowSkewY)}deg` }] }}>
          <PlainPicture
            uri={uri}
            width={width}
            height={height}
            fit="cover"
            tint={Sh.shadowColor || '#000000'}
            opacity={num(Sh.shadowOpacity)}
            blurRadius={num(Sh.shadowRadius)}
          />
        </View>
      </View>
    );
  }
}

/**
 * `box` must not clip, because the reflection lies below it and shadows can reach past its edges.
 */
const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  layer: { position: 'absolute' },
});
