// Pieces the clean-up editor and the eraser share: the undo and redo icons, the busy layer and
// the brush-size ring.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { CustomSlider } from '@/main/tavrin-editor/foundation/widgets/CustomSlider';
import redoIcon from './assets/pe_toolbar_redo.svg';
import undoIcon from './assets/pe_toolbar_undo.svg';

/**
 * The tints only show whether a step is possible; both icons stay pressable at the ends of the
 * history. The callbacks must therefore tolerate a press with nothing to do, as `undo` and `redo`
 * of the picture history do by returning the same record.
 */
export function UndoRedo({
  tints,
  onUndo,
  onRedo,
}: {
  tints: { undo: string; redo: string };
  onUndo(): void;
  onRedo(): void;
}) {
  // A fragment, so inside a row such as `TopBar` the two icons become separate flex children and
  // are spaced individually.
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

/** The brush size slider, `Screen.width` − 56 wide, up to 100 points. */
export function BrushSlider(props: {
  min: number;
  value: number;
  /**
   * Distance in points from the parent's bottom edge, as the slider is positioned absolutely.
   */
  bottom: number;
  /**
   * The slider reports an object keyed by its `name`, so `eraseSize` must match in both places
   * below; the value is turned into a number before it gets here.
   */
  onChange(value: number): void;
  /**
   * Called without the value, so the caller has to keep the last one it got from `onChange`.
   */
  onAfterChange(): void;
  testID: string;
}) {
  // The 56 taken from the width is twice the style's left offset of 28: on a screen 375 wide the
  // slider is 319 wide and runs from 28 to 347.
  return (
    <View style={[styles.slider, { bottom: props.bottom }]}>
      <CustomSlider
        name="eraseSize"
        width={Screen.width - 56}
        height={40}
        thumbSize={40}
        edgeWidth={28}
        min={props.min}
        max={100}
        step={1}
        defaultValue={props.value}
        onChange={(v) => props.onChange(Number(v.eraseSize))}
        onAfterChange={() => props.onAfterChange()}
        testID={props.testID}
      />
    </View>
  );
}

/** The screen's own top bar: a text action at each end and the history controls between. */
export function TopBar(props: {
  left: { text: string; onPress(): void; testID: string };
  right: { text: string; onPress(): void; testID: string };
  children: ReactNode;
}) {
  // Both ends have the same shape, so one helper draws either, typed by `left`.
  const end = (a: typeof props.left) => (
    <Touchable onPress={a.onPress} testID={a.testID}>
      <Text style={styles.barText}>{a.text}</Text>
    </Touchable>
  );
  return (
    <View style={[styles.topBar, { top: Screen.statusBarHeight + 20 }]}>
      {end(props.left)}
      {props.children}
      {end(props.right)}
    </View>
  );
}

/**
 * Covers the page while work is running. It has no switch of its own: the caller mounts and
 * removes it. Being a plain view on top, it also takes the touches meant for the controls beneath.
 * The height leaves out the navigation bar, so 812 with a bar of 88 gives 724.
 */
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
  // `size` acts as a radius with 3 points added: 10 gives 26 across. The border of 2 lies inside
  // that, leaving an opening of 22.
  const d = (size + 3) * 2;
  return (
    <View
      pointerEvents="none"
      testID="edit-size-ring"
      style={[styles.ring, { width: d, height: d, borderRadius: d / 2 }]}
    />
  );
}

/**
 * Evaluated once at module load, so the top bar's width is fixed then, while the slider and the
 * busy layer read `Screen` at each render. The ring is held by its left and bottom, so a larger
 * size grows up and to the right.
 */
const styles = StyleSheet.create({
  slider: { position: 'absolute', left: 28 },
  topBar: {
    position: 'absolute',
    left: 16,
    width: Screen.width - 32,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barText: { color: '#F01152', fontSize: 17, fontWeight: '500' },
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
