// What is drawn over the canvas but never appears in pictures: reference lines while a component
// is dragged, and the saving overlay while a picture is made.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Siblings } from '@/common/Siblings';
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

/**
 * While a picture is made: a spinner over everything below the navigation bar, drawn in the app's
 * overlay layer, so nothing on the screen (a seal of the toolbar, a panel) can be tapped into the
 * work being captured or drawn above the spinner. Draws nothing where it stands.
 */
export function SavingOverlay({ top, height }: { top: number; height: number }) {
  useEffect(() => {
    const id = Siblings.show(<SavingSpinner />, styles.clear, false, {
      top,
      height,
      alignItems: 'center',
      justifyContent: 'center',
    });
    return () => void Siblings.remove(id);
  }, [top, height]);
  return null;
}

function SavingSpinner() {
  return (
    <View style={styles.savingBox} testID="canvas-saving">
      <ActivityIndicator size="large" color="#ffffff" />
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
  clear: { backgroundColor: 'transparent' },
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
