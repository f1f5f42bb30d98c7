// The agreement box with the links to the user agreement and the privacy policy; one centred
// row, or two in English.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import { Checkbox } from './Checkbox';
import { agreementRows } from './landingRules';

export interface AgreementLineProps {
  /**
   * Gets the new tick after each tap. The line does not hold the tick itself, so an owner that
   * needs it has to keep what it is told here.
   */
  onChange(checked: boolean): void;
  onTerms(): void;
  onPrivacy(): void;
  /** The text before the links; the landing's own by default. */
  leadKey?: string;
}

export function AgreementLine({ onChange, onTerms, onPrivacy, leadKey }: AgreementLineProps) {
  // No `checked` is passed, so the box starts unticked; both sign-in screens start their
  // `agreeChecked` at false to match. The pieces are built once here and then placed in one of two
  // layouts.
  const box = (
    <Checkbox
      size={18}
      inactiveColor="#b8b8b8"
      activeBackgroundColor="#ff6b0f"
      onPress={onChange}
      style={styles.box}
      testID="pre-login-agree"
    />
  );
  const lead = (
    <Text style={styles.text}>{Locale.string(leadKey ?? 'User_ReadAndCheckToAgree')}</Text>
  );
  const terms = (
    <Text style={[styles.text, styles.link]} onPress={onTerms} testID="pre-login-terms">
      {Locale.string('User_TermsOfService')}
    </Text>
  );
  // The spaces are part of the text, since neighbouring texts in a row have no gap between them.
  const and = <Text style={styles.text}>{` ${Locale.string('User_And')} `}</Text>;
  const privacy = (
    <Text style={[styles.text, styles.link]} onPress={onPrivacy} testID="pre-login-privacy">
      {Locale.string('User_PrivacyPolicy')}
    </Text>
  );
  // The two-row layout puts a space of its own between the lead and the first link; in the single
  // row below they adjoin. Both rows may still wrap on a narrow screen.
  if (agreementRows(Locale.getLanguage()) === 2) {
    return (
      <View style={styles.lines}>
        <View style={styles.row}>
          {box}
          {lead}
          <Text style={styles.text}> </Text>
          {terms}
        </View>
        <View style={styles.row}>
          {and}
          {privacy}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {box}
      {lead}
      {terms}
      {and}
      {privacy}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 4,
  },
  box: { marginRight: 6 },
  text: { fontSize: 13, color: '#383838' },
  link: { color: Colors.blue },
});
