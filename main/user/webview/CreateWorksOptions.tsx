// The create-works panel a page can ask for: the ways into making a work.
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { sheetStyles } from './sheetStyles';

export interface CreateWorksOptionsProps {
  parent: unknown;
  onDismiss(): void;
}

export function CreateWorksOptions({ onDismiss }: CreateWorksOptionsProps) {
  const go = (tab: 'IndexTab' | 'IndexToolbox') => {
    onDismiss();
    const navigator = new Navigator();
    navigator.popTop();
    navigator.jumpTo(tab);
  };
  return (
    <View style={sheetStyles.sheet} testID="create-works">
      <Touchable
        style={[styles.row, sheetStyles.rule]}
        onPress={() => go('IndexTab')}
        testID="create-works-frame"
      >
        <Text style={sheetStyles.text}>{Locale.string('WebView_CreateFrame')}</Text>
      </Touchable>
      <Touchable
        style={[styles.row, sheetStyles.rule]}
        onPress={() => go('IndexToolbox')}
        testID="create-works-tools"
      >
        <Text style={sheetStyles.text}>{Locale.string('WebView_CreateTools')}</Text>
      </Touchable>
      <Touchable
        style={[styles.row, sheetStyles.rule]}
        onPress={onDismiss}
        testID="create-works-cancel"
      >
        <Text style={sheetStyles.text}>{Locale.string('Common_Cancel')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
});
