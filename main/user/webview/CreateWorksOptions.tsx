// The create-works panel a page can ask for: the ways into making a work.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';

export interface CreateWorksOptionsProps {
  parent: unknown;
  onDismiss(): void;
}

/**
 * The two rows for making a work share `go`, which closes the panel and then leaves for a tab. The
 * cancel row hands over `onDismiss` alone, so nothing is navigated.
 */
export function CreateWorksOptions({ onDismiss }: CreateWorksOptionsProps) {
  // `onDismiss` runs first, so the panel is already told to close before `popTop` and `jumpTo`
  // change what is on screen. All three calls happen in the same tap, in this order.
  const go = (tab: 'IndexTab' | 'IndexToolbox') => {
    onDismiss();
    const navigator = new Navigator();
    navigator.popTop();
    navigator.jumpTo(tab);
  };
  return (
    <View style={styles.sheet} testID="create-works">
      <Touchable style={styles.row} onPress={() => go('IndexTab')} testID="create-works-frame">
        <Text style={styles.text}>{Locale.string('WebView_CreateFrame')}</Text>
      </Touchable>
      <Touchable style={styles.row} onPress={() => go('IndexToolbox')} testID="create-works-tools">
        <Text style={styles.text}>{Locale.string('WebView_CreateTools')}</Text>
      </Touchable>
      <Touchable style={styles.row} onPress={onDismiss} testID="create-works-cancel">
        <Text style={styles.text}>{Locale.string('Common_Cancel')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges with no top or height, so its rows
 * decide how tall it is.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  row: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  text: { fontSize: 16, color: Colors.black },
});
