// A row of the account menus: a subject, an optional grey value and a forward chevron.
import { Text } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { ProfileStyles } from './ProfileStyles';

export interface MenuRowProps {
  subject: string;
  onPress(): void;
  testID: string;
  value?: string;
  /** The first row of a panel has no separator above it. */
  first?: boolean;
}

export function MenuRow({ subject, onPress, testID, value, first }: MenuRowProps) {
  return (
    <Touchable
      onPress={onPress}
      style={[ProfileStyles.row, first ? ProfileStyles.firstRow : null]}
      testID={testID}
    >
      <Text style={ProfileStyles.subject}>{Locale.string(subject)}</Text>
      {value ? (
        <Text style={ProfileStyles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      <Icons.Ionicons name={ioniconName('chevron-forward')} size={18} color="#c0c0c0" />
    </Touchable>
  );
}
