// The bottom panel of one art text: text, art styles, fonts, colour, alignment and the tool boxes
// (layout, shadow, outline, adjust, transform), copy and delete, and the locked view. A thin view
// over TextPanelModel, which reports every change through the art text's callbacks; the panel
// stands above an open keyboard and comes down when it closes.
import { Component, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import { confirmDelete } from '@/main/photo-editor/canvas/views/baseMarks';
import { keyboard } from '@/platform/keyboard';
import { Platform } from '@/platform/Platform';
import { EditorArtTexts } from '../../foundation/artText/EditorArtTexts';
import { EditorHeader } from '../../foundation/EditorHeader';
import { Fonts } from '../../foundation/fonts/Fonts';
import { CollapsibleView } from '../../foundation/widgets/CollapsibleView';
import { CustomSlider } from '../../foundation/widgets/CustomSlider';
import { EditorAlign } from '../../foundation/widgets/EditorAlign';
import { EditorColors } from '../../foundation/widgets/EditorColors';
import { EditorTextInput } from '../../foundation/widgets/EditorTextInput';
import { SelectColors } from '../../foundation/widgets/SelectColors';
import noColorIcon from '../../foundation/widgets/assets/pe_toolbar_no_bg.svg';
import copyIcon from '../../canvas/assets/pe_toolbar_copy.svg';
import deleteIcon from '../../canvas/assets/pe_toolbar_delete.svg';
import blurIcon from '../../canvas/imagePanel/assets/pe_toolbar_blur.svg';
import borderRadiusIcon from '../../canvas/imagePanel/assets/pe_toolbar_border_radius.svg';
import borderWidthIcon from '../../canvas/imagePanel/assets/pe_toolbar_border_width.svg';
import shadowIcon from '../../canvas/imagePanel/assets/pe_toolbar_shadow.svg';
import shadowCenterIcon from '../../canvas/imagePanel/assets/pe_toolbar_shadow_center.svg';
import shadowLeftIcon from '../../canvas/imagePanel/assets/pe_toolbar_shadow_left.svg';
import shadowMoveIcon from '../../canvas/imagePanel/assets/pe_toolbar_shadow_move.svg';
import shadowRightIcon from '../../canvas/imagePanel/assets/pe_toolbar_shadow_right.svg';
import unlockIcon from '../../canvas/imagePanel/assets/pe_toolbar_unlock.svg';
import {
  ACCENT,
  AdjustBox,
  BoxIcon,
  BoxItem,
  BoxRow,
  BoxValue,
  IDLE,
  TransformBox,
} from '../../canvas/panelBoxes';
import { PercentRing } from '../../canvas/PercentRing';
import fontIcon from './assets/pe_toolbar_font.svg';
import lineHeightIcon from './assets/pe_toolbar_line_height.svg';
import paibanIcon from './assets/pe_toolbar_paiban.svg';
import strokeIcon from './assets/pe_toolbar_stroke.svg';
import styleIcon from './assets/pe_toolbar_style.svg';
import textBorderIcon from './assets/pe_toolbar_text_border.svg';
import textIcon from './assets/pe_toolbar_text.svg';
import wordSpaceIcon from './assets/pe_toolbar_word_space.svg';
import {
  ringProgress,
  TextPanelModel,
  VIEW_FONTS,
  VIEW_INPUT,
  VIEW_MAIN,
  VIEW_SHADOW_MOVE,
  VIEW_STYLES,
  type ArtTextRecord,
  type Report,
  type SliderSpec,
  type TextPanelCallbacks,
} from './textPanelModel';

/**
 * Extends the model's callback type, so the props object itself can be handed to TextPanelModel as
 * its callbacks. A callback added to TextPanelCallbacks therefore becomes a prop of this panel as
 * well.
 */
export interface TextEditorProps extends TextPanelCallbacks {
  /**
   * Read in two ways: the model receives the value present at construction, while the title, the
   * text input, the font list, the colours and the alignment read the current prop at render.
   * Passing a different record later updates those readings but does not build a new model.
   */
  component: ArtTextRecord;
  /**
   * May be absent or null. It goes to the model at construction and to both colour pickers at
   * render, where it is narrowed by a cast to the mainColors field without any runtime check.
   */
  template?: { width?: unknown; mainColors?: unknown } | null;
}

/**
 * Subtracted from the editor box height to size the body in render. Header and body fill the box
 * exactly only while EditorHeader is this tall, so the two have to change together.
 */
const HEADER_HEIGHT = 35;
/**
 * Duration in milliseconds of the slide, used both when the keyboard offset rises and when it
 * returns.
 */
const LIFT_MS = 200;
/**
 * The position in this array is the shadow type: renderShadowBox passes it to selectShadowType and
 * compares it with activeShadowTypeIndex. Reordering the icons would put a picture on the wrong
 * preset.
 */
const SHADOW_SHAPES = [shadowLeftIcon, shadowCenterIcon, shadowRightIcon];

/**
 * The index is the number the model knows the item by in selectPaiban and layoutRing, so it must
 * not be renumbered for display. Items 1 and 7 need no icon because they show a colour swatch, and
 * item 0 needs none because it shows its figure in both states. An item drawn as a ring needs one,
 * since renderLayoutBox asserts that it exists.
 */
const LAYOUT_ITEMS: { index: number; label: string; icon?: string }[] = [
  { index: 0, label: 'Tavrin_Editor_Size' },
  { index: 1, label: 'Tavrin_Editor_Background' },
  { index: 2, label: 'Tavrin_Editor_Line_Spacing', icon: lineHeightIcon },
  { index: 3, label: 'Tavrin_Editor_Letter_Spacing', icon: wordSpaceIcon },
  { index: 4, label: 'Tavrin_Editor_Box', icon: textBorderIcon },
  { index: 5, label: 'Tavrin_Editor_Rounded_Corners', icon: borderRadiusIcon },
  { index: 6, label: 'Tavrin_Editor_Border_Width', icon: borderWidthIcon },
  { index: 7, label: 'Tavrin_Editor_Border_Color' },
];

/**
 * Keyed by the model's headerStatus. An entry without a title, here the main view, makes
 * renderHeader show the art text's own words instead of a localized caption.
 */
const VIEW_HEADERS: Record<number, { icon: string; title?: string }> = {
  [VIEW_MAIN]: { icon: styleIcon },
  [VIEW_INPUT]: { icon: textIcon, title: 'Tavrin_Editor_Input' },
  [VIEW_STYLES]: { icon: styleIcon, title: 'Tavrin_Editor_Style' },
  [VIEW_FONTS]: { icon: fontIcon, title: 'Tavrin_Editor_Font' },
  [VIEW_SHADOW_MOVE]: { icon: shadowMoveIcon, title: 'Tavrin_Editor_Move_Shadow2' },
};

/**
 * A null or empty colour takes the icon branch, so "no colour" looks different from a swatch that
 * happens to match the dark panel.
 */
function Swatch({ color }: { color: string | null }) {
  return color ? (
    <View style={[styles.swatch, { backgroundColor: color }]} />
  ) : (
    <BoxIcon uri={noColorIcon} />
  );
}

/**
 * Keeps no React state. What is selected and which view is open live in the model's values; the
 * panel subscribes on mount and redraws itself at each notification. A press calls a model method,
 * the model notifies, and render reads the values again, so a model change that does not notify
 * stays invisible until something else redraws the panel.
 */
export class TextEditor extends Component<TextEditorProps> {
  /**
   * Built in a field initializer, which runs after the base constructor has set this.props; that
   * is why the props can be used here. It happens once per mounted panel, so the model is given
   * the props object of that moment, callbacks included.
   */
  private readonly model = new TextPanelModel(
    this.props.component,
    this.props.template,
    this.props,
    {
      confirmDelete,
      // An arrow function, so that showMoreColors still runs with this panel as its receiver when
      // the model calls it later.
      showColors: (title, name, initColor, report) =>
        this.showMoreColors(title, name, initColor, report),
      // Lets the model obtain localized strings without importing Locale; the lookup happens at
      // the time of the call.
      text: (key) => Locale.string(key),
    },
  );
  /**
   * Vertical shift of the whole panel, bound to translateY in render. Zero is the resting place
   * and a negative value moves the panel up. The animation drives it directly, so the frames of a
   * slide need no React render.
   */
  private readonly lift = new Animated.Value(0);
  /**
   * Functions that undo what componentDidMount registered: the model subscription and the keyboard
   * listeners.
   */
  private cleanups: (() => void)[] = [];

  /**
   * Subscribes here rather than in the constructor, because the model's notifications lead to
   * forceUpdate, which needs a mounted component.
   */
  override componentDidMount(): void {
    const m = this.model;
    // Hands the keyboard event to the model along with the screen height and notch flag, both read
    // at the time of the event. A missing event stands for a closed keyboard.
    const follow = (event?: Parameters<TextPanelModel['onKeyboard']>[0]) =>
      m.onKeyboard(event, Screen.height, Screen.isIOSNotch);
    // The offset the last slide was started for, beginning with the model's initial one. It lives
    // in this closure because nothing outside the subscription needs it.
    let shown = m.values.keyboardOffset;
    // Both platforms end up in the same handler. On iOS one frame-change event covers opening,
    // resizing and closing. The other branch needs a pair, and its hide listener passes undefined
    // explicitly so that the event object of the hide is not mistaken for an open keyboard.
    this.cleanups = [
      m.subscribe(() => {
        // The model also notifies for changes unrelated to the keyboard, such as a newly selected
        // item. Without this comparison each of those would start another slide to the offset
        // already being approached.
        if (m.values.keyboardOffset !== shown) {
          // Recorded before the animation ends, so further notifications during the 200 ms leave
          // the running slide alone.
          shown = m.values.keyboardOffset;
          // Starts from wherever the value stands now, so a keyboard that closes in the middle of
          // a lift turns the panel round without a jump.
          Animated.timing(this.lift, {
            toValue: shown,
            duration: LIFT_MS,
            useNativeDriver: false,
          }).start();
        }
        // Runs for each notification, whether or not the offset moved, because the rest of the
        // panel is drawn from the same values.
        this.forceUpdate();
      }),
      ...(Platform.OS === 'ios'
        ? [keyboard.addListener('keyboardWillChangeFrame', follow)]
        : [
            keyboard.addListener('keyboardDidShow', follow),
            keyboard.addListener('keyboardDidHide', () => follow(undefined)),
          ]),
    ];
  }

  /**
   * Without this, a later keyboard event or model change would still reach the unmounted panel and
   * call forceUpdate on it. Emptying the list keeps the undo functions from being run twice.
   */
  override componentWillUnmount(): void {
    for (const c of this.cleanups) c();
    this.cleanups = [];
  }

  /**
   * Opens the full colour picker in an overlay beside the app's tree instead of inside the panel,
   * so the panel's bounds do not clip it. Picks go straight back to the model through the report
   * function it supplied, and closing removes the overlay.
   */
  private showMoreColors(title: string, name: string, initColor: string | null, report: Report) {
    // A holder, because the close handler has to be created before Siblings.show returns the id.
    // The handler reads the id when it runs, and by then the holder has been filled.
    const overlay: { id?: number } = {};
    overlay.id = Siblings.show(
      <SelectColors
        title={title}
        name={name}
        initColor={initColor ?? ''}
        template={this.props.template as { mainColors?: unknown } | null}
        onChange={(partial) => report(partial, true)}
        onClose={() => Siblings.remove(overlay.id)}
      />,
      { backgroundColor: 'transparent' },
    );
  }

  /**
   * Draws the slider that the model describes for a box. With no spec it draws nothing, so a box
   * whose model getter returns undefined shows just its items.
   */
  private slider(spec: SliderSpec | undefined): ReactNode {
    if (!spec) return null;
    // The spec's key matters: a new key makes React mount a fresh slider, which takes up the new
    // starting value and range. Under an unchanged key, defaultValue is only a starting point and
    // does not replace the position the thumb was dragged to. The width follows the screen: 375
    // points give a slider of 319.
    return (
      <View style={styles.slider}>
        <CustomSlider
          key={spec.key}
          name={spec.name}
          min={spec.min}
          max={spec.max}
          step={spec.step}
          defaultValue={spec.start}
          viewType={spec.viewType}
          width={Screen.width - 56}
          height={40}
          thumbSize={40}
          edgeWidth={28}
          onChange={spec.report}
          testID={`text-slider-${spec.name}`}
        />
      </View>
    );
  }

  /**
   * Takes a fraction, not a percentage: 0.4 becomes 40 on the ring. Leaving out the face lets
   * PercentRing show its own content; passing one puts an icon or a value there.
   */
  private ring(progress: number, active: boolean, face?: ReactNode) {
    return (
      <PercentRing
        percent={progress * 100}
        fontSize={15}
        color={active ? ACCENT : IDLE}
        face={face}
      />
    );
  }

  // ----- header and views -----

  private renderHeader() {
    const m = this.model;
    const status = m.values.headerStatus;
    // A status without an entry of its own falls back to the main header, in step with the default
    // branch of renderContent.
    const head = VIEW_HEADERS[status] ?? VIEW_HEADERS[VIEW_MAIN]!;
    const data = (this.props.component.data ?? {}) as { text?: unknown };
    // A caption from the table wins. Otherwise the stored text is shown as it is, and anything but
    // a string gives an empty title instead of being handed to Text.
    const title = head.title
      ? Locale.string(head.title)
      : typeof data.text === 'string'
        ? data.text
        : '';
    // The main view gets no handler because there is no inner view to leave. Moving the shadow has
    // a closing method of its own in the model, while the input, style and font views share
    // hideEditText.
    const onHide =
      status === VIEW_MAIN
        ? undefined
        : status === VIEW_SHADOW_MOVE
          ? m.hideShadowMove
          : m.hideEditText;
    return (
      <EditorHeader onHide={onHide}>
        <Image source={{ uri: head.icon }} style={styles.headIcon} />
        <Text style={styles.headTitle} numberOfLines={1} testID="text-editor-title">
          {title}
        </Text>
      </EditorHeader>
    );
  }

  /**
   * Replaces the whole body, so copy, delete and the tool boxes cannot be reached until the unlock
   * button has called the model. The header stays in place above it.
   */
  private renderLocked() {
    return (
      <View style={styles.pad} testID="text-editor-locked">
        <Text style={styles.hint}>{Locale.string('Tavrin_Editor_Layer_Locked')}</Text>
        <Touchable style={styles.wide} onPress={this.model.unlock} testID="text-editor-unlock">
          <Image source={{ uri: unlockIcon }} style={styles.actionIcon} />
          <Text style={styles.wideText}>{Locale.string('Tavrin_Editor_Unlock')}</Text>
        </Touchable>
      </View>
    );
  }

  private renderContent(): ReactNode {
    const m = this.model;
    const { component } = this.props;
    // Tested before the view is chosen, so a locked text shows the unlock button even if its input
    // or style view was open.
    if (m.locked) return this.renderLocked();
    // A record without data behaves like one with empty data: the input starts empty and the font
    // list gets no initial value.
    const data = (component.data ?? {}) as { text?: unknown; font?: unknown };
    switch (m.values.headerStatus) {
      case VIEW_INPUT:
        return (
          <ScrollView keyboardShouldPersistTaps="handled">
            <EditorTextInput
              name="text"
              multiline
              initValue={typeof data.text === 'string' ? data.text : ''}
              onChange={m.onDataUpdate}
              testID="text-editor-input"
            />
          </ScrollView>
        );
      // Styles and container styles go back through separate callbacks, because one preset can
      // change both the letters and the box around them.
      case VIEW_STYLES:
        return (
          <EditorArtTexts
            initStyle={m.values.styleIndex}
            onStyleUpdate={m.onStyleUpdate}
            onContainerStyleUpdate={m.onContainerStyleUpdate}
          />
        );
      case VIEW_FONTS:
        // Passes on just the font field, so anything else the font list puts into its partial does
        // not reach the record's data.
        return (
          <Fonts
            initValue={data.font as never}
            onChange={(partial) => m.onDataUpdate({ font: partial.font }, true)}
          />
        );
      // Shows an instruction and no controls; the header's hide button is the way back from here.
      case VIEW_SHADOW_MOVE:
        return (
          <View style={styles.pad}>
            <Text style={styles.hint} testID="text-editor-move-hint">
              {Locale.string('Tavrin_Editor_Move_Shadow')}
            </Text>
          </View>
        );
      // Takes in the main view and any status without a case above.
      default:
        return this.renderMain();
    }
  }

  /**
   * The scrolling main view. Several model methods, such as copy, delete and selectRotate, are
   * passed as bare references here, so they have to work without a receiver; turning them into
   * ordinary prototype methods would lose their this.
   */
  private renderMain() {
    const m = this.model;
    // Colour and alignment come from the record in the props, whereas the boxes below read the
    // model's values. Either can be missing: an alignment that is not a string is shown as left.
    const style = (this.props.component.style ?? {}) as { color?: unknown; textAlign?: unknown };
    return (
      <ScrollView testID="text-editor-main" keyboardShouldPersistTaps="handled">
        <View style={styles.actions}>
          {this.action('text-edit', textIcon, 'Editor_Text', () => m.showView(VIEW_INPUT))}
          {this.action('text-style', styleIcon, 'Tavrin_Editor_Style', () =>
            m.showView(VIEW_STYLES),
          )}
          {this.action('text-font', fontIcon, 'Tavrin_Editor_Font', () => m.showView(VIEW_FONTS))}
        </View>
        <EditorColors
          name="color"
          includeOpacity={false}
          initValue={style.color}
          template={this.props.template as { mainColors?: unknown } | null}
          onChange={(partial) => m.onStyleUpdate(partial, true)}
          testID="text-editor-colors"
        />
        <EditorAlign
          name="textAlign"
          initValue={typeof style.textAlign === 'string' ? style.textAlign : 'left'}
          onChange={(partial) => m.onStyleUpdate(partial, true)}
          testID="text-editor-align"
        />
        {this.renderLayoutBox()}
        {this.renderShadowBox()}
        {this.renderStrokeBox()}
        {this.renderAdjustBox()}
        <TransformBox
          values={m.values}
          onSelect={m.selectRotate}
          onReset={() => m.onReset('rotate')}
          slider={this.slider(m.rotateSlider)}
          idPrefix="text-rotate"
          testID="text-transform"
        />
        <View style={[styles.actions, styles.actionBox]}>
          {this.action('text-copy', copyIcon, 'Tavrin_Editor_Copy', m.copy)}
          {this.action('text-delete', deleteIcon, 'Tavrin_Editor_Delete', m.delete, true)}
        </View>
        <View style={styles.tail} />
      </ScrollView>
    );
  }

  /**
   * The id serves as React key and as test ID, so it must be unique within its row. The red flag
   * tints the label and leaves the icon as it is.
   */
  private action(id: string, icon: string, label: string, onPress: () => void, red = false) {
    return (
      <Touchable key={id} onPress={onPress} style={styles.action} testID={id}>
        <Image source={{ uri: icon }} style={styles.actionIcon} />
        <Text style={[styles.actionText, red ? { color: ACCENT } : null]}>
          {Locale.string(label)}
        </Text>
      </Touchable>
    );
  }

  private renderLayoutBox() {
    const m = this.model;
    const v = m.values;
    // Items 1 and 7 show the current colour; the others show a ring filled by the model's
    // layoutRing for that index.
    const cell = (item: (typeof LAYOUT_ITEMS)[number]) => {
      const active = v.activePaiBanIndex === item.index;
      let face: ReactNode;
      if (item.index === 1) face = <Swatch color={v.backgroundColor} />;
      else if (item.index === 7) face = <Swatch color={v.borderColor} />;
      else {
        const ring = m.layoutRing(item.index);
        // Size shows its figure in both states, while the other ring items show their icon until
        // selected. Letter spacing, index 3, thus changes from icon to figure when
        // activePaiBanIndex becomes 3.
        const showFigure = item.index === 0 || active;
        face = this.ring(
          ring.progress,
          active,
          showFigure ? undefined : <BoxIcon uri={item.icon!} />,
        );
      }
      // Just the size item passes its active state on to BoxItem. The other ring items show
      // selection through the ring's colour and figure, and the two swatches do not mark it.
      return (
        <BoxItem
          key={item.index}
          cell
          testID={`text-layout-${item.index}`}
          label={item.label}
          active={item.index === 0 && active}
          face={face}
          onPress={() => m.selectPaiban(item.index)}
        />
      );
    };
    // The first row takes items 0 to 4 and the second items 5 to 7. The slices go by array
    // position while the presses go by index, so the table has to stay in index order.
    return (
      <CollapsibleView
        collapsed
        icon={paibanIcon}
        title={Locale.string('Tavrin_Editor_Layout')}
        style={styles.firstBox}
        testID="text-layout"
      >
        <BoxRow>{LAYOUT_ITEMS.slice(0, 5).map(cell)}</BoxRow>
        <BoxRow style={styles.secondRow}>{LAYOUT_ITEMS.slice(5).map(cell)}</BoxRow>
        {this.slider(m.paibanSlider)}
      </CollapsibleView>
    );
  }

  private renderShadowBox() {
    const m = this.model;
    const v = m.values;
    // Blur is the one item here that can look selected; colour and move are drawn as inactive
    // whatever the index is.
    const blurActive = v.activeShadowIndex === 1;
    // The item numbers 1, 2 and 3 are the model's shadow indices and are separate from the preset
    // numbers 0 to 2 above them. The blur ring runs from 0 to 100, and once selected it shows the
    // radius itself in place of the icon.
    return (
      <CollapsibleView
        collapsed
        icon={shadowIcon}
        title={Locale.string('Tavrin_Editor_Shadow2')}
        style={styles.box}
        testID="text-shadow"
      >
        <View style={styles.presets}>
          {SHADOW_SHAPES.map((icon, i) => (
            <Touchable
              key={i}
              onPress={() => m.selectShadowType(i)}
              testID={`text-shadow-preset-${i}`}
              style={[
                styles.preset,
                { borderColor: v.activeShadowTypeIndex === i ? ACCENT : IDLE },
              ]}
            >
              <Image source={{ uri: icon }} style={styles.presetIcon} />
            </Touchable>
          ))}
          <View style={styles.presetGap} />
        </View>
        <BoxRow style={styles.shadowRow}>
          {[
            <BoxItem
              key="blur"
              cell
              testID="text-shadow-blur"
              label="Tavrin_Editor_Blur"
              active={blurActive}
              face={this.ring(
                ringProgress(v.shadowRadius, 0, 100),
                blurActive,
                blurActive ? (
                  <BoxValue value={v.shadowRadius} active />
                ) : (
                  <BoxIcon uri={blurIcon} />
                ),
              )}
              onPress={() => m.selectShadowIndex(1)}
            />,
            <BoxItem
              key="color"
              cell
              testID="text-shadow-color"
              label="Tavrin_Editor_Color"
              active={false}
              face={<Swatch color={v.shadowColor} />}
              onPress={() => m.selectShadowIndex(2)}
            />,
            <BoxItem
              key="move"
              cell
              testID="text-shadow-move"
              label="Tavrin_Editor_Move"
              active={false}
              face={<BoxIcon uri={shadowMoveIcon} />}
              onPress={() => m.selectShadowIndex(3)}
            />,
          ]}
        </BoxRow>
        {this.slider(m.shadowSlider)}
      </CollapsibleView>
    );
  }

  private renderStrokeBox() {
    const m = this.model;
    const v = m.values;
    // Index 0 is the outline's width and 1 its glow. Colour is index 2 and has no active state.
    const widthActive = v.activeStrokeIndex === 0;
    const glowActive = v.activeStrokeIndex === 1;
    const glowColor = glowActive ? ACCENT : IDLE;
    // Both rings run from 0 to 40, unlike the shadow's 0 to 100, so equal radii fill them
    // differently. Width keeps its figure in both states, whereas glow shows an icon until it is
    // selected.
    return (
      <CollapsibleView
        collapsed
        icon={strokeIcon}
        title={Locale.string('Tavrin_Editor_Outline')}
        style={styles.boxJoined}
        testID="text-stroke"
      >
        <BoxRow>
          {[
            <BoxItem
              key="width"
              cell
              testID="text-stroke-width"
              label="Tavrin_Editor_Width"
              active={widthActive}
              face={this.ring(ringProgress(v.strokeWidth, 0, 40), widthActive)}
              onPress={() => m.selectStroke(0)}
            />,
            <BoxItem
              key="glow"
              cell
              testID="text-stroke-glow"
              label="Tavrin_Editor_Blur"
              active={glowActive}
              face={this.ring(
                ringProgress(v.strokeShadowRadius, 0, 40),
                glowActive,
                glowActive ? undefined : <BoxIcon uri={blurIcon} tint={glowColor} />,
              )}
              onPress={() => m.selectStroke(1)}
            />,
            <BoxItem
              key="color"
              cell
              testID="text-stroke-color"
              label="Tavrin_Editor_Color"
              active={false}
              face={<Swatch color={v.stroke} />}
              onPress={() => m.selectStroke(2)}
            />,
          ]}
        </BoxRow>
        {this.slider(m.strokeSlider)}
      </CollapsibleView>
    );
  }

  private renderAdjustBox() {
    const m = this.model;
    const v = m.values;
    // Opacity is the single item, so it is drawn as active at all times. The model holds it as a
    // percentage while the ring helper expects a fraction: 80 becomes 0.8 here and 80 again on the
    // ring.
    return (
      <AdjustBox onReset={() => m.onReset('adjust')} style={styles.box} testID="text-adjust">
        <BoxRow>
          {[
            <BoxItem
              key="opacity"
              cell
              testID="text-adjust-opacity"
              label="Tavrin_Editor_Opacity2"
              active
              face={this.ring(v.opacity / 100, true)}
              onPress={() => m.selectAdjust(0)}
            />,
          ]}
        </BoxRow>
        {this.slider(m.adjustSlider)}
      </AdjustBox>
    );
  }

  /**
   * The shift sits on the outermost view so that header and body move together. The body's height
   * is fixed, which keeps the panel the same size in each view: a box height of 335 would leave
   * 300 for the body.
   */
  override render() {
    return (
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: this.lift }] }]}
        testID="text-editor"
      >
        {this.renderHeader()}
        <View style={[styles.body, { height: TavrinEditorLayout.editorBoxHeight - HEADER_HEIGHT }]}>
          {this.renderContent()}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The body's height is missing here because it is computed in render from the shared editor
 * layout. The tail's 80 points let the copy and delete row scroll clear of the panel's lower edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1c' },
  body: { backgroundColor: '#1c1c1c' },
  headIcon: { width: 20, height: 20, marginRight: 8 },
  headTitle: { fontSize: 15, color: '#111111', maxWidth: 220 },
  pad: { padding: 15 },
  hint: { fontSize: 14, color: '#bababa', textAlign: 'center', marginBottom: 12 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  wideText: { fontSize: 15, color: '#111111' },
  actions: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  actionBox: { marginTop: 15 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 26, height: 26 },
  actionText: { marginTop: 4, fontSize: 12, color: '#ffffff' },
  firstBox: { marginTop: 25 },
  box: { marginTop: 15 },
  boxJoined: { marginTop: 0 },
  secondRow: { marginTop: 25 },
  shadowRow: { marginTop: 20 },
  presets: { flexDirection: 'row', paddingHorizontal: 8, gap: 8 },
  preset: {
    width: 60,
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetIcon: { width: 28, height: 28 },
  presetGap: { width: 70 },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  slider: { paddingBottom: 12, marginLeft: 15 },
  tail: { height: 80 },
});
