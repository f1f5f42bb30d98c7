// The background layer's bottom panel: replace, erase, a colour, and for a picture its blur,
// filter (not on Android) and adjustments. A thin view over BackgroundPanelModel, which sends every
// change to the layer's update operations; the panel writes nothing itself.
import { Component, type ContextType } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/common/Loading/CachedImage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { editorBusOf, EditorEvents, EditorEventsContext } from '@/main/photo-editor/editorEvents';
import type { BackgroundLayerRecord } from '@/main/template/types/records';
import { Platform } from '@/platform/Platform';
import { ACCENT, EditorHeader } from '../../foundation/EditorHeader';
import { PercentRing } from '../PercentRing';
import { CollapsibleView } from '../../foundation/widgets/CollapsibleView';
import { CustomSlider } from '../../foundation/widgets/CustomSlider';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import {
  ADJUST_ITEMS,
  BackgroundPanelModel,
  blurTilePicture,
  blurTileWidth,
  FILTER_COUNT,
  type AdjustItem,
  type BackgroundPanelLayer,
  type SliderSpec,
} from './backgroundPanelModel';
import { FILTER_TILES } from './filterTiles';
import adjustIcon from './assets/pe_toolbar_adjust.svg';
import blurIcon from './assets/pe_toolbar_blur_2.svg';
import brightnessIcon from './assets/pe_toolbar_brightness.svg';
import contrastIcon from './assets/pe_toolbar_contrast.svg';
import filtersIcon from './assets/pe_toolbar_filters.svg';
import noneIcon from './assets/pe_toolbar_none.svg';
import opacityIcon from './assets/pe_toolbar_opacity.svg';
import replaceIcon from './assets/pe_toolbar_replace.svg';
import saturateIcon from './assets/pe_toolbar_saturate.svg';
import temperatureIcon from './assets/pe_toolbar_temperature.svg';

export interface BackgroundEditorProps extends BackgroundPanelLayer {
  /** The layer's live record. */
  component: BackgroundLayerRecord;
  /**
   * May be null: the blur tile's width is then worked out from an empty object, while the colour
   * row receives the null as it is.
   */
  template: { width?: number; height?: number; mainColors?: unknown } | null;
  templateScale?: number;
}

/** Three rows of four, in filter order. */
const FILTER_ROWS = [0, 1, 2].map((r) =>
  Array.from({ length: FILTER_COUNT / 3 }, (_, i) => r * (FILTER_COUNT / 3) + i + 1),
);
/**
 * Keyed by the icon names of the adjust items, so a new name there does not compile until it has a
 * picture here.
 */
const ADJUST_ICONS: Record<AdjustItem['icon'], string> = {
  brightness: brightnessIcon,
  temperature: temperatureIcon,
  contrast: contrastIcon,
  saturate: saturateIcon,
  opacity: opacityIcon,
};
/**
 * Taken off the editor box height to size the scrolling body, so the header and the body together
 * fill the box.
 */
const HEADER_HEIGHT = 35;
/**
 * Used three times for the slider: both edges come off the screen width, it is passed on as
 * `edgeWidth`, and it sets the left margin. Change it here only, so that the three stay in step.
 */
const SLIDER_EDGE = 28;
/**
 * Comes off the slider's left margin, which leaves 28 - 13 = 15.
 */
const SECTION_MARGIN = 13;
const GREY = '#797979';

/**
 * Keeps no React state: a press or slider move goes to the model, which reports through the
 * callbacks given to it below, and the model's change notice redraws the panel from the model's
 * current values. Code that changes what is shown therefore has to go through the model, or
 * nothing asks for a redraw.
 */
export class BackgroundEditor extends Component<BackgroundEditorProps> {
  static override contextType = EditorEventsContext;
  /**
   * `declare` adds the type only. A real field here could be initialised after the base
   * constructor and overwrite the context it had set.
   */
  declare context: ContextType<typeof EditorEventsContext>;

  private readonly navigator = new Navigator();
  /**
   * Built once per mounted panel from the record of that moment; this class never hands a later
   * `component` prop to the model. To show a different record, mount the panel afresh, for
   * instance with another `key`.
   */
  private readonly model = new BackgroundPanelModel(this.props.component, {
    os: Platform.OS,
    // These wrappers look up `this.props` at the time of the call, so a handler replaced by the
    // parent later on is the one that runs. Passing `this.props.onStyleUpdate` directly would tie
    // the model to the first one.
    onStyleUpdate: (p, f) => this.props.onStyleUpdate(p, f),
    onConfigUpdate: (p, f) => this.props.onConfigUpdate(p, f),
    onFilterUpdate: (p, f) => this.props.onFilterUpdate(p, f),
    onChangeImage: (picture) => this.props.onChangeImage(picture),
    // The bus is likewise looked up only when the event is sent, so it follows the context the
    // panel has by then.
    hideEditor: () => editorBusOf(this.context).emit(EditorEvents.hideEditor),
    openPicker: (parent) =>
      this.navigator.push('imagePickerTabLibs', { from: 'template', _parent: parent }),
  });
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    // The model lives outside React's state, so its changes redraw nothing by themselves;
    // `forceUpdate` makes `render` read the values again.
    this.unsubscribe = this.model.subscribe(() => this.forceUpdate());
  }

  /**
   * Ends the subscription made on mounting, so that the model cannot ask an unmounted panel to
   * redraw.
   */
  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Draws the one slider of a section, for the blur or for the chosen adjustment. The spec's `key`
   * decides its lifetime: `defaultValue` is a starting value, so a changed key mounts a new slider
   * that begins at the new `start`, while an unchanged key keeps the slider, and the finger's
   * position, through redraws. On a screen 375 wide the slider gets 375 - 2 * 28 = 319.
   */
  private renderSlider(spec: SliderSpec) {
    return (
      <View style={styles.slider}>
        <CustomSlider
          key={spec.key}
          name={spec.name}
          min={spec.min}
          max={spec.max}
          step={1}
          defaultValue={spec.start}
          width={Screen.width - 2 * SLIDER_EDGE}
          height={40}
          thumbSize={40}
          edgeWidth={SLIDER_EDGE}
          onChange={this.model.sliderReport(spec.name)}
          testID={`bg-slider-${spec.name}`}
        />
      </View>
    );
  }

  /**
   * The small square before the title mirrors the layer: the picture itself, or a box filled with
   * the colour. With an empty colour the box gets no fill.
   */
  private renderHeader() {
    const { imageUri, picture, color } = this.model.values;
    return (
      <EditorHeader>
        {picture ? (
          <CachedImage source={{ uri: imageUri }} resizeMode="contain" style={styles.headIcon} />
        ) : (
          <View style={[styles.headIcon, color ? { backgroundColor: color } : null]} />
        )}
        <Text style={styles.headTitle}>{Locale.string('Tavrin_Editor_Background')}</Text>
      </EditorHeader>
    );
  }

  /**
   * Both handlers are passed as bare references, so the model's functions must not depend on being
   * called as methods of the model.
   */
  private renderActions() {
    return (
      <View style={styles.actions}>
        <Touchable onPress={this.model.changeImage} style={styles.action} testID="bg-replace">
          <Image source={{ uri: replaceIcon }} style={styles.actionIcon} />
          <Text style={styles.actionText}>{Locale.string('Tavrin_Editor_Replace')}</Text>
        </Touchable>
        <Touchable onPress={this.model.removeBg} style={styles.action} testID="bg-erase">
          <Image source={{ uri: noneIcon }} style={[styles.actionIcon, { tintColor: '#111111' }]} />
          <Text style={styles.actionText}>{Locale.string('Matting_Erase')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * `grouped` says that the filter section follows directly below. The bottom corners are then
   * square with a dividing line, and the filter section drops its top margin and top corners, so
   * the two read as one card. Without a filter section the blur keeps its own shape.
   */
  private renderBlur(grouped: boolean) {
    const { values, blurSlider } = this.model;
    const { template } = this.props;
    // There is a single kind of blur, index 0; any other value, such as the -1 sent with a filter,
    // leaves the tile unmarked.
    const marked = values.activeBlurIndex === 0;
    return (
      <CollapsibleView
        collapsed
        icon={blurIcon}
        title={Locale.string('Tavrin_Editor_Blur')}
        showSwitch
        name="enableBlur"
        enableSwitch={values.enableBlur}
        onSwitch={this.model.switchConfig}
        style={[styles.section, grouped ? styles.groupTop : null]}
        testID="bg-blur"
      >
        <View style={styles.tileRow}>
          <Touchable
            onPress={() => this.model.selectBlurType(0)}
            style={[styles.blurTile, { borderColor: marked ? ACCENT : GREY }]}
            testID="bg-blur-tile"
          >
            <CachedImage
              source={{ uri: blurTilePicture(values.imageUri) }}
              blurRadius={2}
              style={{ height: 30, width: blurTileWidth(template ?? {}) }}
            />
          </Touchable>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.emptyTile} />
          ))}
        </View>
        {blurSlider ? this.renderSlider(blurSlider) : null}
      </CollapsibleView>
    );
  }

  /**
   * Filters are numbered from 1, while the tile pictures are an array from 0, hence `n - 1`:
   * filter 5 opens the second row and shows `FILTER_TILES[4]`. The same `n` goes to the model and
   * is compared with the active index, so the numbering must not be shifted in one place alone.
   */
  private renderFilter() {
    const { activeFilterIndex, enableFilter } = this.model.values;
    return (
      <CollapsibleView
        collapsed
        icon={filtersIcon}
        title={Locale.string('Tavrin_Editor_Filter')}
        showSwitch
        name="enableFilter"
        enableSwitch={enableFilter}
        onSwitch={this.model.switchConfig}
        style={[styles.section, styles.groupBottom]}
        testID="bg-filter"
      >
        <View style={styles.filterGrid}>
          {FILTER_ROWS.map((row) => (
            <View key={row[0]} style={styles.filterRow}>
              {row.map((n) => (
                <Touchable
                  key={n}
                  onPress={() => this.model.selectFilterType(n)}
                  style={[
                    styles.filterTile,
                    { borderColor: activeFilterIndex === n ? ACCENT : GREY },
                  ]}
                  testID={`bg-filter-${n}`}
                >
                  <Image source={{ uri: FILTER_TILES[n - 1] }} style={styles.filterPicture} />
                </Touchable>
              ))}
            </View>
          ))}
        </View>
      </CollapsibleView>
    );
  }

  private renderItem(item: AdjustItem) {
    const active = this.model.values.activeAdjustIndex === item.index;
    const value = this.model.itemValue(item);
    // An item shows its icon until it is chosen, then its value in the icon's place: a percent
    // ring for the opacity, a plain number for the others.
    const face = !active ? (
      <Image source={{ uri: ADJUST_ICONS[item.icon] }} style={styles.itemIcon} />
    ) : item.name === 'opacity' ? (
      <PercentRing percent={value} fontSize={15} />
    ) : (
      <Text style={styles.itemValue}>{value}</Text>
    );
    return (
      <Touchable
        key={item.index}
        onPress={() => this.model.selectAdjust(item.index)}
        style={styles.item}
        testID={`bg-adjust-${item.name}`}
      >
        <View style={styles.itemCircle}>{face}</View>
        <Text style={[styles.itemLabel, { color: active ? ACCENT : GREY }]}>
          {Locale.string(item.label)}
        </Text>
      </Touchable>
    );
  }

  /**
   * Has a reset where the blur and filter sections have a switch, and is drawn whatever `sections`
   * says. The slider appears only when the model supplies a spec for it.
   */
  private renderAdjust() {
    const slider = this.model.adjustSlider;
    return (
      <CollapsibleView
        collapsed
        icon={adjustIcon}
        title={Locale.string('Tavrin_Editor_Adjust')}
        showReset
        onReset={this.model.onReset}
        style={styles.section}
        testID="bg-adjust"
      >
        <View style={styles.items}>{ADJUST_ITEMS.map((item) => this.renderItem(item))}</View>
        {slider ? this.renderSlider(slider) : null}
      </CollapsibleView>
    );
  }

  override render() {
    // Read from the model on each redraw, not kept. `sections.filter` is used twice, to draw the
    // filter section and to tell the blur section that it has a neighbour, so the joined edges
    // match.
    const { sections, values } = this.model;
    return (
      <View testID="tavrin-background-panel">
        {this.renderHeader()}
        <ScrollView
          style={[styles.body, { height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }]}
        >
          {this.renderActions()}
          <EditorColors
            name="color"
            includeOpacity={false}
            initValue={values.color}
            template={this.props.template}
            onChange={this.model.onConfigUpdate}
            moreColor="#111111"
            testID="bg-colors"
          />
          {sections.blur ? this.renderBlur(sections.filter) : null}
          {sections.filter ? this.renderFilter() : null}
          {this.renderAdjust()}
          <View style={styles.tail} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Can stand below the class that uses it, because the methods read it only when the panel renders,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  headIcon: { width: 20, height: 20, marginRight: 8 },
  headTitle: { fontSize: 15, color: '#111111' },
  body: { backgroundColor: '#EBEBEB' },
  actions: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, gap: 24 },
  action: { alignItems: 'center', width: 50 },
  actionIcon: { width: 30, height: 30 },
  actionText: { marginTop: 4, fontSize: 12, color: '#111111' },
  section: { marginTop: 10 },
  groupTop: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
  },
  groupBottom: { marginTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  tileRow: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
  blurTile: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  emptyTile: { width: 30, height: 30 },
  filterGrid: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  filterTile: { width: 60, height: 60, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  filterPicture: { width: '100%', height: '100%' },
  items: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 8 },
  item: { alignItems: 'center' },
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
  itemLabel: { marginTop: 4, fontSize: 12 },
  slider: { marginLeft: SLIDER_EDGE - SECTION_MARGIN, paddingBottom: 12 },
  tail: { height: 80 },
});

export default BackgroundEditor;
