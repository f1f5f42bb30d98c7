// The panels the Tavrin canvas test page plugs into its editor host: for pictures, a row of
// controls that send the image renderer's updates as the image layer panel will (each final).
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BackgroundEditor } from '../backgroundPanel/BackgroundEditor';
import type { CanvasPanels, ImagePanelInputs } from '../canvasHost';

type Control = [id: string, label: string, run: (p: ImagePanelInputs) => void];

const NEUTRAL_FILTER = {
  brightness: 0,
  temperature: 0,
  saturate: 0,
  contrast: 0,
  activeBlurIndex: -1,
  activeFilterIndex: -1,
};

const CONTROLS: Control[] = [
  ['blur', 'Blur', (p) => p.onFilterUpdate({ activeBlurIndex: 0, blurValue1: 30 }, true)],
  ['filter', 'Inkwell', (p) => p.onFilterUpdate({ activeFilterIndex: 6 }, true)],
  ['brightness', 'Bright', (p) => p.onFilterUpdate({ brightness: 40 }, true)],
  ['reset', 'Reset', (p) => p.onFilterUpdate(NEUTRAL_FILTER, true)],
  [
    'outline',
    'Outline',
    (p) => p.onContainerStyleUpdate({ borderWidth: 20, borderColor: '#D23B3B' }, true),
  ],
  [
    'shadow',
    'Shadow',
    (p) =>
      p.onShadowStyleUpdate(
        {
          id: 2,
          shadowColor: '#000000',
          shadowOffset: { width: 6, height: 6 },
          shadowOpacity: 0.4,
          shadowRadius: 10,
        },
        true,
      ),
  ],
  [
    'reflection',
    'Reflection',
    (p) => p.onReflectionStyleUpdate({ reflectionOpacity: 0.4, reflectionY: 10 }, true),
  ],
  ['tint', 'Tint', (p) => p.onChangeColor({ color: '#1565C0' })],
  ['move-reflection', 'Move reflection', (p) => p.onStartTouchMove(11)],
  ['end-move', 'End move', (p) => p.onCloseTouchMove()],
];

function ImageControls(inputs: ImagePanelInputs) {
  return (
    <ScrollView horizontal testID="tavrin-image-controls" contentContainerStyle={styles.row}>
      {CONTROLS.map(([id, label, run]) => (
        <Pressable
          key={id}
          testID={`image-control-${id}`}
          style={styles.button}
          onPress={() => run(inputs)}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The page's panels; the background panel plugs in beside the picture controls. */
export const TEST_PAGE_PANELS: CanvasPanels = {
  image: (inputs) => <ImageControls {...inputs} />,
  background: (inputs) => <BackgroundEditor {...inputs} />,
};

const styles = StyleSheet.create({
  row: { padding: 10, gap: 8, alignItems: 'center' },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
  },
  label: { fontSize: 13, color: '#111111' },
});
