// The framed artwork on the canvas: the user's picture with mat, liner, outer frame, drop
// shadows and highlight, inside the gesture base. Its edits live in `ArtImageModel`.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';
import { parseStyle } from '@/main/template/templateScale';
import type { ArtImageComponent as ArtImageRecord } from '@/main/template/types/components';
import type { FramingTemplateDocument } from '@/main/template/types/document';
import { frameScheduler } from '@/platform/animationFrame';
import { Platform } from '@/platform/Platform';
import { PictureFrameEditor } from '../../panels/PictureFrameEditor';
import {
  computeArtImageBoxes,
  drawsThreeShadows,
  dropShadowsOf,
  highlightBox,
  innerShadowOf,
  isColorString,
  shadowDirectionOf,
  textureAddress,
  type DropShadow,
} from '../artwork/artImageBoxes';
import { ArtImageModel, type ArtImageHost } from '../artwork/artImageModel';
import { FRAMING_LOOK, type ArtworkLook } from '../artwork/exhibitionArtwork';
import type { ArtImageHandle } from '../types';
import { BaseComponent } from './BaseComponent';
import type { CanvasComponentProps } from './componentProps';
import { CanvasImages } from '../assets/images';
import { shadowPieces } from '@/platform/viewCapture/shadowGeometry';
import { boxShadowPicture } from '@/platform/viewCapture/shadowPicture';
import { dropShadowStyle, renderFrames, renderImageBorders, renderMasks } from './FramePieces';

// A style hint of the browser; other platforms ignore it.
const OWN_LAYER = { willChange: 'transform' } as ViewStyle;

/**
 * Offset, radius and opacity come from the computed shadow, while the colour is black whatever the
 * record's `shadowColor` says.
 */
const shadowView = (s: DropShadow) => dropShadowStyle(s.x, s.y, s.radius, '#000000', s.opacity);

/**
 * A record comes in through the props and is handed to the model, whose working copy is what gets
 * drawn. Edits from the gesture base and the picture panel go to the model, which reports to the
 * canvas through `host` and asks for a new drawing by the callback given in the constructor.
 * Drawing reads `model.record`, not `props.component`, so a change that is only being shown
 * appears before the canvas hands back a new record.
 */
export class ArtImageComponent extends Component<CanvasComponentProps> implements ArtImageHandle {
  static override contextType = EditorEventsContext;
  /**
   * Type only: `declare` emits no field, so nothing is assigned over the `context` React sets on
   * the instance.
   */
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    // Looked up at each use, because only the props are passed to `super` and the context is not
    // yet there in the constructor.
    return editorBusOf(this.context);
  }

  readonly model: ArtImageModel;
  /**
   * The record object last received through the props, compared by identity in `render`; the
   * model's working copy is not compared.
   */
  private lastRecord: unknown;
  /** Raised at every change of the working copy, which the model makes in place. */
  private revision = 0;
  /** The last drawing and what it was drawn from: a selection or a drag reuses it as it is. */
  private drawing?: { key: unknown[]; node: ReactNode };
  /** How the artwork is drawn; the exhibition canvas's variant draws it lighter. */
  protected readonly look: ArtworkLook = FRAMING_LOOK;

  constructor(props: CanvasComponentProps) {
    super(props);
    // The host is passed as a function, so the model gets the props of the moment it asks. An
    // object built here would keep the first template and the first callbacks for the life of the
    // view.
    this.model = new ArtImageModel(
      props.component as ArtImageRecord,
      () => this.host(),
      frameScheduler,
      () => {
        // Must be raised before the update: with an unchanged number `cachedArtwork` would find an
        // equal key and show the old drawing.
        this.revision++;
        this.forceUpdate();
      },
      (key, error) => console.warn(`framed artwork task ${key} failed`, error),
    );
    // The model already holds this record, so the first `render` does not set it again.
    this.lastRecord = props.component;
  }

  protected host(): ArtImageHost {
    const p = this.props;
    return {
      template: p.template,
      onComponentUpdate: p.onComponentUpdate,
      addUpdateComponent: p.addUpdateComponent,
      updateBatchArtImages: p.updateBatchArtImages,
      onComponentPreviewTransform: p.onComponentPreviewTransform,
      reAlignAll: p.reAlignAll,
    };
  }

  override componentDidMount(): void {
    this.props.artImageRef?.(this);
  }

  /**
   * The canvas is told first that the handle is gone, and only then is the model disposed, so it
   * is not left holding a handle to a disposed model.
   */
  override componentWillUnmount(): void {
    this.props.artImageRef?.(null);
    this.model.dispose();
  }

  // Operations the canvas and the picture panel call.
  onOuterBorderChange = (partial: Record<string, unknown>, final = true) =>
    this.model.onOuterBorderChange(partial, final);
  /**
   * Like the other operations an arrow field, so it can be passed on as a bare callback and keeps
   * its `this`. A border change counts as final unless the caller says otherwise; scale and
   * rotation hand on an absent `final` as it is and leave its meaning to the model.
   */
  onInnerBorderChange = (partial: Record<string, unknown>, final = true) =>
    this.model.onInnerBorderChange(partial, final);
  onScaleChange = (partial: { scale?: number }, final?: boolean) =>
    this.model.onScaleChange(partial, final);
  onRotateChange = (partial: { rotate: number }, final?: boolean) =>
    this.model.onRotateChange(partial, final);
  onChangeImage = (picture: { uri: string; width: number; height: number }) =>
    this.model.onChangeImage(picture);
  onScale = (factor: number, final?: boolean) => this.model.onScale(factor, final);

  /** The artwork's own layer, without the gesture base around it, for a picture of it alone. */
  private artworkView: View | null = null;
  /**
   * A fixed field and not an inline function: React calls a ref function whose identity changed
   * with null and then with the view again.
   */
  private readonly artworkRef = (view: View | null) => {
    this.artworkView = view;
  };

  /**
   * The size is worked out from the same record, pixel ratio and preview scale as the drawing, so
   * it equals that of the captured layer. It is the outer box alone; shadows reaching past it are
   * not counted. Without a mounted view the answer is undefined.
   */
  captureTarget = () => {
    if (!this.artworkView) return undefined;
    const { outer } = computeArtImageBoxes(
      this.model.record,
      Screen.pixelRatio,
      this.model.previewScale,
    );
    return { view: this.artworkView, width: outer.width, height: outer.height };
  };

  /**
   * Selects the artwork first and then sends the panel over the bus; an exhibition artwork does
   * neither. The panel receives the model's own record, and its scale, rotation and picture
   * changes come back through this view to the model, while `onComponentUpdate` goes straight to
   * the canvas.
   */
  showEditor = (): void => {
    const record = this.model.record;
    if (record.isExhibit) return;
    this.props.onArtImageSelected?.(record);
    this.events.emit(
      EditorEvents.showPopLayer,
      <PictureFrameEditor
        component={record}
        template={this.props.template}
        onCropFrameShow={this.props.onCropFrameShow}
        onCropFrameEnd={this.props.onCropFrameEnd}
        onComponentUpdate={this.props.onComponentUpdate}
        onScaleChange={this.onScaleChange}
        onRotateChange={this.onRotateChange}
        onChangeImage={this.onChangeImage}
      />,
      121,
      Screen.isIPhoneX ? 430 : 420,
    );
  };

  /**
   * Works out all boxes once and builds the artwork from them, from the outer box inwards. The
   * result is cached, so whatever is read here must be covered by the key in `cachedArtwork`: of
   * the props these are the template, `renderInteractionOnly` and `onItemLoaded`. Another prop
   * read here without joining the key would leave an outdated drawing on the canvas.
   */
  private renderArtwork(): ReactNode {
    const art = this.model.record;
    const r = Screen.pixelRatio;
    const boxes = computeArtImageBoxes(art, r, this.model.previewScale);
    const { outer, mat, picture, pictureView } = boxes;
    const look = this.look;
    // The empty box keeps the outer size, so the gesture base still wraps an area as large as the
    // artwork.
    if (look.honoursInteractionOnly && this.props.renderInteractionOnly) {
      return (
        <View
          style={{ width: outer.width, height: outer.height, backgroundColor: 'transparent' }}
        />
      );
    }
    const onItemLoaded = this.props.onItemLoaded;
    const frame = art.borderOuterStyle;
    const matRecord = art.borderInnerStyle;
    // A direction fixed by the look wins over the one derived from the record's shadow id. The
    // inner shadow uses the same direction, so the two agree.
    const direction = look.shadowDirection ?? shadowDirectionOf(art.shadowStyle?.id);
    const shadows = dropShadowsOf(direction, art.shadowStyle?.shadowOpacity, outer);
    const single = look.singleShadow?.(art.shadowStyle?.shadowOpacity);
    // A single shadow given by the look rules out the three, whatever the platform and frame.
    const three = !single && drawsThreeShadows(Platform.OS, frame?.isRegular);
    const doc = this.props.template as FramingTemplateDocument;
    const highlight = look.highlight ? highlightBox(doc, boxes) : undefined;
    const userStyle = parseStyle(art.style ?? {}, r);
    // The record's style is applied to both the picture box and the image, whose places are
    // already computed. The styles laid after it set left, top, width and height, but a remaining
    // margin, `right` or `bottom` would not be replaced and could shift the picture.
    delete userStyle.width;
    delete userStyle.height;
    delete userStyle.position;
    for (const k of [
      'margin',
      'marginLeft',
      'marginTop',
      'marginRight',
      'marginBottom',
      'left',
      'top',
      'right',
      'bottom',
    ])
      delete userStyle[k];
    // The colour covers the picture only if the type is 'color', a colour is set and
    // `canChangeColor` is not. With type 'color', colour '#ff0000' and `canChangeColor` true the
    // result is undefined, and no cover is drawn.
    const maskColor =
      art.data?.maskType === 'color' &&
      art.data?.maskColor &&
      !(art as { canChangeColor?: boolean }).canChangeColor
        ? art.data.maskColor
        : undefined;

    // Later siblings paint over earlier ones: the texture lies under the mat box, and within the
    // picture box come picture, highlight, masks, liner and colour cover in that order. The frame
    // is drawn last, over the mat's edges. The container style follows the computed size and so
    // can override it.
    const group = (
      <View
        style={[
          { width: outer.width, height: outer.height },
          parseStyle(art.containerStyle ?? {}, r),
        ]}
      >
        {look.texture && matRecord?.type === 'textture' && matRecord.parameter ? (
          <Image
            source={{ uri: textureAddress(matRecord.parameter) }}
            resizeMode="cover"
            style={{
              position: 'absolute',
              left: mat.margin.left,
              top: mat.margin.top,
              width: mat.width,
              height: mat.height,
            }}
          />
        ) : null}
        <View
          testID="mat-box"
          style={[
            {
              position: 'absolute',
              left: mat.margin.left,
              top: mat.margin.top,
              width: mat.width,
              height: mat.height,
            },
            matRecord?.type === 'pure_color' && isColorString(matRecord.parameter)
              ? { backgroundColor: matRecord.parameter }
              : null,
          ]}
        >
          <View
            testID="picture-box"
            style={[
              { borderRadius: 0 },
              userStyle,
              {
                position: 'absolute',
                left: picture.margin.left,
                top: picture.margin.top,
                width: picture.width,
                height: picture.height,
                overflow: 'hidden',
              },
            ]}
          >
            <Image
              testID="artwork-picture"
              source={{ uri: normalizeLocalUri(art.data?.uri ?? '') as string }}
              resizeMode={(art.data?.resizeMode as 'stretch') ?? 'stretch'}
              onLoadEnd={onItemLoaded}
              style={[
                { borderRadius: 0 },
                userStyle,
                {
                  position: 'absolute',
                  left: pictureView.left,
                  top: pictureView.top,
                  width: pictureView.width,
                  height: pictureView.height,
                  transform: [{ rotate: `${Number(art.imageRotate) || 0}deg` }],
                },
              ]}
            />
            {highlight ? (
              <Image
                testID="artwork-highlight"
                source={{ uri: doc.highLightConfig!.img! }}
                resizeMode="cover"
                style={{
                  position: 'absolute',
                  left: highlight.left,
                  top: highlight.top,
                  width: highlight.width,
                  height: highlight.height,
                  opacity: highlight.opacity,
                  transform: highlight.mirrored ? [{ scaleX: -1 }] : [],
                }}
              />
            ) : null}
            {renderMasks({
              boxes,
              mat: matRecord,
              liner: art.borderInnerLineColor,
              shadow: innerShadowOf(art, direction),
            })}
            {renderImageBorders({
              picture,
              mat: matRecord,
              liner: art.borderInnerLineColor,
              strips: look.liner,
            })}
            {maskColor ? (
              <View
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  right: 0,
                  bottom: 0,
                  backgroundColor: maskColor,
                }}
              />
            ) : null}
          </View>
        </View>
        {renderFrames({
          frame,
          outer,
          topLeft: boxes.topLeft,
          bottomRight: boxes.bottomRight,
          adjust: boxes.adjust,
          pixelRatio: r,
          onItemLoaded,
        })}
      </View>
    );
    // C or the single shadow has to stay first, since `shadowC` takes `casts[0]`. Where no picture
    // of the shadows can be had, the views for A and B are wrapped around it.
    const casts = three ? [shadows.C, shadows.A, shadows.B] : [single ?? shadows.C];
    // The shadows as a picture laid under the artwork where the browser can draw one: a CSS
    // drop-shadow is worked out over the whole box at every drawing, captures included. It is laid
    // in pieces, so that the bands about the artwork lie under nothing of it (see shadowPieces).
    const castPicture = boxShadowPicture(outer.width, outer.height, casts);
    // The shadows reach past the artwork's box and take no touch: a tap on them is a tap on the
    // canvas beside the artwork, which clears the selection.
    const shadowC = <View style={shadowView(casts[0])}>{group}</View>;
    // From the bottom up: the shadow picture of a regular frame, the drawn shadows, the artwork.
    // Each shadow piece clips the same whole picture, moved back by the piece's own offset. With
    // the picture at left -20 and a piece at left 100, the image sits at -120 inside the piece,
    // which is -20 on the artwork again, so the pieces join without a shift.
    return (
      // A layer of its own: moving the artwork then moves its drawn pixels, instead of painting
      // the frame's blurred drop shadows again at every step of a drag.
      <View
        ref={this.artworkRef}
        collapsable={false}
        testID={`component-${art.id}`}
        style={[{ width: outer.width, height: outer.height }, OWN_LAYER]}
      >
        {frame?.isRegular ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={{ uri: CanvasImages[shadows.picture.name] }}
              resizeMode="stretch"
              style={{
                position: 'absolute',
                ...shadows.picture.rect,
                opacity: shadows.picture.opacity,
              }}
            />
          </View>
        ) : null}
        {castPicture ? (
          <>
            {shadowPieces(castPicture.rect, outer.width, outer.height).map((piece, i) => (
              <View
                key={i}
                testID={i === 0 ? 'artwork-shadows' : undefined}
                pointerEvents="none"
                style={{ position: 'absolute', ...piece, overflow: 'hidden' }}
              >
                <Image
                  source={{ uri: castPicture.uri }}
                  resizeMode="stretch"
                  style={{
                    position: 'absolute',
                    ...castPicture.rect,
                    left: castPicture.rect.left - piece.left,
                    top: castPicture.rect.top - piece.top,
                  }}
                />
              </View>
            ))}
            {group}
          </>
        ) : three ? (
          <View style={shadowView(shadows.B)}>
            <View style={shadowView(shadows.A)}>{shadowC}</View>
          </View>
        ) : (
          shadowC
        )}
      </View>
    );
  }

  /**
   * Returning the identical node lets React skip everything below it while the gesture base around
   * it is drawn again.
   */
  private cachedArtwork(): ReactNode {
    const p = this.props;
    // `revision` stands for the record: the working copy is changed in place, so its identity
    // would not show a change.
    const key = [this.revision, p.template, p.renderInteractionOnly, p.onItemLoaded];
    // Compared entry by entry by identity. A host that passes a new `onItemLoaded` function at
    // every render therefore causes a full drawing each time.
    if (!this.drawing || key.some((k, i) => k !== this.drawing!.key[i])) {
      this.drawing = { key, node: this.renderArtwork() };
    }
    return this.drawing.node;
  }

  override render() {
    // Only another record object replaces the working copy. A parent that renders again with the
    // same object, as during a drag, leaves changes not yet committed in place.
    if (this.props.component !== this.lastRecord) {
      this.lastRecord = this.props.component;
      this.model.setRecord(this.props.component as ArtImageRecord);
      // No `forceUpdate` is needed, as this render is already under way; the raised number makes
      // `cachedArtwork` below draw the new record in the same pass.
      this.revision++;
    }
    // The canvas's props are spread first, so that the working copy and this view's own `onFocus`
    // and `onScale` replace those of the same name.
    return (
      <BaseComponent
        {...this.props}
        component={this.model.record}
        onFocus={this.showEditor}
        onScale={this.onScale}
      >
        {this.cachedArtwork()}
      </BaseComponent>
    );
  }
}
