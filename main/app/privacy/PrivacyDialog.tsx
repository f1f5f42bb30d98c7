// The consent dialog: a centred card with the title, one paragraph with the two links in blue,
// and the decline and agree buttons under a thin rule.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '../constants/Colors';
import { Locale } from '../locale/Locale';
import type { DialogHandlers } from './privacyController';

/**
 * Holds no state and does not close itself: a press only calls its handler, and the controller
 * decides whether the dialog goes away.
 */
export function PrivacyDialog({ onAgree, onDecline, onOpenTerms, onOpenPrivacy }: DialogHandlers) {
  // The function is called without its object from here on, so it must not depend on `this`.
  const s = Locale.string;
  // English and Korean put blanks between words; the Chinese and Japanese texts run on.
  const gap = ['en', 'ko'].includes(Locale.getLanguage()) ? ' ' : '';
  // The paragraph is joined from five texts so that the two links can be nested Text elements with
  // their own onPress and still wrap with the sentence. The first gap is dropped when the opening
  // text is empty, otherwise the line would begin with a blank. In English a blank stands between
  // all five pieces; in Japanese they follow each other directly.
  return (
    <View style={styles.card} testID="privacy-dialog">
      <Text style={styles.title}>{s('Home_TermsOfServiceAndPrivacyPolicy')}</Text>
      <Text style={styles.body}>
        {s('Home_Agreement')}
        {s('Home_Agreement') ? gap : ''}
        <Text style={styles.link} onPress={onOpenTerms} testID="privacy-terms">
          {s('Home_TermsOfService')}
        </Text>
        {gap}
        {s('Home_And')}
        {gap}
        <Text style={styles.link} onPress={onOpenPrivacy} testID="privacy-policy">
          {s('Home_PrivacyPolicy')}
        </Text>
        {gap}
        {s('Home_LearnMore')}
      </Text>
      <View style={styles.buttons}>
        <Touchable style={styles.button} onPress={onDecline} testID="privacy-decline">
          <Text style={styles.decline}>{s('Home_NotNow')}</Text>
        </Touchable>
        <View style={styles.divider} />
        <Touchable style={styles.button} onPress={onAgree} testID="privacy-agree">
          <Text style={styles.agree}>{s('Home_Agree')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow keeps the button row inside the rounded corners. Both buttons have flex 1,
 * so they share the 260 wide card equally on either side of the hairline divider.
 */
const styles = StyleSheet.create({
  card: { width: 260, borderRadius: 10, backgroundColor: Colors.whiteTwo, overflow: 'hidden' },
  title: {
    marginTop: 20,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.black,
  },
  body: {
    marginTop: 12,
    marginHorizontal: 16,
    marginBottom: 20,
    fontSize: 13,
    lineHeight: 20,
    color: Colors.greyishBrown,
  },
  link: { color: Colors.blue },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  decline: { fontSize: 15, color: Colors.grey },
  agree: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
});
