// A picture on the canvas (a decoration, a tintable shape, a logo or a picture the user added)
// inside the gesture base: a border container around it, a soft shadow made from a snapshot of
// the picture under it, a colour veil and mask pictures over it. The edits are `PictureEdits`,
// the numbers `imageDrawing.ts`, the snapshot `ShadowSnapshot`.
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import type { ImageComponent as ImageRecord } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { imageEditorFor } from '../../panels/image/ImageEditor';
import { displayPicture } from '../pictures/displayPicture';
import {
  effectiveShadow,
  hasShadowRadius,
  imagePanelOffsets,
  maskPictures,
  shadowPlacement,
  SNAPSHOT_MARGIN,
  veilColor,
} from '../pictures/imageDrawing';
import { safePictureAddress } from '../pictures/pictureAddress';
import type { FieldRecord, PictureEdits } from '../pictures/pictureEdits';
import { captureShadowSnapshot, deleteShadowSnapshot } from '../pictures/shadowCapture';
import { ShadowSnapshot } from '../pictures/shadowSnapshot';
import { BaseComponent } from './BaseComponent';
import type { CanvasComponentProps } from './componentProps';
import { pictureEditsOf } from './pictureEditsOf';

/** How far left of the component the snapshot's copy is drawn, out of sight. */
const OFF_SCREEN = 10_000;

/**
 * 'center' is drawn as 'contain'. Any other non-empty string passes through unchecked, so the cast
 * tells the compiler something that is not tested at run time. A missing, empty or non-string mode
 * gives the fallback: undefined with 'cover' gives 'cover', while 'stretch' stays 'stretch'.
 */
export const fillModeOf = (mode: unknown, fallback: ImageResizeMode): ImageResizeMode =>
  mode === 'center'
    ? 'contain'
    : typeof mode === 'string' && mode
      ? (mode as ImageResizeMode)
      : fallback;

const fill = StyleSheet.absoluteFillObject;

export class ImageComponent extends Component<CanvasComponentProps> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  readonly edits: PictureEdits;
  readonly snapshot: ShadowSnapshot;
  private copyView: View | null = null;

  constructor(props: CanvasComponentProps) {
    super(props);
    this.edits = pictureEditsOf(this);
    this.snapshot = new ShadowSnapshot(
      {
        // The view is read when a capture runs, not here: at construction no view is mounted and
        // copyView is still null.
        capture: () => captureShadowSnapshot(this.copyView),
        deleteFile: deleteShadowSnapshot,
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        log: (message, error) => console.warn(message, error),
      },
      () => this.forceUpdate(),
    );
  }

  /**
   * The snapshot holds a callback that forces an update of this component, so it has to be told
   * when the component goes away.
   */
  override componentWillUnmount(): void {
    this.snapshot.dispose();
  }

  /**
   * The committed address as the record holds it, not the one displayPicture makes for drawing.
   * The snapshot requests and the load report all pass this same form.
   */
  private get picture(): string {
    return String(this.edits.committedOf('data').uri ?? '');
  }

  /**
   * The edits take the patch first, so the shadow and address read afterwards already include it.
   * A new snapshot is requested only if the patch brings a width or height other than 0, because
   * the snapshot is an image of the picture at its size; a patch with only a tint leaves it alone.
   */
  onStyleUpdate = (partial: FieldRecord, final = false): void => {
    this.edits.onStyleUpdate(partial, final);
    if (finiteNumber(partial.width) !== 0 || finiteNumber(partial.height) !== 0) {
      this.snapshot.request(true, this.edits.committedOf('shadowStyle'), this.picture);
    }
  };

  /**
   * Rounded corners change the outline the shadow is made from, so a non-zero radius asks for a
   * new snapshot. A patch with only a border width does not.
   */
  onContainerStyleUpdate = (partial: FieldRecord, final = false): void => {
    this.edits.onContainerStyleUpdate(partial, final);
    if (finiteNumber(partial.borderRadius) !== 0) {
      this.snapshot.request(true, this.edits.committedOf('shadowStyle'), this.picture);
    }
  };

  /**
   * Unlike the size and corner handlers, this one passes the effective shadow, the same values
   * renderDrawing uses, and false as the first argument.
   */
  onShadowStyleUpdate = (partial: FieldRecord, final = false): void => {
    this.edits.onShadowStyleUpdate(partial, final);
    if (hasShadowRadius(partial)) {
      this.snapshot.request(false, this.edits.effective('shadowStyle'), this.picture);
    }
  };

  onDataUpdate = (partial: FieldRecord, final = false): void =>
    this.edits.onDataUpdate(partial, final);

  /**
   * Each factor applies to the committed size, so steps of one pinch do not multiply up: from 200
   * by 100, a factor of 1.5 and then 2 without `final` shows 300 by 150 and then 400 by 200. The
   * size is read before the update and returned unscaled, even when `final` commits a new one.
   */
  onScale = (factor: number, final?: boolean): { width: number; height: number } => {
    const style = this.edits.committedOf('style');
    const size = { width: finiteNumber(style.width), height: finiteNumber(style.height) };
    this.onStyleUpdate({ width: size.width * factor, height: size.height * factor }, final);
    return size;
  };

  showEditor = (): void => {
    if (this.edits.committedOf('data').maskImage) {
      // Masked pictures have no panel; whatever panel was open closes.
      this.events.emit(EditorEvents.hideEditor);
      return;
    }
    const { offset, textInputOffset } = imagePanelOffsets(EditorLayout, Screen.isIPhoneX);
    this.events.emit(
      EditorEvents.showPopLayer,
      imageEditorFor(this.props, this),
      offset,
      textInputOffset,
    );
  };

  /**
   * Kept as one function for the component's life. An inline ref would be a new function on each
   * render, and React would then call it with null and the view again every time.
   */
  private readonly copyRef = (view: View | null) => {
    this.copyView = view;
  };

  private readonly onCopyLoaded = () => {
    this.snapshot.pictureLoaded(this.shadowOf(), this.picture);
  };

  private shadowOf(): FieldRecord {
    return this.edits.effective('shadowStyle');
  }

  /**
   * Draws from two states. Sizes, borders, shadow and veil use the effective values, so they
   * follow an edit in progress; the address, the resize modes and the masks use the committed
   * data.
   */
  private renderDrawing(): ReactNode {
    const record = this.props.component as ImageRecord;
    const style = this.edits.effective('style');
    const container = this.edits.effective('containerStyle');
    const data = this.edits.effective('data');
    const committedData = this.edits.committedOf('data');
    // The 0 comes first so that a radius in the record's style replaces it.
    const pictureStyle: Record<string, unknown> = {
      borderRadius: 0,
      ...parseStyle(style, Screen.pixelRatio),
    };
    const containerStyle = parseStyle(container, Screen.pixelRatio);
    // The container has no size of its own unless its style gives one, so the border adds to the
    // picture on both sides: a picture 100 by 60 with a border of 3 needs a box of 106 by 66.
    const border = 2 * finiteNumber(containerStyle.borderWidth);
    const box = {
      width: finiteNumber(pictureStyle.width) + border,
      height: finiteNumber(pictureStyle.height) + border,
    };
    const shadow = effectiveShadow(style, this.shadowOf());
    const mode = fillModeOf(committedData.resizeMode, 'cover');
    // Without an accepted address there is no source, and both the visible picture and the copy
    // for the snapshot are left out. displayPicture gets the size from the record's style, before
    // parseStyle has worked on it.
    const safe = safePictureAddress(committedData.uri);
    const source = safe ? { uri: displayPicture(safe, style.width, style.height) } : undefined;
    const veil = veilColor(data, record.canChangeColor);
    const snapshot = this.snapshot.uri;
    // The shadow needs both a finished snapshot and a radius other than 0; until then the picture
    // is drawn without one.
    const place =
      snapshot && shadow.radius !== 0 ? shadowPlacement(box, shadow, Platform.OS) : undefined;
    // Order decides what covers what: shadow first, then picture, veil and masks inside the
    // container. The container is absolutely placed, so it does not stretch the outer view, which
    // takes its size from the box. The masks reuse the picture's style to match its size and
    // corners. The copy has collapsable={false} because Android may otherwise drop a view that
    // only lays out its children, leaving nothing to capture.
    return (
      <View testID={`component-${record.id}`} style={[box, styles.visible]}>
        {place ? (
          <View testID="image-shadow" style={[styles.clip, place.clip]}>
            <Image
              source={{ uri: snapshot }}
              resizeMode={mode}
              fadeDuration={0}
              blurRadius={place.blurRadius}
              style={[place.picture, shadow.color ? { tintColor: shadow.color } : null]}
            />
          </View>
        ) : null}
        <View testID="image-container" style={[styles.corner, containerStyle]}>
          {source ? (
            <Image testID="image-picture" source={source} resizeMode={mode} style={pictureStyle} />
          ) : null}
          {veil ? <View testID="image-veil" style={[fill, { backgroundColor: veil }]} /> : null}
          {maskPictures(committedData, this.props.template?.backgroundColor).map((mask, i) => (
            <View key={i} style={fill} pointerEvents="none">
              <Image
                testID="image-mask"
                source={{ uri: mask.uri }}
                resizeMode={fillModeOf(committedData.maskResizeMode, 'stretch')}
                style={[pictureStyle, mask.tintColor ? { tintColor: mask.tintColor } : null]}
              />
            </View>
          ))}
        </View>
        {source ? (
          // The place out of sight is the outer view's: the captured view's own styles go into
          // the capture, and a view captured at its offset would be drawn out of the picture.
          <View pointerEvents="none" style={[styles.offScreen, { left: -OFF_SCREEN }]}>
            <View ref={this.copyRef} collapsable={false} style={styles.copy}>
              <Image
                source={source}
                resizeMode={mode}
                style={pictureStyle}
                onLoadEnd={this.onCopyLoaded}
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The edits must follow the current record before renderDrawing reads them, or the drawing would
   * use values of the previous one.
   */
  override render() {
    this.edits.follow(this.props.component);
    return (
      <BaseComponent {...this.props} onFocus={this.showEditor} onScale={this.onScale}>
        {this.renderDrawing()}
      </BaseComponent>
    );
  }
}

/**
 * The padding of the copy puts a transparent edge of SNAPSHOT_MARGIN around the picture into the
 * capture.
 */
const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
  clip: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', left: 0, top: 0 },
  offScreen: { position: 'absolute', top: 0 },
  copy: { padding: SNAPSHOT_MARGIN, backgroundColor: 'transparent' },
});
