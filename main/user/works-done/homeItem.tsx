// The navigation bar of the finished-work screens: no title, and "Home" on the right, which
// leaves the screen and the editor below it for the bottom tabs.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { NavItems } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';

export function homeItem(onRight: () => void, textStyle?: StyleProp<TextStyle>): NavItems {
  return {
    title: { text: '' },
    rightItem: {
      component: (
        <Touchable onPress={onRight} testID="works-done-home">
          <Text style={[styles.home, textStyle]}>{Locale.string('Common_BackToHome')}</Text>
        </Touchable>
      ),
    },
    onRight,
  };
}

const styles = StyleSheet.create({
  home: { fontSize: 17, marginBottom: 7, color: Colors.black },
});
