// The code button of the change screens: a yellow pill to tap, or while the countdown runs a
// plain label with the seconds left.
import { Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { ProfileStyles } from '../profile/ProfileStyles';
import type { VerifyCodeView } from './verifyCode';

export function CodeButton({ view, onPress }: { view: VerifyCodeView; onPress(): void }) {
  const english = Locale.isEnglish();
  const textStyle = [ProfileStyles.codeText, english ? ProfileStyles.codeTextEnglish : null];
  if (view.verifyTimeCheck > 0) {
    return (
      <View
        style={[ProfileStyles.codeLabel, english ? ProfileStyles.codeLabelEnglish : null]}
        testID="code-countdown"
      >
        <Text style={textStyle}>{view.sendVerifyString}</Text>
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      style={[ProfileStyles.codePill, english ? ProfileStyles.codePillEnglish : null]}
      testID="code-send"
    >
      <Text style={textStyle}>{Locale.string('User_GetVerificationCode')}</Text>
    </Touchable>
  );
}
