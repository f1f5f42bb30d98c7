// The attachments panel: album pictures and a camera photo, each a tile of an image over its label.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import photoIcon from './assets/attach_photo.svg';
import cameraIcon from './assets/attach_camera.svg';
import { PANEL_HEIGHT } from './inputLogic';

/**
 * Both handlers are called without arguments; in MessageInput each one closes this panel before it
 * asks for a permission.
 */
export interface AttachmentsPanelProps {
  onAlbum(): void;
  onCamera(): void;
}

export function AttachmentsPanel({ onAlbum, onCamera }: AttachmentsPanelProps) {
  // A plain function called during render, not a component, so it must not use hooks. `key` is no
  // React key here: it only completes the test ID, as in `attach-album`.
  const tile = (key: string, icon: string, label: string, onPress: () => void) => (
    <Touchable style={styles.tile} onPress={onPress} testID={`attach-${key}`}>
      <View style={styles.tileIcon}>
        <Image source={{ uri: icon }} style={styles.tileImage} />
      </View>
      <Text style={styles.tileText}>{label}</Text>
    </Touchable>
  );
  // The height is the fixed panel constant, unlike the emoji panel, which follows the keyboard's
  // height.
  return (
    <View style={[styles.panel, { height: PANEL_HEIGHT }]} testID="attachments-panel">
      {tile('album', photoIcon, Locale.string('ImagePicker_Photo'), onAlbum)}
      {tile('camera', cameraIcon, Locale.string('ImagePicker_TakePhoto'), onCamera)}
    </View>
  );
}

/**
 * Each tile takes 70 plus a margin of 20, so the second begins at 20 + 90 = 110 from the left
 * edge.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', paddingTop: 20, paddingLeft: 20, backgroundColor: '#fff' },
  tile: { width: 70, alignItems: 'center', marginRight: 20 },
  tileIcon: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tileImage: { width: 40, height: 40 },
  tileText: { marginTop: 6, fontSize: 12, color: '#666' },
});

export default AttachmentsPanel;
