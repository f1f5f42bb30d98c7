// The colour row of the property panels: seven swatches, a "more" button that opens the palette
// sheet, and (unless the host writes no opacity) an opacity slider below.
import { StyleSheet, Text } from 'react-native';
import Siblings from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { ColorRowBase, type ColorRowProps } from './ColorRowBase';
import { EDITOR_COLORS, isEditorSwatchSelected } from './colorValues';
import { MoreColors } from './MoreColors';

export type EditorColorsProps = ColorRowProps;

const TRANSPARENT_MASK = { backgroundColor: 'transparent' };

export class EditorColors extends ColorRowBase<EditorColorsProps> {
  showMoreColors = (): void => {
    // The sheet closes its own overlay, never another one.
    const overlay: { id?: number } = {};
    overlay.id = Siblings.show(
      <MoreColors
        initColor={this.state.selectedColor}
        onChange={this.selectColor}
        onClose={() => Siblings.remove(overlay.id)}
      />,
      TRANSPARENT_MASK,
    );
  };

  override render() {
    const testID = this.props.testID ?? 'editor-colors';
    const { selectedColor } = this.state;
    return this.renderRow(
      testID,
      <>
        {EDITOR_COLORS.map((color) => (
          <Touchable
            key={color}
            onPress={() => this.selectColor(color, true)}
            style={[
              styles.swatch,
              { backgroundColor: color },
              swatchRing(color, isEditorSwatchSelected(color, selectedColor)),
            ]}
            testID={`${testID}-swatch-${color}`}
          />
        ))}
        <Touchable onPress={this.showMoreColors} style={styles.more} testID={`${testID}-more`}>
          <Text style={styles.moreText}>{Locale.string('Common_More')}</Text>
        </Touchable>
      </>,
    );
  }
}

const GOLDEN_YELLOW = '#ffd012';

/** Only the selected swatch has a ring (white on the yellow swatch); black always has one. */
function swatchRing(color: string, selected: boolean) {
  if (selected) {
    return { borderWidth: 1, borderColor: color === GOLDEN_YELLOW ? '#fff' : GOLDEN_YELLOW };
  }
  if (color === '#000000') return { borderWidth: 1, borderColor: '#fff' };
  return null;
}

const styles = StyleSheet.create({
  swatch: { width: 21, height: 21, borderRadius: 10.5 },
  more: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: '#f2f2f2' },
  moreText: { fontSize: 11, color: '#4d4d4d' },
});
