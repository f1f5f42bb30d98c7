// A panel item's percentage as a ring filled that far around, its number inside.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ACCENT } from '../foundation/EditorHeader';

const RING = 40;
const RING_WIDTH = 2;

export function PercentRing({ percent, fontSize }: { percent: number; fontSize: number }) {
  const r = (RING - RING_WIDTH) / 2;
  const length = 2 * Math.PI * r;
  const p = Math.max(0, Math.min(100, percent));
  return (
    <View style={styles.ring}>
      <View style={styles.ringSvg} pointerEvents="none">
        <Svg width={RING} height={RING}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={ACCENT}
            strokeWidth={RING_WIDTH}
            fill="#FFF"
            strokeDasharray={`${(length * p) / 100} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
      </View>
      <Text style={[styles.ringText, { fontSize }]}>{Math.round(p)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringSvg: { position: 'absolute', left: 0, top: 0 },
  ringText: { color: ACCENT },
});
