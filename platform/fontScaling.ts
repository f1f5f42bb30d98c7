// On a phone: text and text inputs ignore the system font size by default.
import { Text, TextInput } from 'react-native';

export function disableFontScaling(): void {
  for (const view of [Text, TextInput] as unknown as { defaultProps?: object }[]) {
    view.defaultProps = { ...view.defaultProps, allowFontScaling: false };
  }
}
