// The round "hold to compare" button over a result picture: held, the photo that was sent shows.
import { Image, Pressable, StyleSheet } from 'react-native';
import compareIcon from '../assets/tabbar_photo_libs.svg';

export interface CompareButtonProps {
  onHold(held: boolean): void;
  testID: string;
}

export function CompareButton({ onHold, testID }: CompareButtonProps) {
  return (
    <Pressable
      style={styles.compare}
      onPressIn={() => onHold(true)}
      onPressOut={() => onHold(false)}
      testID={testID}
    >
      <Image source={{ uri: compareIcon }} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compare: {
    position: 'absolute',
    right: 30,
    bottom: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000070',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 15, height: 15 },
});
