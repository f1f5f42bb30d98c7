/*
 * A chevron centred in a 44-point square touch area, which passes each press to its caller and
 * keeps no state.
 */
import { StyleSheet } from 'react-native';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';

/**
 * The label goes to accessibility only and never appears on screen; a caller may leave it out, as
 * the dashboard does.
 */
export function BackButton({ onPress, label }: { onPress: () => void; label?: string }) {
  return (
    <Touchable
      style={styles.back}
      onPress={onPress}
      testID="brand-back"
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icons.Ionicons name="chevron-back" size={26} color="#111827" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
