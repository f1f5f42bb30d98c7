// The colour sheet: the picture's matching colours with a no-colour tile, the 62-colour palette
// and a bar that opens the RGB box. Every press is a committed choice; the sheet stays open until
// its Done.
import { Component, createRef } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { TavrinEditorLayout } from '@/main/app/constants/editorLayout';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import { keyboard } from '@/platform/keyboard';
import { sheetDrop } from '@/main/photo-editor/panels/widgets/colorSheet';
import { EditorHeader } from '../EditorHeader';
import {
  HEX_ENTRY_REFUSED,
  isSelectedSwatch,
  readHexEntry,
  SELECT_COLORS,
  swatchList,
} from './colors';
import noColorImage from './assets/pe_toolbar_no_bg.svg';

/**
 * `onChange` gets one entry keyed by `name`, or by `color` without one, and its second argument is
 * true on every call from this sheet.
 */
export interface SelectColorsProps {
  title?: string;
  name?: string;
  initColor?: string;
  template?: { mainColors?: unknown } | null;
  onChange?: (partial: Record<string, string | null>, final: boolean) => void;
  /** Removes the sheet's overlay once it has slid out. */
  onClose?: () => void;
}

interface SelectColorsState {
  /**
   * The empty string stands for no colour here; it becomes null only in the report.
   */
  selectedColor: string;
  /**
   * The raw text of the RGB box, kept apart from the choice so that half-typed entries neither
   * recolour the previews nor reach `onChange`.
   */
  txtValue: string;
}

/**
 * Shared by every slide and by the wait in `confirmBox`, so the two stay in step when it changes.
 */
export const SLIDE_MS = 200;
const RGB_PROMPT = '请输入RGB值';
const BOX_HEIGHT = 120;
/**
 * Resting at 80 with a height of 120, the box is hidden by an offset of -(80 + 120 + 20) = -220,
 * which puts it between -140 and -20, wholly above the edge.
 */
const BOX_TOP = 80;
/** Where the RGB box waits, above the top edge. */
const BOX_HIDDEN = -(BOX_TOP + BOX_HEIGHT + 20);

export class SelectColors extends Component<SelectColorsProps, SelectColorsState> {
  /**
   * Built once with the component: a template that changes while the sheet is open does not alter
   * the tiles.
   */
  private readonly swatches = swatchList(this.props.template);
  /**
   * Must stay above `slide`, which takes it as its starting value, because field initialisers run
   * in order. `close` slides back to the same offset.
   */
  private readonly drop = sheetDrop(Screen);
  private readonly slide = new Animated.Value(this.drop);
  private readonly box = new Animated.Value(BOX_HIDDEN);
  private readonly input = createRef<TextInput>();

  /**
   * Copies the start colour once; a later `initColor` is not followed, so the user's choice
   * survives a re-render of the parent.
   */
  override state: SelectColorsState = {
    selectedColor: this.props.initColor ?? '',
    txtValue: this.props.initColor ?? '',
  };

  /**
   * The first render places the sheet at `drop`, out of view; the slide to 0 can start only once
   * it is mounted.
   */
  override componentDidMount(): void {
    this.animate(this.slide, 0);
  }

  override componentWillUnmount(): void {
    this.slide.stopAnimation();
    this.box.stopAnimation();
  }

  /**
   * `done` runs whenever the animation ends, since the finished flag is not passed on; a slide
   * that is stopped or replaced midway therefore calls it too.
   */
  private animate(value: Animated.Value, toValue: number, done?: () => void): void {
    Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
      done ? () => done() : undefined,
    );
  }

  /** A tile: the colour is chosen and committed; "" is no colour, reported as null. */
  selectColor = (color: string): void => {
    // Only the choice changes, not the text in the RGB box. The header swatch, the tiles and the
    // box's preview all follow this one value.
    this.setState({ selectedColor: color });
    // With the name `fill`, "#be0027" goes out as { fill: "#be0027" } and the empty string as {
    // fill: null }.
    this.props.onChange?.({ [this.props.name ?? 'color']: color || null }, true);
  };

  /**
   * `onClose` waits for the slide to end, because removing the overlay at once would cut the
   * movement off.
   */
  private readonly close = (): void => {
    keyboard.dismiss();
    this.animate(this.slide, this.drop, () => this.props.onClose?.());
  };

  /**
   * The box is rendered from the start and merely moved out of view, so the ref is already set and
   * the field can take focus while the box is still sliding in.
   */
  private readonly openBox = (): void => {
    this.animate(this.box, 0);
    this.input.current?.focus();
  };

  /**
   * Serves Cancel as well as a successful confirm. The typed text stays in the state, so reopening
   * the box shows it again.
   */
  private readonly closeBox = (): void => {
    keyboard.dismiss();
    this.animate(this.box, BOX_HIDDEN);
  };

  /**
   * Turns the typed text into a colour: "12AB34" becomes "#12AB34" and is chosen, while "12345"
   * gives null, shows the toast and leaves the box open with its text for correcting.
   */
  private readonly confirmBox = (): void => {
    const color = readHexEntry(this.state.txtValue);
    if (!color) {
      Tools.toast(HEX_ENTRY_REFUSED, { position: Screen.height / 2 - 50 });
      return;
    }
    this.closeBox();
    // The choice is held back for the 200 ms the box needs to leave. `color` is fixed at the
    // press, so later typing cannot change what gets committed.
    frameScheduler.setTimeout(() => this.selectColor(color), SLIDE_MS);
  };

  /**
   * Draws the tiles of both lists. A colour found in both, such as "#000000", is marked in each,
   * and the repeated key does no harm because the lists have separate parents.
   */
  private renderTile(color: string) {
    // An exact text match: after "#BE0027" is typed, that colour is chosen, yet the tile "#be0027"
    // is not marked. A marked tile shrinks its disc from 30 to 22.
    const selected = isSelectedSwatch(color, this.state.selectedColor);
    return (
      <Touchable
        key={color}
        onPress={() => this.selectColor(color)}
        style={[styles.tile, selected ? { borderColor: color } : null]}
        testID={`select-colors-${color}`}
        accessibilityLabel={color}
      >
        <View
          style={[styles.disc, selected ? styles.discSelected : null, { backgroundColor: color }]}
        />
      </Touchable>
    );
  }

  /**
   * The RGB box comes after the sheet, so it is drawn over it. Both preview swatches show the
   * committed colour and turn transparent without one; the no-colour tile is dimmed exactly when
   * the choice is empty.
   */
  override render() {
    const { selectedColor, txtValue } = this.state;
    const { title } = this.props;
    return (
      <View style={styles.screen} testID="select-colors">
        <Animated.View
          testID="select-colors-sheet"
          style={[
            styles.sheet,
            { height: TavrinEditorLayout.editorBoxHeight, transform: [{ translateY: this.slide }] },
          ]}
        >
          <EditorHeader onHide={this.close} style={styles.header}>
            <View
              style={[styles.headerSwatch, { backgroundColor: selectedColor || 'transparent' }]}
            />
            <Text style={styles.headerTitle}>{title}</Text>
          </EditorHeader>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.section}>{Locale.string('Tavrin_Editor_Match_Color')}</Text>
            <View style={styles.tiles}>
              <Touchable
                onPress={() => this.selectColor('')}
                style={[styles.tile, selectedColor ? null : styles.noColorSelected]}
                testID="select-colors-none"
              >
                <Image source={{ uri: noColorImage }} style={styles.disc} />
              </Touchable>
              {this.swatches.map((c) => this.renderTile(c))}
            </View>
            <Text style={styles.section}>{Locale.string('Tavrin_Editor_More_Colors')}</Text>
            <View style={styles.tiles}>{SELECT_COLORS.map((c) => this.renderTile(c))}</View>
            <Touchable onPress={this.openBox} style={styles.rgbBar} testID="select-colors-rgb">
              <Text style={styles.rgbBarText}>{selectedColor.toUpperCase()}</Text>
            </Touchable>
          </ScrollView>
        </Animated.View>
        <Animated.View style={[styles.box, { transform: [{ translateY: this.box }] }]}>
          <Text style={styles.boxTitle}>{RGB_PROMPT}</Text>
          <View style={styles.boxRow}>
            <TextInput
              ref={this.input}
              value={txtValue}
              placeholder={RGB_PROMPT}
              placeholderTextColor="#909090"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => this.setState({ txtValue: text })}
              style={styles.field}
              testID="select-colors-field"
            />
            <View style={[styles.preview, { backgroundColor: selectedColor || 'transparent' }]} />
          </View>
          <View style={styles.boxButtons}>
            <Touchable onPress={this.closeBox} testID="select-colors-field-cancel">
              <Text style={styles.boxButton}>{Locale.string('Common_Cancel')}</Text>
            </Touchable>
            <Touchable onPress={this.confirmBox} testID="select-colors-field-confirm">
              <Text style={styles.boxButton}>{Locale.string('Common_Confirm')}</Text>
            </Touchable>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * Eight tiles to a row: the 30 is the body's padding of 15 on either side, so a width of 390 gives
 * (390 - 30) / 8 = 45. Changing that padding means changing this too. It is worked out once, when
 * the module loads.
 */
const TILE = (Screen.width - 30) / 8;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#1c1c1c',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: { backgroundColor: 'transparent', height: 44 },
  headerSwatch: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#fff',
    marginRight: 8,
  },
  headerTitle: { fontSize: 14, color: '#ffffff' },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { fontSize: 13, color: '#bababa', marginVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 30, height: 30, borderRadius: 15 },
  discSelected: { width: 22, height: 22, borderRadius: 11 },
  noColorSelected: { opacity: 0.6 },
  rgbBar: {
    marginTop: 12,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rgbBarText: { color: '#ffffff', fontSize: 14 },
  box: {
    position: 'absolute',
    top: BOX_TOP,
    left: (Screen.width - 200) / 2,
    width: 200,
    height: BOX_HEIGHT,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  boxTitle: { fontSize: 13, color: '#151515', textAlign: 'center' },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  field: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: 6,
    fontSize: 14,
  },
  preview: { width: 32, height: 32, marginLeft: 8, borderWidth: 1, borderColor: '#ddd' },
  boxButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  boxButton: { fontSize: 14, color: '#151515', paddingHorizontal: 10, paddingVertical: 4 },
});
