// The hidden layout an art text is sized from: the whole text at size 400, far to the right and
// transparent, so it never shows or takes space. Its row is wide, so the text keeps its own lines
// and is never wrapped.
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MEASURE_SIZE, measureLetterSpacing } from './artTextDrawing';

export { MEASURE_SIZE };

export interface MeasuringTextProps {
  text: string;
  fontFamily: string;
  fontWeight?: string;
  /** The drawn text's size and spacing: the spacing is measured at size 400 in proportion. */
  fontSize: number;
  letterSpacing: unknown;
  onLayout(e: LayoutChangeEvent): void;
}

export function MeasuringText(props: MeasuringTextProps) {
  const { text, fontFamily, fontWeight, onLayout } = props;
  const letterSpacing = measureLetterSpacing(props.letterSpacing, props.fontSize);
  return (
    <View pointerEvents="none" style={styles.measure}>
      <View style={styles.measureRow}>
        <Text
          onLayout={onLayout}
          style={[
            styles.measureText,
            { fontFamily, fontWeight: fontWeight as never, letterSpacing },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 10_000, top: 4, opacity: 0, width: 1_000_000 },
  measureRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  measureText: { fontSize: MEASURE_SIZE, flexShrink: 0 },
});
