// The phone sign-in block of the landing: its button leads to the phone sign-in screens through
// the landing's register action, which the agreement box gates.
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';

export function AuthMobile({ onPushRegister }: { onPushRegister(): void }) {
  return (
    <Touchable style={styles.button} onPress={onPushRegister} testID="auth-mobile">
      <Text style={styles.label}>{Locale.string('User_QuickLoginWithPhone')}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 40,
    borderRadius: 23,
    backgroundColor: '#ff6b0f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
