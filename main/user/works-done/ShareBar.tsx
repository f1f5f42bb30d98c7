// The two buttons of a save-and-share bar.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import saveAlbumIcon from './assets/save_album.svg';
import shareIcon from './assets/share_out.svg';

export interface ShareBarProps {
  onSave(): void;
  onShare(): void;
}

/**
 * Holds no state and leaves both actions to its parent; a tap calls the handler directly, with no
 * guard here against a second tap while the first is still at work. The bottom padding grows from
 * 12 to 34 when `Screen.isIPhoneX` is set, making the bar 111 high instead of 89.
 */
export function ShareBar({ onSave, onShare }: ShareBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: Screen.isIPhoneX ? 34 : 12 }]} testID="share-footer">
      <Touchable style={styles.button} onPress={onSave} testID="share-footer-save">
        <Image source={{ uri: saveAlbumIcon }} style={styles.icon} />
        <Text style={styles.text}>{Locale.string('Frame_SaveToCameraroll')}</Text>
      </Touchable>
      <Touchable style={styles.button} onPress={onShare} testID="share-footer-share">
        <Image source={{ uri: shareIcon }} style={styles.icon} />
        <Text style={styles.text}>{Locale.string('Frame_Share')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The buttons share the width equally: at 375 wide, 30 of padding and 28 of margins leave 158.5
 * for each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 12,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  button: {
    flex: 1,
    height: 65,
    marginHorizontal: 7,
    borderRadius: 10,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  text: { fontSize: 14, color: '#111111', marginTop: 4 },
});
