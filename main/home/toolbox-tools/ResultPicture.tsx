// The made picture of a tool's result screen, fitted into the space above its save-and-share bar.
import { Image, StyleSheet, View } from 'react-native';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import type { MadePicture } from './viewPictures';

export function ResultPicture({
  picture,
  box,
  testID,
}: {
  picture: MadePicture;
  box: { width: number; height: number };
  testID: string;
}) {
  const shown = useDisplayUri(picture.uri);
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return (
    <View style={[styles.box, { width: picture.width * scale, height: picture.height * scale }]}>
      {shown ? (
        <Image source={{ uri: shown }} style={styles.fill} resizeMode="contain" testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)' },
  fill: { width: '100%', height: '100%' },
});
