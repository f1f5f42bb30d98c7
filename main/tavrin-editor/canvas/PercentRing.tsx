// A panel item's ring: a 40-point circle filled that far around (a percentage) on a white track,
// its number inside, or another face (an icon, a value) in its place.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ACCENT } from '../foundation/EditorHeader';

const RING = 40;
const RING_WIDTH = 2;

export interface PercentRingProps {
  percent: number;
  fontSize: number;
  /** The ring's and the number's colour; the accent when absent. */
  color?: string;
  /** Drawn inside instead of the percentage. */
  face?: ReactNode;
  testID?: string;
}

export function PercentRing({ percent, fontSize, color = ACCENT, face, testID }: PercentRingProps) {
  const r = (RING - RING_WIDTH) / 2;
  const length = 2 * Math.PI * r;
  const p = Math.max(0, Math.min(100, percent));
  return (
    <View style={styles.ring} testID={testID}>
      <View style={styles.ringSvg} pointerEvents="none">
        <Svg width={RING} height={RING}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={color}
            strokeWidth={RING_WIDTH}
            fill="#FFF"
            strokeDasharray={`${(length * p) / 100} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
      </View>
      {face ?? <Text style={[styles.ringText, { fontSize, color }]}>{Math.round(percent)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringSvg: { position: 'absolute', left: 0, top: 0 },
  ringText: { color: ACCENT },
});
