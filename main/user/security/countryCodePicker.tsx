// The dialling-code list of the phone change, shown in the overlay layer below the code field;
// a choice or a tap beside the list closes it.
import { Siblings } from '@/common/Siblings';
import { Screen } from '@/main/app/constants/Screen';
import type { View } from 'react-native';

/** Where the list's box starts: 60 points below the field's top, less the navigation bar. */
export const listOffsetY = (fieldPageY: number, navBarHeight: number) =>
  fieldPageY - navBarHeight + 60;

export function showCountryCodes(field: View | null, onSelect: (code: string) => void): void {
  const open = (pageY: number) => {
    void import('@/main/user/sign-in/CountryCodes').then(({ CountryCodes }) => {
      Siblings.show(
        <CountryCodes
          offsetY={listOffsetY(pageY, Screen.navBarHeight)}
          onSelect={(entry: { code: string }) => {
            onSelect(String(entry.code));
            Siblings.destroy();
          }}
        />,
        { backgroundColor: 'transparent' },
        () => Siblings.destroy(),
      );
    });
  };
  if (!field) return open(Screen.navBarHeight);
  field.measure((_x, _y, _w, _h, _pageX, pageY) => open(pageY));
}
