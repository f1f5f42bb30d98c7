// The fit and scale sheet of the try-on: fit whole or fill, scale in steps of 10 %, reset.
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import type { FitMode } from './freeformTemplates';
import { getFreeformString as t, type FreeformTextKey } from './freeformTexts';

/**
 * The sheet holds no state of its own. It shows the values it is given and reports each tap at
 * once, so the parent's picture can change while the sheet is still open.
 */
export interface AdjustModalProps {
  visible: boolean;
  fitMode: FitMode;
  /**
   * A factor, not a percentage: 1 is shown as 100%. The display rounds, which hides floating-point
   * remains such as 1.2000000000000002, shown as 120%.
   */
  artworkScale: number;
  /**
   * Called from the backdrop, the x, the done button and the system's close request, such as
   * Android's back button. Nothing has to be saved on closing because every change was reported
   * when it was made.
   */
  onClose(): void;
  onFitModeChange(mode: FitMode): void;
  /**
   * Receives the signed difference, 0.1 or -0.1, and not the new scale. Adding it and keeping the
   * result in range is left to the parent, as the sheet sets no limit on its buttons.
   */
  onScaleChange(step: number): void;
  onReset(): void;
}

/**
 * The order here is the order of the buttons, and the mode also forms their test ids.
 */
const FITS: { mode: FitMode; label: FreeformTextKey }[] = [
  { mode: 'contain', label: 'fitContain' },
  { mode: 'cover', label: 'fitCover' },
];

/**
 * The backdrop's touch area is a sibling drawn before the sheet, not its parent. The sheet
 * therefore lies above it, and a tap on the sheet's own surface does not count as a tap outside
 * that closes it.
 */
export function AdjustModal(p: AdjustModalProps) {
  return (
    <Modal visible={p.visible} transparent animationType="slide" onRequestClose={p.onClose}>
      <View style={styles.backdrop}>
        <Touchable style={StyleSheet.absoluteFill} onPress={p.onClose} testID="adjust-backdrop">
          <View />
        </Touchable>
        <View style={styles.sheet} testID="adjust-sheet">
          <View style={styles.header}>
            <View>
              <Text style={styles.title}>{t('adjustTitle')}</Text>
              <Text style={styles.muted}>{t('adjustSubtitle')}</Text>
            </View>
            <Touchable onPress={p.onClose} testID="adjust-close">
              <Text style={styles.title}>x</Text>
            </Touchable>
          </View>
          <View style={styles.row}>
            {FITS.map((f) => (
              <Touchable
                key={f.mode}
                style={[styles.segment, p.fitMode === f.mode && styles.on]}
                onPress={() => p.onFitModeChange(f.mode)}
                testID={`adjust-fit-${f.mode}`}
              >
                <Text style={p.fitMode === f.mode ? styles.onText : styles.text}>{t(f.label)}</Text>
              </Touchable>
            ))}
          </View>
          <View style={styles.row}>
            <Touchable
              style={styles.step}
              onPress={() => p.onScaleChange(-0.1)}
              testID="adjust-minus"
            >
              <Text style={styles.title}>-</Text>
            </Touchable>
            <View style={styles.scale}>
              <Text style={styles.title} testID="adjust-scale">
                {Math.round(p.artworkScale * 100)}%
              </Text>
              <Text style={styles.muted}>{t('dragHint')}</Text>
            </View>
            <Touchable
              style={styles.step}
              onPress={() => p.onScaleChange(0.1)}
              testID="adjust-plus"
            >
              <Text style={styles.title}>+</Text>
            </Touchable>
          </View>
          <View style={styles.row}>
            <Touchable style={styles.segment} onPress={p.onReset} testID="adjust-reset">
              <Text style={styles.text}>{t('reset')}</Text>
            </Touchable>
            <Touchable style={[styles.segment, styles.on]} onPress={p.onClose} testID="adjust-done">
              <Text style={styles.onText}>{t('done')}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The container pushes its content to the bottom edge, which is where the sheet sits; the
 * absolutely filled touch area is not affected by that.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 18,
    gap: 14,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#1f2328' },
  muted: { fontSize: 12, color: '#6b7280' },
  text: { fontSize: 14, color: '#1f2328', fontWeight: '600' },
  onText: { fontSize: 14, color: '#fff', fontWeight: '600' },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  segment: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#f3efe8',
    alignItems: 'center',
  },
  on: { backgroundColor: '#1f2328' },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#f3efe8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scale: { flex: 1, alignItems: 'center' },
});
