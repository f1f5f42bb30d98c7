// What is drawn over the canvas but never appears in pictures: reference lines while a component
// is dragged, and the saving overlay while a picture is made.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';

function Dotted({ vertical }: { vertical: boolean }) {
  return (
    <View style={vertical ? styles.vBand : styles.hBand}>
      <View style={vertical ? styles.vLine : styles.hLine} />
    </View>
  );
}

export function ReferenceLines() {
  return (
    <>
      <View
        style={[StyleSheet.absoluteFill, styles.tint, styles.center]}
        pointerEvents="none"
        testID="reference-lines"
      >
        <Dotted vertical={false} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Dotted vertical />
      </View>
    </>
  );
}

export function SavingOverlay({
  width,
  height,
  isBatch,
}: {
  width: number;
  height: number;
  isBatch?: boolean;
}) {
  return (
    <View
      testID="canvas-saving"
      style={[styles.saving, { width, height }, isBatch ? { top: -130, left: -30 } : null]}
    >
      <View style={styles.savingBox}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </View>
  );
}

const line = {
  borderStyle: 'dotted' as const,
  borderWidth: 10,
  borderRadius: 10,
  borderColor: Colors.goldenYellow,
  opacity: 0.6,
};

const styles = StyleSheet.create({
  tint: { backgroundColor: '#FFFFFF33' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hBand: { width: '100%', height: 1, overflow: 'hidden' },
  vBand: { height: '100%', width: 1, overflow: 'hidden' },
  hLine: { ...line, width: '100%', height: 2 },
  vLine: { ...line, height: '100%', width: 2 },
  saving: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  savingBox: {
    width: 150,
    height: 150,
    borderRadius: 8,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -50 }],
  },
});
