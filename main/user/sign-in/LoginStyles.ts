// The look shared by the sign-in screens: the big title, underlined input rows (yellow under the
// field that had focus last), the code cells and the pill button, half shown while off.
import { StyleSheet } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { shownOver } from '@/main/app/constants/halfShown';
import { Screen } from '@/main/app/constants/Screen';

/** The inputs' and the dialling code's text size: smaller on narrow screens. */
export const INPUT_FONT_SIZE = Screen.width < 350 ? 14 : 17;
export const UNDERLINE = '#e5e5e5';
export const FOCUS_UNDERLINE = Colors.goldenYellow;

export const LoginStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 30 },
  title: { fontSize: 26, fontWeight: '600', color: Colors.black, marginTop: 20, marginBottom: 30 },
  subtitle: { fontSize: 14, color: Colors.grey, marginTop: -18, marginBottom: 24 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
  },
  inputRowFocused: { borderBottomColor: FOCUS_UNDERLINE },
  input: {
    flex: 1,
    height: 54,
    fontSize: INPUT_FONT_SIZE,
    color: Colors.black,
    // No browser focus ring: the row's underline shows the focus.
    outlineWidth: 0,
  },
  countryCode: { flexDirection: 'row', alignItems: 'center', height: 54, marginRight: 12 },
  countryCodeText: { fontSize: INPUT_FONT_SIZE, color: Colors.black, marginRight: 4 },
  fieldButton: { paddingHorizontal: 6, height: 54, justifyContent: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  link: { fontSize: 13, color: Colors.darkGrey },
  codeGap: { height: 24 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    height: 40,
    flex: 1,
    marginRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 22, color: Colors.black },
  countdown: { textAlign: 'center', color: Colors.grey },
  sendCode: {
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.goldenYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendCodeText: { color: Colors.black },
  // Out of sight but inside the screen: a browser scrolls the page to a focused input that lies
  // beyond its edge, which would carry the whole screen away.
  hiddenInput: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  button: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 30,
    marginBottom: 40,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Half opacity, drawn as its flat colour over the white page.
  buttonDisabled: { backgroundColor: shownOver(Colors.black, '#ffffff') },
  buttonText: { fontSize: 18, color: '#ffffff' },
  spacer: { flex: 1 },
});

export default LoginStyles;
