// The image layer's bottom panel: the picture actions (replace, crop or refine, cut-out), scale,
// the tint and the effect sections, transform, copy and delete. A thin view over ImagePanelModel,
// which sends every change through the opener's callbacks; the panel writes nothing itself.
import { Component, type ContextType, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import type { PhotoLibraryOptions } from '@/main/image-picker/photoLibrary';
import { confirmDelete } from '@/main/photo-editor/canvas/views/baseMarks';
import { editorBusOf, EditorEvents, EditorEventsContext } from '@/main/photo-editor/editorEvents';
import type { ImageComponent } from '@/main/template/types/components';
import { Platform } from '@/platform/Platform';
import { ACCENT, EditorHeader } from '../../foundation/EditorHeader';
import { PercentRing } from '../PercentRing';
import { AdjustBox, TransformBox } from '../panelBoxes';
import { CollapsibleView } from '../../foundation/widgets/CollapsibleView';
import { CustomSlider } from '../../foundation/widgets/CustomSlider';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { SelectColors } from '../../foundation/widgets/SelectColors';
import noColorIcon from '../../foundation/widgets/assets/pe_toolbar_no_bg.svg';
import copyIcon from '../assets/pe_toolbar_copy.svg';
import deleteIcon from '../assets/pe_toolbar_delete.svg';
import blur2Icon from '../backgroundPanel/assets/pe_toolbar_blur_2.svg';
import brightnessIcon from '../backgroundPanel/assets/pe_toolbar_brightness.svg';
import contrastIcon from '../backgroundPanel/assets/pe_toolbar_contrast.svg';
import filtersIcon from '../backgroundPanel/assets/pe_toolbar_filters.svg';
import opacityIcon from '../backgroundPanel/assets/pe_toolbar_opacity.svg';
import replaceIcon from '../backgroundPanel/assets/pe_toolbar_replace.svg';
import saturateIcon from '../backgroundPanel/assets/pe_toolbar_saturate.svg';
import temperatureIcon from '../backgroundPanel/assets/pe_toolbar_temperature.svg';
import { FILTER_TILES } from '../backgroundPanel/filterTiles';
import {
  ADJUST_ITEMS,
  ImagePanelModel,
  headerThumbnail,
  headerTitle,
  MODE_CUTOUT,
  MODE_MOVE_SHADOW,
  type ImagePanelCallbacks,
  type LibraryPhoto,
  type MattingMode,
  type PanelReport,
  type SliderSpec,
} from './imagePanelModel';
import blurIcon from './assets/pe_toolbar_blur.svg';
import borderIcon from './assets/pe_toolbar_border.svg';
import borderRadiusIcon from './assets/pe_toolbar_border_radius.svg';
import borderWidthIcon from './assets/pe_toolbar_border_width.svg';
import cutIcon from './assets/pe_toolbar_cut.svg';
import eraseIcon from './assets/pe_toolbar_earse.svg';
import mattingIcon from './assets/pe_toolbar_matting.svg';
import matting1Icon from './assets/pe_toolbar_matting_1.svg';
import matting2Icon from './assets/pe_toolbar_matting_2.svg';
import reflectionIcon from './assets/pe_toolbar_reflection.svg';
import shadowIcon from './assets/pe_toolbar_shadow.svg';
import shadowCenterIcon from './assets/pe_toolbar_shadow_center.svg';
import shadowLeftIcon from './assets/pe_toolbar_shadow_left.svg';
import shadowMoveIcon from './assets/pe_toolbar_shadow_move.svg';
import shadowRightIcon from './assets/pe_toolbar_shadow_right.svg';
import unlockIcon from './assets/pe_toolbar_unlock.svg';
import mattingBg0 from './assets/matting_option_bg_00.svg';
import mattingBg1 from './assets/matting_option_bg_01.svg';
import mattingBg2 from './assets/matting_option_bg_02.svg';

/**
 * The callbacks are inherited from the model's own contract, so the props object itself can be
 * handed to the model as its callbacks. A host that supplies these props needs no extra wiring for
 * copy, delete, unlock and the like.
 */
export interface ImageEditorProps extends ImagePanelCallbacks {
  component: ImageComponent;
  template?: { isImageEditor?: boolean; mainColors?: unknown } | null;
  templateScale?: number;
}

/**
 * Subtracted from the editor box height in render, so that the scrolling body takes what the
 * header leaves. A change to the header's height has to be matched here.
 */
const HEADER_HEIGHT = 35;
/**
 * Space kept on both sides of a normal slider. On a screen 390 points wide the slider is 390 - 2 *
 * 28 = 334 points.
 */
const SLIDER_EDGE = 28;
/**
 * Taken off the slider's left margin, because a slider inside a section is already inset by this
 * much: 28 - 13 leaves 15 points to add.
 */
const SECTION_MARGIN = 13;
const GREY = '#797979';
const RED = '#E0352B';
/**
 * Height without the status bar; the sheet adds Screen.statusBarHeight to it when drawn.
 */
const SHEET_HEIGHT = 230;

/**
 * Keyed by the item names in ADJUST_ITEMS. renderAdjust looks icons up with a non-null assertion,
 * so a new adjust item needs an entry here as well; the string key type means the compiler will
 * not report a missing one.
 */
const ADJUST_ICONS: Record<string, string> = {
  brightness: brightnessIcon,
  temperature: temperatureIcon,
  contrast: contrastIcon,
  saturate: saturateIcon,
  opacity: opacityIcon,
};
/**
 * The position in this array is the shadow type index given to selectShadowType, so reordering the
 * icons changes what a tap selects. Index 3 has no icon here and is drawn as a text pill in
 * renderShadow.
 */
const SHADOW_SHAPES = [shadowLeftIcon, shadowCenterIcon, shadowRightIcon];
/**
 * Tiles for the cut-out view outside photo mode, keyed by the id that doMatting receives. The line
 * is optional: entry 1 has none, and its tile then shows the title alone.
 */
const MATTING_TILES: Record<number, { picture: string; title: string; line?: string }> = {
  1: { picture: mattingBg0, title: 'Tavrin_Editor_Original' },
  9: {
    picture: mattingBg1,
    title: 'Tavrin_Editor_Dark_Cutout',
    line: 'Tavrin_Editor_Blac_Dark_Seal',
  },
  10: {
    picture: mattingBg2,
    title: 'Tavrin_Editor_Light_Cutout',
    line: 'Tavrin_Editor_White_Gold_Inscription',
  },
};

/**
 * The import runs when a photo is first requested, which keeps the picker module out of the
 * panel's initial load. Later calls get the module already loaded.
 */
const photoLibrary = () => import('@/main/image-picker/photoLibrary').then((m) => m.PhotoLibrary);

/**
 * Built anew for each launch rather than kept as a constant, so the button titles follow the
 * locale in force at that moment. The selection limit of 1 matches launchLibrary, which reads just
 * the first asset, and includeBase64 supplies the base64 field that it passes on.
 */
const libraryOptions = (): PhotoLibraryOptions => ({
  title: Locale.string('ImagePicker_SelectPhotos'),
  takePhotoButtonTitle: Locale.string('ImagePicker_TakePhoto'),
  chooseFromLibraryButtonTitle: Locale.string('ImagePicker_SelectFromCameraroll'),
  cancelButtonTitle: Locale.string('Common_Cancel'),
  quality: 0.8,
  maxWidth: 2000,
  maxHeight: 2000,
  storageOptions: { skipBackup: true, path: 'images' },
  includeBase64: true,
  mediaType: 'photo',
  selectionLimit: 1,
});

/**
 * Resolves to undefined when the user cancels, when there is no answer, or when the asset list is
 * missing or empty, so the caller has one case to test for "no photo". A failed import or launch
 * is not caught here and rejects the promise.
 */
async function launchLibrary(): Promise<LibraryPhoto | undefined> {
  const answer = await (await photoLibrary()).launchImageLibrary(libraryOptions());
  // The cancel flag is tested first, so a cancelled answer yields nothing even if it carries
  // assets.
  const asset = answer?.didCancel ? undefined : answer?.assets?.[0];
  return (
    asset && { uri: asset.uri, width: asset.width, height: asset.height, base64: asset.base64 }
  );
}

/**
 * Turns the callback-style resizer into a promise for the model. The longer side is passed as
 * resizeSize: a 1200 by 800 picture gives 1200. PNG is requested because it can carry
 * transparency, which JPEG cannot.
 */
const resizePng = (uri: string, width: number, height: number) =>
  new Promise<string>((resolve, reject) =>
    new Images().doResizeImage({
      uri,
      width,
      height,
      resizeSize: Math.max(width, height),
      picType: 'PNG',
      // The model needs just the address of the result, so the rest of the answer is dropped.
      onCroppedDone: (r) => resolve(r.uri),
      onCroppedError: reject,
    }),
  );

/**
 * Promise form of the callback reader, so the model can await it beside resizePng and
 * launchLibrary. An error callback becomes a rejection.
 */
const readBase64 = (uri: string) =>
  new Promise<string>((resolve, reject) =>
    Tools.getImageBase64({ uri, success: resolve, error: reject }),
  );

/** The dark or light cut-out sheet over every screen. */
function MattingOption({ choose, close }: { choose(mode: MattingMode): void; close(): void }) {
  // Builds one choice. The dark mode is the empty string and so is falsy: that is why its test id
  // falls back to 'dark', and why the light text style is applied for 'invert' alone.
  const option = (mode: MattingMode, picture: string, title: string, line: string) => (
    <Touchable
      onPress={() => choose(mode)}
      style={styles.option}
      testID={`img-matting-option-${mode || 'dark'}`}
    >
      <ImageBackground
        source={{ uri: picture }}
        style={styles.optionPicture}
        imageStyle={styles.radius}
      >
        <Text style={[styles.optionTitle, mode ? styles.light : null]}>{Locale.string(title)}</Text>
        <Text style={[styles.optionLine, mode ? styles.light : null]}>{Locale.string(line)}</Text>
      </ImageBackground>
    </Touchable>
  );
  // The first Touchable stretches over the space above the sheet, so a tap outside closes it just
  // as Cancel does. Neither path calls choose, so closing leaves the picture as it was.
  return (
    <View style={styles.backdrop} testID="img-matting-sheet">
      <Touchable style={styles.flex} onPress={close} />
      <View style={[styles.sheet, { height: SHEET_HEIGHT + Screen.statusBarHeight }]}>
        <Text style={styles.sheetTitle}>{Locale.string('Tavrin_Editor_Text_Color')}</Text>
        <View style={styles.optionRow}>
          {option('', mattingBg1, 'Tavrin_Editor_Dark_Cutout', 'Tavrin_Editor_Blac_Dark_Seal')}
          {option(
            'invert',
            mattingBg2,
            'Tavrin_Editor_Light_Cutout',
            'Tavrin_Editor_White_Gold_Inscription',
          )}
        </View>
        <Touchable onPress={close} style={styles.cancel} testID="img-matting-cancel">
          <Text style={styles.cancelText}>{Locale.string('Common_Cancel')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Control runs in a loop: a tap or slider calls a model method, the model notifies its subscriber,
 * and the panel redraws from model.values, model.parts and the slider specs. The class keeps no
 * React state, so anything that must survive a redraw belongs in the model. Overlays are shown
 * through Siblings and report back to the model in the same way.
 */
export class ImageEditor extends Component<ImageEditorProps> {
  static override contextType = EditorEventsContext;
  /**
   * With declare the line gives a type and creates no field. A plain field could overwrite the
   * context that React's base constructor has stored.
   */
  declare context: ContextType<typeof EditorEventsContext>;

  private readonly navigator = new Navigator();
  /**
   * Created once per mount, after the base constructor has set this.props, and from the props of
   * that moment. Header, blur preview and colour widgets read this.props at each render instead.
   * The last argument carries the platform services, so the model can navigate, ask, resize and
   * alert without importing views.
   */
  private readonly model = new ImagePanelModel(
    this.props.component,
    this.props.template,
    this.props,
    {
      os: Platform.OS,
      // The context is read when the event is sent and not when the model is built, so the bus is
      // the one current at that time.
      hideEditor: () => editorBusOf(this.context).emit(EditorEvents.hideEditor),
      // The cast drops the type check between a route and its parameters, so the model is
      // responsible for passing parameters that fit the route.
      push: (route, params) => this.navigator.push(route, params as never),
      // void discards the timer handle, so the function returns nothing, whatever type setTimeout
      // gives on the platform.
      later: (fn, ms) => void setTimeout(fn, ms),
      confirmDelete,
      // The id is known only after Siblings.show returns, yet the sheet needs its close function
      // before that. The small holder object bridges this: close reads overlay.id when it is
      // called, by which time the id has been stored.
      showMattingOption: (choose) => {
        const overlay: { id?: number } = {};
        const close = () => Siblings.remove(overlay.id);
        overlay.id = Siblings.show(
          <MattingOption
            choose={(mode) => {
              // The sheet goes first, so it does not cover whatever the choice leads to, such as
              // progress or an alert. The result of choose is not awaited, because the tap handler
              // has nothing to do afterwards.
              close();
              void choose(mode);
            }}
            close={close}
          />,
          { backgroundColor: 'transparent' },
        );
      },
      requestPhotos: () => Permissions.requestPhotos(),
      launchLibrary,
      resizePng,
      readBase64,
      // The model passes a locale key, not finished text; the translation happens here, under a
      // common error title.
      alert: (key) => Tools.alert(Locale.string('User_Error'), Locale.string(key)),
    },
  );
  /**
   * Holds what subscribe returned, and stays undefined until the panel has mounted.
   */
  private unsubscribe: (() => void) | undefined;

  /**
   * Subscribing waits for the mount because forceUpdate needs a mounted component. A forced redraw
   * is used since the values live in the model, where React cannot see them change.
   */
  override componentDidMount(): void {
    this.unsubscribe = this.model.subscribe(() => this.forceUpdate());
  }

  /**
   * Ends the model's hold on this component, so a later notification does not redraw a panel that
   * is gone. The optional call covers an unmount without a completed mount.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Opens the full colour picker over the panel and sends its changes to the given report, so
   * shadow and outline share one picker but write through different model methods. The name tells
   * the picker which style field it edits, for example 'shadowColor'.
   */
  private showMoreColors(
    title: string,
    name: string,
    initColor: string | null,
    report: PanelReport,
  ) {
    // Same holder as for the cut-out sheet: onClose is created before the id exists and reads it
    // later.
    const overlay: { id?: number } = {};
    overlay.id = Siblings.show(
      <SelectColors
        title={title}
        name={name}
        initColor={initColor ?? ''}
        template={this.props.template}
        onChange={(partial, final) => report(partial, final)}
        onClose={() => Siblings.remove(overlay.id)}
      />,
      { backgroundColor: 'transparent' },
    );
  }

  // ----- pieces -----

  private renderSlider(spec: SliderSpec, onChange: PanelReport, wide = false) {
    // The wide form serves the scale slider, which sits outside any section. On a 390 point screen
    // it is 390 - 2 * 15 = 360 points wide, against 334 for a slider within a section.
    const edge = wide ? 15 : SLIDER_EDGE;
    // The wide slider gets no left margin because its wrapper in renderList already adds 15. The
    // spec's key is used as the React key: when it changes, a new slider is mounted and starts
    // from the new spec.start, instead of keeping the thumb position of the previous setting.
    // Scale moves in steps of 0.05, and the other settings in whole units.
    return (
      <View style={{ marginLeft: wide ? 0 : SLIDER_EDGE - SECTION_MARGIN, paddingBottom: 12 }}>
        <CustomSlider
          key={spec.key}
          name={spec.name}
          min={spec.min}
          max={spec.max}
          step={spec.name === 'scale' ? 0.05 : 1}
          defaultValue={spec.start}
          width={Screen.width - 2 * edge}
          height={40}
          thumbSize={40}
          edgeWidth={edge}
          title={spec.name === 'scale' ? Locale.string('Editor_Scale') : undefined}
          onChange={onChange}
          testID={`img-slider-${spec.name}`}
        />
      </View>
    );
  }

  /**
   * One round control with a caption, used by the shadow, reflection, outline and adjust sections.
   * The active flag colours just the caption; a caller that wants a different face for the active
   * state, such as a ring in place of an icon, has to pass it in.
   */
  private item(id: string, label: string, active: boolean, face: ReactNode, onPress: () => void) {
    return (
      <Touchable key={id} onPress={onPress} style={styles.item} testID={`img-${id}`}>
        <View style={styles.itemCircle}>{face}</View>
        <Text style={[styles.itemLabel, { color: active ? ACCENT : GREY }]}>
          {Locale.string(label)}
        </Text>
      </Touchable>
    );
  }

  private icon(uri: string) {
    return <Image source={{ uri }} style={styles.itemIcon} />;
  }

  /**
   * Shows the current colour as a disc. Null and the empty string are both falsy and give the "no
   * colour" icon.
   */
  private swatch(color: string | null) {
    return color ? (
      <View style={[styles.swatch, { backgroundColor: color }]} />
    ) : (
      this.icon(noColorIcon)
    );
  }

  /**
   * The red flag colours the text alone; the icon is drawn as supplied.
   */
  private button(id: string, icon: string, label: string, onPress: () => void, red = false) {
    return (
      <Touchable key={id} onPress={onPress} style={styles.action} testID={`img-${id}`}>
        <Image source={{ uri: icon }} style={styles.actionIcon} />
        <Text style={[styles.actionText, red ? { color: RED } : null]}>{Locale.string(label)}</Text>
      </Touchable>
    );
  }

  // ----- header and content -----

  private renderHeader() {
    // The header follows headerStatus. In the cut-out and move-shadow views it receives backToList
    // as onHide, so hiding there returns to the list of controls.
    const status = this.model.values.headerStatus;
    const { component } = this.props;
    if (status === MODE_CUTOUT || status === MODE_MOVE_SHADOW) {
      const cutout = status === MODE_CUTOUT;
      return (
        <EditorHeader onHide={this.model.backToList}>
          <Image source={{ uri: cutout ? mattingIcon : shadowMoveIcon }} style={styles.headIcon} />
          <Text style={styles.headTitle}>
            {Locale.string(cutout ? 'Tavrin_Editor_Cutout' : 'Tavrin_Editor_Move_Shadow2')}
          </Text>
        </EditorHeader>
      );
    }
    // The ordinary header passes no onHide. Thumbnail and title are worked out from the component
    // prop, so they follow the layer when the parent passes an updated one.
    return (
      <EditorHeader>
        <CachedImage
          source={{ uri: headerThumbnail(component) }}
          resizeMode="contain"
          style={styles.headIcon}
        />
        <Text style={styles.headTitle}>{Locale.string(headerTitle(component))}</Text>
      </EditorHeader>
    );
  }

  private renderPlaceholder() {
    const m = this.model;
    return (
      <View style={styles.pad}>
        <Touchable onPress={m.replacePlaceholder} style={styles.wide} testID="img-replace">
          <Image source={{ uri: replaceIcon }} style={styles.actionIcon} />
          <Text style={styles.wideText}>{Locale.string('Tavrin_Editor_Replace')}</Text>
        </Touchable>
        {m.parts.copyDelete ? (
          <Touchable onPress={m.delete} style={styles.deleteRow} testID="img-delete">
            <Image source={{ uri: deleteIcon }} style={styles.actionIcon} />
            <Text style={[styles.wideText, { color: RED }]}>
              {Locale.string('Tavrin_Editor_Delete')}
            </Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  /**
   * A locked layer offers a hint and Unlock, and no editing control is mounted, so the layer
   * cannot be altered from here until unlock has gone through the callback.
   */
  private renderLocked() {
    return (
      <View style={styles.pad}>
        <Text style={styles.hint}>{Locale.string('Tavrin_Editor_Layer_Locked')}</Text>
        <Touchable onPress={this.model.unlock} style={styles.wide} testID="img-unlock">
          <Image source={{ uri: unlockIcon }} style={styles.actionIcon} />
          <Text style={styles.wideText}>{Locale.string('Tavrin_Editor_Unlock')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * The model decides which tiles exist through parts.cutoutTiles; this method decides how they
   * look. In both layouts a tap passes the tile's id to doMatting.
   */
  private renderCutout() {
    const m = this.model;
    // Photo mode uses small icon tiles, five to a row since each cell takes 20 percent. Id 1 is
    // the original, and any other id gets the common cut-out icon and label.
    if (m.photoMode) {
      return (
        <View style={styles.grid}>
          {m.parts.cutoutTiles.map((id) => (
            <Touchable
              key={id}
              onPress={() => m.doMatting(id)}
              style={styles.gridCell}
              testID={`img-matting-${id}`}
            >
              <View style={styles.whiteTile}>
                <Image
                  source={{ uri: id === 1 ? matting1Icon : matting2Icon }}
                  style={styles.tileIcon}
                />
              </View>
              <Text style={styles.itemLabel}>
                {Locale.string(id === 1 ? 'Tavrin_Editor_Original' : 'Tavrin_Editor_Common')}
              </Text>
            </Touchable>
          ))}
        </View>
      );
    }
    // Outside photo mode the tiles are sample pictures in a single row. The original has a fixed
    // width of 65, and the others stretch to share what remains.
    return (
      <View style={styles.writingRow}>
        {m.parts.cutoutTiles.map((id) => {
          // The assertion relies on every id in cutoutTiles having an entry in MATTING_TILES. An
          // id without one would fail on tile.picture, so a new mode must be added to both.
          const tile = MATTING_TILES[id]!;
          return (
            <Touchable
              key={id}
              onPress={() => m.doMatting(id)}
              style={id === 1 ? styles.originalTile : styles.flex}
              testID={`img-matting-${id}`}
            >
              <ImageBackground
                source={{ uri: tile.picture }}
                style={styles.writingTile}
                imageStyle={styles.radius}
              >
                <Text
                  style={[
                    styles.optionTitle,
                    id === 10 ? styles.light : null,
                    id === 1 ? styles.small : null,
                  ]}
                >
                  {Locale.string(tile.title)}
                </Text>
                {tile.line ? (
                  <Text style={[styles.optionLine, id === 10 ? styles.light : null]}>
                    {Locale.string(tile.line)}
                  </Text>
                ) : null}
              </ImageBackground>
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * Replace and cut-out are fixed, while the middle place holds either crop or refine, as
   * parts.secondAction says. The two use different test ids, so a test can tell which one is
   * present.
   */
  private renderActions() {
    const m = this.model;
    const crop = m.parts.secondAction === 'crop';
    return (
      <View style={styles.actions}>
        {this.button('replace', replaceIcon, 'Tavrin_Editor_Replace', m.changeImage)}
        {crop
          ? this.button('crop', cutIcon, 'Editor_Crop', m.onCut)
          : this.button('refine', eraseIcon, 'Tavrin_Editor_Refine', () => void m.erase())}
        {this.button('cutout', mattingIcon, 'Tavrin_Editor_Cutout', m.enterCutout)}
      </View>
    );
  }

  /**
   * Three controls in one section: the shape row picks a shadow type, the second row picks which
   * property is edited, and the slider below edits that property. The section's switch reports
   * under the name 'enableShadow' to switchConfig, which also serves the other sections and tells
   * them apart by name.
   */
  private renderShadow() {
    const m = this.model;
    const v = m.values;
    // The model returns a spec for the property now selected. When there is none, no slider is
    // drawn.
    const slider = m.shadowSlider;
    // Opacity is a fraction and is multiplied for the ring, so 0.35 shows as 35, whereas the blur
    // radius is passed unchanged and 12 shows as 12. Blur shows its ring while selected and an
    // icon otherwise. Colour and Move are passed as inactive, so their captions do not light up.
    return (
      <CollapsibleView
        collapsed
        icon={shadowIcon}
        title={Locale.string('Tavrin_Editor_Shadow2')}
        showSwitch
        name="enableShadow"
        enableSwitch={v.enableShadow}
        onSwitch={m.switchConfig}
        style={[styles.section, styles.groupTop]}
        testID="img-shadow"
      >
        <View style={styles.items}>
          {SHADOW_SHAPES.map((icon, i) =>
            this.item(`shadow-type-${i}`, '', v.activeShadowTypeIndex === i, this.icon(icon), () =>
              m.selectShadowType(i),
            ),
          )}
          <Touchable
            onPress={() => m.selectShadowType(3)}
            style={styles.projection}
            testID="img-shadow-type-3"
          >
            <Text style={styles.projectionText}>{Locale.string('Tavrin_Editor_Adjust')}</Text>
          </Touchable>
        </View>
        <View style={styles.items}>
          {this.item(
            'shadow-0',
            'Tavrin_Editor_Intensity',
            v.activeShadowIndex === 0,
            <PercentRing percent={v.shadowOpacity * 100} fontSize={13} />,
            () => m.selectShadowIndex(0),
          )}
          {this.item(
            'shadow-1',
            'Tavrin_Editor_Blur',
            v.activeShadowIndex === 1,
            v.activeShadowIndex === 1 ? (
              <PercentRing percent={v.shadowRadius} fontSize={13} />
            ) : (
              this.icon(blurIcon)
            ),
            () => m.selectShadowIndex(1),
          )}
          {this.item('shadow-2', 'Tavrin_Editor_Color', false, this.swatch(v.shadowColor), () =>
            this.showMoreColors('投影颜色', 'shadowColor', v.shadowColor, m.onShadowStyleUpdate),
          )}
          {this.item('shadow-3', 'Tavrin_Editor_Move', false, this.icon(shadowMoveIcon), () =>
            m.selectShadowIndex(3),
          )}
        </View>
        {slider ? this.renderSlider(slider, m.onShadowSlider) : null}
      </CollapsibleView>
    );
  }

  /**
   * Laid out like the shadow section, with two properties. Opacity goes from fraction to percent
   * for the ring, so 0.3 shows as 30, and Move is not highlighted. The slider reports through its
   * own method, onReflectionSlider.
   */
  private renderReflection() {
    const m = this.model;
    const v = m.values;
    const slider = m.reflectionSlider;
    return (
      <CollapsibleView
        collapsed
        icon={reflectionIcon}
        title={Locale.string('Tavrin_Editor_Reflection')}
        showSwitch
        name="enableReflection"
        enableSwitch={v.enableReflection}
        onSwitch={m.switchConfig}
        style={[styles.section, styles.groupMiddle]}
        testID="img-reflection"
      >
        <View style={styles.itemsLeft}>
          {this.item(
            'reflection-0',
            'Tavrin_Editor_Opacity',
            v.activeReflectionIndex === 0,
            <PercentRing percent={v.reflectionOpacity * 100} fontSize={13} />,
            () => m.selectReflection(0),
          )}
          {this.item('reflection-1', 'Tavrin_Editor_Move', false, this.icon(shadowMoveIcon), () =>
            m.selectReflection(1),
          )}
        </View>
        {slider ? this.renderSlider(slider, m.onReflectionSlider) : null}
      </CollapsibleView>
    );
  }

  /**
   * Corners, width and colour all end in onContainerStyleUpdate: the slider spec's name or the
   * picker's name says which field changes. That is why one handler is enough for both properties.
   */
  private renderBorder() {
    const m = this.model;
    const v = m.values;
    const slider = m.borderSlider;
    // Turns a value into its percentage of the current maximum, so a radius of 50 with a maximum
    // of 200 shows 25. A maximum of 0 gives 0 rather than a division by zero.
    const share = (value: number, max: number) => (max > 0 ? (value / max) * 100 : 0);
    return (
      <CollapsibleView
        collapsed
        icon={borderIcon}
        title={Locale.string('Tavrin_Editor_Outline')}
        showSwitch
        name="enableBorder"
        enableSwitch={v.enableBorder}
        onSwitch={m.switchConfig}
        style={[styles.section, styles.groupBottom]}
        testID="img-border"
      >
        <View style={styles.itemsLeft}>
          {this.item(
            'border-0',
            'Tavrin_Editor_Rounded_Corners',
            v.activeBorderIndex === 0,
            v.activeBorderIndex === 0 ? (
              <PercentRing percent={share(v.borderRadius, m.radiusMax)} fontSize={13} />
            ) : (
              this.icon(borderRadiusIcon)
            ),
            () => m.selectBorder(0),
          )}
          {this.item(
            'border-1',
            'Tavrin_Editor_Size',
            v.activeBorderIndex === 1,
            v.activeBorderIndex === 1 ? (
              <PercentRing percent={share(v.borderWidth, m.widthMax)} fontSize={13} />
            ) : (
              this.icon(borderWidthIcon)
            ),
            () => m.selectBorder(1),
          )}
          {this.item('border-2', 'Tavrin_Editor_Color', false, this.swatch(v.borderColor), () =>
            this.showMoreColors(
              Locale.string('Tavrin_Editor_Border_Color'),
              'borderColor',
              v.borderColor,
              m.onContainerStyleUpdate,
            ),
          )}
        </View>
        {slider ? this.renderSlider(slider, m.onContainerStyleUpdate) : null}
      </CollapsibleView>
    );
  }

  /**
   * Each adjust item is both a selector and a readout: selecting it swaps its icon for the current
   * value and brings up its slider. Reset passes 'adjust' to onReset, the method the transform box
   * calls with 'rotate'.
   */
  private renderAdjust() {
    const m = this.model;
    const v = m.values;
    const slider = m.adjustSlider;
    return (
      <AdjustBox
        onReset={() => m.onReset('adjust')}
        style={[styles.section, styles.groupTop]}
        testID="img-adjust"
      >
        <View style={styles.items}>
          {ADJUST_ITEMS.map((item) => {
            // Compared with the item's own index and not its place in the array, so the list can
            // be reordered without changing what is selected.
            const active = v.activeAdjustIndex === item.index;
            // Opacity is a fraction and gets a ring, so 0.8 shows as 80. The other values are
            // shown as rounded numbers, so 12.4 reads 12; the rounding affects the display and not
            // the stored value.
            const face = !active ? (
              this.icon(ADJUST_ICONS[item.name]!)
            ) : item.name === 'opacity' ? (
              <PercentRing percent={v.opacity * 100} fontSize={13} />
            ) : (
              <Text style={styles.itemValue}>{Math.round(v[item.name])}</Text>
            );
            return this.item(`adjust-${item.name}`, item.label, active, face, () =>
              m.selectAdjust(item.index),
            );
          })}
        </View>
        {slider
          ? this.renderSlider(
              slider,
              slider.name === 'opacity' ? m.onStyleUpdate : m.onFilterUpdate,
            )
          : null}
      </AdjustBox>
    );
  }

  /**
   * The box draws the choices, but the slider is built here and handed over as a node, so it has
   * the same size and margins as the sliders of the other sections. A null slider leaves that
   * space empty.
   */
  private renderTransform() {
    const m = this.model;
    const slider = m.transformSlider;
    return (
      <TransformBox
        values={m.values}
        onSelect={m.selectRotate}
        onReset={() => m.onReset('rotate')}
        slider={slider ? this.renderSlider(slider, m.onTransformUpdate) : null}
        style={[styles.section, styles.groupBottom]}
        idPrefix="img-rotate"
        testID="img-transform"
      />
    );
  }

  /**
   * The single tile previews the blur on the layer's own picture with a fixed radius of 2, so the
   * preview does not follow the slider. The slider's changes go to onFilterUpdate, as those of
   * most adjust items do.
   */
  private renderBlur() {
    const m = this.model;
    const v = m.values;
    const slider = m.blurSlider;
    const style = (this.props.component.style ?? {}) as { width?: number; height?: number };
    // Width of the preview at a height of 30 with the layer's proportions kept: 600 by 400 gives
    // 30 * 600 / 400 = 45. If either side is missing or 0 the preview is square, which also avoids
    // dividing by zero. A wide picture is cut off by the 60 point tile, whose overflow is hidden.
    const w = style.width && style.height ? (30 * style.width) / style.height : 30;
    // The lower corners are squared off just when the filter section follows, since the two are
    // then drawn as one joined card. Without it this section stands alone and keeps its own
    // corners.
    return (
      <CollapsibleView
        collapsed
        icon={blur2Icon}
        title={Locale.string('Tavrin_Editor_Blur')}
        showSwitch
        name="enableBlur"
        enableSwitch={v.enableBlur}
        onSwitch={m.switchConfig}
        style={[styles.section, m.parts.filter ? styles.groupTop : null]}
        testID="img-blur"
      >
        <View style={styles.tileRow}>
          <Touchable
            onPress={() => m.selectBlurType(0)}
            style={[styles.blurTile, { borderColor: v.activeBlurIndex === 0 ? ACCENT : GREY }]}
            testID="img-blur-tile"
          >
            <CachedImage
              source={{ uri: headerThumbnail(this.props.component) }}
              blurRadius={2}
              style={{ height: 30, width: w }}
            />
          </Touchable>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.emptyTile} />
          ))}
        </View>
        {slider ? this.renderSlider(slider, m.onFilterUpdate) : null}
      </CollapsibleView>
    );
  }

  /**
   * Filters are chosen from a grid of three rows by four and have no slider. The chosen tile is
   * marked by its border colour.
   */
  private renderFilter() {
    const m = this.model;
    const { activeFilterIndex, enableFilter } = m.values;
    return (
      <CollapsibleView
        collapsed
        icon={filtersIcon}
        title={Locale.string('Tavrin_Editor_Filter')}
        showSwitch
        name="enableFilter"
        enableSwitch={enableFilter}
        onSwitch={m.switchConfig}
        style={[styles.section, styles.groupBottom]}
        testID="img-filter"
      >
        <View style={styles.filterGrid}>
          {[0, 1, 2].map((r) => (
            <View key={r} style={styles.filterRow}>
              {[1, 2, 3, 4].map((c) => {
                // Filter numbers run from 1 to 12: row 0, column 1 gives 1, and row 2, column 3
                // gives 2 * 4 + 3 = 11. The picture array starts at 0, hence n - 1 below, while
                // the model receives n itself.
                const n = r * 4 + c;
                return (
                  <Touchable
                    key={n}
                    onPress={() => m.selectFilterType(n)}
                    style={[
                      styles.filterTile,
                      { borderColor: activeFilterIndex === n ? ACCENT : GREY },
                    ]}
                    testID={`img-filter-${n}`}
                  >
                    <Image source={{ uri: FILTER_TILES[n - 1] }} style={styles.filterPicture} />
                  </Touchable>
                );
              })}
            </View>
          ))}
        </View>
      </CollapsibleView>
    );
  }

  /**
   * The full set of controls, in display order. The order matters to the looks: shadow, reflection
   * and outline form one joined card, adjust and transform another, blur and filter a third, and
   * their corner styles assume these neighbours. The model's parts flags decide on the action row,
   * the filter section and the copy and delete row.
   */
  private renderList() {
    const m = this.model;
    return (
      <>
        {m.parts.actionRow ? this.renderActions() : null}
        <View style={styles.scale}>{this.renderSlider(m.scaleSlider, m.onScaleUpdate, true)}</View>
        <EditorColors
          name="color"
          includeOpacity={false}
          initValue={m.values.color}
          template={this.props.template}
          onChange={m.onChangeColor}
          moreColor="#111111"
          testID="img-colors"
        />
        {this.renderShadow()}
        {this.renderReflection()}
        {this.renderBorder()}
        {this.renderAdjust()}
        {this.renderTransform()}
        {this.renderBlur()}
        {m.parts.filter ? this.renderFilter() : null}
        {m.parts.copyDelete ? (
          <View style={styles.actions}>
            {this.button('copy', copyIcon, 'Tavrin_Editor_Copy', m.copy)}
            {this.button('delete', deleteIcon, 'Tavrin_Editor_Delete', m.delete, true)}
          </View>
        ) : (
          <View style={styles.tail} />
        )}
        <View style={styles.tail} />
      </>
    );
  }

  /**
   * The model picks the view and this switch only maps it to a method, so the rules on when a
   * layer is locked or a placeholder stay in one place. The move-shadow view has no controls here,
   * just a hint.
   */
  private renderContent() {
    switch (this.model.content) {
      case 'placeholder':
        return this.renderPlaceholder();
      case 'locked':
        return this.renderLocked();
      case 'cutout':
        return this.renderCutout();
      case 'moveShadow':
        return (
          <Text style={[styles.hint, styles.pad]} testID="img-move-hint">
            {Locale.string('Tavrin_Editor_Move_Shadow')}
          </Text>
        );
      // Any value not named above shows the list, so a new content kind needs its own case to look
      // different.
      default:
        return this.renderList();
    }
  }

  /**
   * The header stays outside the ScrollView and so remains visible while the controls scroll. The
   * body has a fixed height, which keeps the panel the same size whichever view is shown.
   */
  override render() {
    return (
      <View testID="tavrin-image-panel">
        {this.renderHeader()}
        <ScrollView
          style={[styles.body, { height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }]}
        >
          {this.renderContent()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The group styles are listed after section in the style arrays, so their marginTop of 0 overrides
 * its 10 and closes the gap between joined sections. The middle and bottom ones add a thin top
 * line as a divider. The light style likewise has to come after the title and line styles to
 * replace their colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headIcon: { width: 20, height: 20, marginRight: 8 },
  headTitle: { fontSize: 15, color: '#111111' },
  body: { backgroundColor: '#EBEBEB' },
  pad: { padding: 15 },
  hint: { fontSize: 14, color: '#555555', textAlign: 'center', marginBottom: 12 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    marginTop: 10,
  },
  wideText: { fontSize: 15, color: '#111111' },
  actions: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 26, height: 26 },
  actionText: { marginTop: 4, fontSize: 12, color: '#111111' },
  scale: { marginLeft: 15 },
  section: { marginTop: 10 },
  groupTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  groupMiddle: { marginTop: 0, borderRadius: 0, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  groupBottom: {
    marginTop: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  items: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingBottom: 8,
  },
  itemsLeft: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  item: { alignItems: 'center', width: 64 },
  itemCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemIcon: { width: 22, height: 22 },
  itemValue: { fontSize: 15, color: ACCENT },
  itemLabel: { marginTop: 4, fontSize: 12, color: GREY },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '#DDDDDD' },
  projection: {
    width: 70,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  projectionText: { fontSize: 13, color: '#111111' },
  tileRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  blurTile: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTile: { width: 60, height: 40 },
  filterGrid: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  filterTile: { width: 60, height: 60, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  filterPicture: { width: '100%', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  gridCell: { width: '20%', alignItems: 'center', marginBottom: 10 },
  whiteTile: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 25, height: 25 },
  writingRow: { flexDirection: 'row', gap: 10, padding: 15 },
  originalTile: { width: 65 },
  writingTile: { height: 65, justifyContent: 'center', paddingHorizontal: 8 },
  radius: { borderRadius: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 15,
  },
  sheetTitle: { fontSize: 16, color: '#111111', textAlign: 'center', marginBottom: 15 },
  optionRow: { flexDirection: 'row', gap: 12 },
  option: { flex: 1 },
  optionPicture: { height: 90, justifyContent: 'center', paddingHorizontal: 10 },
  optionTitle: { fontSize: 14, fontWeight: '600', color: '#111111' },
  optionLine: { fontSize: 11, color: '#555555', marginTop: 2 },
  light: { color: '#F5E6C0' },
  small: { fontSize: 12 },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  cancelText: { fontSize: 15, color: '#555555' },
  tail: { height: 80 },
});

/**
 * The same class is available by name and as the default, so either import form gives the same
 * component.
 */
export default ImageEditor;
