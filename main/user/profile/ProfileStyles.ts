// The look of the account screens (profile, security, password and phone changes): a light grey
// page with one white panel of rows, thin separators, grey labels, right-aligned inputs, the
// orange check boxes, the yellow code pill and the orange main button.
import { StyleSheet } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';

/**
 * Shared by the chosen check box, for both border and fill, and by the main button, so a change
 * here recolours them together.
 */
export const ACCENT = '#ff6b0f';
export const CODE_PILL = '#ffd23c';

/**
 * Several entries are partial and go after their base in a style array, where the later one wins:
 * `firstRow` only removes the separator of `row`, and `codePillEnglish` only widens the pill from
 * 80 to 105. Round shapes use a radius of half their height, such as 45 for the 90 avatar, so
 * change both together. `countryCodeText` picks its size once, when the module loads: a width of
 * 349 gives 14, and 350 gives 17.
 */
export const ProfileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: 15 },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  firstRow: { borderTopWidth: 0 },
  label: { fontSize: 16, color: '#888888' },
  subject: { flex: 1, fontSize: 16, color: '#222222' },
  value: { fontSize: 14, color: '#999999', marginRight: 6 },
  input: { flex: 1, fontSize: 15, color: '#222222', textAlign: 'right', paddingVertical: 10 },
  leftInput: { flex: 1, fontSize: 15, color: '#222222', paddingVertical: 10 },
  avatarBox: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  genders: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  genderChoice: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  checkBox: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  checkBoxOn: { borderColor: ACCENT, backgroundColor: ACCENT },
  genderText: { fontSize: 15, color: '#222222' },
  rowValue: { flex: 1, fontSize: 15, color: '#222222', textAlign: 'right' },
  codePill: {
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: CODE_PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codePillEnglish: { width: 105 },
  codeLabel: { width: 75, alignItems: 'center', justifyContent: 'center' },
  codeLabelEnglish: { width: 100 },
  codeText: { fontSize: 12, color: '#333333' },
  codeTextEnglish: { fontSize: 11 },
  countryCode: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  countryCodeText: { fontSize: Screen.width < 350 ? 14 : 17, color: '#222222' },
  saveButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    marginHorizontal: 20,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButtonOff: { opacity: 0.5 },
  saveText: { fontSize: 17, color: '#ffffff' },
});

/**
 * The same object as the named export, so both import styles share one sheet.
 */
export default ProfileStyles;
