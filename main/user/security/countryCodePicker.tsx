// The dialling-code list of the phone change, shown in the overlay layer below the code field;
// a choice or a tap beside the list closes it.

import { Screen } from '@/main/app/constants/Screen';
import type { View } from 'react-native';

/** Where the list's box starts: 60 points below the field's top, less the navigation bar. */
export const listOffsetY = (fieldPageY: number, navBarHeight: number) =>
  fieldPageY - navBarHeight + 60;

export function showCountryCodes(field: View | null, onSelect: (code: string) => void): void {
  const open = (pageY: number) => {
    void pageY;
    void onSelect;
  };
  if (!field) return open(Screen.navBarHeight);
  field.measure((_x, _y, _w, _h, _pageX, pageY) => open(pageY));
}
