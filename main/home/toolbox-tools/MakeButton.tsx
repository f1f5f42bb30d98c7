// The footer button of a toolbox tool that makes its picture: off while nothing can be made, a
// spinner with its own text while the picture is being made.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';

export interface MakeButtonProps {
  label: string;
  makingLabel: string;
  making: boolean;
  enabled: boolean;
  onPress(): void;
  /** The button's id; `<testID>` + "ing" while making ("image-resize-make" → "…-making"). */
  testID: string;
}

export function MakeButton({
  label,
  makingLabel,
  making,
  enabled,
  onPress,
  testID,
}: MakeButtonProps) {
  const on = enabled && !making;
  return (
    <View style={[styles.footer, { paddingBottom: Screen.isIPhoneX ? 34 : 12 }]}>
      <Touchable
        style={[styles.make, !on && styles.off]}
        onPress={on ? onPress : undefined}
        testID={testID}
      >
        {making ? (
          <View style={styles.row} testID={`${testID}ing`}>
            <ActivityIndicator color="#FFFFFF" />
            <Text style={styles.text}>{makingLabel}</Text>
          </View>
        ) : (
          <Text style={styles.text}>{label}</Text>
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 10, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  make: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#F04A2A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#FFFFFF', fontWeight: '500', marginLeft: 6 },
});
