// The colour row of the editor's panels: nine presets, then a button that opens the spectrum.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { generateSpectrumColors, PRESET_COLORS } from '../controls/colors';

/**
 * Built once when the module loads and shared by every picker.
 */
const SPECTRUM = generateSpectrumColors();
const ACCENT = '#FF2F5F';
/**
 * The border is drawn inside the fixed width and height, so a ringed swatch keeps its size and the
 * row does not shift.
 */
const ring = (on: boolean) =>
  on ? { borderWidth: 3, borderColor: ACCENT } : { borderWidth: 1, borderColor: '#D1D1D6' };

/**
 * The parent owns the colour: a pick is only reported, and the ring moves once `selectedColor`
 * comes back changed.
 */
export interface ColorPickerProps {
  selectedColor: string;
  onColorSelect(color: string): void;
  testID?: string;
}

/**
 * Colours are compared as plain strings, so `#ffffff` does not ring `#FFFFFF`.
 */
export function ColorPicker({
  selectedColor,
  onColorSelect,
  testID = 'color-picker',
}: ColorPickerProps) {
  // Whether the spectrum shows is the picker's own state, and it starts closed.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {PRESET_COLORS.map(({ color }) => (
          <Touchable
            key={color}
            useGH={false}
            testID={`${testID}-preset-${color}`}
            style={[styles.swatch, { backgroundColor: color }, ring(color === selectedColor)]}
            onPress={() => {
              onColorSelect(color);
              // A preset closes the spectrum; a pick inside the spectrum leaves it open, so
              // several shades can be tried in turn.
              setOpen(false);
            }}
          />
        ))}
        <Touchable
          useGH={false}
          testID={`${testID}-custom`}
          style={[styles.swatch, styles.custom, ring(open)]}
          onPress={() => setOpen(!open)}
        >
          <Text style={styles.palette}>🎨</Text>
        </Touchable>
      </ScrollView>
      {open ? (
        <View style={styles.spectrum} testID={`${testID}-spectrum`}>
          {SPECTRUM.map((color) => (
            <Touchable
              key={color}
              useGH={false}
              testID={`${testID}-spectrum-${color}`}
              style={[styles.dot, { backgroundColor: color }, ring(color === selectedColor)]}
              onPress={() => onColorSelect(color)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's margin of -20 lets it scroll 20 past its parent on both sides, and the left padding of
 * 20 puts the first swatch back in line. A dot takes 28 + 2 × 4 = 36, so a spectrum 300 wide, less
 * 24 of padding, fits 7 in a line.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: -20 },
  rowContent: { paddingLeft: 20, paddingRight: 40 },
  swatch: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  custom: { backgroundColor: '#F2F2F7', alignItems: 'center', justifyContent: 'center' },
  palette: { fontSize: 20 },
  spectrum: {
    marginTop: 16,
    padding: 12,
    backgroundColor: '#F2F2F7',
    borderRadius: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  dot: { width: 28, height: 28, borderRadius: 14, margin: 4 },
});
