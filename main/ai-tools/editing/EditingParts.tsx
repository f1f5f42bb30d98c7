// Pieces the clean-up editor and the eraser share: the undo and redo icons, the busy layer and
// the brush-size ring.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import redoIcon from './assets/pe_toolbar_redo.svg';
import undoIcon from './assets/pe_toolbar_undo.svg';

export function UndoRedo({
  tints,
  onUndo,
  onRedo,
}: {
  tints: { undo: string; redo: string };
  onUndo(): void;
  onRedo(): void;
}) {
  return (
    <>
      <Touchable onPress={onUndo} testID="edit-undo" style={styles.icon}>
        <Image source={{ uri: undoIcon }} style={[styles.iconImage, { tintColor: tints.undo }]} />
      </Touchable>
      <Touchable onPress={onRedo} testID="edit-redo" style={styles.icon}>
        <Image source={{ uri: redoIcon }} style={[styles.iconImage, { tintColor: tints.redo }]} />
      </Touchable>
    </>
  );
}

export function BusyLayer() {
  return (
    <View
      testID="edit-busy"
      style={[styles.busy, { width: Screen.width, height: Screen.height - Screen.navBarHeight }]}
    >
      <View style={styles.busyBox}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </View>
  );
}

export function SizeRing({ size }: { size: number }) {
  const d = (size + 3) * 2;
  return (
    <View
      pointerEvents="none"
      testID="edit-size-ring"
      style={[styles.ring, { width: d, height: d, borderRadius: d / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { padding: 6 },
  iconImage: { width: 15, height: 15 },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  busyBox: {
    width: 150,
    height: 150,
    borderRadius: 8,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    left: 50,
    bottom: 290,
    borderWidth: 2,
    borderColor: '#F01152',
  },
});
