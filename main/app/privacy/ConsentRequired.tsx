// What stands where declining the terms would end the app but the app cannot end itself (a
// browser tab): the reason, and a button that brings the consent dialog back.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '../constants/Colors';
import { Locale } from '../locale/Locale';

export function ConsentRequired({ onAskAgain }: { onAskAgain: () => void }) {
  const s = Locale.string;
  return (
    <View style={styles.page} testID="privacy-consent-required">
      <Text style={styles.title}>{s('Home_TermsOfServiceAndPrivacyPolicy')}</Text>
      <Text style={styles.body}>{s('Home_ConsentRequired')}</Text>
      <Touchable style={styles.button} onPress={onAskAgain} testID="privacy-ask-again">
        <Text style={styles.buttonText}>{s('Home_AskAgain')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  body: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.greyishBrown,
    textAlign: 'center',
  },
  button: {
    marginTop: 28,
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: Colors.whiteTwo },
});
