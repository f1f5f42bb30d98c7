// The full palette sheet over the whole screen: 77 swatches, a footer with the current colour and
// a hexadecimal field on a card that slides down from above the top edge.
import { Component, createRef } from 'react';
import { Animated, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Ionicons } from '@/common/icons';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { frameScheduler } from '@/platform/animationFrame';
import { keyboard } from '@/platform/keyboard';
import { ColorSheetModel, SHEET_SLIDE_MS, sheetDrop, type ColorSheetState } from './colorSheet';
import { MORE_COLORS } from './colorValues';
import editImage from './assets/texts1.svg';

export interface MoreColorsProps {
  initColor?: string;
  /** The swatches, in their order; the framing sheet's 77 unless given. */
  palette?: readonly string[];
  onChange?: (color: string, commit: boolean) => void;
  /** Removes the sheet's overlay once it has slid out. */
  onClose?: () => void;
}

const CARD_DROP = 300;
const GOLDEN_YELLOW = '#ffd012';

export class MoreColors extends Component<MoreColorsProps, ColorSheetState> {
  private readonly drop = sheetDrop(Screen);
  private readonly slide = new Animated.Value(this.drop);
  private readonly card = new Animated.Value(0);
  private readonly input = createRef<TextInput>();
  private readonly sheet: ColorSheetModel;

  constructor(props: MoreColorsProps) {
    super(props);
    this.sheet = new ColorSheetModel(props.initColor, {
      onChange: (color, commit) => this.props.onChange?.(color, commit),
      publish: (state) => this.setState(state),
      close: this.hideColors,
      slideCard: (out) => {
        this.animate(this.card, out ? CARD_DROP : 0);
        if (out) this.input.current?.focus();
      },
      refuse: (message) => Tools.toast(message, { position: Screen.height / 2 - 50 }),
      dismissKeyboard: () => keyboard.dismiss(),
      timers: frameScheduler,
    });
    this.state = this.sheet.state;
  }

  override componentDidMount(): void {
    this.animate(this.slide, 0);
  }

  override componentWillUnmount(): void {
    this.slide.stopAnimation();
    this.card.stopAnimation();
  }

  private animate(value: Animated.Value, toValue: number, done?: () => void): void {
    Animated.timing(value, { toValue, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(
      done ? () => done() : undefined,
    );
  }

  hideColors = (): void => {
    this.animate(this.slide, this.drop, () => this.props.onClose?.());
  };

  override render() {
    const { selectedColor, txtValue, inputColor } = this.state;
    return (
      <View style={styles.screen} testID="more-colors">
        <Animated.View style={[styles.card, { transform: [{ translateY: this.card }] }]}>
          <Text style={styles.cardTitle}>{Locale.string('Colors_EnterRGB')}</Text>
          <View style={styles.fieldRow}>
            <TextInput
              ref={this.input}
              style={styles.field}
              value={txtValue}
              placeholder={Locale.string('Colors_EnterRGB')}
              placeholderTextColor="#909090"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={this.sheet.setInputColor}
              testID="more-colors-field"
            />
            <View
              style={[styles.preview, inputColor ? { backgroundColor: inputColor } : null]}
              testID="more-colors-field-preview"
            />
          </View>
          <View style={styles.cardButtons}>
            <Touchable
              onPress={this.sheet.closeInput}
              style={styles.iconButton}
              testID="more-colors-field-cancel"
            >
              <Ionicons name="close" size={22} color="#151515" />
            </Touchable>
            <Touchable
              onPress={this.sheet.confirmInputColor}
              style={styles.iconButton}
              testID="more-colors-field-confirm"
            >
              <Ionicons name="checkmark" size={22} color="#151515" />
            </Touchable>
          </View>
        </Animated.View>
        <Animated.View
          testID="more-colors-sheet"
          style={[styles.sheet, { transform: [{ translateY: this.slide }] }]}
        >
          <View style={styles.palette}>
            {(this.props.palette ?? MORE_COLORS).map((color) => (
              <Touchable
                key={color}
                onPress={() => this.sheet.setColor(color)}
                style={[
                  styles.swatch,
                  { backgroundColor: color },
                  color === selectedColor ? styles.selected : null,
                ]}
                testID={`more-colors-swatch-${color}`}
              />
            ))}
          </View>
          <View style={styles.footer}>
            <Touchable
              onPress={this.sheet.cancel}
              style={styles.iconButton}
              testID="more-colors-cancel"
            >
              <Ionicons name="close" size={22} color="#fff" />
            </Touchable>
            <Touchable onPress={this.sheet.showInput} testID="more-colors-show-input">
              <View style={styles.current}>
                <View
                  style={[
                    styles.currentSquare,
                    { backgroundColor: selectedColor || 'transparent' },
                  ]}
                />
                <Text style={styles.currentText} testID="more-colors-current">
                  {selectedColor.toUpperCase()}
                </Text>
                <Image source={{ uri: editImage }} style={styles.editIcon} />
              </View>
            </Touchable>
            <Touchable
              onPress={this.sheet.confirmColor}
              style={styles.iconButton}
              testID="more-colors-confirm"
            >
              <Ionicons name="checkmark" size={22} color="#fff" />
            </Touchable>
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#1c1c1c', paddingTop: 12, paddingBottom: 20 },
  palette: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  swatch: { width: 20, height: 20, borderRadius: 10, margin: 6 },
  selected: { borderWidth: 1, borderColor: GOLDEN_YELLOW },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  current: { flexDirection: 'row', alignItems: 'center' },
  currentSquare: { width: 16, height: 16, borderWidth: 1, borderColor: '#fff' },
  currentText: { color: '#fff', fontSize: 14, marginHorizontal: 8, minWidth: 64 },
  editIcon: { width: 16, height: 16 },
  card: {
    position: 'absolute',
    top: -CARD_DROP,
    left: 30,
    right: 30,
    height: 170,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardTitle: { fontSize: 15, color: '#151515', textAlign: 'center', marginBottom: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
    color: '#111111',
  },
  preview: { width: 36, height: 36, marginLeft: 10, borderWidth: 1, borderColor: '#ddd' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
