// The text colour row: ten swatches, matched regardless of case; no sheet. Its hosts write no
// opacity, so no slider shows and the swatch is reported exactly as listed.
import { StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { ColorRowBase, type ColorRowProps } from './ColorRowBase';
import { isTextSwatchSelected, TEXT_COLORS } from './colorValues';

export type EditorTextColorsProps = ColorRowProps;

export class EditorTextColors extends ColorRowBase<EditorTextColorsProps> {
  override render() {
    const testID = this.props.testID ?? 'editor-text-colors';
    return this.renderRow(
      testID,
      TEXT_COLORS.map((color) => (
        <Touchable
          key={color}
          onPress={() => this.selectColor(color, true)}
          style={styles.cell}
          testID={`${testID}-swatch-${color}`}
        >
          {renderSwatch(color, isTextSwatchSelected(color, this.state.selectedColor))}
        </Touchable>
      )),
    );
  }
}

const WHITE = '#FFFFFF';
const RING = '#CECECE';

function renderSwatch(color: string, selected: boolean) {
  if (!selected) {
    return (
      <View
        style={[styles.disc, { backgroundColor: color }, color === WHITE ? styles.whiteRing : null]}
      />
    );
  }
  return (
    <View style={[styles.selected, { backgroundColor: color === WHITE ? RING : color }]}>
      {color === WHITE ? (
        <View style={[styles.innerWhite, styles.whiteRing]} />
      ) : (
        <View style={styles.innerRing} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 19, height: 19, borderRadius: 9.5 },
  whiteRing: { borderWidth: 1, borderColor: RING },
  selected: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerRing: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#fff' },
  innerWhite: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#fff' },
});
